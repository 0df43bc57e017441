/*
 * Draws the home page from one model: a scroll view with the top bar, head, product navigation,
 * product list and lower blocks, and around it the search layer, pinned navigation slot,
 * back-to-top button, login tip bar and activity popup. Scroll offsets go to the top bar, the
 * navigation and the button through ref handles, so a scroll event sets no state here. A press in
 * the navigation does set state, the category id and position, which the product list receives as
 * props. Refreshing, messages and login belong to the caller and come in as `actions`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PageBase } from '../../services/page/pageBase';
import { SectionBoundary } from '../../services/views/SectionBoundary';
import {
  RefreshScrollView,
  type RefreshScrollViewHandle,
} from '../../services/refresh/RefreshScrollView';
import { Constants, scaleSize } from '../../shell/constants';
import { HomeHead, showsWelfare } from './HomeHead';
// Mounted with the content, whose file it shares: it asks for its own data at once.
import { ActivityPopup } from '../shared/popup/ActivityPopup';
import { BackTopButton, type BackTopHandle } from '../shared/sections/BackTopButton';
import { ClaimPromiseBlock } from './sections/ClaimPromiseBlock';
import { HomeFooter } from './sections/HomeFooter';
import { HomeTopBar, type HomeTopBarHandle } from './sections/HomeTopBar';
import { LoginTipBar } from './sections/LoginTipBar';
import { PartnerBlock } from '../shared/sections/PartnerBlock';
import { PinnedNavSlot, type PinnedSlotHandle } from './sections/PinnedNavSlot';
import { ProductArea } from './sections/ProductArea';
import { ProductNav, type ProductNavHandle } from './sections/ProductNav';
import { ServiceRow } from '../shared/sections/ServiceRow';
import type { HomeActions, HomeState } from './homeCentre';
import type { SearchLayerHandle } from '../search';
import { designStyles } from '../../services/device/designStyles';

/** Analytics keys as the reports know them, spellings included. */
const SERVICE_TRACKS = {
  info: 'publicInfo',
  service: 'index_webCustomerSevice_new',
  phone: 'index_phone',
};
/** The collapsed top bar, under which the navigation is pinned. */
const PINNED_TOP = scaleSize(160);

export interface HomeContentProps {
  page: PageBase;
  navigation: NavigationProp<ParamListBase>;
  model: HomeState;
  actions: HomeActions;
  search: SearchLayerHandle;
}

/** The shop window of the home tab, once its first screen is here. */
export function HomeContent({ page, navigation, model, actions, search }: HomeContentProps) {
  const { home, isLogin, loginTips } = model;
  const { onRefresh, toMsg, showLoginLayer } = actions;
  const isBigEvent = home.isGrey;
  const isSpecialActivity = home.isSpecialActivity;
  const [currentCatId, setCurrentCatId] = useState<unknown>(0);
  const [productIndex, setProductIndex] = useState(0);
  // Mirror of the two states, rewritten in each render. `onNavPress` has an empty dependency list,
  // so it would otherwise go on seeing the first render's 0 and 0.
  const navState = useRef({ currentCatId: currentCatId as unknown, productIndex });
  navState.current = { currentCatId, productIndex };

  // The handles are null until their components mount, and a section that failed to draw leaves
  // its own null, hence the optional calls below.
  const scroll = useRef<RefreshScrollViewHandle>(null);
  const topBar = useRef<HomeTopBarHandle>(null);
  const productNav = useRef<ProductNavHandle>(null);
  const backTop = useRef<BackTopHandle>(null);
  const pinnedSlot = useRef<PinnedSlotHandle>(null);

  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const y = event.nativeEvent.contentOffset.y;
    // Strictly more than half: on a screen 800 high, 400 still hides the button and 401 shows it.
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
    // Ids are compared as numbers, so '1' and 1 count as the same category; the position must
    // match as well. Pressing the chosen item again ends here and leaves both states alone. An id
    // that isn't numeric becomes NaN, which equals nothing, so it always goes on to the setters.
    if (Number(now.currentCatId) === Number(classId) && now.productIndex === position) {
      return;
    }
    setCurrentCatId(classId);
    setProductIndex(position);
  }, []);

  // Taken out of `search` so that the callback depends on the two functions alone; a new `search`
  // object with the same functions leaves it unchanged.
  const { open: openSearch, close: closeSearch } = search;
  const setSearchPageVisible = useCallback(
    (open: boolean) => (open ? openSearch() : closeSearch()),
    [openSearch, closeSearch],
  );

  // The blocks under the product list lie below the first screen (unless the list is short):
  // they are drawn a frame after the rest, so that the top of the page shows sooner.
  const [lowerDrawn, setLowerDrawn] = useState(false);
  // The empty list makes this run once per mount. Cancelling the frame keeps a page that leaves at
  // once from setting state after it has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLowerDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // For a logged-out visitor with `hasReviewFlag` set and `iOSReview` off. The same value raises
  // the body's foot padding from 20 to 148, so the bar and the room for it come and go together.
  const showTipBar = home.hasReviewFlag && !home.iOSReview && !isLogin;
  // The top bar has to stay the scroll view's first child, since `stickyHeaderIndices` names it by
  // index 0. `HomeHead` has no boundary here, as it wraps its sections itself; its neighbours are
  // wrapped one by one, so that one that throws doesn't take the rest along.
  return (
    <>
      {search.layer}
      <RefreshScrollView
        ref={scroll}
        enablePullDownRefresh
        onRefresh={onRefresh}
        onScroll={onScroll}
        stickyHeaderIndices={[0]}
        testID="home-scroll"
      >
        <SectionBoundary data={home}>
          <HomeTopBar
            ref={topBar}
            placeholder={search.placeholder}
            isBigEvent={isBigEvent}
            isSpecialActivity={isSpecialActivity}
            searchPageShow={search.shown}
            search={setSearchPageVisible}
            toMsg={toMsg}
          />
        </SectionBoundary>
        <HomeHead
          home={home}
          isBigEvent={isBigEvent}
          isSpecialActivity={isSpecialActivity}
          onPress={page.onPress}
        />
        <SectionBoundary data={home}>
          <ProductNav
            ref={productNav}
            categories={home.categories}
            isNew={showsWelfare(home)}
            withBanners={home.banners.length > 0}
            onPress={onNavPress}
            scrollTo={scrollTo}
            pinnedSlot={pinnedSlot}
          />
        </SectionBoundary>
        <View style={[styles.body, showTipBar && styles.bodyOverTipBar]}>
          <SectionBoundary data={home}>
            <ProductArea
              isNew={home.isNewOne}
              categories={home.categories}
              currentId={currentCatId}
              currentIndex={productIndex}
              onPress={page.onPress}
            />
          </SectionBoundary>
          {lowerDrawn ? (
            <>
              <SectionBoundary data={home}>
                <ClaimPromiseBlock onPress={page.onPress} />
              </SectionBoundary>
              <SectionBoundary data={home}>
                <PartnerBlock onPress={page.onPress} />
              </SectionBoundary>
              <SectionBoundary data={home}>
                <ServiceRow onPress={page.onPress} dataTrack={SERVICE_TRACKS} />
              </SectionBoundary>
              <SectionBoundary data={home}>
                <HomeFooter />
              </SectionBoundary>
            </>
          ) : null}
        </View>
      </RefreshScrollView>
      <PinnedNavSlot ref={pinnedSlot} top={PINNED_TOP} />
      <BackTopButton ref={backTop} scrollTop={scrollTop} />
      <SectionBoundary data={home}>
        {showTipBar ? <LoginTipBar loginTips={loginTips} showLoginLayer={showLoginLayer} /> : null}
      </SectionBoundary>
      <SectionBoundary data={home}>
        <ActivityPopup navigation={navigation} onPress={page.onPress} />
      </SectionBoundary>
    </>
  );
}

const styles = designStyles({
  body: {
    paddingBottom: 20,
  },
  // The floating login tip bar must not hide the foot of the page.
  bodyOverTipBar: {
    paddingBottom: 148,
  },
});
