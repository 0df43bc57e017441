/*
 * Draws one product as a tappable card with a recommendation strip under it. The basic facts come
 * from the product, while tags, reviews and a preferred button text come from a separate detail
 * that may be absent, and the card draws without it. The wording is decided by the rule functions,
 * so the component only places their results and leaves out the label, tags or reviews that come
 * back empty. A tap turns shelf and product into an address and hands it to onPress.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getImgUrl } from '../../../shell/env';
import type { Product } from '../../shared/products/product';
import { RecommendStrip } from '../../shared/products/RecommendStrip';
import { productAddress, type Shelf } from '../../shared/products/shelf';
import type { ChannelDetail } from '../channelModel';
import { buttonText, cardPrice, cardTags, cornerLabel } from '../channelRules';
import { reviewText } from '../../shared/products/productRules';
import { channelColors, channelFonts, channelSizes } from '../theme';

const DEFAULT_PICTURE = require('../../../Images/Index/default.png');

/**
 * Keyed by the exact strings cornerLabel returns, so a label reworded there must be reworded here
 * too, or its box loses its background colour.
 */
const LABEL_COLOURS: Record<string, string> = {
  新人优选: channelColors.forNew,
  热卖: channelColors.hot,
  新品: channelColors.fresh,
};

interface Props {
  product: Product;
  /**
   * Undefined when no detail matches the product: the card then has no tags, and the button falls
   * back to the product's own text, then to "立即投保".
   */
  detail: ChannelDetail | undefined;
  /**
   * Affects the corner label alone, and only for products with recommendForNew set.
   */
  isNew: boolean;
  shelf: Shelf;
  onPress: (url: string) => void;
}

/** One product of a channel list: picture, name, selling lines, tags, price and buy button. */
export const ChannelProductCard = memo(function ChannelProductCardView({
  product,
  detail,
  isNew,
  shelf,
  onPress,
}: Props) {
  // One label at most, the first that applies: a product with both recommendForNew and hotText
  // shows 新人优选 to a new user and 热卖 to others. An empty string draws no label box.
  const label = cornerLabel(product, isNew);
  // The order of the tags is the order drawn. A detail with supportTags ['quickClaims'] and
  // displayActivity gives 闪赔, then 限时活动 in the red offer style. Tags can repeat, which is why they
  // are keyed by index below.
  const tags = cardTags(detail);
  const comments = reviewText(detail?.commentTip ?? '');
  // RecommendStrip sits outside the touchable, so a press on it does not run the card's handler.
  // The price is drawn without a check for "", because ChannelProductList has already filtered out
  // products whose cardPrice is empty; another user of this card must do the same.
  return (
    <View style={styles.wrap}>
      <TrackedTouchable
        dataTrack={`${shelf.trackPrefix}detail_buy`}
        accessibilityLabel={product.title}
        testID={`channel-product-${product.src}`}
        style={styles.card}
        onPress={() => {
          // Worked out inside the handler, at the tap and not while drawing, so the link reflects
          // what is current at that moment. With no address the tap opens nothing.
          const address = productAddress(shelf, product);
          if (address) {
            onPress(address);
          }
        }}
      >
        <View style={styles.pictureBox}>
          {/* A picture that cannot be loaded gives way to the default one rather than an empty box. */}
          <FallbackImage
            picture={product.pic2 ? getImgUrl(product.pic2) : ''}
            fallback={DEFAULT_PICTURE}
            style={styles.picture}
            testID="channel-card-picture"
          />
          {label ? (
            <View style={[styles.label, { backgroundColor: LABEL_COLOURS[label] }]}>
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {product.title}
          </Text>
          {product.advantage.map((line, i) => (
            <Text key={i} style={styles.advantage} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {tags.length ? (
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                <Text key={i} style={[styles.tag, tag.red && styles.offer]} numberOfLines={1}>
                  {tag.text}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.spacer} />
          {/* The price never gives way: the button text does first, then the reviews wrap under it. */}
          <View style={styles.bottom} testID="channel-card-bottom">
            <View style={styles.figures}>
              <Text style={styles.price} numberOfLines={1} testID="channel-card-price">
                {cardPrice(product.price)}
              </Text>
              <Text style={styles.unit} numberOfLines={1}>
                {`元起${product.saleTimeUnit}`}
              </Text>
              {comments ? (
                <Text style={styles.comments} numberOfLines={1}>
                  {comments}
                </Text>
              ) : null}
            </View>
            <View style={styles.button}>
              <Text style={styles.buttonText} numberOfLines={1}>
                {buttonText(product, detail)}
              </Text>
            </View>
          </View>
        </View>
      </TrackedTouchable>
      <RecommendStrip recommend={product.recommend} />
    </View>
  );
});

/**
 * The label is taken out of the flow and laid over the picture, whose box clips it to the rounded
 * corner. The spacer takes the free height, so the price line sits at the bottom of the body. In
 * that line shrinking is weighted by width times flexShrink: with figures 400 wide, a button 200
 * wide and 20 too many, the button gives up about 19.6 and the figures 0.4, until the button
 * reaches its minWidth.
 */
const styles = designStyles({
  wrap: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: channelColors.card,
  },
  card: {
    flexDirection: 'row',
  },
  pictureBox: {
    width: channelSizes.picture.width,
    height: channelSizes.picture.height,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: {
    width: channelSizes.picture.width,
    height: channelSizes.picture.height,
  },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 12,
    borderBottomRightRadius: 12,
  },
  labelText: {
    fontSize: channelFonts.tiny,
    lineHeight: 34,
    fontWeight: '700',
    color: channelColors.onAccent,
  },
  body: {
    flex: 1,
    marginLeft: 24,
  },
  title: {
    fontSize: channelFonts.large,
    lineHeight: 42,
    fontWeight: '700',
    color: channelColors.title,
  },
  advantage: {
    marginTop: 4,
    fontSize: channelFonts.small,
    lineHeight: 34,
    color: channelColors.secondary,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  tag: {
    marginRight: 10,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    fontSize: channelFonts.tiny,
    lineHeight: 32,
    color: channelColors.accent,
    backgroundColor: channelColors.accentPale,
  },
  offer: {
    color: channelColors.offer,
    backgroundColor: channelColors.offerPale,
  },
  spacer: {
    flex: 1,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  figures: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  price: {
    flexShrink: 0,
    fontSize: channelFonts.headline,
    fontWeight: '700',
    color: channelColors.price,
  },
  unit: {
    flexShrink: 0,
    maxWidth: 110,
    // Whatever follows keeps its distance, the button too when the line is full.
    marginRight: 12,
    fontSize: channelFonts.caption,
    color: channelColors.price,
  },
  comments: {
    marginRight: 12,
    fontSize: channelFonts.caption,
    color: channelColors.muted,
  },
  // Shrinks far sooner than the figures, down to the width of "立即投保".
  button: {
    flexShrink: 100,
    minWidth: 156,
    marginLeft: 'auto',
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 28,
    backgroundColor: channelColors.accent,
  },

  buttonText: {
    fontSize: channelFonts.small,
    lineHeight: 52,
    color: channelColors.onAccent,
    textAlign: 'center',
  },
});
