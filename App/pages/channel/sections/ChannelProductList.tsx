/*
 * Renders one category's products as cards and joins each product with its detail record by key.
 * The list does not scroll itself; it lies inside a page that does.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { detailKey, type ChannelDetail, type ChannelProduct } from '../channelModel';
import { channelSizes } from '../theme';
import { ChannelProductCard } from './ChannelProductCard';

interface Props {
  products: readonly ChannelProduct[];
  /**
   * May be undefined; each card then gets no detail.
   */
  details: ReadonlyMap<string, ChannelDetail> | undefined;
  isNew: boolean;
  channelId: number;
  onPress: (url: string) => void;
}

/**
 * One scaled height stands for each row, so positions are calculated instead of measured: row 3
 * starts at 3 × ROW.
 */
const ROW = scaleSize(channelSizes.productRow);

/** A category's products; the first rows are drawn at once, the rest as the page scrolls. */
export const ChannelProductList = memo(function ChannelProductListView({
  products,
  details,
  isNew,
  channelId,
  onPress,
}: Props) {
  // Its identity changes only with the listed values, so an unrelated redraw does not force the
  // rows to render again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChannelProduct>) => (
      <ChannelProductCard
        product={item}
        detail={details?.get(detailKey(item.productId, item.classifyId, item.src))}
        isNew={isNew}
        channelId={channelId}
        onPress={onPress}
      />
    ),
    [details, isNew, channelId, onPress],
  );
  // The index in the key keeps a product listed twice from producing duplicate keys.
  return (
    <FlatList
      data={products}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}:${item.productId}`}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={channelSizes.firstRows}
      scrollEnabled={false}
    />
  );
});
