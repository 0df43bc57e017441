import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AgreementReader } from '../layer/AgreementReader';
import { LayerHeader } from '../layer/LayerHeader';
import { LayerSheet } from '../layer/LayerSheet';

export interface LayerPanelFrameProps {
  inWeb: boolean;
  /** The shade, the header's close button and the Android back. */
  onCancel: () => void;
  desc: string;
  icon: string;
  /** The header's line when the requester gives none. */
  defaultText?: string;
  testID: string;
  /** The current view, handed the opener of an agreement inside the sheet. */
  children: (privacyPress: (title: string, url: string) => void) => ReactNode;
}

/** A layer's sheet: its header and the current view, or an agreement being read. */
export function LayerPanelFrame({
  inWeb,
  onCancel,
  desc,
  icon,
  defaultText,
  testID,
  children,
}: LayerPanelFrameProps) {
  const [reading, setReading] = useState<{ title: string; url: string } | null>(null);
  const privacyPress = useCallback((title: string, url: string) => setReading({ title, url }), []);
  const readCancel = () => setReading(null);

  return (
    <LayerSheet inWeb={inWeb} onCancel={onCancel} reading={reading !== null} testID={testID}>
      {reading ? (
        <AgreementReader title={reading.title} url={reading.url} onClose={readCancel} />
      ) : null}
      {/* Hidden, not dropped, while reading: what was typed stays. */}
      <View style={reading ? styles.hidden : null}>
        <LayerHeader desc={desc} icon={icon} defaultText={defaultText} onClose={onCancel} />
        {children(privacyPress)}
      </View>
    </LayerSheet>
  );
}

const styles = StyleSheet.create({
  hidden: {
    display: 'none',
  },
});
