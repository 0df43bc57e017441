/*
 * Lists the products that can be shown as cards, pairing each with its detail from the map. The
 * list does not scroll by itself; it lies in a page that does.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import type { Product } from '../../shared/products/product';
import type { Shelf } from '../../shared/products/shelf';
import { detailKey, type ChannelDetail } from '../channelModel';
import { drawsCard } from '../channelRules';
import { channelSizes } from '../theme';
import { ChannelProductCard } from './ChannelProductCard';

interface Props {
  products: readonly Product[];
  details: ReadonlyMap<string, ChannelDetail> | undefined;
  isNew: boolean;
  shelf: Shelf;
  onPress: (url: string) => void;
}

/**
 * The row height getItemLayout reports for each card, scaled once at module load. A change to the
 * card's height needs productRow to follow.
 */
const ROW = scaleSize(channelSizes.productRow);

/** A category's products; the first rows are drawn at once, the rest as the page scrolls. */
export const ChannelProductList = memo(function ChannelProductListView({
  products,
  details,
  isNew,
  shelf,
  onPress,
}: Props) {
  // Depends on details, so rows are drawn again with their tags and reviews when the map arrives
  // or is replaced.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <ChannelProductCard
        product={item}
        detail={details?.get(detailKey(item.productId, item.classifyId, item.src))}
        isNew={isNew}
        shelf={shelf}
        onPress={onPress}
      />
    ),
    [details, isNew, shelf, onPress],
  );
  // Filtered before FlatList counts rows, so indices have no gaps: five products with one untitled
  // give rows 0 to 3.
  const drawn = useMemo(() => products.filter(drawsCard), [products]);
  return (
    <FlatList
      data={drawn}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}:${item.productId}`}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={channelSizes.firstRows}
      scrollEnabled={false}
    />
  );
});
