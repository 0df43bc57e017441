/*
 * Draws one tappable card whose look follows a single value, `form`, worked out from the
 * consultant record. That value picks the link, the background, the title, the badge and the
 * picture on the right, so these parts can't disagree with each other. The component keeps no
 * state: a tap hands the chosen path to `onPress`, and the caller does the opening. Both `consult`
 * and `onPress` are compared by reference through `memo`, so a caller that builds either anew on
 * each redraw loses the saving.
 */
import React, { memo } from 'react';
import { Image, ImageBackground, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getUrl } from '../../../shell/env';
import { settings } from '../../../shell/settings';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { PayConsult } from '../myModel';
import { consultantForm, LUMI_PATH } from '../myRules';
import { FallbackImage } from '../../../services/views/FallbackImage';

const PHOTO = require('../../../Images/My/consultant-default.png');
const MESSAGE = require('../../../Images/My/icon-message.png');
const ARROW = require('../../../Images/My/arrow-grey.png');
const LUMI = require('../../../Images/My/icon-lumi.png');

interface Props {
  /** null when logged out: the smart advisor card. */
  consult: PayConsult | null;
  onPress: (path: string) => void;
}

/** The user's consultant: a named one, an unnamed one, or the smart advisor. */
export const ConsultantCard = memo(function ConsultantCardView({ consult, onPress }: Props) {
  const form = consultantForm(consult);
  // The advisor form ignores `jumpUrl` and goes to the fixed path. For the other two a missing
  // `jumpUrl` becomes "", which also sets `disabled` below: a record with no link still shows its
  // card, but as one that can't be pressed.
  const target = form === 'lumi' ? LUMI_PATH : (consult?.jumpUrl ?? '');
  // Indexed by `form`, so a further form needs its own entry here, or `background` would be
  // undefined when it reaches `getUrl`.
  const background = {
    agent: settings.myPictures.consultantAgentBg,
    plain: settings.myPictures.consultantPlainBg,
    lumi: settings.myPictures.consultantLumiBg,
  }[form];
  // Also the card's accessibility label. Only the agent form takes its title from the record, and
  // a missing name gives an empty title rather than another form's wording. Whatever is neither
  // 'agent' nor 'plain' falls through to the last text.
  const title =
    form === 'agent'
      ? (consult?.agentName ?? '')
      : form === 'plain'
        ? '您的1V1专属保险顾问'
        : '您的专属智能保险顾问';
  // An empty tip draws no badge at all, so the advisor card never has one. Otherwise the badge is
  // purple for an agent and yellow for the plain form.
  const tip = form === 'lumi' ? '' : (consult?.assignTip ?? '');
  return (
    <TrackedTouchable
      accessibilityLabel={title}
      testID={`my-consultant-${form}`}
      disabled={!target}
      onPress={() => onPress(target)}
      style={styles.card}
    >
      <ImageBackground
        source={{ uri: getUrl(background) }}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={styles.text}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {tip ? (
              <View style={[styles.tip, form === 'agent' ? styles.tipPurple : styles.tipYellow]}>
                <Text style={form === 'agent' ? styles.tipPurpleText : styles.tipYellowText}>
                  {tip}
                </Text>
              </View>
            ) : null}
            {form === 'lumi' ? <Image source={ARROW} style={styles.arrow} /> : null}
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {form === 'lumi' ? '为你定制分析专属保险方案' : `${consult?.desc ?? ''} >`}
          </Text>
        </View>
        {form === 'agent' ? (
          <View style={styles.side}>
            <FallbackImage
              picture={consult?.agentHeadImg ? getUrl(consult.agentHeadImg) : ''}
              fallback={PHOTO}
              style={styles.photo}
            />
            <Image source={MESSAGE} style={styles.message} />
          </View>
        ) : null}
        {form === 'lumi' ? <Image source={LUMI} style={styles.photo} /> : null}
      </ImageBackground>
    </TrackedTouchable>
  );
});

/**
 * `text` takes the free width and so pushes the pictures to the right edge. In the title line only
 * `title` may shrink, which cuts a long name before it squeezes the badge. The negative margin of
 * `message` lays the icon 16 over the photo's edge.
 */
const styles = designStyles({
  card: {
    marginHorizontal: accountSizes.cardInset,
    marginBottom: 20,
    borderRadius: accountSizes.cardRadius,
    overflow: 'hidden',
    backgroundColor: accountColors.card,
  },
  background: {
    height: accountSizes.consultantHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  text: {
    flex: 1,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    fontSize: accountFonts.consultantTitle,
    fontWeight: 'bold',
    color: accountColors.consultantTitle,
    flexShrink: 1,
  },
  tip: {
    marginLeft: 12,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
  },
  tipPurple: {
    backgroundColor: accountColors.assignPurple,
  },
  tipYellow: {
    backgroundColor: accountColors.assignYellow,
  },
  tipPurpleText: {
    fontSize: accountFonts.consultantLine - 4,
    color: accountColors.assignPurpleText,
  },
  tipYellowText: {
    fontSize: accountFonts.consultantLine - 4,
    color: accountColors.assignYellowText,
  },
  arrow: {
    width: 14,
    height: 22,
    marginLeft: 10,
  },
  line: {
    marginTop: 14,
    fontSize: accountFonts.consultantLine,
    color: accountColors.consultantText,
  },
  side: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  photo: {
    width: accountSizes.consultantPhoto,
    height: accountSizes.consultantPhoto,
    borderRadius: accountSizes.consultantPhoto / 2,
  },
  message: {
    width: 40,
    height: 40,
    marginLeft: -16,
  },
});
