/*
 * Draws the consent sentence with its links, and a check mark when one is wanted. The line holds
 * no state: a tap on it calls the owner, which passes the new value back, while a tap on a link
 * reports that link's title and address. Without a tap handler the same content sits in a plain
 * view, as in the agreement dialog.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { siteAgreements, type AgreementLink } from './agreements';
import { colors, fontSizes } from '../../shell/theme';

const selectedIcon = require('../../Images/Common/selected.png');
const unselectIcon = require('../../Images/Common/unselect.png');

export interface AgreementLineProps {
  /** No check mark: the line only lists the agreements (the agreement dialog). */
  noCheck?: boolean;
  text?: string;
  /** Links put before the site's two agreements (a carrier's terms). */
  protocal?: AgreementLink[];
  /**
   * Shown only by the check mark and the checkbox state, so it changes nothing on screen when
   * noCheck is set.
   */
  isAgree?: boolean;
  /** A tap on the line outside the links; the owner toggles its `isAgree`. */
  agree?: () => void;
  privacyPress: (title: string, url: string) => void;
}

/** "I have read and agree to 《…》、《…》", with or without its check mark. */
export function AgreementLine({
  noCheck = false,
  text = '我已阅读并同意',
  protocal = [],
  isAgree = false,
  agree,
  privacyPress,
}: AgreementLineProps) {
  // The addresses serve as list keys, so no two links may share one. The separator follows each
  // link but the last: with one carrier link and two site links it comes after the first and
  // second.
  const links = [...protocal, ...siteAgreements()];
  const fontStyle = noCheck ? styles.large : styles.small;
  const line = (
    <Text style={[styles.text, fontStyle, !noCheck && styles.indented]}>
      {text}
      {links.map((link, i) => (
        <Text
          key={link.url}
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={`《${link.title}》`}
          onPress={() => privacyPress(link.title, link.url)}
        >
          {`《${link.title}》`}
          {i < links.length - 1 ? <Text style={styles.joint}>、</Text> : null}
        </Text>
      ))}
    </Text>
  );
  const mark = noCheck ? null : (
    <Image style={styles.check} source={isAgree ? selectedIcon : unselectIcon} />
  );
  // With no handler there is nothing to toggle, so the row is not announced as a checkbox and only
  // its links react.
  if (!agree) {
    return (
      <View style={styles.row}>
        {mark}
        {line}
      </View>
    );
  }
  return (
    <TrackedTouchable
      style={styles.row}
      activeOpacity={1}
      onPress={agree}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isAgree }}
      accessibilityLabel={text}
    >
      {mark}
      {line}
    </TrackedTouchable>
  );
}

/**
 * The mark is positioned absolutely and takes no room in the row. The indent of 38 keeps the text
 * clear of its 26 width, leaving a gap of 12.
 */
const styles = designStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  check: {
    position: 'absolute',
    left: 0,
    top: 5,
    width: 26,
    height: 26,
  },
  text: {
    flex: 1,
    color: colors.textMuted,
  },
  indented: {
    paddingLeft: 38,
  },
  small: {
    fontSize: fontSizes.small,
    lineHeight: 36,
  },
  large: {
    fontSize: fontSizes.regular,
    lineHeight: 44,
  },
  link: {
    color: colors.brand,
  },
  joint: {
    color: colors.textMuted,
  },
});
