import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../shell/constants';
import type { HomeModel } from './homeModel';
import { homeColors, headBackground } from './homeTheme';
import { EntryRow } from './sections/EntryRow';
import { HomeBanner } from './sections/HomeBanner';
import { WelfareBanner } from './sections/WelfareBanner';
import { colors } from '../../shell/theme';

/** Head height without (and the extra with) the new-user picture; the navigation's reach offset is built on them. */
export const HEAD_HEIGHT = 422;
export const WELFARE_HEIGHT = 198;
const BAR_HEIGHT = 230;

interface Props {
  home: HomeModel;
  isBigEvent: boolean;
  isSpecialActivity: boolean;
  onPress: (url: string) => void;
}

/** The themed head under the top bar: banners, entries and, for new users, the benefits picture. */
export const HomeHead = memo(function HomeHeadView({
  home,
  isBigEvent,
  isSpecialActivity,
  onPress,
}: Props) {
  const { isNew } = home;
  const background = headBackground(isBigEvent, isSpecialActivity);
  return (
    <View style={[styles.head, { height: scaleSize(HEAD_HEIGHT + (isNew ? WELFARE_HEIGHT : 0)) }]}>
      <Image
        source={background.source}
        style={[styles.background, { height: scaleSize(background.height) }]}
        testID="home-head-background"
      />
      <View style={styles.strip} />
      <HomeBanner slides={home.banners} onPress={onPress} />
      <View style={[styles.entries, isSpecialActivity && styles.entriesSpecial]}>
        <EntryRow entries={home.entries} isSpecialActivity={isSpecialActivity} onPress={onPress} />
      </View>
      {isNew ? (
        <View style={styles.welfare}>
          <WelfareBanner
            welfare={home.welfare}
            onPress={onPress}
            chn="h5index"
            // The analytics key as the reports spell it.
            dataTrack="index_newbenifits_new"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    paddingTop: scaleSize(15),
  },
  background: {
    position: 'absolute',
    top: -scaleSize(BAR_HEIGHT),
    left: 0,
    width: '100%',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(32),
    backgroundColor: colors.pageBackground,
  },
  entries: {
    height: scaleSize(187),
    marginHorizontal: scaleSize(15),
    borderRadius: scaleSize(24),
    backgroundColor: colors.white,
  },
  entriesSpecial: {
    backgroundColor: homeColors.entriesSpecial,
  },
  welfare: {
    marginTop: scaleSize(22),
    height: scaleSize(140),
  },
});
