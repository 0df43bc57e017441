import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { usePageBase } from '../../../services/page/pageBase';
import { usePageLogic } from '../../../services/page/pageLogic';
import {
  RefreshScrollView,
  type RefreshScrollViewHandle,
} from '../../../services/refresh/RefreshScrollView';
import { useSession } from '../../../services/session/session';
import { backHandlerHOC } from '../../home/backHandlerHOC';
import { discoveryColors } from '../theme';
import { DiscoverySkeleton } from '../DiscoverySkeleton';
import { ArticleFeed, type ArticleFeedHandle } from './ArticleFeed';
import { GuideLogic, type GuideState } from './guideLogic';
import type { HotTag } from './guideModel';
import { SearchLayer } from './guideSeams';
import { HotTagNav, type HotTagNavHandle } from './HotTagNav';
import { LessonBlock } from './LessonBlock';
import { TagFilterLayer } from './TagFilterLayer';

export const GUIDE_TITLE = '攻略';
const SEARCH_CLOSE_MS = 200;
const SEARCH_ICON = require('../../../Images/Discovery/icon-search.png');

interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize?: { height: number };
    layoutMeasurement?: { height: number };
  };
}

/** The guides tab: hot tags over a feed of articles, or the actuary's lessons, as the server chose. */
export function GuideScreenPage() {
  const page = usePageBase();
  const session = useSession();
  const [{ content, search, renderBone, isJustEntry }, logic] = usePageLogic<
    GuideState,
    GuideLogic
  >(() => new GuideLogic(page, session));
  const [chooseTagId, setChooseTagId] = useState('');
  const [chooseSubTagId, setChooseSubTagId] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  const [searchLayerVisible, setSearchLayerVisible] = useState(false);
  const navOffsetTop = useRef(0);
  const scroll = useRef<RefreshScrollViewHandle>(null);
  const nav = useRef<HotTagNavHandle>(null);
  const feed = useRef<ArticleFeedHandle>(null);
  const current = useRef({ content, chooseTagId });
  current.current = { content, chooseTagId };

  const scrollToNav = useCallback(() => {
    setTimeout(
      () => requestAnimationFrame(() => scroll.current?.scrollTo(navOffsetTop.current)),
      0,
    );
  }, []);

  const scrollToHotItem = useCallback((id: string) => {
    const index = current.current.content.hotTags.findIndex(tag => tag.id === id);
    nav.current?.scrollToItem(index);
  }, []);

  const chooseHotItem = useCallback(
    (tag: HotTag) => {
      setChooseTagId(tag.labelId);
      setChooseSubTagId(tag.id);
      scrollToHotItem(tag.id);
    },
    [scrollToHotItem],
  );

  const handleFilterChoose = useCallback(
    (subTagId: string) => {
      setChooseSubTagId(subTagId);
      setIsVisible(false);
      scrollToHotItem(subTagId);
    },
    [scrollToHotItem],
  );

  const openFilter = useCallback(() => {
    const { content: now, chooseTagId: tagId } = current.current;
    if (!tagId) {
      setChooseTagId(now.tags[0]?.labelId ?? '');
    }
    setIsVisible(true);
    scrollToNav();
  }, [scrollToNav]);
  const closeFilter = useCallback(() => setIsVisible(false), []);

  const onScroll = useCallback((event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    feed.current?.onScroll({
      y: contentOffset.y,
      contentHeight: contentSize?.height ?? 0,
      visibleHeight: layoutMeasurement?.height ?? 0,
    });
    nav.current?.onScroll(contentOffset.y, navOffsetTop.current);
  }, []);

  const onRefresh = useCallback(
    (done: () => void) =>
      logic.onRefresh(() => {
        feed.current?.refresh();
        done();
      }),
    [logic],
  );

  const searchTo = useCallback(
    (address: string) => {
      page.onPress(address);
      setTimeout(() => setSearchLayerVisible(false), SEARCH_CLOSE_MS);
    },
    [page],
  );
  const searchBack = useCallback(() => setSearchLayerVisible(false), []);

  useEffect(() => {
    page.setNavigationBarTitle(GUIDE_TITLE);
    page.removeButton({ id: 'search', position: 'right' });
    page.addButton({
      id: 'search',
      title: '',
      icon: SEARCH_ICON,
      position: 'right',
      onPress: () => {
        setSearchLayerVisible(true);
        trackEvent('search_new_scroll', 'display');
      },
    });
  }, [page]);

  const onNavLayout = useCallback((event: LayoutChangeEvent) => {
    navOffsetTop.current = event.nativeEvent.layout.y;
  }, []);

  if (renderBone) {
    return (
      <View style={styles.page} testID="guide-page">
        <DiscoverySkeleton onRefresh={onRefresh} testID="guide-skeleton" />
      </View>
    );
  }
  const showChips = content.showActuary && content.hotTags.length > 0;
  return (
    <View style={styles.page} testID="guide-page">
      <RefreshScrollView
        ref={scroll}
        enablePullDownRefresh
        onRefresh={onRefresh}
        onScroll={onScroll}
        stickyHeaderIndices={showChips ? [0] : undefined}
        testID="guide-scroll"
      >
        {showChips ? (
          <View onLayout={onNavLayout}>
            <HotTagNav
              ref={nav}
              hotTags={content.hotTags}
              chooseSubTagId={chooseSubTagId}
              chooseHotItem={chooseHotItem}
              openFilter={openFilter}
            />
          </View>
        ) : null}
        {isJustEntry ? null : content.showActuary ? (
          <ArticleFeed
            ref={feed}
            chooseSubTagId={chooseSubTagId}
            onPress={page.onPress}
            scrollToNav={scrollToNav}
          />
        ) : (
          <LessonBlock lessons={content.lessons} onPress={page.onPress} />
        )}
      </RefreshScrollView>
      {content.showActuary ? (
        <TagFilterLayer
          tags={content.tags}
          isVisible={isVisible}
          chooseTagId={chooseTagId}
          chooseSubTagId={chooseSubTagId}
          chooseTag={setChooseTagId}
          chooseSubTag={handleFilterChoose}
          close={closeFilter}
        />
      ) : null}
      {searchLayerVisible && SearchLayer ? (
        <SearchLayer
          topGoods={search.topGoods}
          hotList={search.hotList}
          placeholder={search.placeholder}
          wordJump={search.wordJump}
          onPress={page.onPress}
          to={searchTo}
          back={searchBack}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: discoveryColors.page,
  },
});

/** The page of the GuangGuang tab. */
export const GuideScreen = backHandlerHOC(GuideScreenPage);
