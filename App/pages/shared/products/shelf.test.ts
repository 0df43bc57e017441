/*
 * Checks how a shelf turns a product's `src` into the address that is opened, and which keys and
 * marks a channel shelf carries. Raw records go through `readProduct` first, as in the rule tests.
 */
import { readProduct } from './product';
import { channelMark, channelShelf, homeShelf, productAddress, type Shelf } from './shelf';

/**
 * Joins the two channel functions: the id goes into both the shelf's keys and its mark, and the
 * mark is built when asked for.
 */
const channel = (id: number, chn: string) => channelShelf(id, () => channelMark(id, chn));

describe('product addresses', () => {
  // A link without `chn` gets the mark in front of its other parameters. A link that has one keeps
  // it in place, with its old value added after the mark: "sem" ends
  // "h5channel8_abc_otherchannel_sem".
  it.each<[string, Shelf, Record<string, unknown>, string]>([
    ['home', homeShelf, { src: '/product/detail?id=1' }, '/product/detail?chn=h5index&id=1'],
    [
      'home, recommended to new users',
      homeShelf,
      { src: '/product/detail?id=1', recommendForNew: 1 },
      '/product/detail?chn=h5index&subchn=new_user&id=1',
    ],
    ['home, no page', homeShelf, { title: 'no page' }, ''],
    [
      'channel 3, no sub-mark for new users',
      channel(3, ''),
      { src: '/product/detail?id=7', recommendForNew: 1 },
      '/product/detail?chn=h5channel3&id=7',
    ],
    [
      'channel 3 opened with chn abc',
      channel(3, 'abc'),
      { src: '/product/detail?id=7' },
      '/product/detail?chn=h5channel3_abc&id=7',
    ],
    [
      'channel 8 after another channel, over a chn of the link',
      channel(8, 'abc_otherchannel'),
      { src: '/product/detail?id=7&chn=sem' },
      '/product/detail?id=7&chn=h5channel8_abc_otherchannel_sem',
    ],
    ['channel, no page', channel(3, ''), { src: '' }, ''],
  ])('%s: %j opens %j', (_name, shelf, raw, address) => {
    expect(productAddress(shelf, readProduct(raw))).toBe(address);
  });

  it.each([
    [12, '', 'h5channel12'],
    [12, 'wx', 'h5channel12_wx'],
  ])('channel %s opened with chn "%s" is marked %s', (id, chn, mark) => {
    expect(channelMark(id, chn)).toBe(mark);
  });

  // The mark deliberately names channel 8 while the shelf is 12, so a key derived from the mark
  // would fail here.
  it('keys a channel shelf by its own id, whatever mark its links carry', () => {
    expect(channelShelf(12, () => 'h5channel8')).toMatchObject({
      trackPrefix: 'pindaonew12_',
      bannerTrack: 'pindaonew12_consultant_banner_new',
      onlyRecommended: false,
    });
  });
});
