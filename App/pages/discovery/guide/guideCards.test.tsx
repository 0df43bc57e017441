/*
 * Renders the feed's card and the lesson block and checks what they draw from the data they get:
 * the picture's height, the count icons and the actuary portraits. `Image.getSize` is replaced in
 * the card cases, so a picture's size arrives at once or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { ArticleCard, COLUMN_WIDTH } from './ArticleCard';
import { LessonBlock } from './LessonBlock';
import type { Article, Lesson } from './guideModel';

// Jest lifts this above the imports, so the components load with the stub and no event is sent
// through the tracker.
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

const article = (extra: Partial<Article>): Article => ({
  articleid: '7',
  url: '/guide/article?id=7',
  isVideo: false,
  pic: 'https://cdn.example/a.png',
  title: '重疾险怎么选',
  browseNum: '1200',
  likesNum: '',
  ...extra,
});

// Puts the real `Image.getSize` back, so one case's picture size does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('guides feed card', () => {
  // Height is column width over the picture's ratio, kept from 1/2 to 2: 100 by 1000 is 0.1,
  // raised to 1/2, so twice the width; 1000 by 100 is 10, lowered to 2, so half of it.
  it.each([
    [100, 1000, COLUMN_WIDTH * 2],
    [1000, 100, COLUMN_WIDTH / 2],
    [400, 300, (COLUMN_WIDTH * 3) / 4],
  ])('a %p by %p picture is drawn %p high', async (width, height, drawn) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(width, height));
    await render(<ArticleCard article={article({})} onItemClick={jest.fn()} />);
    // An empty act lets pending state updates finish before the style is read.
    await act(async () => undefined);
    const style = StyleSheet.flatten(screen.getByTestId('article-picture').props.style);
    expect(style.height).toBeCloseTo(drawn);
  });

  it.each([
    ['no views and no likes', '', '', []],
    ['views only', '1200', '', ['1200']],
    ['likes only', '', '35', ['35']],
  ])('with %s draws an icon only beside a count', async (_name, browseNum, likesNum, counts) => {
    // The size never arrives here; the icons must not depend on it.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await render(
      <ArticleCard article={article({ browseNum, likesNum })} onItemClick={jest.fn()} />,
    );
    expect(screen.queryByTestId('article-views-icon') !== null).toBe(browseNum !== '');
    expect(screen.queryByTestId('article-likes-icon') !== null).toBe(likesNum !== '');
    for (const count of counts) {
      expect(screen.getByText(count)).toBeTruthy();
    }
  });
});

describe('actuary lessons', () => {
  // With `pic` and `spic` empty, `lessonLayout` makes no banner of the first lesson and keeps both
  // in the list.
  const lesson = (n: number, actuary: string): Lesson => ({
    key: `l${n}`,
    pic: '',
    spic: '',
    url: `/act/lesson?id=${n}`,
    title: `第${n}课`,
    subtitle: '',
    actuary,
  });

  it('a portrait that does not load gives way to the plain one, and only that one', async () => {
    await render(
      <LessonBlock lessons={[lesson(1, '王明'), lesson(2, '李华')]} onPress={jest.fn()} />,
    );
    const [missing, found] = screen.getAllByTestId('actuary-avatar');
    expect(missing?.props.source).toEqual({ uri: expect.stringContaining('actuarys/王明.png') });
    await fireEvent(missing!, 'error');
    const [fallback, kept] = screen.getAllByTestId('actuary-avatar');
    // The plain portrait is told by a source without a `uri`; the second one must keep its
    // address, so a failure counts for its own portrait only.
    expect(fallback?.props.source).not.toHaveProperty('uri');
    expect(kept?.props.source).toEqual(found?.props.source);
    expect(screen.getByText('精算师王明')).toBeTruthy();
  });
});
