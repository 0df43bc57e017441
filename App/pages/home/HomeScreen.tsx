import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HttpRequest } from '../../services/http';
import { LoginService } from '../../services/loginService';
import { setModalView } from '../../services/ModalHost';
import { NativeMessageReceiver } from '../../services/nativeMessageReceiver';
import { usePageBase } from '../../services/pageBase';
import { RefreshScrollView, type RefreshScrollViewHandle } from '../../services/RefreshScrollView';
import { StatusBarUtil } from '../../services/statusBarUtil';
import { genSessId, trackEvent } from '../../services/tracker';
import { updateLogin } from '../../shell/actions';
import { Constants, scaleSize } from '../../shell/constants';
import type { RootState } from '../../shell/store';
import { isNumber, isRecord, isSet, records, type UnknownRecord } from './homeData';
import { backHandlerHOC } from './backHandlerHOC';
import { HomeHead } from './HomeHead';
import {
  hasUnread,
  HOT_WORD_PATH,
  keepFirstScreen,
  okRecord,
  readHotWords,
  readTopGoods,
  requestNewData,
  requstCacheData,
  TOP_GOODS_PATH,
  type Answer,
  type PendingAnswers,
} from './homeRequests';
import { ActivityPopup, QuestionnaireLayer, SearchLayer } from './homeSeams';
import { HomeSkeleton } from './HomeSkeleton';
import { BackTopButton, type BackTopHandle } from './sections/BackTopButton';
import { ClaimPromiseBlock } from './sections/ClaimPromiseBlock';
import { HomeFooter } from './sections/HomeFooter';
import { HomeTopBar, type HomeTopBarHandle } from './sections/HomeTopBar';
import { LoginTipBar } from './sections/LoginTipBar';
import { PartnerBlock } from './sections/PartnerBlock';
import { PinnedNavSlot, type PinnedSlotHandle } from './sections/PinnedNavSlot';
import { ProductArea } from './sections/ProductArea';
import { ProductNav, type ProductNavHandle } from './sections/ProductNav';
import { ServiceRow } from './sections/ServiceRow';
import { whenIdle } from './whenIdle';

export const HOME_TITLE = 'Velmora保险经纪';
const EMPTY_TIPS = { btn: '', desc: '', icon: '' };
const SERVICE_TRACKS = {
  info: 'publicInfo',
  service: 'index_webCustomerSevice_new',
  phone: 'index_phone',
};
const SEARCH_CLOSE_MS = 200;
/** The first loads wait for the opening work to settle, but not longer than this. */
const SETTLE_TIMEOUT_MS = 500;
/** The collapsed top bar, under which the navigation is pinned. */
const PINNED_TOP = scaleSize(160);
const ICON_UNREAD = require('../../Images/Common/icon_tips_unread.png');
const ICON_READ = require('../../Images/Common/icon_tips_read.png');

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/** Grey theme: `bg_gray` of `bigEvent` is the number 1. */
const isGrey = (record: UnknownRecord) =>
  isRecord(record.bigEvent) && isNumber(record.bigEvent.bg_gray, 1);

/** The home tab: loads its data from the stored copies and then live, and lays out the shop window. */
export function HomeScreenPage() {
  const page = usePageBase();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const storeIsLogin = useSelector((state: RootState) => state.global.isLogin);

  const [firstFetching, setFirstFetching] = useState(true);
  const [indexData, setIndexData] = useState<UnknownRecord>({});
  const [currentCatId, setCurrentCatId] = useState<unknown>(0);
  const [productIndex, setProductIndex] = useState(0);
  const [searchPageShow, setSearchPageShow] = useState(false);
  const [isLogin, setIsLogin] = useState<unknown>(undefined);
  const [loginTips, setLoginTips] = useState<unknown>('');
  const [hotList, setHotList] = useState<string[]>([]);
  const [placeholder, setPlaceholder] = useState('');
  const [wordJump, setWordJump] = useState<unknown[]>([]);
  const [topGoods, setTopGoods] = useState<UnknownRecord>({});
  const [isBigEvent, setIsBigEvent] = useState(false);
  const [isSpecialActivity, setIsSpecialActivity] = useState(false);

  // Page flags, not drawn.
  const isFirstVisit = useRef(true);
  const isHomePage = useRef(true);
  const appNeedGoToLogin = useRef(false);
  // What answers and host messages read after the render that made them.
  const indexDataRef = useRef<UnknownRecord>({});
  const loginTipsRef = useRef<unknown>('');
  const storeIsLoginRef = useRef(storeIsLogin);
  storeIsLoginRef.current = storeIsLogin;
  const navState = useRef({ currentCatId: currentCatId as unknown, productIndex });
  navState.current = { currentCatId, productIndex };

  const scroll = useRef<RefreshScrollViewHandle>(null);
  const topBar = useRef<HomeTopBarHandle>(null);
  const productNav = useRef<ProductNavHandle>(null);
  const backTop = useRef<BackTopHandle>(null);
  const pinnedSlot = useRef<PinnedSlotHandle>(null);

  const toMsg = useCallback(() => {
    page.navigateToWithLogin({ isLogin: storeIsLoginRef.current, url: 'Tips' });
  }, [page]);

  const setMessageBtn = useCallback(
    ({ hasUnRead }: { hasUnRead: boolean }) => {
      page.removeButton({ id: 'tips', position: 'right' });
      page.addButton({
        id: 'tips',
        title: '',
        icon: hasUnRead ? ICON_UNREAD : ICON_READ,
        position: 'right',
        onPress: toMsg,
      });
    },
    [page, toMsg],
  );

  const showLoginLayer = useCallback(() => {
    setModalView(null);
    page
      .loginWithLayer(isRecord(loginTipsRef.current) ? loginTipsRef.current : {})
      .catch(() => undefined);
  }, [page]);

  const applyTheme = (record: UnknownRecord) => {
    setIsBigEvent(isGrey(record));
    setIsSpecialActivity(isSet(record.isSpecialActivity));
  };

  const applyFirstScreen = (answer: Answer, live: boolean) => {
    const record = okRecord(answer);
    if (!record || !answer) {
      log('网络错误，首屏接口请求失败', answer);
      return;
    }
    setFirstFetching(false);
    if (live) {
      keepFirstScreen(answer);
    }
    const questions = records(record.questionareList);
    if (isHomePage.current && questions.length > 0 && QuestionnaireLayer) {
      setModalView(
        <QuestionnaireLayer
          questionareList={questions}
          initPage={initPage}
          showLoginLayer={showLoginLayer}
        />,
      );
      trackEvent('Questionaire_show', 'display');
    }
    if (isFirstVisit.current) {
      indexDataRef.current = record;
      setIndexData(record);
      applyTheme(record);
    }
  };

  const applyFullData = (answer: Answer, live: boolean) => {
    const record = okRecord(answer);
    if (!record) {
      log('网络错误，接口请求失败', answer);
      return;
    }
    if (live) {
      dispatch(updateLogin(isSet(record.isLogin)));
    }
    if (isFirstVisit.current && !record.iOSReview && !record.isLogin && appNeedGoToLogin.current) {
      page.navigateTo({ url: 'Login', param: { rd: { url: 'Home', param: {} } } });
    }
    isFirstVisit.current = false;
    const tips = record.loginTips || EMPTY_TIPS;
    indexDataRef.current = record;
    loginTipsRef.current = tips;
    setIndexData(record);
    setIsLogin(record.isLogin);
    setLoginTips(tips);
    applyTheme(record);
  };

  const applyUnread = (answer: Answer) => {
    const unread = hasUnread(answer);
    if (unread === null) {
      log('消息接口请求失败', answer);
    }
    setMessageBtn({ hasUnRead: unread === true });
  };

  const fecthAllData = async (fromCache: boolean): Promise<PendingAnswers> => {
    let sessionId = '';
    try {
      sessionId = await genSessId();
    } catch {
      // The unread count goes out without a session id.
    }
    const pending = fromCache ? requstCacheData(sessionId) : requestNewData(sessionId);
    const [first, full, unread] = pending;
    first.then(
      answer => applyFirstScreen(answer, !fromCache),
      error => log('网络错误，首屏接口请求失败', error),
    );
    full.then(
      answer => applyFullData(answer, !fromCache),
      error => log('网络错误，接口请求失败', error),
    );
    unread.then(applyUnread, () => applyUnread(''));
    return pending;
  };
  // Subscriptions and timers call the loader of the latest render.
  const fetchRef = useRef(fecthAllData);
  fetchRef.current = fecthAllData;

  const initPage = useCallback(() => {
    setModalView(null);
    fetchRef.current(false);
  }, []);

  const getHotWord = () => {
    HttpRequest({ url: HOT_WORD_PATH, method: 'GET', cache: true })
      .then(answer => {
        const words = readHotWords(answer);
        if (words) {
          setHotList(words.hotList);
          setPlaceholder(words.placeholder);
          setWordJump(words.wordJump);
        }
      })
      .catch(() => undefined);
  };

  const getTopGoods = () => {
    HttpRequest({ url: TOP_GOODS_PATH, method: 'GET', cache: true })
      .then(answer => setTopGoods(readTopGoods(answer)))
      .catch(error => log('search layer接口请求失败', error));
  };

  const onRefresh = useCallback((done: () => void) => {
    fetchRef.current(false).then(pending => {
      // Ends with the first answer to arrive; a first one that fails leaves it to the time limit.
      Promise.race(pending).then(done, () => undefined);
    });
  }, []);

  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > Constants.screenHeight / 2) {
      backTop.current?.show();
    } else {
      backTop.current?.hide();
    }
    topBar.current?.setOffsetTop(y);
    productNav.current?.onScroll(y);
  }, []);

  const scrollTop = useCallback(() => scroll.current?.scrollTo(0), []);
  const scrollTo = useCallback((offset: number) => scroll.current?.scrollTo(offset), []);

  const onNavPress = useCallback((classId: unknown, position: number) => {
    const now = navState.current;
    if (Number(now.currentCatId) === Number(classId) && now.productIndex === position) {
      return;
    }
    setCurrentCatId(classId);
    setProductIndex(position);
  }, []);

  const setSearchPageVisible = useCallback((open: boolean) => {
    // Opens only once the search layer exists, so the bar is never left dimmed over nothing.
    setSearchPageShow(open && SearchLayer !== null);
  }, []);
  const searchTo = useCallback(
    (address: string) => {
      page.onPress(address);
      setTimeout(() => setSearchPageShow(false), SEARCH_CLOSE_MS);
    },
    [page],
  );
  const searchBack = useCallback(() => setSearchPageShow(false), []);

  const nativeGoToLogin = () => {
    const record = indexDataRef.current;
    if (!('isLogin' in record)) {
      appNeedGoToLogin.current = true;
      return;
    }
    if (!record.iOSReview && !record.isLogin) {
      showLoginLayer();
    }
  };
  const hostPage = useRef({
    navigateTo: (target: { url: string; param?: Record<string, unknown> }) =>
      page.navigateTo(target),
    nativeGoToLogin: () => nativeGoToLogin(),
  });
  hostPage.current.nativeGoToLogin = () => nativeGoToLogin();

  // Construction: title, host messages, focus and login-state subscriptions.
  useEffect(() => {
    page.setNavigationBarTitle(HOME_TITLE);
    const receiver = new NativeMessageReceiver({
      page: hostPage.current,
      apis: ['/native/openUrl', '/native/goToLogin'],
    });
    const stopFocus = navigation.addListener('focus', () => {
      StatusBarUtil.setTranslucent(true);
      StatusBarUtil.setBackgroundColor('transparent');
      isHomePage.current = true;
      if (!isFirstVisit.current) {
        fetchRef.current(false);
      }
    });
    const stopBlur = navigation.addListener('blur', () => {
      isHomePage.current = false;
    });
    const stopLogin = LoginService.addLoginStateChangeListener(state => {
      if (!isFirstVisit.current) {
        fetchRef.current(false);
      }
      setIsLogin(state);
    });
    return () => {
      receiver.destory();
      stopFocus();
      stopBlur();
      stopLogin();
    };
  }, [page, navigation]);

  // First show: once the opening animations and pending work have settled (the thread is idle).
  const firstShow = useRef({ getHotWord, getTopGoods });
  useEffect(() => {
    return whenIdle(() => {
      fetchRef.current(true);
      fetchRef.current(false);
      firstShow.current.getHotWord();
      firstShow.current.getTopGoods();
    }, SETTLE_TIMEOUT_MS);
  }, []);

  if (firstFetching) {
    return (
      <View style={styles.page} testID="home-page">
        <HomeSkeleton onRefresh={onRefresh} />
      </View>
    );
  }
  const isNew = indexData.isNew;
  const showTipBar = 'iOSReview' in indexData && !indexData.iOSReview && !isLogin;
  return (
    <View style={styles.page} testID="home-page">
      {searchPageShow && SearchLayer ? (
        <SearchLayer
          topGoods={topGoods}
          hotList={hotList}
          placeholder={placeholder}
          wordJump={wordJump}
          onPress={page.onPress}
          to={searchTo}
          back={searchBack}
        />
      ) : null}
      <RefreshScrollView
        ref={scroll}
        enablePullDownRefresh
        onRefresh={onRefresh}
        onScroll={onScroll}
        stickyHeaderIndices={[0]}
        testID="home-scroll"
      >
        <HomeTopBar
          ref={topBar}
          placeholder={placeholder}
          isBigEvent={isBigEvent}
          isSpecialActivity={isSpecialActivity}
          searchPageShow={searchPageShow}
          search={setSearchPageVisible}
          toMsg={toMsg}
        />
        <HomeHead
          indexData={indexData}
          isBigEvent={isBigEvent}
          isSpecialActivity={isSpecialActivity}
          onPress={page.onPress}
        />
        <ProductNav
          ref={productNav}
          productList={indexData.productList}
          isNew={isNew}
          onPress={onNavPress}
          scrollTo={scrollTo}
          pinnedSlot={pinnedSlot}
        />
        <View style={[styles.body, showTipBar && styles.bodyOverTipBar]}>
          <ProductArea
            isNew={isNew}
            productList={indexData.productList}
            currentId={currentCatId}
            currentIndex={productIndex}
            onPress={page.onPress}
          />
          <ClaimPromiseBlock onPress={page.onPress} />
          <PartnerBlock onPress={page.onPress} />
          <ServiceRow onPress={page.onPress} dataTrack={SERVICE_TRACKS} />
          <HomeFooter />
        </View>
      </RefreshScrollView>
      <PinnedNavSlot ref={pinnedSlot} top={PINNED_TOP} />
      <BackTopButton ref={backTop} scrollTop={scrollTop} />
      {showTipBar ? <LoginTipBar loginTips={loginTips} showLoginLayer={showLoginLayer} /> : null}
      {ActivityPopup ? <ActivityPopup navigation={navigation} onPress={page.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f5f6fa',
  },
  body: {
    paddingBottom: scaleSize(20),
  },
  // The floating login tip bar must not hide the foot of the page.
  bodyOverTipBar: {
    paddingBottom: scaleSize(148),
  },
});

/** The page of the Home tab. */
export const HomeScreen = backHandlerHOC(HomeScreenPage);
