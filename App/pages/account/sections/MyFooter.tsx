/*
 * Draws the row of footer buttons and, below it, the filing number with a link to look it up.
 * Settings and the hotline are always there, while the suggestion button depends on the server's
 * icon list. The component only wires taps to actions: two come in as props, and dialling comes
 * from the shared hotline module.
 */
import React, { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { dialHotline } from '../../shared/hotline';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { settings } from '../../../shell/settings';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { IconItem } from '../myModel';
import { SUGGESTION_KEY } from '../myRules';

const SETTING: ImageSourcePropType = require('../../../Images/My/footer-setting.png');
const SUGGESTION: ImageSourcePropType = require('../../../Images/My/footer-suggestion.png');
const PHONE: ImageSourcePropType = require('../../../Images/My/footer-phone.png');

interface Props {
  /**
   * The full list of bottom icons; only the suggestion entry is used here, and the others are
   * ignored.
   */
  bottomIconConfig: IconItem[];
  toSetting: () => void;
  /** The shared link opener: never asks for a login. */
  openLink: (path: string) => void;
}

/**
 * One rounded button with an icon and a text. The label is also what a screen reader announces, so
 * the two can't differ.
 */
function FooterButton({
  icon,
  label,
  dataTrack,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Passed on as undefined when left out, as the settings and hotline buttons do.
   */
  dataTrack?: string;
  onPress: () => void;
}) {
  return (
    <TrackedTouchable
      dataTrack={dataTrack}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.buttonText}>{label}</Text>
    </TrackedTouchable>
  );
}

/** Settings, suggestions, the hotline and the ICP filing line. */
export const MyFooter = memo(function MyFooterView({
  bottomIconConfig,
  toSetting,
  openLink,
}: Props) {
  // The first entry with this key wins, and without one the button is left out. Only the entry's
  // address is used: icon and label are the app's own, so a changed text or picture in the
  // configuration has no effect here.
  const suggestion = bottomIconConfig.find(item => item.key === SUGGESTION_KEY);
  return (
    <View style={styles.footer} testID="my-footer">
      <View style={styles.buttons}>
        <FooterButton icon={SETTING} label="设置" onPress={toSetting} />
        {suggestion ? (
          <FooterButton
            icon={SUGGESTION}
            label="投诉建议"
            dataTrack={SUGGESTION_KEY}
            onPress={() => openLink(suggestion.url)}
          />
        ) : null}
        <FooterButton
          icon={PHONE}
          label={`电话:${settings.hotline.display}`}
          onPress={() => {
            // In braces, so the handler returns nothing and whatever the call gives back is
            // dropped.
            dialHotline();
          }}
        />
      </View>
      <View style={styles.icp}>
        <Text style={styles.icpText}>备案号：{settings.icpNumber}</Text>
        <TrackedTouchable
          accessibilityRole="link"
          accessibilityLabel="核对备案号"
          onPress={() => openLink(settings.icpLookupUrl)}
        >
          <Text style={styles.link}>核对 &gt;</Text>
        </TrackedTouchable>
      </View>
    </View>
  );
});

/**
 * A radius of half the button height gives fully round ends, so both must keep using the same
 * size. `flexWrap` moves a button to a second row when the three don't fit side by side.
 */
const styles = designStyles({
  footer: {
    paddingTop: 10,
    paddingBottom: 60,
    alignItems: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: accountSizes.footerButtonHeight,
    paddingHorizontal: 24,
    marginHorizontal: 8,
    borderRadius: accountSizes.footerButtonHeight / 2,
    backgroundColor: accountColors.footerButton,
  },
  icon: {
    width: 32,
    height: 32,
    marginRight: 8,
  },
  buttonText: {
    fontSize: accountFonts.footerButton,
    color: accountColors.footerText,
  },
  icp: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
  },
  icpText: {
    fontSize: accountFonts.icp,
    color: accountColors.icpText,
  },
  link: {
    marginLeft: 8,
    fontSize: accountFonts.icp,
    color: accountColors.link,
  },
});
