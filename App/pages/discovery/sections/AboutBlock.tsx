import React, { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { ABOUT_PATH, aboutList } from '../discoveryTables';
import { discoveryColors } from '../theme';
import { Card } from './Card';
import { SectionHeader } from '../../shared/sections/SectionHeader';

/** About us: the header with "了解更多" and four tiles that do not respond to taps. */
export const AboutBlock = memo(function AboutBlockView({
  onPress,
}: {
  onPress: (url: string) => void;
}) {
  return (
    <Card testID="about-block">
      <SectionHeader
        look="picture"
        title="关于我们"
        link={{ label: '了解更多', onPress: () => onPress(ABOUT_PATH) }}
      />
      {aboutList.map(row => (
        <View key={row[0].title} style={styles.row}>
          {row.map(tile => (
            <ImageBackground
              key={tile.title}
              source={tile.background}
              style={styles.tile}
              imageStyle={styles.tilePicture}
            >
              <Text style={styles.title}>{tile.title}</Text>
              {tile.lines.map(line => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </ImageBackground>
          ))}
        </View>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(24),
    marginBottom: scaleSize(20),
  },
  tile: {
    width: scaleSize(315),
    height: scaleSize(150),
    paddingLeft: scaleSize(24),
    paddingTop: scaleSize(24),
  },
  tilePicture: {
    borderRadius: scaleSize(16),
  },
  title: {
    fontSize: scaleSize(fontSizes.regular),
    fontWeight: '700',
    color: discoveryColors.textStrong,
    marginBottom: scaleSize(8),
  },
  line: {
    fontSize: scaleSize(fontSizes.caption),
    lineHeight: scaleSize(32),
    color: discoveryColors.textMuted,
  },
});
