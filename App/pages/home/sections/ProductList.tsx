import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { recordsOf, type UnknownRecord } from '../../../shell/guards';
import { ProductCard } from './ProductCard';
import { isShownOnHome } from './productRules';
import { ViewAllLink } from './ViewAllLink';

/** Every card is taken as this tall for scroll positions, instead of being measured. */
export const PRODUCT_ITEM_HEIGHT = scaleSize(276);
const FIRST_DRAWN = 5;

/** What both product lists get from the product area. */
export interface ProductListProps {
  /** The category's products, or its groups for a grouped list. */
  product: unknown;
  /** The category's label, or nothing for the recommended category. */
  catName?: string;
  isNew: boolean;
  onPress: (url: string) => void;
  /** The category's class. */
  id: unknown;
}

/** A plain-list category: its cards, then the "查看全部" link. */
export const ProductList = memo(function ProductListView({
  product,
  catName,
  isNew,
  onPress,
  id,
}: ProductListProps) {
  const items = useMemo(() => recordsOf(product), [product]);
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
    ({ item, index }: ListRenderItemInfo<UnknownRecord>) => (
      <ProductCard
        item={item}
        index={index}
        isLast={index === lastShown}
        isNew={isNew}
        id={id}
        onPress={onPress}
      />
    ),
    [lastShown, isNew, id, onPress],
  );

  if (items.length === 0) {
    return null;
  }
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({
        length: isShownOnHome(items[index] ?? {}, id) ? PRODUCT_ITEM_HEIGHT : 0,
        offset: offsets[index] ?? 0,
        index,
      })}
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
