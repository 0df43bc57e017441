/*
 * Draws the search history as pills under a title with a clear button. The words belong to the
 * caller: taps on a pill and on clear go out through the props, and the component itself holds
 * just whether the list is unfolded. That flag picks the words to draw and drives the arrow's half
 * turn. An empty history draws nothing, title included.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { useNativeDriver } from '../../services/device/nativeDriver';
import { HISTORY_FOLDED, unescapeHTML } from './searchModel';
import { pillStyles, PillsTitle } from './wordPills';

const CLEAR = require('../../Images/Index/icon-clear.png');
const DOWN = require('../../Images/IndexSearch/down.png');
const TURN_MS = 200;

interface Props {
  history: readonly string[];
  toSearch: (word: string) => void;
  toClear: () => void;
}

/** The user's own words; past eight, a toggle shows them all or the first eight again. */
export const SearchHistory = memo(function SearchHistoryView({
  history,
  toSearch,
  toClear,
}: Props) {
  const [expanded, setExpanded] = useState(false);
  // The ref keeps the first Animated.Value, so a re-render does not throw the arrow's angle away
  // in the middle of a turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver,
    }).start();
  }, [expanded, turn]);

  // This return must stay below the hooks: React needs the same hooks in the same order when the
  // list becomes empty or fills again.
  if (history.length === 0) {
    return null;
  }
  const folds = history.length > HISTORY_FOLDED;
  const shown = folds && !expanded ? history.slice(0, HISTORY_FOLDED) : history;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={pillStyles.section} testID="search-history">
      <PillsTitle title="历史记录">
        <TrackedTouchable
          accessibilityLabel="清除历史记录"
          onPress={toClear}
          testID="search-history-clear"
        >
          <Image source={CLEAR} style={styles.clear} />
        </TrackedTouchable>
      </PillsTitle>
      <View style={pillStyles.wrap}>
        {shown.map((word, index) => {
          // The tap hands over the word as stored, since toSearch unescapes it itself. The index
          // in the key keeps two equal words apart.
          const text = unescapeHTML(word);
          return (
            <TrackedTouchable
              key={`${index}-${word}`}
              accessibilityLabel={text}
              onPress={() => toSearch(word)}
              style={pillStyles.pill}
              testID="search-history-word"
            >
              <Text style={pillStyles.pillText} numberOfLines={1}>
                {text}
              </Text>
            </TrackedTouchable>
          );
        })}
        {folds ? (
          <TrackedTouchable
            accessibilityLabel={expanded ? '收起' : '展开'}
            onPress={() => setExpanded(open => !open)}
            style={pillStyles.pill}
            testID="search-history-toggle"
          >
            <Animated.Image source={DOWN} style={[styles.arrow, { transform: [{ rotate }] }]} />
          </TrackedTouchable>
        ) : null}
      </View>
    </View>
  );
});

const styles = designStyles({
  clear: {
    width: 32,
    height: 32,
  },
  arrow: {
    width: 24,
    height: 24,
  },
});
