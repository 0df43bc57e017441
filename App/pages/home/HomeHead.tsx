import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { scaleSize } from '../../shell/constants';
import { SectionBoundary } from '../../services/views/SectionBoundary';
import type { HomeModel } from './homeModel';
import { homeColors, headBackground } from './theme';
import { EntryRow } from './sections/EntryRow';
import { BANNER_BAND, BANNER_GAP, HomeBanner } from './sections/HomeBanner';
import { WelfareBanner } from '../shared/sections/WelfareBanner';
import { colors } from '../../shell/theme';
import { designStyles } from '../../services/device/designStyles';

/** Head height with banners and without (and the extra with) the new-user picture; the navigation's reach offset is built on them. */
export const HEAD_HEIGHT = 438;
export const WELFARE_HEIGHT = 198;
const BAR_HEIGHT = 230;

/** The head's height in design pixels: the banner band and the benefits band only when they are drawn. */
export function headHeight(home: HomeModel): number {
  return (
    HEAD_HEIGHT -
    (home.banners.length > 0 ? 0 : BANNER_BAND) +
    (showsWelfare(home) ? WELFARE_HEIGHT : 0)
  );
}

interface Props {
  home: HomeModel;
  isBigEvent: boolean;
  isSpecialActivity: boolean;
  onPress: (url: string) => void;
}

/** The band of the benefits picture is there only for a new user with a picture to show. */
export function showsWelfare({ isNew, welfare }: HomeModel): boolean {
  return isNew && welfare.img !== '';
}

/** The themed head under the top bar: banners, entries and, for new users, the benefits picture. */
export const HomeHead = memo(function HomeHeadView({
  home,
  isBigEvent,
  isSpecialActivity,
  onPress,
}: Props) {
  const withWelfare = showsWelfare(home);
  const withBanners = home.banners.length > 0;
  const background = headBackground(isBigEvent, isSpecialActivity);
  return (
    <View style={[styles.head, { height: scaleSize(headHeight(home)) }]} testID="home-head">
      <Image
        source={background.source}
        style={[styles.background, { height: scaleSize(background.height) }]}
        testID="home-head-background"
      />
      <View style={styles.strip} />
      {withBanners ? (
        <SectionBoundary data={home.banners}>
          <HomeBanner slides={home.banners} onPress={onPress} />
        </SectionBoundary>
      ) : null}
      <View
        style={[
          styles.entries,
          withBanners && styles.entriesUnderBanner,
          isSpecialActivity && styles.entriesSpecial,
        ]}
      >
        <SectionBoundary data={home.entries}>
          <EntryRow
            entries={home.entries}
            isSpecialActivity={isSpecialActivity}
            onPress={onPress}
          />
        </SectionBoundary>
      </View>
      {withWelfare ? (
        <View style={styles.welfare}>
          <SectionBoundary data={home.welfare}>
            <WelfareBanner
              welfare={home.welfare}
              onPress={onPress}
              chn="h5index"
              // The analytics key as the reports spell it.
              dataTrack="index_newbenifits_new"
            />
          </SectionBoundary>
        </View>
      ) : null}
    </View>
  );
});

const styles = designStyles({
  head: {
    paddingTop: 15,
  },
  background: {
    position: 'absolute',
    top: -BAR_HEIGHT,
    left: 0,
    width: '100%',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    backgroundColor: colors.pageBackground,
  },
  entries: {
    height: 187,
    marginHorizontal: 15,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  // Room between the banner and the card.
  entriesUnderBanner: {
    marginTop: BANNER_GAP,
  },
  entriesSpecial: {
    backgroundColor: homeColors.entriesSpecial,
  },
  welfare: {
    marginTop: 22,
    height: 140,
  },
});
