/*
 * Checks how `readHomeModel` turns a loosely typed server record into the model, first with fixed
 * tables and one mixed record, then with random records. The `flags` helper narrows the model to
 * four booleans, which both the flag table and the random test compare.
 */
import fc from 'fast-check';
import { readHomeModel, type HomeModel } from './homeModel';

/**
 * A flag added here is also covered by the random test, but each row of the flag table must then
 * list it, as `toEqual` compares the whole object.
 */
const flags = (model: HomeModel) => ({
  isNew: model.isNew,
  isNewOne: model.isNewOne,
  isLogin: model.isLogin,
  hasLoginFlag: model.hasLoginFlag,
});

describe('readHomeModel', () => {
  // Each flag is read as the section that draws it wants it: "0" is off, but `isNewOne` wants exactly 1.
  it.each([
    [{}, { isNew: false, isNewOne: false, isLogin: false, hasLoginFlag: false }],
    [
      { isNew: 1, isLogin: 1 },
      { isNew: true, isNewOne: true, isLogin: true, hasLoginFlag: true },
    ],
    [
      { isNew: '1', isLogin: 0 },
      { isNew: true, isNewOne: true, isLogin: false, hasLoginFlag: true },
    ],
    [
      { isNew: '0', isLogin: '0' },
      { isNew: false, isNewOne: false, isLogin: false, hasLoginFlag: true },
    ],
    [
      { isNew: 2, isLogin: null },
      { isNew: true, isNewOne: false, isLogin: false, hasLoginFlag: true },
    ],
    [{ isNew: true }, { isNew: true, isNewOne: false, isLogin: false, hasLoginFlag: false }],
  ])('reads the flags of %j', (record, expected) => {
    expect(flags(readHomeModel(record))).toEqual(expected);
  });

  // A `bigEvent` of 1 is no record, so it has no `bg_gray` to read and the page stays in colour.
  it.each([
    [{ bigEvent: { bg_gray: 1 } }, true, false],
    [{ bigEvent: { bg_gray: '1' }, isSpecialActivity: '0' }, true, false],
    [{ bigEvent: 1, isSpecialActivity: 1 }, false, true],
  ])('themes of %j: grey %p, special %p', (record, grey, special) => {
    const model = readHomeModel(record);
    expect([model.isGrey, model.isSpecialActivity]).toEqual([grey, special]);
  });

  it('keeps only the usable members of the lists', () => {
    const model = readHomeModel({
      indexBanner: [{ pic: 'p', url: '/u', jumpType: '2' }, 'x', null],
      productList: [{ class: 1 }, [], 3],
      questionareList: 'none',
      welfare: { img: 7 },
    });
    // The text '2' counts as the mini-program jump type, and absent fields become empty texts. The
    // key's number is the slide's position plus one, padded to two digits: index 0 gives 01.
    expect(model.banners).toEqual([
      {
        key: 'index_rotation_new01',
        pic: 'p',
        url: '/u',
        isMiniProgram: true,
        originId: '',
        pagePath: '',
      },
    ]);
    expect(model.categories).toEqual([{ class: 1 }]);
    expect(model.questions).toEqual([]);
    expect(model.welfare).toEqual({ img: '7', url: '' });
  });

  it('never throws on any record, and every flag comes out a boolean', () => {
    // An exception inside the property fails it as well, so calling the reader is itself the check
    // that it never throws.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), record => {
        const model = readHomeModel(record);
        for (const value of Object.values(flags(model))) {
          expect(typeof value).toBe('boolean');
        }
        expect(Array.isArray(model.categories) && Array.isArray(model.banners)).toBe(true);
      }),
    );
  });
});
