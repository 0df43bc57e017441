import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { DeviceUtil } from '../../services/device/deviceUtil';
import { StatusBarUtil } from '../../services/device/statusBarUtil';
import { Constants, scaleSize } from '../../shell/constants';
import { isAndroid } from '../../shell/platform';
import { Storage } from '../../shell/storage';
import { fontSizes } from '../../shell/theme';
import { HISTORY_KEY, readHistory, writeHistory } from '../../web/searchHistory';
import { ConsultEntry } from './ConsultEntry';
import { HotWordList } from './HotWordList';
import { SearchBar } from './SearchBar';
import { SearchHistory } from './SearchHistory';
import {
  historyWith,
  readSearchInput,
  readTopGoods,
  searchAddress,
  searchWord,
  unescapeHTML,
} from './searchModel';
import { searchColors, searchGradients, searchSizes } from './theme';
import { TopGoodsRank } from './TopGoodsRank';
import { LayerModal } from '../../services/views/LayerModal';

/** What a host page hands the layer: its search data as loaded, and its open and close. */
export interface SearchLayerProps {
  /** The ranking lists answer's `data` ({child, finance, withinHundred}). */
  topGoods: Record<string, unknown>;
  hotList: string[];
  placeholder: string;
  /** {word, url} entries: these words open their own address. */
  wordJump: unknown[];
  /** The host's link opener. */
  onPress: (url: string) => void;
  /** Opens a result address, then closes the layer. */
  to: (address: string) => void;
  back: () => void;
}

export const EMPTY_SEARCH_NOTICE = '请输入搜索内容';
const NOTICE_MS = 500;

/** How far the content sits below the top of the screen, under the translucent status bar. */
function contentTop(): number {
  const bar = StatusBarUtil.getStatusBarHeight();
  return DeviceUtil.isSmartIsland ? bar - scaleSize(searchSizes.islandLift) : bar;
}

/** Android gives the layer no room for the keyboard, so the space below the last entry gives way. */
function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!isAndroid) {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The search overlay: hot words, the user's history, ranking lists and the
 * consultant. Searching opens the site's search page (or a word's own
 * address) through the host's `to`; the layer keeps no state once closed.
 */
export function SearchLayer({
  topGoods,
  hotList,
  placeholder,
  wordJump,
  to,
  back,
}: SearchLayerProps) {
  // Words and placeholder stay as they were when the layer opened.
  const [words] = useState(() => readSearchInput({ hotList, placeholder, wordJump, topGoods }));
  const ranks = useMemo(() => readTopGoods(topGoods), [topGoods]);
  const [top] = useState(contentTop);
  const [value, setValue] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [notice, setNotice] = useState(false);
  const keyboardHeight = useAndroidKeyboardHeight();

  // The list a new word is put in front of: the drawn one stays as it was, but
  // two searches from one opening must both be kept, and a search made before
  // the stored words are read must not write over them.
  const [firstRead] = useState(() => readHistory().catch((): string[] => []));
  const stored = useRef(firstRead);
  const latest = useRef({ to, wordJump: words.wordJump });
  latest.current.to = to;

  useEffect(() => {
    let open = true;
    firstRead.then(list => {
      if (open) {
        setHistory(list);
      }
    });
    return () => {
      open = false;
    };
  }, [firstRead]);

  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const toSearch = useCallback((raw: string) => {
    const word = unescapeHTML(raw);
    const next = stored.current.then(list => historyWith(list, word));
    stored.current = next;
    next.then(writeHistory).catch(() => undefined);
    latest.current.to(searchAddress(word, latest.current.wordJump));
  }, []);

  const toClear = useCallback(() => {
    stored.current = Promise.resolve([]);
    setHistory([]);
    Storage.removeItem(HISTORY_KEY).catch(() => undefined);
  }, []);

  const valueRef = useRef(value);
  valueRef.current = value;
  const onSearch = useCallback(() => {
    const word = searchWord(valueRef.current, words.placeholder);
    if (word) {
      toSearch(word);
      return;
    }
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), NOTICE_MS);
  }, [toSearch, words.placeholder]);

  const goTo = useCallback((address: string) => latest.current.to(address), []);

  return (
    <LayerModal visible transparent animationType="fade" statusBarTranslucent onRequestClose={back}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.layer} testID="search-layer">
        <SearchBar
          value={value}
          placeholder={words.placeholder}
          top={top}
          onChange={setValue}
          onSearch={onSearch}
          back={back}
        />
        <TrackedTouchable
          activeOpacity={1}
          repeatable
          accessibilityRole="none"
          style={styles.sheet}
          onPress={Keyboard.dismiss}
          accessible={false}
        >
          <ScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID="search-scroll"
          >
            <HotWordList hotList={words.hotList} toSearch={toSearch} />
            <SearchHistory history={history} toSearch={toSearch} toClear={toClear} />
            <View style={styles.strip} />
            <TopGoodsRank topGoods={ranks} to={goTo} />
            <ConsultEntry to={goTo} keyboardHeight={keyboardHeight} />
          </ScrollView>
        </TrackedTouchable>
        {notice ? (
          <View style={styles.noticeBox} pointerEvents="none">
            <Text style={styles.notice}>{EMPTY_SEARCH_NOTICE}</Text>
          </View>
        ) : null}
      </View>
    </LayerModal>
  );
}

const styles = {
  ...designStyles({
    layer: {
      flex: 1,
      backgroundColor: searchColors.pageBackground,
    },
    sheet: {
      flex: 1,
      marginTop: -20,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: searchColors.white,
      overflow: 'hidden',
    },
    strip: {
      height: searchSizes.strip,
      backgroundImage: searchGradients.strip,
    },
    noticeBox: {
      position: 'absolute',
      top: '40%',
      alignSelf: 'center',
      paddingHorizontal: 32,
      paddingVertical: 18,
      borderRadius: 12,
      backgroundColor: searchColors.notice,
    },
    notice: {
      color: searchColors.white,
      fontSize: fontSizes.regular,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    scroll: {
      maxHeight: Constants.screenHeight - scaleSize(searchSizes.barHeight),
    },
  }),
};
