/*
 * Draws the strip with the two message tabs and reports a tap through onSelect. Which tab is
 * selected and how many messages are unread both come from the parent, so a tap changes nothing
 * here until new props arrive. The tab index ties everything together: it picks the label, the
 * count and the test id.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { numberText } from '../../shell/numberText';
import { fontSizes } from '../../shell/theme';
import type { TabIndex } from './tipsCentre';
import type { UnreadCounts } from './tipsModel';
import { tipsColors, tipsShadows, tipsSizes } from './theme';

/**
 * The position is the TabIndex, so reordering these labels would put them beside the wrong counts.
 */
const TAB_LABELS = ['我的消息', '活动消息'] as const;
const TABS: readonly TabIndex[] = [0, 1];

/**
 * onSelect is also called for the tab already selected; the receiver has to cope with that.
 */
interface Props {
  tab: TabIndex;
  counts: UnreadCounts;
  onSelect: (tab: TabIndex) => void;
}

/** Characters a count has room for beside its label in half the strip. */
export const COUNT_CHARS = 6;

/** The two tabs, each with its unread count in brackets when there is one. */
export const TipsTabs = memo(function TipsTabsView({ tab, counts, onSelect }: Props) {
  return (
    <View style={styles.strip}>
      {TABS.map(index => {
        const selected = index === tab;
        // Shortened to fit: 1234567 becomes "123.5万", giving "我的消息 (123.5万)". An empty text drops
        // the brackets. The accessibility label repeats the visible wording, so the two should be
        // changed together.
        const count = numberText(counts[index], { count: true, maxChars: COUNT_CHARS });
        const label = TAB_LABELS[index];
        return (
          <TrackedTouchable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={count ? `${label} (${count})` : label}
            onPress={() => onSelect(index)}
            style={styles.cell}
            testID={`tips-tab-${index}`}
          >
            <Text style={selected ? styles.selected : styles.idle}>
              {label}
              {count ? (
                <>
                  {' ('}
                  <Text style={styles.count}>{count}</Text>
                  {')'}
                </>
              ) : null}
            </Text>
            {selected ? <View style={styles.bar} /> : null}
          </TrackedTouchable>
        );
      })}
    </View>
  );
});

const styles = designStyles({
  strip: {
    flexDirection: 'row',
    backgroundColor: tipsColors.white,
    boxShadow: tipsShadows.strip,
  },
  cell: {
    flex: 1,
    height: tipsSizes.tabHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    fontSize: fontSizes.title,
    color: tipsColors.tabLabel,
    fontWeight: '600',
  },
  idle: {
    fontSize: fontSizes.regular,
    color: tipsColors.tabLabelIdle,
  },
  count: {
    color: tipsColors.count,
  },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: 44,
    height: 6,
    borderRadius: 3,
    backgroundColor: tipsColors.tabBar,
  },
});
