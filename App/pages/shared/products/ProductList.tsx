import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, scaleSize } from '../../../shell/constants';
import type { Product, ProductGroup } from './product';
import { ProductCard } from './ProductCard';
import { isShownOnHome } from './productRules';
import type { Shelf } from './shelf';
import { ViewAllLink } from './ViewAllLink';

/** No card is shorter: its picture, its padding and the gap under it. */
const CARD_MIN_HEIGHT = scaleSize(276);
/** The list starts at least this far down the page: the top bar, the banner and the category bar. */
const LIST_MIN_TOP = scaleSize(600);
/** Cards drawn in each frame after the first screen's, so no frame gets long on a long category. */
const LATER_BATCH = 10;

/** How many shown cards the first screen can hold, at most: these are drawn with the page. */
export function firstScreenCards(screenHeight: number, listTop = LIST_MIN_TOP): number {
  return Math.max(1, Math.ceil((screenHeight - listTop) / CARD_MIN_HEIGHT));
}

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

/**
 * A plain-list category: its cards, then the "查看全部" link. The cards the
 * first screen can show come with the page; the rest, all below the screen,
 * follow in the next frames, so the first content is drawn sooner.
 */
export const ProductList = memo(function ProductListView({
  product,
  catName,
  isNew,
  shelf,
  onPress,
  id,
}: PlainListProps) {
  const items = product;
  // Cards the category does not show draw nothing, and count for nothing.
  const shownCount = useMemo(
    () => items.filter(item => isShownOnHome(item, id)).length,
    [items, id],
  );
  const lastShown = useMemo(
    () => items.reduce((last, item, index) => (isShownOnHome(item, id) ? index : last), -1),
    [items, id],
  );
  const [drawn, setDrawn] = useState(() => firstScreenCards(Constants.screenHeight));

  const complete = drawn >= shownCount;
  useEffect(() => {
    if (complete) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setDrawn(count => count + LATER_BATCH));
    return () => cancelAnimationFrame(frame);
  }, [complete, drawn]);

  if (items.length === 0) {
    return null;
  }
  const cards: React.ReactElement[] = [];
  let shown = 0;
  for (let index = 0; index < items.length && shown < drawn; index++) {
    const item = items[index]!;
    if (!isShownOnHome(item, id)) {
      continue;
    }
    shown++;
    cards.push(
      <ProductCard
        key={index}
        item={item}
        index={index}
        isLast={index === lastShown}
        isNew={isNew}
        id={id}
        shelf={shelf}
        onPress={onPress}
      />,
    );
  }
  return (
    <View style={styles.list}>
      {cards}
      {/* Under the last card only once it is there: it never shows between cards. */}
      {catName && complete ? (
        <ViewAllLink count={items.length} catName={catName} classId={id} onPress={onPress} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
});
