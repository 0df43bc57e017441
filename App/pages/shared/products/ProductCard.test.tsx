/*
 * Renders the product cards and lists and checks their visible texts, their tracking marks and the
 * addresses handed to onPress. Products go through the real readers from raw records, so the cases
 * also depend on how fields are read. In the plain-list cases class 0 shows every product, while
 * class 3 shows only those with channelRecommend. The tracker is a mock shared by all tests, so
 * its calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { ClassifiedProductCard } from './ClassifiedProductCard';
import { ProductCard } from './ProductCard';
import { ClassifiedProductList } from './ClassifiedProductList';
import { readGroups, readProduct } from './product';
import { firstScreenCards, ProductList } from './ProductList';
import { channelShelf, homeShelf } from './shelf';

// Jest hoists this call above the imports, so the components already receive the mocked tracker.
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

// react-native loads its components on first use. Loading (and, on a cold cache,
// compiling) the list machinery inside the first test took seconds under load
// and ran into the test time limit; load it with the file instead.
[FlatList, Image, ScrollView, Text, TouchableOpacity, View].forEach(component =>
  expect(component).toBeDefined(),
);

/**
 * The extra fields are spread last, so a test can override a default as well as add a field.
 */
const raw = (id: number, extra: Record<string, unknown> = {}) => ({
  title: `产品${id}`,
  src: `/product/detail?id=${id}`,
  itemPrice: '1,860',
  priceUnit: '元起',
  ...extra,
});
const product = (id: number, extra: Record<string, unknown> = {}) => readProduct(raw(id, extra));

beforeEach(() => (trackEvent as jest.Mock).mockClear());

describe('ProductCard', () => {
  // The tenth card is pressed first, so the order of the recorded calls also shows that each card
  // reports its own index plus one.
  it('reports the two-digit position: the tenth product reports index_buy_new10', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <ProductCard
          item={product(1)}
          index={0}
          isLast={false}
          isNew={false}
          id={0}
          shelf={homeShelf}
          onPress={onPress}
        />
        <ProductCard
          item={product(10)}
          index={9}
          isLast
          isNew={false}
          id={0}
          shelf={homeShelf}
          onPress={onPress}
        />
      </>,
    );
    await fireEvent.press(screen.getByLabelText('产品10'));
    await fireEvent.press(screen.getByLabelText('产品1'));
    expect((trackEvent as jest.Mock).mock.calls).toEqual([
      ['index_buy_new10'],
      ['index_buy_new01'],
    ]);
    expect(onPress).toHaveBeenLastCalledWith('/product/detail?chn=h5index&id=1');
  });

  // The list is taken to start at 600 and a card to need 276. At 1334 high, 734 / 276 is about
  // 2.66 and rounds up to 3; 876 fits exactly 1, and one point more already counts a second card.
  // At 400 the room is negative, and the minimum of 1 applies.
  it.each([
    // The jest screen is 750 wide, so a design unit is one point here.
    [1334, 3],
    [876, 1],
    [877, 2],
    [400, 1],
  ])('a screen %i high can show %i cards under the top of the page', (height, cards) => {
    expect(firstScreenCards(height)).toBe(cards);
  });

  describe('drawing in frames', () => {
    // Frames are timers here: held until the test lets them run, so a slow machine cannot skip one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Runs inside act, so the state update made by the frame is rendered before the test looks
    // again.
    const nextFrame = () => act(() => jest.advanceTimersByTime(20));

    it('draws the cards of the first screen with the page, then the rest with the link under them', async () => {
      // Three cards come at once. The next frame raises the limit by 10 to 13, which covers all 12
      // products, so a single frame completes the list and lets the link appear.
      const items = Array.from({ length: 12 }, (_, i) => product(i + 1));
      await render(
        <ProductList
          product={items}
          catName="父母"
          isNew={false}
          shelf={homeShelf}
          onPress={jest.fn()}
          id={0}
        />,
      );
      const cards = () =>
        screen.getAllByLabelText(/^产品\d+$/).map(card => card.props.accessibilityLabel);
      expect(cards()).toEqual(['产品1', '产品2', '产品3']);
      expect(screen.queryByText(/^查看全部/)).toBeNull();
      await nextFrame();
      expect(cards()).toEqual(items.map(item => item.title));
      expect(screen.getByText('查看全部12款父母保险')).toBeTruthy();
    });

    // Odd ids get channelRecommend 1 and even ids 0, so class 3 shows four of the seven. The first
    // three fill the first screen and product 7 waits for the next frame.
    it('counts only the cards a category shows towards the first screen', async () => {
      // Hidden products between shown ones take no room: three shown cards come first.
      const items = [1, 2, 3, 4, 5, 6, 7].map(i => product(i, { channelRecommend: i % 2 }));
      await render(
        <ProductList product={items} isNew={false} shelf={homeShelf} onPress={jest.fn()} id={3} />,
      );
      expect(
        screen.getAllByLabelText(/^产品\d+$/).map(card => card.props.accessibilityLabel),
      ).toEqual(['产品1', '产品3', '产品5']);
      await nextFrame();
      expect(screen.getByLabelText('产品7')).toBeTruthy();
    });
  });

  // Products 3 and 4 draw nothing in class 3 or on the home shelf. The last visible card is
  // therefore index 1, not the end of the list, and must be the one without a gap.
  it.each(['plain', 'grouped'])(
    'leaves the divider off the last shown card of a %s list when hidden products follow it',
    async kind => {
      const raws = [
        raw(1, { channelRecommend: 1 }),
        raw(2, { channelRecommend: 1 }),
        raw(3),
        raw(4),
      ];
      const items = raws.map(readProduct);
      await render(
        kind === 'plain' ? (
          <ProductList product={items} isNew={false} shelf={homeShelf} onPress={jest.fn()} id={3} />
        ) : (
          <ClassifiedProductList
            product={readGroups([{ text: '组', productList: raws }])}
            isNew={false}
            shelf={homeShelf}
            onPress={jest.fn()}
            id={3}
          />
        ),
      );
      // The plain card keeps a gap below it, the grouped one a line.
      const gapOf = (label: string) => {
        // The wrapper around the labelled element carries the spacing; reading either style
        // property lets one helper serve both kinds of card.
        const box = StyleSheet.flatten(screen.getByLabelText(label).parent?.props.style);
        return box.marginBottom ?? box.borderBottomWidth;
      };
      expect(gapOf('产品1')).toBeGreaterThan(0);
      expect(gapOf('产品2')).toBeUndefined();
    },
  );

  // The product is hot as well, which shows that the new-user tip wins over the hot one for a new
  // visitor.
  it('marks a product for new users with the new-user sub-mark and its own corner tip', async () => {
    const onPress = jest.fn();
    await render(
      <ProductCard
        item={product(1, { recommendForNew: 1, hot: 1 })}
        index={0}
        isLast
        isNew
        id={0}
        shelf={homeShelf}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('新人优选')).toBeTruthy();
    expect(screen.queryByText('热卖')).toBeNull();
    await fireEvent.press(screen.getByLabelText('产品1'));
    expect(onPress).toHaveBeenCalledWith('/product/detail?chn=h5index&subchn=new_user&id=1');
  });

  // Hot wins over new when both are set, and recommendForNew alone gives no tip unless the visitor
  // is new.
  it.each([
    [{ hot: 1, isnew: 1 }, '热卖'],
    [{ isnew: 1 }, '新品'],
    [{ recommendForNew: 1 }, null],
  ])('corner tip for %j outside a new user: %s', async (extra, tip) => {
    await render(
      <ProductCard
        item={product(1, extra)}
        index={0}
        isLast
        isNew={false}
        id={0}
        shelf={homeShelf}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByText(/^(新人优选|热卖|新品)$/)?.props.children ?? null).toBe(tip);
  });

  // The third product carries channelRecommend because the grouped card draws nothing on the home
  // shelf without it.
  it('indents the title behind its label picture, one space more for label 2', async () => {
    await render(
      <>
        <ProductCard
          item={product(1, { diyTag: 1 })}
          index={0}
          isLast
          isNew={false}
          id={0}
          shelf={homeShelf}
          onPress={jest.fn()}
        />
        <ProductCard
          item={product(2, { diyTag: 2 })}
          index={1}
          isLast
          isNew={false}
          id={0}
          shelf={homeShelf}
          onPress={jest.fn()}
        />
        <ClassifiedProductCard
          item={product(3, { diyTag: 2, channelRecommend: 1 })}
          index={0}
          isLast
          isNew={false}
          id={1}
          onPress={jest.fn()}
          shelf={homeShelf}
        />
      </>,
    );
    expect(screen.getByText('\u2003\u2003\u2002产品1')).toBeTruthy();
    expect(screen.getByText('\u2003\u2003\u2002 产品2')).toBeTruthy();
    expect(screen.getByText('\u2003\u2003\u2002产品3')).toBeTruthy();
  });

  // The tap is still reported; only the opening is skipped.
  it('opens nothing without an address', async () => {
    const onPress = jest.fn();
    await render(
      <ProductCard
        item={readProduct({ title: '无链接' })}
        index={0}
        isLast
        isNew={false}
        id={0}
        shelf={homeShelf}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByLabelText('无链接'));
    expect(trackEvent).toHaveBeenCalledWith('index_buy_new01');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ClassifiedProductCard', () => {
  // Index 1 gives "02" although the first card is hidden, and the home shelf puts no prefix before
  // the mark.
  it('on the home page shows only recommended products, with the home marks', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <ClassifiedProductCard
          item={product(1)}
          index={0}
          isLast={false}
          isNew
          id={2}
          onPress={onPress}
          shelf={homeShelf}
        />
        <ClassifiedProductCard
          item={product(2, { channelRecommend: 1, recommendForNew: 1, videourl: 'v.mp4' })}
          index={1}
          isLast
          isNew
          id={2}
          onPress={onPress}
          shelf={homeShelf}
        />
      </>,
    );
    expect(screen.queryByLabelText('产品1')).toBeNull();
    expect(screen.getByTestId('product-video-mark')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('产品2'));
    expect(trackEvent).toHaveBeenCalledWith('buy_new202002');
    expect(onPress).toHaveBeenCalledWith('/product/detail?chn=h5index&subchn=new_user&id=2');
  });

  // The product has no channelRecommend and still appears. Its address carries the channel's own
  // mark and no new-user sub-mark, even with isNew and recommendForNew both set.
  it('on a channel page shows every product and marks it with the channel', async () => {
    const onPress = jest.fn();
    await render(
      <ClassifiedProductCard
        item={product(1, { recommendForNew: 1 })}
        index={9}
        isLast
        isNew
        id={2}
        shelf={channelShelf(7, () => 'h5channel7_sem')}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByLabelText('产品1'));
    expect(trackEvent).toHaveBeenCalledWith('pindaonew7_buy_new202010');
    expect(onPress).toHaveBeenCalledWith('/product/detail?chn=h5channel7_sem&id=1');
  });
});
