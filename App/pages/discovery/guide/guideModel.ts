import {
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../../shell/guards';
import { UrlUtil } from '../../../services/request/urlUtil';
import { numberIn, numberText } from '../../../shell/numberText';

/**
 * The guides tab's answers, read once into what its views draw. A reader gets
 * the `data` of a successful answer; null: an answer the page must not apply.
 */

export const LESSON_MORE_PATH = '/act/lesson?chn=discovery_new';
export const PAGE_SIZE = 10;

export interface HotTag {
  id: string;
  labelId: string;
  name: string;
}

const ALL_CHIP: HotTag = { id: '', labelId: '', name: '全部' };

export interface SubTag {
  id: string;
  name: string;
}

export interface Tag {
  labelId: string;
  labelName: string;
  subTags: SubTag[];
}

export interface Lesson {
  key: string;
  pic: string;
  spic: string;
  url: string;
  title: string;
  subtitle: string;
  actuary: string;
}

export interface GuideContent {
  /** Chips, filter and feed; otherwise the lesson block. */
  showActuary: boolean;
  /** With the "全部" chip first; empty when the answer had no tags. */
  hotTags: HotTag[];
  tags: Tag[];
  lessons: Lesson[];
}

export interface Article {
  articleid: string;
  url: string;
  isVideo: boolean;
  pic: string;
  title: string;
  /** Ready to show; "" when there is no count to show (no icon either). */
  browseNum: string;
  /** "" when the server sent none. */
  likesNum: string;
}

function lessonOf(row: UnknownRecord, index: number): Lesson {
  return {
    key: `lesson-${index}`,
    pic: textOf(row.pic),
    spic: textOf(row.spic),
    url: textOf(row.url),
    title: textOrNumberOf(row.title),
    subtitle: textOrNumberOf(row.subtitle),
    actuary: textOf(row.actuary),
  };
}

export function readGuideActivities(data: unknown): GuideContent | null {
  if (!isRecord(data)) {
    return null;
  }
  const hotTags = recordsOf(data.hotTag).map(row => ({
    id: textOrNumberOf(row.id),
    labelId: textOrNumberOf(row.label_id),
    name: textOrNumberOf(row.name),
  }));
  const tags = recordsOf(data.tagList).map(row => ({
    labelId: textOrNumberOf(row.label_id),
    labelName: textOrNumberOf(row.label_name),
    subTags: recordsOf(row.sub_tags).map(sub => ({
      id: textOrNumberOf(sub.id),
      name: textOrNumberOf(sub.name),
    })),
  }));
  const showActuary = hotTags.length > 0 && tags.length > 0;
  return {
    showActuary,
    hotTags: showActuary ? [ALL_CHIP, ...hotTags] : [],
    tags: showActuary ? tags : [],
    lessons: recordsOf(data.allLesson).map(lessonOf),
  };
}

/** The articles of one page, or null for an answer that is no page. */
export function readArticlePage(data: unknown): Article[] | null {
  const list = recordOf(data).list;
  if (!Array.isArray(list)) {
    return null;
  }
  return recordsOf(list).map(row => ({
    articleid: textOrNumberOf(row.articleid),
    url: textOf(row.url),
    isVideo: numberOf(row.type, NaN) === 2,
    pic: textOf(row.pic),
    title: textOrNumberOf(row.title),
    browseNum: countText(row.browse_num),
    likesNum: countText(row.likes_num),
  }));
}

/** Room in a card's bottom line for each count. */
const COUNT_CHARS = 6;
/** A count the site wrote itself, in 万 or 亿 ("1.2万", "3亿+"), shown as sent. */
const WRITTEN_COUNT = /^\d{1,4}(\.\d{1,2})?[万亿]\+?$/;

/**
 * Views or likes for a card: 0 and up, whole, fitted into the line ("1235万");
 * "" for what is no count (null, "1e308", -3, a text).
 */
export function countText(value: unknown): string {
  if (typeof value === 'string' && WRITTEN_COUNT.test(value.trim())) {
    return value.trim();
  }
  const n = numberIn(value);
  return n >= 0 ? numberText(n, { decimals: 0, maxChars: COUNT_CHARS }) : '';
}

/** The proportions a card's picture may take: from twice as tall as wide to twice as wide. */
const PICTURE_RATIO = { tallest: 1 / 2, widest: 2 } as const;

/**
 * Width over height of a feed picture, kept inside PICTURE_RATIO (the picture is
 * cropped to it); null for sizes that are no picture's.
 */
export function pictureRatio(width: number, height: number): number | null {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    return null;
  }
  return Math.min(Math.max(width / height, PICTURE_RATIO.tallest), PICTURE_RATIO.widest);
}

/** Request parameters of a feed page, in the order the page key uses. */
export function articleParams(page: number, subTagId: string): UnknownRecord {
  return subTagId ? { page, tagList: [subTagId] } : { page };
}

/** The page cache's key: each parameter as name_value, joined by "__" ("page_1__tagList_12"). */
export function pageKey(params: UnknownRecord): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}_${Array.isArray(value) ? value.join(',') : String(value)}`)
    .join('__');
}

/** The article's address with `lid` set to its id. */
export function articleLink(article: Article): string {
  return UrlUtil.updateQueryStringParameter(article.url, 'lid', article.articleid);
}

export interface LessonLayout {
  /** "" for the placeholder. */
  bannerPic: string;
  /** "" when there is nothing to open. */
  bannerTarget: string;
  list: Lesson[];
}

const LESSON_CHN = 'discovery_new';

export const lessonTarget = (url: string): string =>
  url ? UrlUtil.replaceChn(url, LESSON_CHN) : '';

/** A first lesson with a picture is the banner and the list shows the next nine; else all are listed. */
export function lessonLayout(lessons: readonly Lesson[]): LessonLayout {
  const first = lessons[0];
  const pic = first ? first.pic || first.spic : '';
  if (first && pic) {
    return { bannerPic: pic, bannerTarget: lessonTarget(first.url), list: lessons.slice(1, 10) };
  }
  return { bannerPic: '', bannerTarget: '', list: [...lessons] };
}

/** The first chip to show so that the chip at `index` is second from the left. */
export const chipScrollIndex = (index: number): number => (index <= 1 ? 0 : index - 1);
