/*
 * Drives the article feed model through paging, changes of sub-tag, refreshes and failures, with
 * requests that stay open until the test answers them. A case starts the feed, picks a request
 * from `calls` by the order it was made in, answers it and settles, and only then reads the
 * columns and the bottom line. The page cache belongs to the module and outlives a feed, so it is
 * emptied before each case: a first page left by an earlier one would be served without a request,
 * and `calls[0]` would not exist.
 */
import { LOAD_FAILED_TEXT } from '../../../services/views/ErrorView';
import { readSiteResult } from '../../../services/request/siteClient';
import { guideApi } from '../api';
import {
  ArticleFeedModel,
  articlePageCache,
  END_TEXT,
  LOADING_TEXT,
  MORE_TEXT,
} from './articleFeed';

type Params = Record<string, unknown>;

/**
 * Ids are numbers here and the expectations hold text, because the answers pass through the real
 * reader. `rows(2, 11)` gives the ids 11 and 12.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    articleid: from + i,
    url: `/a/${from + i}`,
    title: `第${from + i}篇`,
  }));
/**
 * The count decides whether paging goes on: ten rows fill a page, so `page(10)` allows another,
 * while `page(9, 11)` (ids 11 to 19) ends the feed.
 */
const page = (count: number, from = 1) => ({ ret: 0, msg: '', data: { list: rows(count, from) } });

/** A server whose answers the test releases one by one. */
function makeFeed() {
  // Holds real requests only: a page served from the cache adds no entry, so the length shows
  // whether the feed asked.
  const calls: { params: Params; answer: (value: unknown) => void; fail: () => void }[] = [];
  const scrollToNav = jest.fn();
  const feed = new ArticleFeedModel({
    fetchPage: params =>
      new Promise(resolve => {
        // Runs as soon as the model asks, so after `start` or `retry`, which ask without a timer,
        // the call can be used before any settling.
        calls.push({
          params,
          answer: value => resolve(readSiteResult(guideApi.articles, value)),
          // A failure is a resolved result too: the model tells it by `kind`, not by a rejection.
          fail: () => resolve({ kind: 'failed', message: '系统繁忙，请稍后重试' }),
        });
      }),
    scrollToNav,
    log: () => undefined,
  });
  const ids = () =>
    [feed.getState().left, feed.getState().right].map(column => column.map(a => a.articleid));
  // Runs the model's zero-delay timers and the promise callbacks after an answer; before it,
  // neither a delayed request nor a new column can be seen.
  const settle = async () => {
    await jest.runAllTimersAsync();
  };
  // The feed pages from y = 1500 - 2 * 600 = 300, and only when y is above the last one. An end is
  // therefore sure to count only if the last y was below 1000.
  const end = () =>
    feed.onScroll({ y: 1000 + Math.random(), contentHeight: 1500, visibleHeight: 600 });
  return { feed, calls, scrollToNav, ids, settle, end };
}

beforeEach(() => {
  jest.useFakeTimers();
  articlePageCache.clear();
});
afterEach(() => jest.useRealTimers());

describe('article feed', () => {
  it('deals a page into two columns and pages on at the end of the list', async () => {
    const { feed, calls, ids, settle, end } = makeFeed();
    feed.start('');
    expect(feed.getState().bottomText).toBe(LOADING_TEXT);
    calls[0]!.answer(page(10));
    await settle();
    expect(ids()).toEqual([
      ['1', '3', '5', '7', '9'],
      ['2', '4', '6', '8', '10'],
    ]);
    expect(feed.getState().bottomText).toBe(MORE_TEXT);

    end();
    await settle();
    // The request leaves from a timer, hence the settling before this. Without a sub-tag there is
    // no `tagList` at all.
    expect(calls[1]!.params).toEqual({ page: 2 });
    expect(feed.getState().bottomText).toBe(LOADING_TEXT);
    calls[1]!.answer(page(9, 11));
    await settle();
    // Nine more articles are dealt five to the left and four to the right: 11 to 19 in odd ids, 12
    // to 18 in even ones.
    expect(ids()[0]).toHaveLength(10);
    expect(ids()[1]?.slice(-1)).toEqual(['18']);
    expect(feed.getState().bottomText).toBe(END_TEXT);

    end();
    await settle();
    expect(calls).toHaveLength(2);
  });

  // The page number rises before the timer runs, so `loading` has to be held from the first end
  // on, or a second one would skip a page.
  it('two quick ends of the list ask for one page', async () => {
    const { feed, calls, settle, end } = makeFeed();
    feed.start('');
    calls[0]!.answer(page(10));
    await settle();
    end();
    end();
    await settle();
    end();
    await settle();
    expect(calls.map(call => call.params)).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it.each([
    ['a new choice', (feed: ArticleFeedModel, round: number) => feed.chooseSubTag(`1${round}`)],
    ['a refresh', (feed: ArticleFeedModel) => feed.refresh()],
  ])(
    'an end of the list or a retry right after %s asks only the new first page',
    async (_name, restart) => {
      const { feed, calls, settle, end } = makeFeed();
      const pagesAsked = () => calls.map(call => call.params.page);
      feed.start('');
      calls[0]!.answer(page(10));
      await settle();
      restart(feed, 1);
      // The new first page still waits for its timer here. Were `loading` not held, this end would
      // raise the page to 2 and both timers would ask for page 2.
      end();
      await settle();
      expect(pagesAsked()).toEqual([1, 1]);

      calls[1]!.answer(page(10, 20));
      await settle();
      // The end above left the last y past 1000; going back to 0 makes the next end a downward
      // scroll again.
      feed.onScroll({ y: 0, contentHeight: 1500, visibleHeight: 600 });
      end();
      await settle();
      calls[2]!.fail();
      await settle();
      restart(feed, 2);
      // A restart leaves `failed` set, so `loading` alone stops this retry; otherwise page 1 would
      // be asked for twice.
      feed.retry();
      await settle();
      expect(pagesAsked()).toEqual([1, 1, 2, 1]);
    },
  );

  it('an upward scroll or one short of the end asks nothing', async () => {
    const { feed, calls, settle } = makeFeed();
    feed.start('');
    calls[0]!.answer(page(10));
    await settle();
    feed.onScroll({ y: 250, contentHeight: 1500, visibleHeight: 600 });
    feed.onScroll({ y: 200, contentHeight: 1500, visibleHeight: 600 });
    feed.onScroll({ y: 299, contentHeight: 1500, visibleHeight: 600 });
    await settle();
    expect(calls).toHaveLength(1);
    // The limit itself counts: 299 asked nothing, 300 asks for page 2.
    feed.onScroll({ y: 300, contentHeight: 1500, visibleHeight: 600 });
    await settle();
    expect(calls).toHaveLength(2);
  });

  it.each([
    [
      'a refused answer',
      (call: { answer: (v: unknown) => void }) => call.answer({ ret: 500, msg: '系统繁忙' }),
    ],
    ['a failed request', (call: { fail: () => void }) => call.fail()],
  ])(
    'after %s it stops paging, keeps the columns and retries the same page',
    async (_name, failure) => {
      const { feed, calls, ids, settle, end } = makeFeed();
      feed.start('12');
      calls[0]!.answer(page(10));
      await settle();
      end();
      await settle();
      failure(calls[1]!);
      await settle();
      expect(feed.getState()).toMatchObject({ bottomText: LOAD_FAILED_TEXT, failed: true });
      expect(ids()[0]).toHaveLength(5);
      end();
      await settle();
      expect(calls).toHaveLength(2);

      feed.retry();
      // A failure leaves the page number at 2, so the retry repeats that page and its three
      // articles join the ten already shown.
      expect(calls[2]!.params).toEqual({ page: 2, tagList: ['12'] });
      calls[2]!.answer(page(3, 11));
      await settle();
      expect(ids().flat()).toHaveLength(13);
      expect(feed.getState().bottomText).toBe(END_TEXT);
    },
  );

  it('drops the answer of a sub-tag the user has left', async () => {
    const { feed, calls, ids, settle, scrollToNav } = makeFeed();
    feed.start('');
    feed.chooseSubTag('12');
    await settle();
    calls[1]!.answer(page(4, 500));
    await settle();
    // The first request belongs to an older generation, so its ten articles neither replace the
    // four shown nor enter the cache.
    calls[0]!.answer(page(10));
    await settle();
    expect(ids()).toEqual([
      ['500', '502'],
      ['501', '503'],
    ]);
    // Only the request made by the choice carries `needScroll`; the one from `start` does not.
    expect(scrollToNav).toHaveBeenCalledTimes(1);
  });

  it('a page already seen comes from the cache; a refresh asks again', async () => {
    const { feed, calls, ids, settle } = makeFeed();
    feed.start('12');
    calls[0]!.answer(page(10, 100));
    await settle();
    feed.chooseSubTag('');
    await settle();
    calls[1]!.answer(page(10));
    await settle();
    feed.chooseSubTag('12');
    await settle();
    // Sub-tag "12" comes back under the key "page_1__tagList_12", apart from "page_1", so no third
    // request is made.
    expect(calls).toHaveLength(2);
    expect(ids()[0]?.[0]).toBe('100');

    feed.refresh();
    await settle();
    expect(calls).toHaveLength(3);
    expect(calls[2]!.params).toEqual({ page: 1, tagList: ['12'] });
  });

  it('an empty first page ends the feed', async () => {
    const { feed, calls, ids, settle } = makeFeed();
    feed.start('41');
    calls[0]!.answer(page(0));
    await settle();
    expect(ids()).toEqual([[], []]);
    expect(feed.getState().bottomText).toBe(END_TEXT);
  });
});
