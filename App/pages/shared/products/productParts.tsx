/*
 * Draws the product card that two lists share. What differs between the lists (the outer box, the
 * video mark, the title spacing, the advantage lines and the tags) comes in as props. The product
 * passes down to the picture, title and price pieces, which ask the rule functions what to show
 * and leave a part out when the answer is null or "". The card keeps no state, and the link to
 * open is worked out at the tap, not while drawing.
 */
import React, { type ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getImgUrl } from '../../../shell/env';
import type { Product } from './product';
import { cornerTip, priceText, reviewText, titleLabel } from './productRules';
import { productAddress, type Shelf } from './shelf';
import { RecommendStrip } from './RecommendStrip';
import { colors, fontSizes } from '../../../shell/theme';
import { shelfColors } from '../theme';

/** What both product cards get from their list. */
export interface ProductCardProps {
  item: Product;
  index: number;
  isLast: boolean;
  isNew: boolean;
  /** Class of the category the card is listed in. */
  id: unknown;
  shelf: Shelf;
  onPress: (url: string) => void;
}

/**
 * A bundled picture: `require` gives a source that goes to `Image` as it is, while a server path
 * has to be wrapped as `{ uri }`.
 */
const DEFAULT_PICTURE = require('../../../Images/Index/default.png');

/** The product picture with its corner tip and, for grouped cards, the video mark. */
function ProductPicture({
  product,
  isNew,
  showVideo = false,
}: {
  product: Product;
  /**
   * Not the same as `product.isnew`. This flag counts only together with `product.recommendForNew`
   * and gives the 新人优选 tip, while `product.isnew` gives 新品 by itself.
   */
  isNew: boolean;
  showVideo?: boolean;
}) {
  // An empty or missing `pic2` selects the bundled picture, so `getImgUrl` is called only with a
  // real path.
  const { pic2 } = product;
  // At most one tip comes back, and the order is fixed: new-user pick, hot, new, then the
  // product's own picture. A hot product that also has `customPic` shows 热卖, and its custom
  // picture is not used. A local tip is text over a bundled background; a remote one is a finished
  // picture drawn in the same 110 by 38 box.
  const tip = cornerTip(product, isNew, getImgUrl);
  return (
    <View style={styles.pictureBox}>
      <Image source={pic2 ? { uri: getImgUrl(pic2) } : DEFAULT_PICTURE} style={styles.picture} />
      {tip?.kind === 'local' ? (
        <View style={styles.tip}>
          <Image source={tip.background} style={styles.tipImage} />
          <Text style={styles.tipText}>{tip.label}</Text>
        </View>
      ) : null}
      {tip?.kind === 'remote' ? <Image source={{ uri: tip.uri }} style={styles.tip} /> : null}
      {showVideo && product.hasVideo ? (
        <Image
          source={require('../../../Images/Index/icon-video.png')}
          style={styles.video}
          testID="product-video-mark"
        />
      ) : null}
    </View>
  );
}

/** The product name, with the label picture of `diyTag` laid over its start. */
function ProductTitle({
  product,
  extraSpaceForTwo,
}: {
  product: Product;
  /**
   * Matters only when `diyTag` is 2, where it adds one plain space to the indent.
   */
  extraSpaceForTwo: boolean;
}) {
  // The label picture is positioned absolutely, so it pushes no text aside; the indent of two em
  // spaces and one en space, about 2.5 times the font size, does that. Title font size and label
  // width therefore have to change together. Any other `diyTag` gives null, hence neither indent
  // nor picture.
  const label = titleLabel(product.diyTag, extraSpaceForTwo);
  return (
    <View>
      <Text style={styles.title} numberOfLines={1}>
        {label ? label.indent : ''}
        {product.title}
      </Text>
      {label ? <Image source={label.picture} style={styles.titleLabel} /> : null}
    </View>
  );
}

/** The price and its unit, the rate-table chip and, at the right, the review count. */
function PriceRow({ product }: { product: Product }) {
  // Shortened to the card's room, so "1,860,000,000" is drawn as "18.6亿". An unusable price such
  // as "1e+21" gives "", which hides the unit too.
  const price = priceText(product.itemPrice);
  // "" for zero, negative or unreadable counts. The text is then left out, but the arrow stays at
  // the right end of the row.
  const comments = reviewText(product.commentTip);
  return (
    <View style={styles.priceRow}>
      <View style={styles.price}>
        {/* A unit without its price ("元/年") says nothing. */}
        {price ? (
          <>
            <Text style={styles.priceValue}>{price}</Text>
            <Text style={styles.priceUnit}>{product.priceUnit}</Text>
          </>
        ) : null}
        {product.bottomPrice ? (
          <View style={styles.rateChip}>
            <Text style={styles.rateText}>详见费率表</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.comments}>
        {comments ? <Text style={styles.commentText}>{comments}</Text> : null}
        <Image source={require('../../../Images/Index/icon-arrow.png')} style={styles.arrow} />
      </View>
    </View>
  );
}

/**
 * A product card: picture, name, advantage lines, the list's own tags, price
 * row, and the recommendation strip under it. A tap opens the product's
 * address, unless it has none.
 */
export function ProductCardFrame({
  product,
  isNew,
  dataTrack,
  shelf,
  onPress,
  style,
  showVideo,
  extraSpaceForTwo,
  advantages,
  tags,
}: {
  product: Product;
  isNew: boolean;
  /**
   * Handed on unchanged: the shelf's `trackPrefix` is not added here, so a list that needs it has
   * to put it in the key.
   */
  dataTrack: string;
  /**
   * Used only to build the address at the tap; it changes nothing in how the card looks.
   */
  shelf: Shelf;
  /**
   * Receives the finished address with its channel mark, and is not called with an empty one.
   */
  onPress: (url: string) => void;
  /** The card's box, which each list draws its own way. */
  style: StyleProp<ViewStyle>;
  /**
   * Only permits the mark; `product.hasVideo` must be set as well.
   */
  showVideo: boolean;
  extraSpaceForTwo: boolean;
  /**
   * One single-line text per entry, cut off when too long. The position is the key, so repeated
   * lines do not clash. Empty entries are not filtered here; `advantageLines` does that when asked
   * to.
   */
  advantages: string[];
  /**
   * Stands between the advantage lines and the flexible spacer. The spacer takes the height that
   * is left, which keeps the price row at the bottom of the card body when there are few lines or
   * tags.
   */
  tags: ReactNode;
}) {
  // The recommendation strip is a sibling of the touchable, not a child, so a tap on the strip
  // does not run the card's own `onPress`.
  return (
    <View style={style}>
      <TrackedTouchable
        dataTrack={dataTrack}
        accessibilityLabel={product.title}
        testID={`product-card-${product.src}`}
        style={styles.card}
        onPress={() => {
          // Built inside the handler because `shelf.mark()` is meant to be read at the tap;
          // computing it while drawing could keep an older channel's mark. On the home shelf
          // "/product/detail?id=1" becomes "/product/detail?chn=h5index&id=1".
          const address = productAddress(shelf, product);
          if (address) {
            onPress(address);
          }
        }}
      >
        <ProductPicture product={product} isNew={isNew} showVideo={showVideo} />
        <View style={styles.cardBody}>
          <ProductTitle product={product} extraSpaceForTwo={extraSpaceForTwo} />
          {advantages.map((line, i) => (
            <Text key={i} style={styles.advantage} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {tags}
          <View style={styles.spacer} />
          <PriceRow product={product} />
        </View>
      </TrackedTouchable>
      <RecommendStrip recommend={product.recommend} />
    </View>
  );
}

/**
 * Several sizes depend on each other. `tip` and `tipImage` share 110 by 38 so that the background
 * fills the box under its text, and `pictureBox` repeats the picture's 180 by 236 and clips its
 * corners. The title label, 31 high at top 5, sits about midway in the 42-high title line, and the
 * video mark's radius of 18 is half its 36, which makes it round.
 */
const styles = designStyles({
  card: {
    flexDirection: 'row',
  },
  cardBody: {
    flex: 1,
    marginLeft: 24,
    paddingTop: 8,
  },
  advantage: {
    marginTop: 6,
    fontSize: fontSizes.small,
    lineHeight: 34,
    color: colors.textSecondary,
  },
  spacer: {
    flex: 1,
  },
  pictureBox: {
    width: 180,
    height: 236,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: shelfColors.pictureBackground,
  },
  picture: {
    width: 180,
    height: 236,
  },
  tip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 110,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipImage: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 110,
    height: 38,
  },
  tipText: {
    color: colors.white,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
  },
  video: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
  },
  title: {
    fontSize: fontSizes.large,
    lineHeight: 42,
    fontWeight: '700',
    color: colors.textStrong,
  },
  titleLabel: {
    position: 'absolute',
    left: 0,
    top: 5,
    width: 70,
    height: 31,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  price: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexShrink: 1,
  },
  priceValue: {
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: shelfColors.productPrice,
  },
  priceUnit: {
    marginLeft: 4,
    fontSize: fontSizes.caption,
    color: shelfColors.productPrice,
  },
  rateChip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: shelfColors.rateChipBackground,
  },
  rateText: {
    fontSize: fontSizes.tiny,
    lineHeight: 32,
    color: shelfColors.productPrice,
  },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
  },
  commentText: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
  arrow: {
    width: 10,
    height: 17,
    marginLeft: 8,
    tintColor: colors.textFaint,
  },
});
