/*
 * Pins the home categories and the channel table to literal values, so a change to the shared list
 * that alters either one shows up here.
 */
import { ChannelTable } from '../channel/channelTable';
import { productCats } from '../home/sections/ProductArea';

describe('the insurance lines, listed once', () => {
  it('make the seven home categories in their order', () => {
    expect(productCats.map(c => [c.class, c.name, c.label])).toEqual([
      [0, 'recommend', '推荐'],
      [1, 'children', '少儿'],
      [2, 'adult', '成人'],
      [3, 'parents', '父母'],
      [8, 'family', '家庭'],
      [5, 'trip', '旅行'],
      [10, 'edu', '财富保险'],
    ]);
  });

  it.each([
    [1, 'children', '少儿保险'],
    [2, 'adult', '成人保险'],
    [3, 'parents', '父母保险'],
    [5, 'trip', '旅游保险'],
    [8, 'family', '家庭保险'],
    [10, 'education', '财富保险'],
    [11, 'spec', '特色保险'],
  ])('make channel %s: %s, "%s", with its banner and share record', (id, name, text) => {
    expect(ChannelTable[id]).toMatchObject({
      id,
      name,
      text,
      banner: `images/channel/banner-${id}.png`,
      share: { title: `Velmora${text}频道`, icon: `images/channel/share-${id}.png` },
    });
  });

  it('make exactly seven channels', () => {
    // Integer keys are listed in ascending order, however the table was filled.
    expect(Object.keys(ChannelTable).map(Number)).toEqual([1, 2, 3, 5, 8, 10, 11]);
  });
});
