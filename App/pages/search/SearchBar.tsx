/*
 * Draws the search page's top bar over a background picture: back, the text field and the search
 * button. The field is controlled: typing and clearing both go out through `onChange`, and the
 * text changes on screen only when the parent passes the new `value` back. The parent therefore
 * owns the word, and starting a search or leaving the page is left to its callbacks.
 */
import React from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { fontSizes } from '../../shell/theme';
import { searchColors, searchGradients, searchSizes } from './theme';
import { HISTORY_WORD_LIMIT } from '../../web/searchHistory';

const BACK = require('../../Images/IndexSearch/back.png');
const HEAD = require('../../Images/IndexSearch/head-bg.png');
const SEARCH_ICON = require('../../Images/Index/icon-search.png');
const CLEAR = require('../../Images/Common/icon-close-sch.png');
/**
 * Taken from the search history's own limit, so a change there also changes how much can be typed
 * here.
 */
const MAX_WORD_LENGTH = HISTORY_WORD_LIMIT;

interface Props {
  value: string;
  /**
   * Visible only while `value` is empty; it is a hint and is not handed to `onSearch`.
   */
  placeholder: string;
  /** Room for the status bar above the controls, in device units. */
  top: number;
  /**
   * Gets the whole new text, not the change; the clear button sends an empty string, which also
   * makes that button disappear.
   */
  onChange: (value: string) => void;
  /**
   * Fired by the keyboard's search key and by the button alike. It carries no word and is not held
   * back for an empty field, so the parent reads its own `value` and decides what an empty one
   * means.
   */
  onSearch: () => void;
  back: () => void;
}

/** Back button, the search field with its clear button, and "搜索". */
export function SearchBar({ value, placeholder, top, onChange, onSearch, back }: Props) {
  // `top` is already in device units, so it is set inline and kept out of `designStyles`, whose
  // lengths are design sizes.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Image source={HEAD} style={styles.head} />
      <View style={styles.row}>
        <TrackedTouchable
          accessibilityLabel="返回"
          onPress={back}
          style={styles.back}
          testID="search-back"
        >
          <Image source={BACK} style={styles.backIcon} />
        </TrackedTouchable>
        <View style={styles.field}>
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
          <TextInput
            value={value}
            onChangeText={onChange}
            onSubmitEditing={onSearch}
            placeholder={placeholder}
            placeholderTextColor={searchColors.textMuted}
            maxLength={MAX_WORD_LENGTH}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            style={styles.input}
            accessibilityLabel="搜索词"
            testID="search-input"
          />
          {value !== '' ? (
            <TrackedTouchable
              accessibilityLabel="清空"
              onPress={() => onChange('')}
              testID="search-clear"
            >
              <Image source={CLEAR} style={styles.clearIcon} />
            </TrackedTouchable>
          ) : null}
        </View>
        <TrackedTouchable
          accessibilityLabel="搜索"
          onPress={onSearch}
          style={styles.button}
          testID="search-submit"
        >
          <Text style={styles.buttonText}>搜索</Text>
        </TrackedTouchable>
      </View>
    </View>
  );
}

/**
 * The background picture is positioned absolutely and rendered before the row, so it takes no room
 * and lies under the controls; the bar's `overflow` cuts off whatever part of its 260 height
 * reaches past the bar. `flex-end` keeps the row at the bottom when the minimum height leaves
 * spare room. The corner radii are half the heights, 34 of 68 for the field and 30 of 60 for the
 * button, which makes the ends fully round, so change each pair together.
 */
const styles = designStyles({
  bar: {
    minHeight: searchSizes.barHeight,
    justifyContent: 'flex-end',
    paddingBottom: 20,
    overflow: 'hidden',
  },
  head: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: 260,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 24,
  },
  back: {
    width: 80,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: 48,
    height: 48,
  },
  field: {
    flex: 1,
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 34,
    backgroundColor: searchColors.inputBackground,
  },
  searchIcon: {
    width: 28,
    height: 28,
    marginRight: 12,
  },
  input: {
    flex: 1,
    height: 68,
    padding: 0,
    fontSize: fontSizes.regular,
    color: searchColors.text,
    // The browser's focus ring would draw a box inside the rounded field; a
    // zero width alone leaves its own "auto" ring drawn.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clearIcon: {
    width: 32,
    height: 32,
  },
  button: {
    marginLeft: 20,
    width: 112,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: searchGradients.button,
  },
  buttonText: {
    color: searchColors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
});
