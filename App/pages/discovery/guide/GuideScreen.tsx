/*
 * Puts the guides tab together from the state of GuideLogic: a skeleton while `renderBone` is set,
 * then either tag chips over an article feed or the lesson block. One scroll view carries it all,
 * and its events are passed by ref to the feed, for paging, and to the chip row, for its raised
 * look. Choices run through the logic first and then move the chip row to the matching chip. The
 * measured top of that row, `navOffsetTop`, is shared by the scroll target and the raised look.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { usePageBase } from '../../../services/page/pageBase';
import { usePageLogic } from '../../../services/page/pageLogic';
import {
  RefreshScrollView,
  type RefreshScrollViewHandle,
} from '../../../services/refresh/RefreshScrollView';
import { useSession } from '../../../services/session/session';
import { backHandlerHOC } from '../../../services/page/backHandlerHOC';
import { discoveryColors } from '../theme';
import { DiscoverySkeleton } from '../DiscoverySkeleton';
import { ArticleFeed, type ArticleFeedHandle } from './ArticleFeed';
import { GuideLogic, type GuideState } from './guideLogic';
import type { HotTag } from './guideModel';
import { HotTagNav, type HotTagNavHandle } from './HotTagNav';
import { LessonBlock } from './LessonBlock';
import { TagFilterLayer } from './TagFilterLayer';
import { useSearchLayer } from '../../search';

/**
 * The two sizes are optional, so onScroll has to supply a value when an event lacks them.
 */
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
  // First, as the page's logic opens it from the header's search button.
  const search = useSearchLayer(page);
  const [state, logic] = usePageLogic<GuideState, GuideLogic>(
    () => new GuideLogic(page, session, search),
  );
  // While `isJustEntry` is set, neither the feed nor the lessons are mounted, so the feed's model
  // doesn't exist yet.
  const { content, renderBone, isJustEntry, chooseTagId, chooseSubTagId } = state;
  // Kept in a ref because only callbacks read it; a new measurement needs no render. It is 0 until
  // the chip row has been laid out.
  const navOffsetTop = useRef(0);
  const scroll = useRef<RefreshScrollViewHandle>(null);
  const nav = useRef<HotTagNavHandle>(null);
  const feed = useRef<ArticleFeedHandle>(null);

  // The timeout and the animation frame put the scroll off until the current update has had a
  // chance to be laid out. The offset is read inside the frame, so a measurement made in the
  // meantime counts.
  const scrollToNav = useCallback(() => {
    setTimeout(
      () => requestAnimationFrame(() => scroll.current?.scrollTo(navOffsetTop.current)),
      0,
    );
  }, []);

  // Without chips `nav.current` is null and the call is dropped.
  const scrollToHotItem = useCallback(
    (id: string) => nav.current?.scrollToItem(logic.hotTagIndex(id)),
    [logic],
  );

  const chooseHotItem = useCallback(
    (tag: HotTag) => {
      logic.chooseHotItem(tag);
      scrollToHotItem(tag.id);
    },
    [logic, scrollToHotItem],
  );

  // A sub-tag picked in the filter may also be one of the chips, so the row is moved to it just as
  // after a tap on a chip.
  const chooseFilterSubTag = useCallback(
    (subTagId: string) => {
      logic.chooseFilterSubTag(subTagId);
      scrollToHotItem(subTagId);
    },
    [logic, scrollToHotItem],
  );

  // Opens the layer and also brings the page to the chip row.
  const openFilter = useCallback(() => {
    logic.openFilter();
    scrollToNav();
  }, [logic, scrollToNav]);
  const chooseTag = useCallback((labelId: string) => logic.chooseTag(labelId), [logic]);
  const closeFilter = useCallback(() => logic.closeFilter(), [logic]);

  // Missing sizes become 0. The optional calls matter: `feed.current` is null while the lessons
  // are shown, and `nav.current` is null without chips.
  const onScroll = useCallback((event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    feed.current?.onScroll({
      y: contentOffset.y,
      contentHeight: contentSize?.height ?? 0,
      visibleHeight: layoutMeasurement?.height ?? 0,
    });
    nav.current?.onScroll(contentOffset.y, navOffsetTop.current);
  }, []);

  // The feed reloads only after the logic has called back. `done` follows at once, without waiting
  // for the feed's own request. The skeleton uses this handler too, at a time when there may be no
  // feed to refresh.
  const onRefresh = useCallback(
    (done: () => void) =>
      logic.onRefresh(() => {
        feed.current?.refresh();
        done();
      }),
    [logic],
  );

  // Layout positions are relative to the parent view; this one serves as the scroll offset that
  // puts the row at the top.
  const onNavLayout = useCallback((event: LayoutChangeEvent) => {
    navOffsetTop.current = event.nativeEvent.layout.y;
  }, []);

  // Comes after all the hooks, so they run in the same order with and without the skeleton.
  if (renderBone) {
    return (
      <View style={styles.page} testID="guide-page">
        <DiscoverySkeleton onRefresh={onRefresh} testID="guide-skeleton" />
      </View>
    );
  }
  // Controls both the row and the sticky index. Index 0 has to mean the chip row: if it were set
  // without the row, the content in its place would become the sticky part.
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
          isVisible={state.filterVisible}
          chooseTagId={chooseTagId}
          chooseSubTagId={chooseSubTagId}
          chooseTag={chooseTag}
          chooseSubTag={chooseFilterSubTag}
          close={closeFilter}
        />
      ) : null}
      {search.layer}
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
