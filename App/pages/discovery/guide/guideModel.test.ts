/*
 * Checks the pure functions that turn the guides answers into what the views draw, along with the
 * cache key, the links and the lesson layout. The tables give raw server values beside the exact
 * result. A last property feeds random JSON to the readers, since they take `unknown` and must
 * cope with whatever shape arrives.
 */
import fc from 'fast-check';
import {
  articleLink,
  chipScrollIndex,
  countText,
  pictureRatio,
  lessonLayout,
  pageKey,
  articleParams,
  readArticlePage,
  readGuideActivities,
  type Article,
  type Lesson,
} from './guideModel';

/**
 * Rows as the server sends them, with numeric ids and names such as `label_id`; the readers turn
 * the ids into text.
 */
const hotTag = [{ id: 12, label_id: 1, name: '重疾险' }];
const tagList = [{ label_id: 1, label_name: '险种', sub_tags: [{ id: 12, name: '重疾险' }] }];

describe('guides activities answer', () => {
  // The feed needs both lists to hold a row after reading. One hot tag then gives two chips
  // because "全部" is added; if either list is empty, both are dropped and the lessons stand alone.
  it.each([
    ['hot tags and a tag tree', { hotTag, tagList }, true, 2],
    ['hot tags without a tree', { hotTag, tagList: [] }, false, 0],
    ['a tree without hot tags', { hotTag: [], tagList }, false, 0],
    ['hot tags that are no rows', { hotTag: ['x'], tagList }, false, 0],
  ])('with %s chooses the feed: %p', (_name, data, feed, chips) => {
    const read = readGuideActivities(data);
    expect(read?.showActuary).toBe(feed);
    expect(read?.hotTags).toHaveLength(chips);
  });

  // The empty id of "全部" is what `articleParams` takes as no sub-tag. Only the chip row gets this
  // entry, not the filter's tree.
  it('puts "全部" first and reads ids as text', () => {
    const read = readGuideActivities({ hotTag, tagList });
    expect(read?.hotTags.map(t => [t.id, t.name])).toEqual([
      ['', '全部'],
      ['12', '重疾险'],
    ]);
    expect(read?.tags[0]?.subTags).toEqual([{ id: '12', name: '重疾险' }]);
  });
});

describe('article pages', () => {
  it('marks videos and leaves likes out when unset', () => {
    const [video, text] = readArticlePage({ list: [{ type: 2, likes_num: 3 }, { type: 1 }] })!;
    expect([video!.isVideo, video!.likesNum, text!.isVideo, text!.likesNum]).toEqual([
      true,
      '3',
      false,
      '',
    ]);
  });

  // A count has six characters of room, so 12345678 is rounded to 1235 units of 万. Text already
  // written with a unit is kept, but with four whole digits at most, so "12345万" is no count. NaN
  // and -3 both fail the `n >= 0` test.
  it.each([
    [1200, '1200'],
    ['1200', '1200'],
    [0, '0'],
    ['1.2万', '1.2万'],
    [' 3亿+ ', '3亿+'],
    [12345678, '1235万'],
    [123456789012, '1235亿'],
    [12.6, '13'],
    [1e308, ''],
    ['1e308', ''],
    ['1e+308', ''],
    [null, ''],
    [undefined, ''],
    [-3, ''],
    [Number.NaN, ''],
    ['很多', ''],
    ['12345万', ''],
  ])('views or likes %j read as %j', (value, text) => {
    expect(countText(value)).toBe(text);
    expect(readArticlePage({ list: [{ browse_num: value, likes_num: value }] })?.[0]).toMatchObject(
      { browseNum: text, likesNum: text },
    );
  });

  // 1000 by 10 would be 100 and is held at 2, and 100 by 1000 is held at 1/2. A zero, infinite or
  // NaN side gives null rather than a limit.
  it.each([
    [400, 300, 4 / 3],
    [100, 1000, 1 / 2],
    [1000, 10, 2],
    [300, 600, 1 / 2],
    [0, 300, null],
    [300, 0, null],
    [Number.POSITIVE_INFINITY, 300, null],
    [Number.NaN, 300, null],
  ])('a %p by %p picture takes the ratio %p', (width, height, ratio) => {
    expect(pictureRatio(width, height)).toBe(ratio);
  });

  // The key follows the order of the parameters, page first; another order would make a different
  // key for the same page.
  it.each([
    [1, '', 'page_1'],
    [2, '', 'page_2'],
    [1, '12', 'page_1__tagList_12'],
  ])('page %p of sub-tag %p is keyed %p', (page, subTag, key) => {
    expect(pageKey(articleParams(page, subTag))).toBe(key);
  });

  const article = (url: string, articleid: string): Article => ({
    articleid,
    url,
    isVideo: false,
    pic: '',
    title: '',
    browseNum: '',
    likesNum: '',
  });
  // `lid` is added when absent and replaced in its place when present; an empty id leaves the
  // address as it was.
  it.each([
    ['/guide/article?id=3', '3', '/guide/article?id=3&lid=3'],
    ['/guide/article?lid=9&x=1', '3', '/guide/article?lid=3&x=1'],
    ['/guide/article', '', '/guide/article'],
  ])('%s with article %p opens %s', (url, id, expected) => {
    expect(articleLink(article(url, id))).toBe(expected);
  });
});

describe('lesson block', () => {
  const lesson = (title: string, pic = '', spic = ''): Lesson => ({
    key: title,
    pic,
    spic,
    url: `/lesson/${title}`,
    title,
    subtitle: '',
    actuary: '',
  });

  // Twelve lessons go in: the first becomes the banner, with `spic` standing in for its empty
  // `pic`, 1 to 9 are listed, and 10 and 11 are left out.
  it('a first lesson with a picture is the banner, the list the next nine', () => {
    const lessons = [
      lesson('0', '', 'small.png'),
      ...Array.from({ length: 11 }, (_, i) => lesson(String(i + 1))),
    ];
    const layout = lessonLayout(lessons);
    expect(layout.bannerPic).toBe('small.png');
    expect(layout.bannerTarget).toBe('/lesson/0?chn=discovery_new');
    expect(layout.list.map(l => l.title)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  // Only the first lesson can be the banner, so the picture of the second does not move it out of
  // the list.
  it('a first lesson without pictures leaves a placeholder and lists every lesson', () => {
    const layout = lessonLayout([lesson('0'), lesson('1', 'p.png')]);
    expect(layout).toMatchObject({ bannerPic: '', bannerTarget: '' });
    expect(layout.list).toHaveLength(2);
  });
});

describe('small readers', () => {
  // The chosen chip keeps one neighbour on its left: chip 5 puts chip 4 first. A sub-tag without a
  // chip has index -1 and leaves the row at its start.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 4],
    [-1, 0],
  ])('chip %p scrolls the row to chip %p', (index, first) => {
    expect(chipScrollIndex(index)).toBe(first);
  });

  it('random answers never throw in any reader', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(0, '0', 1), (data, code) => {
        const answer = { code, ret: code, data };
        // Each value is read bare and wrapped in an answer; the readers look at neither `code` nor
        // `ret`, so a wrapped one is just a record without their fields.
        for (const value of [data, answer]) {
          const content = readGuideActivities(value);
          if (content) {
            // More than one chip, not more than none, because "全部" takes the first place whenever
            // the feed is chosen.
            expect(content.showActuary).toBe(content.hotTags.length > 1 && content.tags.length > 0);
            lessonLayout(content.lessons);
          }
          readArticlePage(value)?.forEach(a => expect(typeof articleLink(a)).toBe('string'));
        }
      }),
    );
  });
});
