/*
 * Shows the panel of the chosen category and keeps the earlier ones mounted but hidden. The class
 * picks the category from a map, while the index picks the slot where its built element is stored.
 * Map and slots live in refs filled during the render, and are made anew when a different
 * categories array arrives. Since a stored element is handed to React unchanged, a redraw of the
 * area does not draw the lists again.
 */
import React, { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { textOrNumberOf, type UnknownRecord } from '../../../shell/guards';
import { classNumber, isNumber } from '../../shared/readers';
import { BottomBannerList } from '../../shared/products/BottomBannerList';
import { ClassifiedProductList } from '../../shared/products/ClassifiedProductList';
import { ConsultantBanner } from '../../shared/products/ConsultantBanner';
import { readBanners, readGroups, readProducts } from '../../shared/products/product';
import { ProductList } from '../../shared/products/ProductList';
import { homeShelf } from '../../shared/products/shelf';
import { insuranceLine } from '../../shared/insuranceLines';

/** The seven home categories: the recommended one, then six insurance lines; the area keeps one panel slot per entry. */
export const productCats: readonly { class: number; name: string; label: string }[] = [
  { class: 0, name: 'recommend', label: '推荐' },
  ...[1, 2, 3, 8, 5, 10].map(insuranceLine).map(line => ({
    class: line.id,
    name: line.categoryName ?? line.name,
    label: line.short,
  })),
];

interface Props {
  /**
   * Must stay the same array between draws while the data is unchanged; a fresh copy discards all
   * the panels.
   */
  categories: UnknownRecord[];
  currentId: unknown;
  /**
   * The slot for the chosen panel. It has to change together with `currentId`, because a filled
   * slot is not checked against the class.
   */
  currentIndex: number;
  /** The home data's `isNew` is 1. */
  isNew: boolean;
  /**
   * Stored in the panel when it is built, as is `isNew`; a later function does not reach panels
   * that already exist.
   */
  onPress: (url: string) => void;
}

function buildPanel(
  category: UnknownRecord,
  position: number,
  isNew: boolean,
  onPress: (url: string) => void,
): ReactElement {
  const newLayout = isNumber(category.newLayout, 1);
  // The first category gets no name, and so no view-all link.
  const catName = position === 0 ? undefined : textOrNumberOf(category.text);
  // A category's own banners are used with the grouped layout alone; a plain list gets the
  // consultant picture even if it has some.
  const banners = readBanners(category.bottomBanner);
  return (
    <>
      {newLayout ? (
        <ClassifiedProductList
          product={readGroups(category.classify)}
          catName={catName}
          isNew={isNew}
          shelf={homeShelf}
          onPress={onPress}
          id={category.class}
        />
      ) : (
        <ProductList
          product={readProducts(category.productList)}
          catName={catName}
          isNew={isNew}
          shelf={homeShelf}
          onPress={onPress}
          id={category.class}
        />
      )}
      {newLayout && banners.length > 0 ? (
        <BottomBannerList banner={banners} onPress={onPress} dataTrack={homeShelf.bannerTrack} />
      ) : (
        <ConsultantBanner onPress={onPress} dataTrack={homeShelf.bannerTrack} />
      )}
    </>
  );
}

/**
 * The products of the chosen category. Each category's panel is built the
 * first time it is chosen and afterwards only hidden and shown, so switching
 * back keeps its scroll and pictures; a new category list starts over.
 */
export function ProductArea({ categories, currentId, currentIndex, isNew, onPress }: Props) {
  const drawnList = useRef<UnknownRecord[] | undefined>(undefined);
  const classMap = useRef(new Map<number, UnknownRecord>());
  const slots = useRef<(ReactElement | null)[]>([]);

  // Returns before the refs are touched, so the slots are still there if the same list comes back.
  if (categories.length === 0) {
    return <View />;
  }
  if (drawnList.current !== categories) {
    drawnList.current = categories;
    // Classes are turned into numbers on both sides, so '10' and 10 meet. Should two categories
    // share a class, the later one wins.
    classMap.current = new Map(categories.map(category => [classNumber(category.class), category]));
    // At least one slot per known category, more if the list is longer: 5 categories give 7 slots,
    // 9 give 9.
    slots.current = new Array<ReactElement | null>(
      Math.max(productCats.length, categories.length),
    ).fill(null);
  }
  const category = classMap.current.get(classNumber(currentId));
  // An unknown class leaves its slot empty, so it can still be filled once a category is found.
  if (!slots.current[currentIndex] && category) {
    slots.current[currentIndex] = buildPanel(category, currentIndex, isNew, onPress);
  }
  // A chosen class missing from the list shows no panel at all.
  const visible = category ? currentIndex : -1;

  return (
    <View>
      {slots.current.map((panel, position) =>
        panel ? (
          <View
            key={position}
            testID={`product-panel-${position}`}
            style={position === visible ? styles.shown : styles.hidden}
          >
            {panel}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Display none takes a panel out of the layout but leaves it mounted, which is what preserves its
 * state.
 */
const styles = StyleSheet.create({
  shown: {
    display: 'flex',
  },
  hidden: {
    display: 'none',
  },
});
