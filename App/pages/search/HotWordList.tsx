/*
 * Draws the leading hot words as tappable pills under a title and hands the tapped word to
 * `toSearch`. List order decides everything: it sets which words are shown and which get the
 * flame, so the caller must pass the words already ranked.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { HOT_WORDS_HIGHLIGHTED, HOT_WORDS_SHOWN } from './searchModel';
import { searchColors } from './theme';
import { pillStyles, PillsTitle } from './wordPills';

interface Props {
  hotList: readonly string[];
  /**
   * Gets the word exactly as listed. `memo` compares props by identity, so a new function or array
   * on each parent render would redraw the list.
   */
  toSearch: (word: string) => void;
}

/** The site's hot words, the first two highlighted with a flame. */
export const HotWordList = memo(function HotWordListView({ hotList, toSearch }: Props) {
  // Without words the whole section goes, so the title never stands alone.
  if (hotList.length === 0) {
    return null;
  }
  return (
    <View style={pillStyles.section} testID="search-hot">
      <PillsTitle title="热门搜索" />
      <View style={pillStyles.wrap}>
        {hotList.slice(0, HOT_WORDS_SHOWN).map((word, index) => {
          // With two highlighted, indexes 0 and 1 are hot and 2 is plain.
          const hot = index < HOT_WORDS_HIGHLIGHTED;
          return (
            <TrackedTouchable
              key={`${index}-${word}`}
              accessibilityLabel={word}
              onPress={() => toSearch(word)}
              style={[pillStyles.pill, hot && styles.hotPill]}
              testID={hot ? 'search-hot-highlighted' : 'search-hot-word'}
            >
              {hot ? (
                <Image
                  source={{ uri: getUrl(settings.pictures.searchHotFlame) }}
                  style={styles.flame}
                />
              ) : null}
              <Text style={[pillStyles.pillText, hot && styles.hotText]} numberOfLines={1}>
                {word}
              </Text>
            </TrackedTouchable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * These follow the shared pill styles in the style arrays, so their colours win for hot words.
 */
const styles = designStyles({
  hotPill: {
    backgroundColor: searchColors.hotPill,
  },
  hotText: {
    color: searchColors.hotText,
  },
  flame: {
    width: 24,
    height: 28,
    marginRight: 8,
  },
});
