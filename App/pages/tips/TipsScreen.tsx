import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DeviceUtil } from '../../services/device/deviceUtil';
import { usePageBase, type PageBase } from '../../services/page/pageBase';
import { normalBackHandlerHOC } from '../../services/page/normalBackHandlerHOC';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import type { ScrollEvent } from '../../services/refresh/pullScrollShared';
import { FAILURE_TEXT, HttpRequest } from '../../services/request/http';
import { updateLogin } from '../../shell/actions';
import { scaleSize } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { fontSizes } from '../../shell/theme';
import { ConsultFooter } from './ConsultFooter';
import type { TipsEnvironment } from './tipsCentre';
import { TipsDetailLayer } from './TipsDetailLayer';
import { TipsItem } from './TipsItem';
import { TipsTabs } from './TipsTabs';
import { tipsColors, tipsSizes } from './theme';
import { useTipsCentre } from './useTipsCentre';

export const TIPS_TITLE = '消息中心';
const BACK_ICON = require('../../Images/Common/back.png');
const EMPTY_PICTURE = require('../../Images/Tips/no-message.png');

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/** The site's login address, coming back to the centre. */
export const loginAddress = (): string =>
  getUrl(`/appbase/wxauth?rdurl=${encodeURIComponent(getUrl('/tips'))}`);

function environment(page: PageBase, loggedIn: () => void): TipsEnvironment {
  return {
    request: HttpRequest,
    loggedIn,
    // Once per opening: said again right after that login, the site's checks disagree.
    toLogin: message =>
      page.sendToLogin({ url: 'Web', param: { url: loginAddress() } }, message || FAILURE_TEXT, true),
    alive: page.alive,
    openUrl: url => page.onPress(url),
    log,
  };
}

/** The message centre: two tabs of messages, paged in as the list reaches its end. */
export function TipsScreenPage() {
  const page = usePageBase();
  const dispatch = useDispatch();
  const [state, centre] = useTipsCentre(() => environment(page, () => dispatch(updateLogin(true))));
  const [bottomRoom] = useState(
    () => scaleSize(tipsSizes.listBottom) + (DeviceUtil.isIPhoneX ? tipsSizes.notchBottom : 0),
  );

  useEffect(() => {
    page.setNavigationBarTitle(TIPS_TITLE);
    page.resetBtn();
    page.addButton({ id: 'back', title: '返回', icon: BACK_ICON, position: 'left', onPress: () => page.navigateBack() });
    page.addButton({ id: 'message', title: '清除未读', position: 'right', onPress: () => centre.clearUnread() });
    centre.fullLoad();
  }, [page, centre]);

  // Bound once by the container; ends with the first of the two answers.
  const [onRefresh] = useState(() => (done: () => void) => {
    Promise.race(centre.fullLoad()).then(done, () => undefined);
  });
  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) =>
      centre.onScrollEnd(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height, nativeEvent.contentSize.height),
    [centre],
  );
  const open = useCallback((message: Parameters<typeof centre.open>[0]) => centre.open(message), [centre]);
  const selectTab = useCallback((tab: 0 | 1) => centre.selectTab(tab), [centre]);
  const closeDetail = useCallback(() => centre.closeDetail(), [centre]);

  const list = state.lists[state.tab];
  const hasMessages = list !== undefined && list.length > 0;
  return (
    <View style={styles.page} testID="tips-page">
      <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} onScroll={onScroll} testID="tips-scroll">
        <TipsTabs tab={state.tab} counts={state.counts} onSelect={selectTab} />
        {hasMessages ? (
          <View style={[styles.list, { paddingBottom: bottomRoom }]} testID={`tips-list-${state.tab}`}>
            {list.map((message, index) => (
              <TipsItem key={`${message.id}-${index}`} message={message} onOpen={open} />
            ))}
          </View>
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

const styles = StyleSheet.create({
  // Pinned to the card's edges: in the browser a stacked card grows with its content,
  // and the list must scroll inside the screen for its end to be reached.
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tipsColors.pageBackground,
  },
  list: {
    paddingTop: scaleSize(tipsSizes.listTop),
  },
  empty: {
    alignItems: 'center',
    paddingTop: scaleSize(100),
  },
  emptyPicture: {
    width: scaleSize(254),
    height: scaleSize(180),
  },
  emptyText: {
    marginTop: scaleSize(30),
    fontSize: scaleSize(fontSizes.large),
    color: tipsColors.emptyText,
  },
});

/** The page of the route Tips. */
export const TipsScreen = normalBackHandlerHOC(TipsScreenPage);
