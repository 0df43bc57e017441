/*
 * Draws the personal centre as a column of sections fed from one state object. useMyCentre
 * supplies that state together with the handlers, so the sections hand presses back to it, apart
 * from the footer's links, which go to the page object. While renderBone is set only the skeleton
 * picture is drawn, with the same refresh handler as the full page. The top bar sits beside the
 * scroll view rather than inside it, and learns the scroll offset through a ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageBase } from '../../services/page/pageBase';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { SectionBoundary } from '../../services/views/SectionBoundary';
import type { ScrollEvent } from '../../services/refresh/pullScrollShared';
import { scaleSize } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { backHandlerHOC } from '../home';
import { accountColors, accountSizes } from './theme';
import { EMPTY_COUNTS } from './myModel';
import { MySkeleton } from './MySkeleton';
import { ConsultantCard } from './sections/ConsultantCard';
import { IconPanel } from './sections/IconPanel';
import { MyBannerStrip } from './sections/MyBannerStrip';
import { MyFooter } from './sections/MyFooter';
import { MyTopBar, type MyTopBarHandle } from './sections/MyTopBar';
import { PolicyPanel } from './sections/PolicyPanel';
import { UserInfoHeader } from './sections/UserInfoHeader';
import { useMyCentre } from './useMyCentre';

/** The personal centre: who is logged in, the policy panel, service grids, consultant and footer. */
export function MyScreenPage() {
  const page = usePageBase();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, centre } = useMyCentre(page, navigation);
  // The inset is added twice below: as padding for the content and as the top of the background
  // picture. The picture is positioned absolutely, so the padding does not move it; change both
  // together or they drift apart.
  const { top } = useSafeAreaInsets();
  const topBar = useRef<MyTopBarHandle>(null);

  // The offset goes through the ref and not through state, so a scroll event does not by itself
  // render the whole page again. The callback reads nothing but the ref, so the empty dependency
  // list is correct and its identity stays stable.
  const onScroll = useCallback((event: ScrollEvent) => {
    topBar.current?.setOffsetTop(event.nativeEvent.contentOffset.y);
  }, []);

  // The hooks stand above this early return so that their order is the same with and without the
  // skeleton. MySkeleton's comparison reports its props as equal every time, so it keeps the first
  // onRefresh it received while mounted; that first handler has to stay usable.
  if (state.renderBone) {
    return (
      <View style={styles.page} testID="my-page">
        <MySkeleton onRefresh={centre.onRefresh} />
      </View>
    );
  }
  // The record can still be empty here, so the sections get fallbacks: null for the banner and the
  // consultant, EMPTY_COUNTS for the policy panel.
  const record = state.fetchData;
  return (
    <View style={styles.page} testID="my-page">
      <RefreshScrollView
        enablePullDownRefresh
        onRefresh={centre.onRefresh}
        onScroll={onScroll}
        testID="my-scroll"
      >
        <View
          style={[styles.content, { paddingTop: top + scaleSize(accountSizes.pageBackgroundTop) }]}
        >
          <Image
            source={{ uri: getUrl(settings.myPictures.pageBackground) }}
            style={[styles.background, { top: top + scaleSize(accountSizes.pageBackgroundTop) }]}
          />
          <SectionBoundary data={record}>
            <UserInfoHeader
              record={record}
              iOSReview={state.iOSReview}
              rewardSeen={state.checkRewardAlready}
              openProfile={centre.openProfile}
              openAccountValue={centre.openAccountValue}
            />
          </SectionBoundary>
          <SectionBoundary data={record}>
            <MyBannerStrip banner={record?.banner ?? null} onPress={centre.onPress} />
          </SectionBoundary>
          <SectionBoundary data={record}>
            <PolicyPanel
              counts={record?.counts ?? EMPTY_COUNTS}
              dealList={state.dealList}
              onPress={centre.onPress}
            />
          </SectionBoundary>
          <SectionBoundary data={state.iconConfig}>
            <IconPanel title="保单服务" items={state.iconConfig} onPress={centre.onPress} />
          </SectionBoundary>
          <SectionBoundary data={state.secondIconConfig}>
            <IconPanel title="福利活动" items={state.secondIconConfig} onPress={centre.onPress} />
          </SectionBoundary>
          <SectionBoundary data={record}>
            <ConsultantCard consult={record?.payConsult ?? null} onPress={centre.onPress} />
          </SectionBoundary>
          <SectionBoundary data={state.bottomIconConfig}>
            <MyFooter
              bottomIconConfig={state.bottomIconConfig}
              toSetting={centre.toSetting}
              openLink={page.onPress}
            />
          </SectionBoundary>
        </View>
      </RefreshScrollView>
      <MyTopBar ref={topBar} />
    </View>
  );
}

/**
 * The background is out of the layout flow and drawn first, so it takes no room and the sections
 * lie over it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: accountColors.page,
  },
  content: {
    minHeight: '100%',
  },
  background: {
    position: 'absolute',
    left: 0,
    width: accountSizes.pageBackgroundWidth,
    height: accountSizes.pageBackgroundHeight,
  },
});

/** The page of the My tab. */
export const MyScreen = backHandlerHOC(MyScreenPage);
