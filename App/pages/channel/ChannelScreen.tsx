/*
 * Draws one product channel as a pull-to-refresh column of sections under a header with back and
 * share buttons. The channel id is settled on the first render and handed to the page logic, whose
 * state then fills the tab row, benefits picture and product lists as its two answers arrive. Taps
 * travel the other way, through callbacks into that logic or the page base. Scrolling bypasses
 * React state: each offset goes through refs to the tab row and the back-to-top button. The order
 * of the scroll view's children matters, because the sticky row is picked out by its index.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeBridge, type ShareOption } from '../../services/bridge/nativeBridge';
import { normalBackHandlerHOC } from '../../services/page/backHandlerHOC';
import { usePageBase, type PageBase } from '../../services/page/pageBase';
import {
  RefreshScrollView,
  type RefreshScrollViewHandle,
} from '../../services/refresh/RefreshScrollView';
import { Constants, scaleSize } from '../../shell/constants';
import { getImgUrl, getUrl } from '../../shell/env';
import { ActivityPopup } from '../shared/popup/ActivityPopup';
import { BACK_TOP_ROOM, BackTopButton, type BackTopHandle } from '../shared/sections/BackTopButton';
import { PartnerBlock } from '../shared/sections/PartnerBlock';
import { ServiceRow } from '../shared/sections/ServiceRow';
import { WelfareBanner } from '../shared/sections/WelfareBanner';
import { SectionBoundary } from '../../services/views/SectionBoundary';
import { readWelfare } from '../shared/sections/welfare';
import { channelMark, channelShelf, type Shelf } from '../shared/products/shelf';
import { channelOpened, openedChannelMark } from './openedChannel';
import { showsTabRow } from './channelRules';
import { ChannelTable, channelIdOf } from './channelTable';
import { channelColors, channelSizes } from './theme';
import { ChannelAboutBlock } from './sections/ChannelAboutBlock';
import { ChannelBanner } from './sections/ChannelBanner';
import { ChannelProductLists } from './sections/ChannelProductLists';
import { ChannelProductNav, type ChannelNavHandle } from './sections/ChannelProductNav';
import { OtherChannelsBlock } from './sections/OtherChannelsBlock';
import { useChannelPage } from './useChannelPage';

/** Before the page data arrives: no picture. */
const NO_WELFARE = readWelfare(null);

/** The share record of a channel: its title, selling line, icon and site page. */
function shareRecord(channelId: number): ShareOption {
  // An id without a row borrows the texts and icon of channel 1, while the link below is still
  // built from the id as given.
  const { share } = ChannelTable[channelId] ?? ChannelTable[1]!;
  return {
    title: share.title,
    desc: share.desc,
    pic: getImgUrl(share.icon),
    url: getUrl(`/class/itemlist?id=${channelId}`),
  };
}

/**
 * Resets before adding, since the effect that calls this runs again when the page or channel
 * changes. The back button has to be added again here along with the share button.
 */
function setShareBtn(page: PageBase, channelId: number): void {
  page.resetBtn();
  page.addBackButton();
  page.addButton({
    id: 'share',
    title: '分享',
    position: 'right',
    // The record is built at the press, and the same one serves all four share targets.
    onPress: () => {
      const record = shareRecord(channelId);
      NativeBridge.bindShareDialog({
        wxFriendShare: record,
        wxTimelineShare: record,
        weiboShare: record,
        smsShare: record,
      });
    },
  });
}

/**
 * Stays the same for as long as the page is mounted.
 */
interface OpenedChannel {
  channelId: number;
  shelf: Shelf;
}

/** The route's channel, read once; it becomes the channel opened last, whose mark links carry. */
function useOpenedChannel(page: PageBase): OpenedChannel {
  // The state initializer runs at mount and not on later renders, so a later change of the route's
  // parameters does not switch the channel. The order inside counts: the channel is registered as
  // opened before its shelf is built with the opened channel's mark.
  const [opened] = useState(() => {
    const channelId = channelIdOf(page.param.channelId);
    channelOpened(page.param, channelId);
    return { channelId, shelf: channelShelf(channelId, openedChannelMark) };
  });
  return opened;
}

function ChannelScreenPage() {
  const page = usePageBase();
  const { channelId, shelf } = useOpenedChannel(page);
  const { state, logic } = useChannelPage(page, channelId);
  // These three handles let the scroll handler and the callbacks act on the children without
  // rendering the whole page again on each scroll event.
  const scroll = useRef<RefreshScrollViewHandle>(null);
  const nav = useRef<ChannelNavHandle>(null);
  const backTop = useRef<BackTopHandle>(null);

  useEffect(() => {
    page.setNavigationBarTitle('Velmora');
    setShareBtn(page, channelId);
  }, [page, channelId]);

  // The empty dependency list is enough because only refs and a constant are read, so the scroll
  // view keeps one handler throughout.
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const y = event.nativeEvent.contentOffset.y;
    // The button shows only past half a screen: on a screen 800 high an offset of 400 still hides
    // it and 401 shows it.
    if (y > Constants.screenHeight / 2) {
      backTop.current?.show();
    } else {
      backTop.current?.hide();
    }
    // On channels without a tab row this ref is null and the offset goes no further.
    nav.current?.onScroll(y);
  }, []);
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo(y), []);
  const scrollTop = useCallback(() => scroll.current?.scrollTo(0), []);
  const onRefresh = useCallback((done: () => void) => logic.onRefresh(done), [logic]);
  // Wrapped in a function because `onNavPress` is an ordinary method that needs its `this`;
  // `logic.retry` is an arrow field and can be handed down as it is.
  const onNavPress = useCallback(
    (id: string, index: number) => logic.onNavPress(id, index),
    [logic],
  );
  // Another channel is reached through the route, as this page's own id is fixed at mount.
  // `nextChn` travels along as the route's `chn`.
  const openChannel = useCallback(
    (id: number, nextChn: string) =>
      page.navigateTo({ url: 'Channel', param: { channelId: id, chn: nextChn } }),
    [page],
  );

  // Relies on `channelIdOf` giving an id that has a row in `ChannelTable`; there is no fallback
  // here as there is in `shareRecord`.
  const entry = ChannelTable[channelId]!;
  // False until the page data has arrived, so a new user is first drawn as an ordinary one.
  const isNew = state.page?.isNew ?? false;
  // Before the categories arrive the row stands empty, on the channels that have one.
  const withTabs = showsTabRow(channelId, state.first?.newLayout ?? false);
  // `stickyHeaderIndices` counts children: the banner is 0, the benefits wrapper 1, the tab row 2.
  // That is why the wrapper stays without a picture and an empty View stands in for a missing tab
  // row; dropping either, or adding a child above, would make another section stick.
  return (
    <View style={styles.page} testID={`channel-page-${channelId}`}>
      <RefreshScrollView
        ref={scroll}
        enablePullDownRefresh
        onRefresh={onRefresh}
        onScroll={onScroll}
        stickyHeaderIndices={[2]}
        testID="channel-scroll"
      >
        <SectionBoundary data={entry}>
          <ChannelBanner banner={entry.banner} />
        </SectionBoundary>
        {/* The benefits picture takes the room the tab row's resting offset counts on. */}
        <View style={state.page?.welfare?.img ? styles.welfare : undefined}>
          <SectionBoundary data={state.page?.welfare}>
            <WelfareBanner
              welfare={state.page?.welfare ?? NO_WELFARE}
              onPress={page.onPress}
              chn={channelMark(channelId, '')}
              dataTrack={`${shelf.trackPrefix}newbenifits`}
            />
          </SectionBoundary>
        </View>
        {withTabs ? (
          <ChannelProductNav
            ref={nav}
            tabs={state.tabs}
            channelId={channelId}
            isNew={isNew}
            onNavPress={onNavPress}
            scrollTo={scrollTo}
          />
        ) : (
          <View />
        )}
        <SectionBoundary data={state.tabs}>
          <ChannelProductLists
            first={state.first}
            tabs={state.tabs}
            details={state.page?.details}
            isNew={isNew}
            currentCatId={state.currentCatId}
            productIndex={state.productIndex}
            failed={state.firstFailed}
            onRetry={logic.retry}
            channelId={channelId}
            shelf={shelf}
            onPress={page.onPress}
            scrollTo={scrollTo}
          />
        </SectionBoundary>
        <SectionBoundary data={channelId}>
          <OtherChannelsBlock
            channelId={channelId}
            openChannel={openChannel}
            onPress={page.onPress}
          />
        </SectionBoundary>
        <View style={styles.separator} />
        <SectionBoundary>
          <ChannelAboutBlock onPress={page.onPress} />
        </SectionBoundary>
        <SectionBoundary>
          <PartnerBlock onPress={page.onPress} />
        </SectionBoundary>
        <SectionBoundary data={channelId}>
          <ServiceRow
            onPress={page.onPress}
            dataTrack={{
              service: `${shelf.trackPrefix}webCustomerSevice`,
              phone: `${shelf.trackPrefix}phone`,
            }}
          />
        </SectionBoundary>
        {/* Scrolled to the end, the footer's links stand above the back-to-top button. */}
        <View style={styles.endRoom} testID="channel-end-room" />
      </RefreshScrollView>
      <BackTopButton ref={backTop} scrollTop={scrollTop} />
      <ActivityPopup onPress={page.onPress} veil="belowHeader" />
    </View>
  );
}

/**
 * The benefits padding is half the difference between the block's height and the picture's, above
 * and below, so that both together make up `welfareHeight`: a block of 100 with a picture of 80
 * would get 10 on each side.
 */
const styles = StyleSheet.create({
  // Filling the screen rather than growing with it: in the browser a stack card
  // takes its content's height, and the page's own scroll view would never scroll.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: channelColors.page,
  },
  welfare: {
    paddingVertical: scaleSize((channelSizes.welfareHeight - channelSizes.welfarePicture) / 2),
  },
  endRoom: {
    height: BACK_TOP_ROOM,
  },
  separator: {
    height: scaleSize(1),
    backgroundColor: channelColors.line,
  },
});

/** The product channel of one insurance line (route `Channel`). */
export const ChannelScreen = normalBackHandlerHOC(ChannelScreenPage);
