/*
 * Shows one message in a modal whose visibility follows the message prop: null hides it, a message
 * opens it. The layer holds no state of its own, so the shade, the close button and the system's
 * back request all just call onClose, and the parent must then set the message to null. The link
 * button appears only for a message with an address and passes it to onOpenUrl.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { fontSizes } from '../../shell/theme';
import type { TipsMessage } from './tipsModel';
import { tipsColors, tipsGradients } from './theme';
import { LayerModal } from '../../services/views/LayerModal';

const CLOSE = require('../../Images/Login/close.png');

interface Props {
  message: TipsMessage | null;
  onClose: () => void;
  /**
   * Gets the message's address as it stands, and only when it is not empty. The layer does not
   * call onClose on this tap, so whether the sheet stays open is up to the parent.
   */
  onOpenUrl: (url: string) => void;
}

/** A long message in full, in a sheet at the bottom over a dark shade. */
export const TipsDetailLayer = memo(function TipsDetailLayerView({
  message,
  onClose,
  onOpenUrl,
}: Props) {
  // The shade is a sibling drawn before the sheet, not its parent, so a tap on the sheet's text
  // does not close the layer. The second check on message is needed because the modal's children
  // are built even while it is hidden, when there is no title to read.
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

/**
 * The close button is absolute, from 20 to 20 + 48 = 68, so the sheet's top padding of 72 keeps
 * the text below it. The scroll area grows with the text from 380 up to 680; a longer message
 * scrolls inside it while the link button stays in view.
 */
const styles = designStyles({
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
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 72,
    paddingBottom: 48,
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    zIndex: 1,
  },
  closeIcon: {
    width: 48,
    height: 48,
  },
  scroll: {
    minHeight: 380,
    maxHeight: 680,
  },
  scrollContent: {
    paddingHorizontal: 40,
  },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: tipsColors.text,
    marginBottom: 24,
  },
  text: {
    fontSize: fontSizes.regular,
    lineHeight: 48,
    color: tipsColors.textSecondary,
  },
  more: {
    marginTop: 30,
    marginHorizontal: 40,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: tipsGradients.more,
  },
  moreText: {
    color: tipsColors.white,
    fontSize: fontSizes.large,
  },
});
