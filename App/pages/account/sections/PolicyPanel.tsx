/*
 * Puts a row of policy entrances and the pending-deal carousel into one panel. The entrances come
 * from `entranceList`, which fixes their order, labels and paths, while the numbers on them are
 * turned into texts by `entranceCounts`. Entrances and deals report taps through the same
 * `onPress`, each with its own path.
 */
import React, { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { PendingDeal, PolicyCounts } from '../myModel';
import { entranceCounts, entranceList, type EntranceName } from '../myRules';
import { CountPill } from './CountPill';
import { DealCarousel } from './DealCarousel';
import { PanelFrame } from './PanelFrame';

/**
 * Written out one by one because the bundler resolves `require` only for literal paths, so they
 * can't be built from the name. The `Record` type makes a new entrance name a compile error until
 * it has an icon here.
 */
const ICONS: Record<EntranceName, ImageSourcePropType> = {
  policy: require('../../../Images/My/entrance-policy.png'),
  identifyinglist: require('../../../Images/My/entrance-identifyinglist.png'),
  finance: require('../../../Images/My/entrance-finance.png'),
  underwriting: require('../../../Images/My/entrance-underwriting.png'),
  receipt_interview: require('../../../Images/My/entrance-receipt_interview.png'),
  claims_aftersale: require('../../../Images/My/entrance-claims_aftersale.png'),
};

interface Props {
  counts: PolicyCounts;
  dealList: PendingDeal[];
  onPress: (path: string) => void;
}

/** "保单管理": the six policy entrances with their counts, and the pending deals below. */
export const PolicyPanel = memo(function PolicyPanelView({ counts, dealList, onPress }: Props) {
  // One text per entrance name, drawn as it is. An empty text gives no pill, since `CountPill`
  // returns null for it.
  const shown = entranceCounts(counts);
  return (
    <PanelFrame title="保单管理" testID="my-policy-panel">
      <View style={styles.row}>
        {entranceList.map(entrance => (
          <TrackedTouchable
            key={entrance.name}
            dataTrack={`my_${entrance.name}_new`}
            accessibilityLabel={entrance.label}
            testID={`my-entrance-${entrance.name}`}
            onPress={() => onPress(entrance.path)}
            style={styles.entrance}
          >
            <View>
              <Image source={ICONS[entrance.name]} style={styles.icon} />
              <CountPill text={shown[entrance.name]} testID={`my-count-${entrance.name}`} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {entrance.label}
            </Text>
          </TrackedTouchable>
        ))}
      </View>
      <DealCarousel dealList={dealList} onPress={onPress} />
    </PanelFrame>
  );
});

/**
 * `flex: 1` shares the row equally among the entrances however many there are, so a longer list
 * makes each one narrower instead of wrapping.
 */
const styles = designStyles({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 28,
  },
  entrance: {
    flex: 1,
    alignItems: 'center',
  },
  icon: {
    width: accountSizes.entranceIcon,
    height: accountSizes.entranceIcon,
  },
  label: {
    marginTop: 12,
    fontSize: accountFonts.entranceLabel,
    color: accountColors.text,
  },
});
