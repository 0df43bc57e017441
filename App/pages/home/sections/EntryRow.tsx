/*
 * Turns the home page's server data into entries and draws them as a row of tappable pictures with
 * labels. entriesOf makes the list, replacing missing data with four built-in entries and unusable
 * icons with a default picture; EntryRow then lays the list out, fixed or scrolling by its length.
 * A picture can give way twice: in iconOf when its value is unusable, and in EntryIcon when it
 * fails to load. Under the special-activity theme the entries' own icons are not used at all.
 */
import React, { memo } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { isRecord, recordsOf, textOrNumberOf } from '../../../shell/guards';
import { colors, fontSizes } from '../../../shell/theme';
import { homeColors } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

export interface Entry {
  /**
   * iconOf does not return null, so entries from entriesOf have a picture; a null from elsewhere
   * leaves the picture's space empty.
   */
  icon: ImageSourcePropType | null;
  text: string;
  url: string;
  /**
   * Sent as the tracking name on a press and used as part of the React key.
   */
  key: string;
  /**
   * Text of the corner label; when empty, neither label nor pointer is drawn.
   */
  mark: string;
  /**
   * An empty colour gives way to the theme's entryMark.
   */
  markBgColor: string;
}

export const DEFAULT_ENTRIES: readonly Entry[] = [
  {
    icon: require('../../../Images/Index/icon-yanxuan.png'),
    text: 'Velmora严选',
    url: '/discovery/yanxuan?chn=h5index',
    key: 'index_yanxuan_new',
    mark: '',
    markBgColor: '',
  },
  {
    icon: require('../../../Images/Index/icon-lumi.png'),
    text: 'Lumi智能顾问',
    url: '/proposal/lumi?chn=h5index',
    key: 'index_test_new',
    mark: '',
    markBgColor: '',
  },
  {
    icon: require('../../../Images/Index/icon-activity.png'),
    text: '活动专区',
    url: '/act/multiActive?chn=h5index',
    key: 'index_act_new',
    mark: '',
    markBgColor: '',
  },
  {
    icon: require('../../../Images/Index/icon-consultant.png'),
    text: '1v1专属顾问',
    url: '/pay/actPay?id=1004&chn=h5index',
    key: 'index_consultant_new',
    mark: '',
    markBgColor: '',
  },
];

/** The special-activity theme's animated pictures for positions 1 to 4 (scripts/entryFrames.ts draws them). */
const SPECIAL_ICONS: readonly ImageSourcePropType[] = [
  require('../../../Images/Index/special/entry1.gif'),
  require('../../../Images/Index/special/entry2.gif'),
  require('../../../Images/Index/special/entry3.gif'),
  require('../../../Images/Index/special/entry4.gif'),
];

const DEFAULT_ICON: ImageSourcePropType = require('../../../Images/Index/default.png');

/**
 * A server number names a bundled picture only when the app has one under that id. An entry
 * without a picture gets the default one: an empty square over its label reads as a fault.
 */
function iconOf(icon: unknown): ImageSourcePropType {
  // Text is taken as the address of a remote picture and not checked here; a bad address shows up
  // only when loading fails, and EntryIcon handles that.
  if (typeof icon === 'string') {
    return icon ? { uri: icon } : DEFAULT_ICON;
  }
  if (typeof icon !== 'number') {
    return DEFAULT_ICON;
  }
  // Bundled pictures are known by whole-number ids, so 3.7 is turned away before the lookup, and
  // 99999 by the lookup unless a picture is registered under it.
  return Number.isInteger(icon) && Image.resolveAssetSource(icon) ? icon : DEFAULT_ICON;
}

/** The entry's picture; one that does not load gives way to the default. */
function EntryIcon({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  // When iconOf has already chosen the default, picture and fallback are the same image.
  return (
    <FallbackImage picture={source} fallback={DEFAULT_ICON} style={styles.icon} testID={testID} />
  );
}

/** The server's entries when it sent any, else the default four. */
export function entriesOf(indexData: unknown): Entry[] {
  // Data that is no record counts as having no entries, so null and a failed shape end in the same
  // default row.
  const fromServer = isRecord(indexData) ? recordsOf(indexData.indexRecIconNew) : [];
  if (fromServer.length === 0) {
    // A fresh array keeps callers from reordering or extending the shared list; the entry objects
    // inside it are still shared.
    return [...DEFAULT_ENTRIES];
  }
  return fromServer.map(entry => ({
    icon: iconOf(entry.icon),
    text: textOrNumberOf(entry.text),
    url: textOrNumberOf(entry.url),
    key: textOrNumberOf(entry.key),
    mark: textOrNumberOf(entry.mark),
    markBgColor: textOrNumberOf(entry.markBgColor),
  }));
}

interface Props {
  /**
   * memo compares this by reference and entriesOf returns a new array on every call, so the caller
   * has to keep its result between renders for the memo to help.
   */
  entries: readonly Entry[];
  isSpecialActivity: boolean;
  onPress: (url: string) => void;
}

/** Four entries fill the row; more would leave the screen, so the row then scrolls sideways. */
const ROW_CAPACITY = 4;

/** The row of entry icons under the banners. */
export const EntryRow = memo(function EntryRowView({ entries, isSpecialActivity, onPress }: Props) {
  // The position in the key keeps it unique when the server repeats a key or leaves it empty.
  const items = entries.map((entry, i) => {
    // The theme goes by position, whatever the entry is. From the fifth on there is no theme
    // picture, and null is used instead of the entry's own icon, so the two styles do not mix.
    const icon = isSpecialActivity ? (SPECIAL_ICONS[i] ?? null) : entry.icon;
    // Label and pointer share this colour, so they read as one bubble.
    const color = entry.markBgColor || homeColors.entryMark;
    return (
      <TrackedTouchable
        key={`${i}-${entry.key}`}
        dataTrack={entry.key}
        accessibilityLabel={entry.text}
        testID={`home-entry-${i}`}
        style={styles.entry}
        onPress={() => onPress(entry.url)}
      >
        <View style={styles.iconBox}>
          {icon ? <EntryIcon source={icon} testID={`home-entry-icon-${i}`} /> : null}
          {entry.mark ? (
            <View style={styles.mark} pointerEvents="none">
              <View style={[styles.markLabel, { backgroundColor: color }]}>
                <Text style={styles.markText} numberOfLines={1}>{` ${entry.mark} `}</Text>
              </View>
              <View style={[styles.markPointer, { borderTopColor: color }]} />
            </View>
          ) : null}
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {entry.text}
        </Text>
      </TrackedTouchable>
    );
  });
  // Four entries stay in the plain row and five scroll: at 180 design px each, that is 720 against
  // 900.
  if (entries.length > ROW_CAPACITY) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.scrollRow}
        testID="home-entry-row"
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={styles.row} testID="home-entry-row">
      {items}
    </View>
  );
});

/**
 * In the scrolling row a picture starts (180 - 128) / 2 = 26 into its entry. A corner label starts
 * 84 further and is at most 96 wide, so it ends at 206, just where the next picture begins (180 +
 * 26). Changing one of these widths means checking the others. The pointer is an empty box whose
 * top border, between two transparent sides, forms a triangle 10 wide and 7 high.
 */
const styles = designStyles({
  // The labels keep room above the card's bottom edge.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 14,
  },
  scroller: {
    flexGrow: 0,
  },
  scrollRow: {
    paddingTop: 14,
  },
  entry: {
    width: 180,
    alignItems: 'center',
  },
  iconBox: {
    width: 128,
    height: 128,
  },
  icon: {
    width: 128,
    height: 128,
    borderRadius: 32,
  },
  mark: {
    position: 'absolute',
    top: -6,
    left: 84,
    alignItems: 'flex-start',
  },
  // A long label is cut before it reaches the next entry's picture.
  markLabel: {
    maxWidth: 96,
    height: 30,
    paddingHorizontal: 4,
    borderRadius: 15,
    borderBottomLeftRadius: 4,
    justifyContent: 'center',
  },
  markText: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
  },
  markPointer: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  label: {
    marginTop: 6,
    fontSize: fontSizes.small,
    lineHeight: 30,
    color: colors.text,
  },
});
