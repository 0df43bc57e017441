/*
 * Chooses what the product area shows: a failure view or skeleton while there is nothing to list,
 * stacked sections for the travel channel, or one view per tab for the others. Tab views are built
 * on first choice and then hidden rather than removed, so going back to one does not build it
 * again. Travel sections are all drawn together, and their measured positions let the anchor
 * buttons scroll the page to them. Both forms pass the same details, shelf and press handler down
 * to the product lists.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { RETRY_TEXT } from '../../../services/views/ContentErrorBoundary';
import { ErrorView, LOAD_FAILED_TEXT } from '../../../services/views/ErrorView';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { BottomBannerList } from '../../shared/products/BottomBannerList';
import { ClassifiedProductList } from '../../shared/products/ClassifiedProductList';
import { ConsultantBanner } from '../../shared/products/ConsultantBanner';
import type { Shelf } from '../../shared/products/shelf';
import type { ChannelCategory, ChannelDetail, ChannelFirstData } from '../channelModel';
import { categoryFor, travelSections, type ChannelTab } from '../channelRules';
import { TRAVEL_CHANNEL } from '../channelTable';
import { channelColors, channelFonts } from '../theme';
import { ChannelProductList } from './ChannelProductList';
import { ChannelSkeleton } from './ChannelSkeleton';

/**
 * Matched to the travel sections by position: label 0 jumps to the first section and label 1 to
 * the second. The order given by travelSections therefore decides where each label leads.
 */
const ANCHOR_TABS = ['旅游出行', '差旅达人'] as const;

interface Props {
  first: ChannelFirstData | null;
  tabs: readonly ChannelTab[];
  details: ReadonlyMap<string, ChannelDetail> | undefined;
  isNew: boolean;
  /**
   * The chosen tab's category id; views of tabs that are not showing take theirs from tabs
   * instead.
   */
  currentCatId: string | null;
  /**
   * Position of the chosen tab, which also identifies its kept view.
   */
  productIndex: number;
  /** No first list could be had: the failure view and its retry stand for the skeleton. */
  failed: boolean;
  onRetry: () => void;
  channelId: number;
  shelf: Shelf;
  onPress: (url: string) => void;
  scrollTo: (y: number) => void;
}

function Foot({
  first,
  shelf,
  onPress,
}: {
  first: ChannelFirstData;
  shelf: Shelf;
  onPress: (url: string) => void;
}) {
  const dataTrack = shelf.bannerTrack;
  // Both conditions are needed: a new layout with an empty bottomBanner still gets the consultant
  // banner and the line.
  if (first.newLayout && first.bottomBanner.length > 0) {
    return <BottomBannerList banner={first.bottomBanner} onPress={onPress} dataTrack={dataTrack} />;
  }
  return (
    <>
      <ConsultantBanner onPress={onPress} dataTrack={dataTrack} />
      <View style={styles.line} />
    </>
  );
}

interface TabViewProps {
  first: ChannelFirstData;
  /**
   * Undefined when no category matches the id; in the old layout the tab then shows its foot
   * alone.
   */
  category: ChannelCategory | undefined;
  catId: string | null;
  details: ReadonlyMap<string, ChannelDetail> | undefined;
  isNew: boolean;
  shelf: Shelf;
  onPress: (url: string) => void;
}

/** What one tab shows; built when the tab is first chosen and kept while others are shown. */
const TabView = memo(function TabViewView({
  first,
  category,
  catId,
  details,
  isNew,
  shelf,
  onPress,
}: TabViewProps) {
  // The new layout is tested first and does not use category or details: it passes all categories
  // but the first, with catId to tell which tab is meant.
  return (
    <View>
      {first.newLayout ? (
        <ClassifiedProductList
          product={first.categories.slice(1)}
          isNew={isNew}
          shelf={shelf}
          onPress={onPress}
          id={catId}
        />
      ) : category ? (
        <ChannelProductList
          products={category.products}
          details={details}
          isNew={isNew}
          shelf={shelf}
          onPress={onPress}
        />
      ) : null}
      <Foot first={first} shelf={shelf} onPress={onPress} />
    </View>
  );
});

interface Built {
  first: ChannelFirstData;
  details: ReadonlyMap<string, ChannelDetail> | undefined;
  /**
   * Part of each view's React key. Raising it from 1 to 2 turns "1:0" into "2:0", so React
   * unmounts the old view instead of reusing it.
   */
  generation: number;
  /**
   * Tabs chosen so far, in order of first choice and without repeats.
   */
  indices: number[];
}

function TabbedLists(props: Props & { first: ChannelFirstData }) {
  const { first, tabs, details, isNew, productIndex, shelf, onPress } = props;
  // A ref rather than state, because it is brought up to date during the render that uses it and
  // needs no second one.
  const built = useRef<Built | null>(null);
  // New categories or new details from the server discard every view built so far.
  if (!built.current || built.current.first !== first || built.current.details !== details) {
    built.current = {
      first,
      details,
      generation: (built.current?.generation ?? 0) + 1,
      indices: [],
    };
  }
  // Runs after the reset above, so the chosen tab is put back at once while the others wait until
  // they are chosen again.
  if (!built.current.indices.includes(productIndex)) {
    built.current.indices.push(productIndex);
  }
  const { generation, indices } = built.current;
  return (
    <View testID="channel-lists">
      {indices.map(index => {
        // With indices [0, 2] and tab 2 chosen, view 2 takes currentCatId and view 0 takes
        // tabs[0].id. Giving a hidden view its own id keeps its props steady, so memo can skip it.
        // An index beyond the tabs gives null, which matches no category.
        const catId = index === productIndex ? props.currentCatId : (tabs[index]?.id ?? null);
        return (
          <View
            key={`${generation}:${index}`}
            style={index !== productIndex && styles.hidden}
            testID={`channel-tab-view-${index}`}
          >
            <TabView
              first={first}
              category={categoryFor(first.categories, catId)}
              catId={catId}
              details={details}
              isNew={isNew}
              shelf={shelf}
              onPress={onPress}
            />
          </View>
        );
      })}
    </View>
  );
}

function TravelLists(props: Props & { first: ChannelFirstData }) {
  const { first, details, isNew, shelf, onPress, scrollTo } = props;
  // The sections' own y within their parent, kept in a ref since no drawing depends on it.
  const listsTop = useRef(0);
  // Where each section's row stands in the sections; the first one stands at 0.
  const rows = useRef<(number | undefined)[]>([]);
  // A new array on each render, but the products arrays inside are the same ones, so the memoised
  // lists are not redrawn for it.
  const sections = travelSections(first.categories);
  const onListsLayout = useCallback((event: LayoutChangeEvent) => {
    listsTop.current = event.nativeEvent.layout.y;
  }, []);
  const jump = useCallback(
    (s: number) => {
      // Undefined until that section has been laid out, or when there is no such section; y is
      // then 0 and nothing scrolls. With listsTop 500 and a row at 1200 the page is sent to 1700.
      const row = rows.current[s];
      const y = row === undefined ? 0 : listsTop.current + row;
      if (y !== 0) {
        scrollTo(y);
      }
    },
    [scrollTo],
  );
  // The anchor row is repeated on top of each section, with the label of that section's own
  // position highlighted. The highlight is fixed and does not follow scrolling.
  return (
    <View onLayout={onListsLayout} testID="channel-travel">
      {sections.map((section, s) => (
        <View
          key={`${s}:${section.lookupKey}`}
          testID={`channel-section-${section.lookupKey}`}
          onLayout={event => {
            // Written again on each layout, so a jump uses the new position after a section above
            // changes height.
            rows.current[s] = event.nativeEvent.layout.y;
          }}
        >
          <View style={styles.anchors}>
            {ANCHOR_TABS.map((label, t) => (
              <TrackedTouchable
                key={label}
                dataTrack={`${shelf.trackPrefix}tab_lycx`}
                accessibilityLabel={label}
                style={[styles.anchor, t === s && styles.anchorChosen]}
                onPress={() => jump(t)}
              >
                <Text style={[styles.anchorText, t === s && styles.anchorTextChosen]}>{label}</Text>
              </TrackedTouchable>
            ))}
          </View>
          <ChannelProductList
            products={section.products}
            details={details}
            isNew={isNew}
            shelf={shelf}
            onPress={onPress}
          />
        </View>
      ))}
      <ConsultantBanner onPress={onPress} dataTrack={shelf.bannerTrack} />
      <View style={styles.line} />
    </View>
  );
}

/** The product area: the skeleton, the travel sections, or the chosen tab's view. */
export function ChannelProductLists(props: Props) {
  // An empty tabs list counts as nothing to show even when first is present, and this holds for
  // travel too, which draws its sections from the categories.
  const { first } = props;
  if (!first || props.tabs.length === 0) {
    return props.failed ? (
      <ErrorView
        text={LOAD_FAILED_TEXT}
        buttonText={RETRY_TEXT}
        onPress={props.onRetry}
        testID="channel-failed"
        style={styles.failed}
      />
    ) : (
      <ChannelSkeleton />
    );
  }
  // first is passed again after the spread because the check above has narrowed it to non-null,
  // which both components require.
  return props.channelId === TRAVEL_CHANNEL ? (
    <TravelLists {...props} first={first} />
  ) : (
    <TabbedLists {...props} first={first} />
  );
}

/**
 * display 'none' takes a hidden tab out of the layout while its components stay mounted.
 */
const styles = designStyles({
  failed: {
    paddingTop: 60,
    paddingBottom: 80,
    backgroundColor: 'transparent',
  },
  hidden: {
    display: 'none',
  },
  line: {
    height: 2,
    marginVertical: 20,
    backgroundColor: channelColors.line,
  },
  anchors: {
    flexDirection: 'row',
    margin: 20,
    padding: 6,
    borderRadius: 40,
    backgroundColor: channelColors.anchorIdle,
  },
  anchor: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 34,
  },
  anchorChosen: {
    backgroundColor: channelColors.accent,
  },
  anchorText: {
    fontSize: channelFonts.regular,
    lineHeight: 64,
    color: channelColors.secondary,
  },
  anchorTextChosen: {
    fontWeight: '700',
    color: channelColors.onAccent,
  },
});
