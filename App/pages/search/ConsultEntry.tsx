/*
 * Shows a pill that leads to the online customer service and keeps adjustable room beneath it. A
 * tap asks `openConsult` for a link, which `getUrl` turns into an address for the caller's `to`.
 * The view holds no state: the caller supplies the keyboard height, and each new height changes
 * the bottom padding.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { useLifetime } from '../../services/page/lifetime';
import { openConsult } from '../../services/request/consult';
import { scaleSize } from '../../shell/constants';
import { getUrl } from '../../shell/env';
import { fontSizes } from '../../shell/theme';
import { searchColors, searchSizes } from './theme';

const KEFU = require('../../Images/Index/icon-kefu.png');

interface Props {
  to: (address: string) => void;
  /** Shown keyboard's height (Android), taken off the space below. */
  keyboardHeight: number;
}

/** The way to the online consultant, with room below it. */
export const ConsultEntry = memo(function ConsultEntryView({ to, keyboardHeight }: Props) {
  // The layer may be closed before the link comes: then it opens nothing.
  const lifetime = useLifetime();
  // `lifetime.alive` is handed over uncalled, so it can be asked when the link arrives and not at
  // the tap.
  const consult = () => openConsult('search2020', link => to(getUrl(link)), lifetime.alive);
  // Both lengths are in device units, hence `scaleSize` on the design length alone. A scaled space
  // of 300 with a keyboard of 200 leaves 100; a keyboard of 350 gives 0, never a negative padding.
  const space = Math.max(0, scaleSize(searchSizes.consultSpace) - keyboardHeight);
  return (
    <View style={[styles.wrap, { paddingBottom: space }]} testID="search-consult-space">
      <TrackedTouchable
        accessibilityLabel="更多问题，可以咨询在线客服"
        onPress={consult}
        style={styles.pill}
        testID="search-consult"
      >
        <Image source={KEFU} style={styles.icon} />
        <Text style={styles.text}>更多问题，可以咨询在线客服</Text>
      </TrackedTouchable>
    </View>
  );
});

const styles = designStyles({
  wrap: {
    alignItems: 'center',
    paddingTop: 40,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 32,
    borderRadius: 32,
    backgroundColor: searchColors.consultPill,
  },
  icon: {
    width: 32,
    height: 32,
    marginRight: 10,
  },
  text: {
    fontSize: fontSizes.body,
    color: searchColors.consultText,
  },
});
