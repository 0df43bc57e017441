/*
 * Draws the discovery tab as a column of blocks fed by one logic object. Until the logic clears
 * renderBone the skeleton picture stands in for everything; after that the scroll view shows fixed
 * blocks and blocks built from the site's two answers. Data only flows down from the logic's
 * state, and taps go back out through the page's onPress. Every block has its own boundary, so one
 * that throws while drawing leaves its neighbours on screen.
 */
import React from 'react';
import { View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { usePageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { RefreshScrollView } from '../../services/refresh/RefreshScrollView';
import { SectionBoundary } from '../../services/views/SectionBoundary';
import { backHandlerHOC } from '../../services/page/backHandlerHOC';
import { DiscoveryLogic, type DiscoveryState } from './discoveryLogic';
import { discoveryColors } from './theme';
import { DiscoverySkeleton } from './DiscoverySkeleton';
import { AboutBlock } from './sections/AboutBlock';
import { BrandNewsBlock } from './sections/BrandNewsBlock';
import { ChannelGrid } from './sections/ChannelGrid';
import { CommunityBlock } from './sections/CommunityBlock';
import { ServiceTeamBlock } from './sections/ServiceTeamBlock';
import { WelfareBlock } from './sections/WelfareBlock';

/** The discovery tab: the brokerage's showcase, every tap a page of the site. */
export function DiscoveryScreenPage() {
  const page = usePageBase();
  // The three data fields stay null until an answer has been applied, so the blocks that take them
  // must cope with null.
  const [{ renderBone, slideData, articleData, community, isNew }, logic] = usePageLogic<
    DiscoveryState,
    DiscoveryLogic
  >(() => new DiscoveryLogic(page));
  // Safe to detach from the object because onRefresh is an arrow function field and keeps its own
  // this. The skeleton and the scroll view share it, so a pull works in both.
  const { onRefresh } = logic;
  return (
    <View style={styles.page} testID="discovery-page">
      {renderBone ? (
        <DiscoverySkeleton onRefresh={onRefresh} testID="discovery-skeleton" />
      ) : (
        <RefreshScrollView enablePullDownRefresh onRefresh={onRefresh} testID="discovery-scroll">
          <SectionBoundary>
            <ChannelGrid onPress={page.onPress} />
          </SectionBoundary>
          <SectionBoundary>
            <ServiceTeamBlock onPress={page.onPress} />
          </SectionBoundary>
          <SectionBoundary data={slideData}>
            <WelfareBlock isNew={isNew} slides={slideData} onPress={page.onPress} />
          </SectionBoundary>
          <SectionBoundary data={articleData}>
            <BrandNewsBlock articles={articleData} onPress={page.onPress} />
          </SectionBoundary>
          <SectionBoundary data={community}>
            <CommunityBlock stories={community} onPress={page.onPress} />
          </SectionBoundary>
          <SectionBoundary>
            <AboutBlock onPress={page.onPress} />
          </SectionBoundary>
          <View style={styles.foot} />
        </RefreshScrollView>
      )}
    </View>
  );
}

const styles = designStyles({
  page: {
    flex: 1,
    backgroundColor: discoveryColors.page,
  },
  foot: {
    height: 40,
  },
});

/** The page of the Discovery tab. */
export const DiscoveryScreen = backHandlerHOC(DiscoveryScreenPage);
