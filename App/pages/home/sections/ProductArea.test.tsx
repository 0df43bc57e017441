/*
 * Checks which products, links and banners the area shows for a chosen category, and how often it
 * builds a panel. The real lists are drawn inside thin wrappers that log each render, so the log
 * can be compared with the sequence of choices. `renderArea` mounts the area and returns `choose`,
 * which draws it again with another category or another list. Hidden panels stay mounted, so most
 * checks on what is visible must leave hidden elements out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { trackEvent } from '../../../services/analytics/tracker';
import { getUrl } from '../../../shell/env';
import { recordsOf, type UnknownRecord } from '../../../shell/guards';
import { ProductArea } from './ProductArea';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

// Every render of a list is one build of its panel: a built panel is shown again as it is.
const mockBuilds: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outside variable because
// the name starts with "mock". The array is touched when a list renders, by which time it exists.
jest.mock('../../shared/products/ProductList', () => {
  const actual = jest.requireActual('../../shared/products/ProductList');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoized, so it would log a second entry if a kept panel were rendered
    // again.
    ProductList: (props: { id: unknown }) => {
      mockBuilds.push(`list:${String(props.id)}`);
      return createElement(actual.ProductList, props);
    },
  };
});
jest.mock('../../shared/products/ClassifiedProductList', () => {
  const actual = jest.requireActual('../../shared/products/ClassifiedProductList');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ClassifiedProductList: (props: { id: unknown }) => {
      mockBuilds.push(`groups:${String(props.id)}`);
      return createElement(actual.ClassifiedProductList, props);
    },
  };
});

/**
 * Without `channelRecommend` a product is an ordinary one; `extra` comes last and can override any
 * field.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  title: `产品${id}`,
  src: `/product/detail?id=${id}`,
  itemPrice: '100',
  priceUnit: '元起',
  ...extra,
});

/**
 * A function, so that each call gives a new array with equal contents, which the area must treat
 * as a new list. The classes are numbers except the last, which is the text '10'.
 */
const categories = () => [
  {
    class: 0,
    text: '推荐',
    newLayout: 0,
    productList: [product(1), product(2, { channelRecommend: 1 })],
  },
  {
    class: 1,
    text: '少儿',
    newLayout: 1,
    classify: [
      {
        text: '少儿重疾',
        desc: 'd',
        productList: [product(3, { channelRecommend: 1 }), product(4)],
      },
    ],
    bottomBanner: [{ title: '孩子的保障', JumpChainUrl: '/act/kids', picUrl: 'images/b.png' }],
  },
  {
    class: 2,
    text: '成人',
    newLayout: 1,
    classify: [{ text: '重疾', productList: [product(5, { channelRecommend: 1 })] }],
    bottomBanner: [],
  },
  {
    class: 3,
    text: '父母',
    newLayout: 0,
    productList: [product(6, { channelRecommend: 1 }), product(7), product(8)],
  },
  {
    class: '10',
    text: '财富保险',
    newLayout: 1,
    classify: [{ text: '年金', productList: [product(9, { channelRecommend: 1 })] }],
  },
];

/**
 * The labels of the visible cards in order; panels with display none are left out.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^product-card-/, { includeHiddenElements: false })
    .map(c => c.props.accessibilityLabel);

async function renderArea(
  list: unknown,
  currentId: unknown,
  currentIndex: number,
  onPress = jest.fn(),
) {
  // Parsed once per list, as the page does: the same list keeps its panels.
  const parsed = new Map<unknown, UnknownRecord[]>();
  // The area compares lists by identity. Parsing afresh on each draw could hand it a new array
  // every time and throw its panels away.
  const categoriesOf = (value: unknown) => {
    if (!parsed.has(value)) {
      parsed.set(value, recordsOf(value));
    }
    return parsed.get(value) ?? [];
  };
  const view = await render(
    <ProductArea
      categories={categoriesOf(list)}
      currentId={currentId}
      currentIndex={currentIndex}
      isNew={false}
      onPress={onPress}
    />,
  );
  // Without a third argument the same list is used again, so the kept panels must survive.
  const choose = (id: unknown, index: number, next = list) =>
    view.rerender(
      <ProductArea
        categories={categoriesOf(next)}
        currentId={id}
        currentIndex={index}
        isNew={false}
        onPress={onPress}
      />,
    );
  return { choose, onPress };
}

// Empties the array in place, since the wrappers hold on to that same array.
beforeEach(() => {
  mockBuilds.length = 0;
  (trackEvent as jest.Mock).mockClear();
});

describe('ProductArea', () => {
  // Product 1 has no recommend mark and is still shown: the first category does not filter.
  it('shows every product of the recommended list, without a view-all link', async () => {
    await renderArea(categories(), 0, 0);
    expect(shownCards()).toEqual(['产品1', '产品2']);
    expect(screen.queryByText(/^查看全部/)).toBeNull();
    expect(screen.getByLabelText('1对1专属保险顾问')).toBeTruthy();
  });

  // Class 3 has products 6, 7 and 8, of which 6 is marked: one card, but a count of 3.
  it('elsewhere shows the recommended products only, while the link counts them all', async () => {
    const { onPress } = await renderArea(categories(), 3, 3);
    expect(shownCards()).toEqual(['产品6']);
    await fireEvent.press(screen.getByText('查看全部3款父母保险'));
    expect(trackEvent).toHaveBeenCalledWith('index_moreInsurance');
    expect(onPress).toHaveBeenCalledWith('/blitz/class/itemlist?id=3&chn=h5index');
  });

  it("puts a grouped category's own banners under it, or the consultant picture when it has none", async () => {
    const { choose, onPress } = await renderArea(categories(), 1, 1);
    expect(shownCards()).toEqual(['产品3']);
    expect(screen.getByText('查看全部2款少儿保险')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('孩子的保障'));
    expect(onPress).toHaveBeenCalledWith(getUrl('/act/kids'));
    expect(
      screen.queryByLabelText('1对1专属保险顾问', { includeHiddenElements: false }),
    ).toBeNull();

    // Class 2 has the grouped layout too, but its banner list is empty, so the consultant picture
    // takes its place.
    await choose(2, 2);
    expect(
      screen.getByLabelText('1对1专属保险顾问', { includeHiddenElements: false }),
    ).toBeTruthy();
  });

  it('takes class 10 as the text "10", without "保险" after its label', async () => {
    // The number 10 must find the class '10'. The index 4 is the category's place in this list.
    await renderArea(categories(), 10, 4);
    expect(shownCards()).toEqual(['产品9']);
    expect(screen.getByText('查看全部1款财富保险')).toBeTruthy();
  });

  // The choices run 0, 1, 0, 1, 3, 0: six draws, but three different categories, hence three
  // builds.
  it('builds each panel once, hides and shows it afterwards, and starts over with a new list', async () => {
    const { choose } = await renderArea(categories(), 0, 0);
    await choose(1, 1);
    await choose(0, 0);
    await choose(1, 1);
    await choose(3, 3);
    await choose(0, 0);
    expect(mockBuilds).toEqual(['list:0', 'groups:1', 'list:3']);
    expect(shownCards()).toEqual(['产品1', '产品2']);

    // Equal contents in a new array: every slot is emptied, yet just the chosen category is built
    // again.
    await choose(0, 0, categories());
    expect(mockBuilds).toEqual(['list:0', 'groups:1', 'list:3', 'list:0']);
  });

  it('leaves the area empty for a class missing from the list, and draws nothing without categories', async () => {
    const { choose } = await renderArea(categories(), 0, 0);
    // No category has class 7, so the panel of class 0 is hidden and nothing takes its place.
    await choose(7, 5);
    expect(shownCards()).toEqual([]);
    // An empty list removes even the hidden panels.
    await choose(0, 0, []);
    expect(screen.queryAllByTestId(/^product-panel-/)).toHaveLength(0);
  });
});
