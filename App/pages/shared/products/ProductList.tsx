import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import type { Product, ProductGroup } from './product';
import { ProductCard } from './ProductCard';
import { isShownOnHome } from './productRules';
import type { Shelf } from './shelf';
import { ViewAllLink } from './ViewAllLink';

/** Every card is taken as this tall for scroll positions, instead of being measured. */
export const PRODUCT_ITEM_HEIGHT = scaleSize(276);
const FIRST_DRAWN = 5;

/** What both product lists get from the page. */
export interface ProductListProps<T> {
  /** The category's products, or its groups for a grouped list. */
  product: readonly T[];
  /** The category's label, or nothing for the recommended category. */
  catName?: string;
  isNew: boolean;
  shelf: Shelf;
  onPress: (url: string) => void;
  /** The category's class. */
  id: unknown;
}

export type PlainListProps = ProductListProps<Product>;
export type GroupedListProps = ProductListProps<ProductGroup>;

/** A plain-list category: its cards, then the "查看全部" link. */
export const ProductList = memo(function ProductListView({
  product,
  catName,
  isNew,
  shelf,
  onPress,
  id,
}: PlainListProps) {
  const items = product;
  // Cards the category does not show take no room.
  const offsets = useMemo(() => {
    let shown = 0;
    return items.map(item => {
      const offset = shown * PRODUCT_ITEM_HEIGHT;
      if (isShownOnHome(item, id)) {
        shown++;
      }
      return offset;
    });
  }, [items, id]);

  // Hidden products after it draw nothing, so the last shown card is the last one.
  const lastShown = useMemo(
    () => items.reduce((last, item, index) => (isShownOnHome(item, id) ? index : last), -1),
    [items, id],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => (
      <ProductCard
        item={item}
        index={index}
        isLast={index === lastShown}
        isNew={isNew}
        id={id}
        shelf={shelf}
        onPress={onPress}
      />
    ),
    [lastShown, isNew, id, shelf, onPress],
  );

  if (items.length === 0) {
    return null;
  }
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => {
        const item = items[index];
        return {
          length: item && isShownOnHome(item, id) ? PRODUCT_ITEM_HEIGHT : 0,
          offset: offsets[index] ?? 0,
          index,
        };
      }}
      initialNumToRender={FIRST_DRAWN}
      scrollEnabled={false}
      style={styles.list}
      ListFooterComponent={
        catName ? (
          <ViewAllLink count={items.length} catName={catName} classId={id} onPress={onPress} />
        ) : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
});
