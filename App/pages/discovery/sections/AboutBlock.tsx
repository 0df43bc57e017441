/*
 * Renders a fixed card from the table aboutList: a header, then one flex row per entry with a
 * picture tile for each item in it. Data runs one way, from table to screen, and the component
 * keeps no state. The one way out is onPress, which the header link calls with ABOUT_PATH.
 */
import React, { memo } from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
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
  // Texts double as React keys, so a row needs at least one tile, and titles within a row and
  // lines within a tile must differ.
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

/**
 * Side margins of 24 leave 654 of a 702 wide card, so two 315 tiles in a row stand 24 apart. The
 * rounding sits in tilePicture because the picture is a child of the tile's box.
 */
const styles = designStyles({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginBottom: 20,
  },
  tile: {
    width: 315,
    height: 150,
    paddingLeft: 24,
    paddingTop: 24,
  },
  tilePicture: {
    borderRadius: 16,
  },
  title: {
    fontSize: fontSizes.regular,
    fontWeight: '700',
    color: discoveryColors.textStrong,
    marginBottom: 8,
  },
  line: {
    fontSize: fontSizes.caption,
    lineHeight: 32,
    color: discoveryColors.textMuted,
  },
});
