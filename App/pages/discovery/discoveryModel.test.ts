/*
 * Checks the pure readers that turn the site's loose answers into typed models, plus the channel
 * addresses and the shadow height. Fixed tables pin the known cases; two property tests then feed
 * random or damaged data and ask only that the result is null or fully typed. That is the promise
 * the blocks rely on when they draw without checking fields again.
 */
import fc from 'fast-check';
import { newsShadowHeight, readActivities, readDiscovery } from './discoveryModel';
import { channelAddress, channelList } from './discoveryTables';

const slide = { pic: 'https://cdn/a.png', url: '/act/a', track: 'disc_banner_01' };

describe('discovery answers', () => {
  // Slides win over the default banner, which is used only when the list is empty. With neither,
  // one slide of empty texts remains, so the carousel is never without an entry.
  it.each([
    ['its slides', { slideData: [slide, slide], defaultBottomBanner: { pic: 'x' } }, 2, slide.pic],
    [
      'the default banner without slides',
      { slideData: [], defaultBottomBanner: slide },
      1,
      slide.pic,
    ],
    ['one empty slide without either', {}, 1, ''],
  ])('the carousel holds %s', (_name, data, count, firstPic) => {
    const slides = readDiscovery(data);
    expect(slides).toHaveLength(count);
    expect(slides?.[0]?.pic).toBe(firstPic);
  });

  it('an empty default slide opens nothing', () => {
    expect(readDiscovery({})?.[0]).toMatchObject({ url: '', track: '' });
  });

  // Only the number 1, the text "1" and true count. Other truthy values such as 2 do not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isNew %p selects the new-user card: %p', (isNew, expected) => {
    expect(readActivities({ isNew })?.isNew).toBe(expected);
  });

  it('reads articles and stories, leaving out what is not a row', () => {
    const read = readActivities({
      article_data: [
        {
          articleid: 7,
          title: '保险常识',
          addtime: '2026-12-01',
          cover_link: 'c',
          article_link: '/a',
        },
        'x',
      ],
      community: [{ title: '助学', pic: 'p', desc: 'd', url: '/s' }],
    });
    // The key joins the article id and the row's index, 7 and 0, so two rows with the same id
    // still get different keys. The text 'x' is not a record and is dropped.
    expect(read?.articles).toEqual([
      { key: '7-0', title: '保险常识', addtime: '2026-12-01', cover: 'c', link: '/a' },
    ]);
    expect(read?.community[0]).toMatchObject({ title: '助学', url: '/s', track: '' });
  });

  it('the news shadow grows by one row height per article', () => {
    // One row gives 184 + 112 = 296 and three give 552 + 112 = 664.
    expect([1, 3].map(newsShadowHeight)).toEqual([296, 664]);
  });

  it('channels open their class list, the high-cover one its own page', () => {
    const byLabel = (label: string) => channelList.find(c => c.label === label)!;
    expect(channelAddress(byLabel('高保额保险'))).toBe('/class/highInsure?chn=discovery_new');
    expect(channelAddress(byLabel('旅行保险'))).toBe(
      '/blitz/class/itemlist?id=5&chn=discovery_new',
    );
  });

  it('random answers never throw and give whole models or nothing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (data, code) => {
        // Each random value is tried bare and wrapped in an envelope; the wrapped form is an
        // object, so the readers get past their first check in every run.
        for (const answer of [data, { code, data }]) {
          const slides = readDiscovery(answer);
          const activities = readActivities(answer);
          if (slides) {
            expect(slides.length).toBeGreaterThan(0);
            // Joining the three type names tests all fields in one comparison.
            slides.forEach(s =>
              expect(typeof s.pic + typeof s.url + typeof s.track).toBe('stringstringstring'),
            );
          }
          if (activities) {
            expect(typeof activities.isNew).toBe('boolean');
            activities.articles.forEach(a => expect(typeof a.title).toBe('string'));
          }
        }
      }),
    );
  });

  it('mutated realistic answers keep every field typed', () => {
    const realistic = {
      slideData: [slide],
      article_data: [
        { articleid: 1, title: 't', addtime: 'd', cover_link: 'c', article_link: 'l' },
      ],
      community: [{ title: 't', pic: 'p', desc: 'd', url: 'u', track: 'k' }],
      isNew: 1,
    };
    const keys = Object.keys(realistic);
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.jsonValue(), (key, value) => {
        // One field of a good answer is replaced by random JSON while the others stay intact,
        // which reaches deeper into the readers than fully random input.
        const data = { ...realistic, [key]: value };
        const activities = readActivities(data);
        // The answer as a whole is still an object, so a single bad field may empty a list but
        // must not reject everything.
        expect(activities).not.toBeNull();
        // Every field of an article or a story is text, the key included, so one check covers both
        // kinds of row.
        [...activities!.articles, ...activities!.community].forEach(row =>
          Object.values(row).forEach(field => expect(typeof field).toBe('string')),
        );
        readDiscovery(data)!.forEach(s => expect(typeof s.url).toBe('string'));
      }),
    );
  });
});
