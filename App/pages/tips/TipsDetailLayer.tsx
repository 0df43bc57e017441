import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import type { TipsMessage } from './tipsModel';
import { tipsColors, tipsGradients } from './theme';
import { LayerModal } from '../../services/views/LayerModal';

const CLOSE = require('../../Images/Login/close.png');

interface Props {
  message: TipsMessage | null;
  onClose: () => void;
  onOpenUrl: (url: string) => void;
}

/** A long message in full, in a sheet at the bottom over a dark shade. */
export const TipsDetailLayer = memo(function TipsDetailLayerView({
  message,
  onClose,
  onOpenUrl,
}: Props) {
  return (
    <LayerModal
      visible={message !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        <TrackedTouchable
          activeOpacity={1}
          style={styles.shade}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="tips-detail-shade"
        />
        {message ? (
          <View style={styles.sheet} testID="tips-detail">
            <TrackedTouchable accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
              <Image source={CLOSE} style={styles.closeIcon} />
            </TrackedTouchable>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text style={styles.title}>{message.title}</Text>
              <Text style={styles.text}>{message.desc}</Text>
            </ScrollView>
            {message.url ? (
              <TrackedTouchable
                dataTrack="message_detail_click"
                accessibilityLabel="了解更多"
                onPress={() => onOpenUrl(message.url)}
                style={styles.more}
              >
                <Text style={styles.moreText}>了解更多</Text>
              </TrackedTouchable>
            ) : null}
          </View>
        ) : null}
      </View>
    </LayerModal>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tipsColors.sheetShade,
  },
  sheet: {
    backgroundColor: tipsColors.white,
    borderTopLeftRadius: scaleSize(25),
    borderTopRightRadius: scaleSize(25),
    paddingTop: scaleSize(72),
    paddingBottom: scaleSize(48),
  },
  close: {
    position: 'absolute',
    top: scaleSize(20),
    right: scaleSize(20),
    zIndex: 1,
  },
  closeIcon: {
    width: scaleSize(48),
    height: scaleSize(48),
  },
  scroll: {
    minHeight: scaleSize(380),
    maxHeight: scaleSize(680),
  },
  scrollContent: {
    paddingHorizontal: scaleSize(40),
  },
  title: {
    fontSize: scaleSize(fontSizes.headline),
    fontWeight: 'bold',
    color: tipsColors.text,
    marginBottom: scaleSize(24),
  },
  text: {
    fontSize: scaleSize(fontSizes.regular),
    lineHeight: scaleSize(48),
    color: tipsColors.textSecondary,
  },
  more: {
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(40),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: tipsGradients.more,
  },
  moreText: {
    color: tipsColors.white,
    fontSize: scaleSize(fontSizes.large),
  },
});
