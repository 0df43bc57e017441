/*
 * Shows the chosen sub-tag's articles in two columns and leaves paging to ArticleFeedModel. The
 * model's view says what stands in each column, which bottom line to show and whether loading
 * failed. A new sub-tag reaches the model through an effect; scroll positions and refreshes come
 * through the ref handle, because the scroll view belongs to the page around the feed. In the
 * other direction, the model can ask the page to scroll through `scrollToNav`.
 */
import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { DeviceUtil } from '../../../services/device/deviceUtil';
import { StatusBarUtil } from '../../../services/device/statusBarUtil';
import { usePageLogic } from '../../../services/page/pageLogic';
import { siteRequest } from '../../../services/request/siteClient';
import { Constants, scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { discoveryColors } from '../theme';
import { ArticleCard } from './ArticleCard';
import { guideApi } from '../api';
import { ArticleFeedModel, END_TEXT, type FeedView, type ScrollMetrics } from './articleFeed';
import { articleLink, type Article } from './guideModel';

/**
 * Methods and not props, so a scroll event reaches the model without rendering the feed for each
 * new offset.
 */
export interface ArticleFeedHandle {
  onScroll(metrics: ScrollMetrics): void;
  refresh(): void;
}

interface Props {
  chooseSubTagId: string;
  onPress: (url: string) => void;
  scrollToNav: () => void;
  ref?: Ref<ArticleFeedHandle>;
}

/**
 * Binds the request to the articles address; the model supplies the data for each page. It stands
 * outside the component, so it is the same function for every render.
 */
const fetchPage = (data: Record<string, unknown>) => siteRequest(guideApi.articles, data);

/** The tallest the tab's content may be: the screen less tab bar, header, status bar, home indicator. */
const minHeight =
  Constants.screenHeight -
  49 -
  44 -
  StatusBarUtil.getStatusBarHeight() -
  (DeviceUtil.isIPhoneX ? 34 : 0) -
  scaleSize(100);

/**
 * Memoized so that a change in the bottom line alone doesn't render the cards again. That works as
 * long as the article array and `onItemClick` are the same objects as before.
 */
const Column = memo(function ColumnView({
  articles,
  onItemClick,
}: {
  articles: readonly Article[];
  onItemClick: (a: Article) => void;
}) {
  return (
    <View style={styles.column}>
      {articles.map((article, i) => (
        // A column only grows at its end or starts over, and a later page may
        // repeat an article: the position keeps every card's key unique and stable.
        <ArticleCard
          key={`${i}-${article.articleid}`}
          article={article}
          onItemClick={onItemClick}
        />
      ))}
    </View>
  );
});

/** The two-column feed of the chosen sub-tag, page by page. */
export const ArticleFeed = memo(function ArticleFeedView({
  chooseSubTagId,
  onPress,
  scrollToNav,
  ref,
}: Props) {
  // The model keeps the closure it was built with. Going through this ref, that closure calls the
  // `scrollToNav` of the latest render and not the one from the first.
  const scrollRef = useRef(scrollToNav);
  scrollRef.current = scrollToNav;
  const [view, model] = usePageLogic<FeedView, ArticleFeedModel>(
    () =>
      new ArticleFeedModel({
        fetchPage,
        subTagId: chooseSubTagId,
        scrollToNav: () => scrollRef.current(),
      }),
  );
  // Also runs after the first render, when the model receives the same id it was constructed with.
  useEffect(() => {
    model.chooseSubTag(chooseSubTagId);
  }, [chooseSubTagId, model]);

  // The parent gets these two methods only, not the model. The handle is rebuilt only if the model
  // is replaced.
  useImperativeHandle(
    ref,
    () => ({
      onScroll: metrics => model.onScroll(metrics),
      refresh: () => model.refresh(),
    }),
    [model],
  );

  // Stays the same function while `onPress` does, which keeps the memoized columns and cards from
  // rendering for nothing.
  const onItemClick = useCallback(
    (article: Article) => {
      // A tap on an article without an address does nothing.
      if (article.url) {
        onPress(articleLink(article));
      }
    },
    [onPress],
  );

  // The large pictures need both columns to be empty. If a later page fails, the loaded cards stay
  // and only the retry line appears; if the list ends after some cards, only END_TEXT is shown
  // below them.
  const empty = view.left.length === 0 && view.right.length === 0;
  return (
    <View style={styles.feed} testID="article-feed">
      <View style={styles.columns}>
        <Column articles={view.left} onItemClick={onItemClick} />
        <Column articles={view.right} onItemClick={onItemClick} />
      </View>
      {empty && view.failed ? (
        <Image
          source={require('../../../Images/Discovery/feed-failed.png')}
          style={styles.emptyPicture}
        />
      ) : null}
      {empty && view.bottomText === END_TEXT ? (
        <Image
          source={require('../../../Images/Discovery/feed-empty.png')}
          style={styles.emptyPicture}
        />
      ) : null}
      {view.failed ? (
        <TrackedTouchable
          accessibilityLabel={view.bottomText}
          style={styles.bottom}
          onPress={() => model.retry()}
        >
          <Text style={[styles.bottomText, styles.retryText]}>{view.bottomText}</Text>
        </TrackedTouchable>
      ) : (
        <View style={styles.bottom}>
          <Text style={styles.bottomText} testID="feed-bottom-line">
            {view.bottomText}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * `feed` takes `minHeight`, which is worked out from device measures, so it stands in the plain
 * sheet. The minimum keeps the area tall even while both columns are empty.
 */
const styles = {
  ...designStyles({
    columns: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 24,
    },
    column: {
      width: 339,
    },
    emptyPicture: {
      alignSelf: 'center',
      width: 240,
      height: 200,
      marginTop: 60,
    },
    bottom: {
      alignItems: 'center',
      paddingVertical: 24,
    },
    bottomText: {
      fontSize: fontSizes.small,
      color: discoveryColors.textMuted,
    },
    retryText: {
      color: discoveryColors.accent,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    feed: {
      minHeight,
      paddingTop: scaleSize(20),
      backgroundColor: discoveryColors.page,
    },
  }),
};
