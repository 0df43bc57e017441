/*
 * Checks two choices that depend on a message's own data: whether its text counts as long, and
 * which picture and colour its category gets.
 */
import { isLong } from './tipsModel';
import { categoryOf, tipsColors } from './theme';

describe('what a message shows', () => {
  it('counts a long text in characters', () => {
    const withDesc = (desc: string) => ({
      id: '',
      title: '',
      desc,
      url: '',
      addtime: '',
      readtime: '',
      biz: '',
    });
    // Each emoji takes two UTF-16 units, so `length` would give 60; counted as characters it is
    // 30, which is not above the limit.
    expect(isLong(withDesc('😀'.repeat(30)))).toBe(false);
    expect(isLong(withDesc('保'.repeat(31)))).toBe(true);
  });

  it.each([
    ['20001', require('../../Images/Tips/message4.png'), tipsColors.iconRed],
    ['10001', require('../../Images/Tips/message1.png'), tipsColors.iconViolet],
    ['', require('../../Images/Tips/message2.png'), tipsColors.iconOrange],
    ['constructor', require('../../Images/Tips/message2.png'), tipsColors.iconOrange],
  ])('biz %j has its picture and colour', (biz, icon, background) => {
    // '' and 'constructor' both fall back: a Map lookup, unlike one on a plain object, finds no
    // inherited names.
    expect(categoryOf(biz)).toEqual({ icon, background });
  });
});
