import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { HttpRequest } from '../../services/request/http';
import { LoginService } from '../../services/bridge/loginService';
import { setModalView } from '../../services/views/ModalHost';
import { NativeMessageReceiver } from '../../services/bridge/nativeMessageReceiver';
import type { PageBase, RouteRequest } from '../../services/page/pageBase';
import { StatusBarUtil } from '../../services/device/statusBarUtil';
import { genSessId, trackEvent } from '../../services/analytics/tracker';
import { updateLogin } from '../../shell/actions';
import type { RootState } from '../../shell/store';
import { isRecord, type UnknownRecord } from '../../shell/guards';
import { isSet } from './homeData';
import { EMPTY_HOME, readHomeModel, readLoginTips, type HomeModel, type LoginTips } from './homeModel';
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
import { QuestionnaireLayer } from './homeSeams';

export const HOME_TITLE = 'Velmora保险经纪';
const EMPTY_TIPS = { btn: '', desc: '', icon: '' };
const ICON_UNREAD = require('../../Images/Common/icon_tips_unread.png');
const ICON_READ = require('../../Images/Common/icon_tips_read.png');

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

/**
 * The home page's data: the two loading passes, the reloads on focus and on
 * login changes, the host's messages and the login decisions they lead to.
 */
export function useHomeData(page: PageBase, navigation: NavigationProp<ParamListBase>) {
  const dispatch = useDispatch();
  const storeIsLogin = useSelector((state: RootState) => state.global.isLogin);

  const [firstFetching, setFirstFetching] = useState(true);
  const [home, setHome] = useState<HomeModel>(EMPTY_HOME);
  const [isLogin, setIsLogin] = useState(false);
  const [loginTips, setLoginTips] = useState<LoginTips>(readLoginTips(''));
  const [hotList, setHotList] = useState<string[]>([]);
  const [placeholder, setPlaceholder] = useState('');
  const [wordJump, setWordJump] = useState<UnknownRecord[]>([]);
  const [topGoods, setTopGoods] = useState<UnknownRecord>({});
  const [isBigEvent, setIsBigEvent] = useState(false);
  const [isSpecialActivity, setIsSpecialActivity] = useState(false);

  // Page flags, not drawn.
  const isFirstVisit = useRef(true);
  const isHomePage = useRef(true);
  const appNeedGoToLogin = useRef(false);
  /**
   * A live answer was applied: a stored copy of the same part that arrives after it is older
   * and is dropped, so it cannot put an earlier state back over fresh data.
   */
  const liveShown = useRef({ first: false, full: false, unread: false });
  // What answers and host messages read after the render that made them.
  const homeRef = useRef<HomeModel>(EMPTY_HOME);
  /** The login layer gets the tips as the site sent them. */
  const layerParamRef = useRef<UnknownRecord>({});
  const storeIsLoginRef = useRef(storeIsLogin);
  storeIsLoginRef.current = storeIsLogin;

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
      .loginWithLayer(layerParamRef.current)
      .catch(() => undefined);
  }, [page]);

  const applyModel = (model: HomeModel) => {
    homeRef.current = model;
    setHome(model);
    setIsBigEvent(model.isGrey);
    setIsSpecialActivity(model.isSpecialActivity);
  };

  const applyFirstScreen = (answer: Answer, live: boolean) => {
    const record = okRecord(answer);
    if (!record || !answer) {
      log('网络错误，首屏接口请求失败', answer);
      return;
    }
    if (!live && liveShown.current.first) {
      return;
    }
    setFirstFetching(false);
    if (live) {
      liveShown.current.first = true;
      keepFirstScreen(answer);
    }
    const model = readHomeModel(record);
    const questions = model.questions;
    if (isHomePage.current && questions.length > 0 && QuestionnaireLayer) {
      setModalView(
        <QuestionnaireLayer
          questionareList={questions}
          initPage={initPage}
          showLoginLayer={showLoginLayer}
        />,
      );
      // The analytics key as the reports spell it.
      trackEvent('Questionaire_show', 'display');
    }
    if (isFirstVisit.current) {
      applyModel(model);
    }
  };

  const applyFullData = (answer: Answer, live: boolean) => {
    const record = okRecord(answer);
    if (!record) {
      log('网络错误，接口请求失败', answer);
      return;
    }
    if (!live && liveShown.current.full) {
      return;
    }
    const model = readHomeModel(record);
    if (live) {
      liveShown.current.full = true;
      // The store's flag is a set one ("0" is logged out); the page's own reads are truthy ones.
      dispatch(updateLogin(isSet(record.isLogin)));
    }
    if (isFirstVisit.current && !model.iOSReview && !model.isLogin && appNeedGoToLogin.current) {
      page.navigateTo({ url: 'Login', param: { rd: { url: 'Home', param: {} } } });
    }
    isFirstVisit.current = false;
    const tips: unknown = record.loginTips || EMPTY_TIPS;
    layerParamRef.current = isRecord(tips) ? tips : {};
    applyModel(model);
    setIsLogin(model.isLogin);
    setLoginTips(readLoginTips(tips));
  };

  const applyUnread = (answer: Answer, live: boolean) => {
    if (!live && liveShown.current.unread) {
      return;
    }
    const unread = hasUnread(answer);
    if (unread === null) {
      log('消息接口请求失败', answer);
    } else if (live) {
      liveShown.current.unread = true;
    }
    setMessageBtn({ hasUnRead: unread === true });
  };

  // Named as the pages' contract spells it.
  const fecthAllData = async (fromCache: boolean): Promise<PendingAnswers> => {
    // Only the unread count carries the session id: the other two go out while it is read.
    const sessionId = genSessId().catch(() => '');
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
    unread.then(
      answer => applyUnread(answer, !fromCache),
      () => applyUnread('', !fromCache),
    );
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

  const nativeGoToLogin = () => {
    const model = homeRef.current;
    if (!model.hasLoginFlag) {
      appNeedGoToLogin.current = true;
      return;
    }
    if (!model.iOSReview && !model.isLogin) {
      showLoginLayer();
    }
  };
  const hostPage = useRef({
    navigateTo: (target: RouteRequest) => page.navigateTo(target),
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

  // First show. Nothing at start holds the first loads up (no opening animation, no touch),
  // so they go out at once: waiting for an idle turn would only queue them behind the
  // drawing of the tab bar.
  const firstShow = useRef({ getHotWord, getTopGoods });
  useEffect(() => {
    fetchRef.current(true);
    fetchRef.current(false);
    firstShow.current.getHotWord();
    firstShow.current.getTopGoods();
  }, []);

  return {
    firstFetching,
    home,
    isLogin,
    loginTips,
    hotList,
    placeholder,
    wordJump,
    topGoods,
    isBigEvent,
    isSpecialActivity,
    onRefresh,
    toMsg,
    showLoginLayer,
  };
}

/** What the home page's data hook hands to the page. */
export type HomeData = ReturnType<typeof useHomeData>;
