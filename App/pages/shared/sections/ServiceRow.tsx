/*
 * Draws three buttons in one white card, split by thin dividers. Disclosure passes a fixed path
 * straight to onPress; online service goes through openConsult, which gets the link for the home
 * scene and then uses the same onPress. The hotline button leaves onPress aside and calls
 * dialHotline. Each button carries its own tracking key from dataTrack.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { openConsult } from '../../../services/request/consult';
import { scaleSize } from '../../../shell/constants';
import { settings } from '../../../shell/settings';
import { colors, fontSizes } from '../../../shell/theme';
import { dialHotline } from '../hotline';
import { shelfColors } from '../theme';

/**
 * One key per button, and each may be left out. With an empty info key the tap still opens the
 * page but reports nothing.
 */
export interface ServiceTracks {
  info?: string;
  service?: string;
  phone?: string;
}

interface Props {
  onPress: (url: string) => void;
  dataTrack: ServiceTracks;
}

/**
 * The tab query stands after the #, so it belongs to the fragment: the page's own script reads it
 * and it is not sent to the server.
 */
const INFO_URL = '/static/html/publicInfo_landing.html#/h5?tab=1';

/** Disclosure, online service and the hotline, side by side; drawn once. */
export const ServiceRow = memo(
  function ServiceRowView({ onPress, dataTrack }: Props) {
    // The comparator below always answers true, so a later onPress or dataTrack is ignored until
    // the row is mounted again. Pass a handler that stays valid and keys that are final at the
    // first render.
    return (
      <View style={styles.row}>
        <TrackedTouchable
          dataTrack={dataTrack.info}
          accessibilityLabel="信息披露"
          style={styles.button}
          onPress={() => onPress(INFO_URL)}
        >
          <Image source={require('../../../Images/Index/icon-info.png')} style={styles.icon} />
          <Text style={styles.text}>信息披露</Text>
        </TrackedTouchable>
        <View style={styles.divider} />
        <TrackedTouchable
          dataTrack={dataTrack.service}
          accessibilityLabel="在线客服"
          style={styles.button}
          onPress={() => openConsult('appindex', onPress)}
        >
          <Image source={require('../../../Images/Index/icon-service.png')} style={styles.icon} />
          <Text style={styles.text}>在线客服</Text>
        </TrackedTouchable>
        <View style={styles.divider} />
        <TrackedTouchable
          dataTrack={dataTrack.phone}
          accessibilityLabel={`电话: ${settings.hotline.display}`}
          style={[styles.button, styles.phone]}
          onPress={() => {
            // The braces keep dialHotline's result from being returned to the touchable.
            dialHotline();
          }}
        >
          <Image source={require('../../../Images/Index/icon-tel.png')} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>
            电话: <Text style={styles.hotline}>{settings.hotline.display}</Text>
          </Text>
        </TrackedTouchable>
      </View>
    );
  },
  () => true,
);

/**
 * The flex values share the width left by the dividers: 1 + 1 + 1.6 = 3.6, so the phone button
 * gets about 44% and the other two about 28% each. That gives the number room on its single line.
 */
const styles = {
  ...designStyles({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 24,
      marginHorizontal: 20,
      height: 96,
      borderRadius: 24,
      backgroundColor: colors.white,
    },
    button: {
      flex: 1,
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    phone: {
      flex: 1.6,
    },
    icon: {
      width: 36,
      height: 36,
      marginRight: 8,
    },
    text: {
      fontSize: fontSizes.small,
      color: shelfColors.serviceText,
    },
    hotline: {
      color: colors.brand,
      fontWeight: '600',
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    divider: {
      width: StyleSheet.hairlineWidth,
      height: scaleSize(32),
      backgroundColor: colors.separator,
    },
  }),
};
