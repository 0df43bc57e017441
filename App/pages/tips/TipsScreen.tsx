/*
 * Shows the message centre and passes what the user does to the centre object from useTipsCentre,
 * which returns it together with the state to draw. Taps, scrolling and pulls go to the centre,
 * and the changed state comes back through the hook. The tabs and the list scroll together, while
 * the consult footer and the detail layer stand outside the scroll view and stay in place. The
 * exported screen is the page wrapped by normalBackHandlerHOC.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { DeviceUtil } from '../../services/device/deviceUtil';
import { usePageBase } from '../../services/page/pageBase';
import { normalBackHandlerHOC } from '../../services/page/backHandlerHOC';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import type { ScrollEvent } from '../../services/refresh/pullScrollShared';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { ConsultFooter } from './ConsultFooter';
import { TipsDetailLayer } from './TipsDetailLayer';
import { TipsItem } from './TipsItem';
import { TipsTabs } from './TipsTabs';
import { tipsColors, tipsSizes } from './theme';
import { useTipsCentre } from './useTipsCentre';
import { ErrorView, LOAD_FAILED_TEXT } from '../../services/views/ErrorView';
import { RETRY_TEXT } from '../../services/views/ContentErrorBoundary';

const TIPS_TITLE = '消息中心';
const EMPTY_PICTURE = require('../../Images/Tips/no-message.png');

/** The message centre: two tabs of messages, paged in as the list reaches its end. */
export function TipsScreenPage() {
  const page = usePageBase();
  const [state, centre] = useTipsCentre(page);
  // Worked out once, on the first render, and never set again. The room for the notch is added
  // after scaling, so notchBottom is used as it stands.
  const [bottomRoom] = useState(
    () => scaleSize(tipsSizes.listBottom) + (DeviceUtil.isIPhoneX ? tipsSizes.notchBottom : 0),
  );

  // Runs again if page or centre changes identity. The reset comes before the buttons are added;
  // after them it would undo the work.
  useEffect(() => {
    page.setNavigationBarTitle(TIPS_TITLE);
    page.resetBtn();
    page.addBackButton();
    page.addButton({
      id: 'message',
      title: '清除未读',
      position: 'right',
      onPress: () => centre.clearUnread(),
    });
  }, [page, centre]);

  // Forwards each scroll event, not just those at the end, so the centre has to judge from the
  // offset, the visible height and the content height whether the end is reached. With 400, 600
  // and 1000 it is.
  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) =>
      centre.onScrollEnd(
        nativeEvent.contentOffset.y,
        nativeEvent.layoutMeasurement.height,
        nativeEvent.contentSize.height,
      ),
    [centre],
  );
  // Keeps one identity while the centre stays the same, so the memoised rows are not all redrawn
  // on each state change.
  const open = useCallback(
    (message: Parameters<typeof centre.open>[0]) => centre.open(message),
    [centre],
  );
  // Stable for the same reason, here for the memoised tabs. By contrast, centre.onRefresh and
  // centre.retry are passed on bare and have to work without their object as receiver.
  const selectTab = useCallback((tab: 0 | 1) => centre.selectTab(tab), [centre]);
  const closeDetail = useCallback(() => centre.closeDetail(), [centre]);

  // An undefined list has not been loaded: it shows the loading text, or the retry view if this
  // tab failed. An empty array was loaded and shows the empty picture. Merging the two would
  // announce "没有消息" before any answer. Row keys add the index to the id, so a repeated id does not
  // give two rows the same key.
  const list = state.lists[state.tab];
  const hasMessages = list !== undefined && list.length > 0;
  return (
    <View style={styles.page} testID="tips-page">
      <RefreshScrollView
        enablePullDownRefresh
        onRefresh={centre.onRefresh}
        onScroll={onScroll}
        testID="tips-scroll"
      >
        <TipsTabs tab={state.tab} counts={state.counts} onSelect={selectTab} />
        {hasMessages ? (
          <View
            style={[styles.list, { paddingBottom: bottomRoom }]}
            testID={`tips-list-${state.tab}`}
          >
            {list.map((message, index) => (
              <TipsItem key={`${message.id}-${index}`} message={message} onOpen={open} />
            ))}
          </View>
        ) : null}
        {list === undefined ? (
          state.failed[state.tab] ? (
            <ErrorView
              text={LOAD_FAILED_TEXT}
              buttonText={RETRY_TEXT}
              onPress={centre.retry}
              testID="tips-failed"
              style={styles.failed}
            />
          ) : (
            <Text style={styles.loading} testID="tips-loading">
              {LOADING_TEXT}
            </Text>
          )
        ) : null}
        {list !== undefined && list.length === 0 ? (
          <View style={styles.empty} testID="tips-empty">
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有消息</Text>
          </View>
        ) : null}
      </RefreshScrollView>
      {hasMessages ? <ConsultFooter onPress={page.onPress} /> : null}
      <TipsDetailLayer message={state.detail} onClose={closeDetail} onOpenUrl={page.onPress} />
    </View>
  );
}

/** The words of the guides' feed, for the same two moments. */
const LOADING_TEXT = '努力加载中...';

/**
 * Like LOADING_TEXT, this is declared below the component, which works because it is read while
 * rendering, after the module has finished loading.
 */
const styles = designStyles({
  failed: {
    backgroundColor: 'transparent',
  },
  loading: {
    paddingTop: 100,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: tipsColors.emptyText,
  },
  // Pinned to the card's edges: in the browser a stacked card grows with its content,
  // and the list must scroll inside the screen for its end to be reached.
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tipsColors.pageBackground,
  },
  list: {
    paddingTop: tipsSizes.listTop,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 100,
  },
  emptyPicture: {
    width: 254,
    height: 180,
  },
  emptyText: {
    marginTop: 30,
    fontSize: fontSizes.large,
    color: tipsColors.emptyText,
  },
});

/** The page of the route Tips. */
export const TipsScreen = normalBackHandlerHOC(TipsScreenPage);
