import {
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../shell/guards';

/**
 * The discovery tab's two answers, read once into what the blocks draw.
 * A reader gives null for an answer the page must not apply.
 */

export const DISCOVERY_PATH = '/discovery/getDiscovery';
export const ACTIVITIES_PATH = '/discovery/getActivities';

export interface Slide {
  key: string;
  pic: string;
  url: string;
  track: string;
}

export interface NewsArticle {
  key: string;
  title: string;
  addtime: string;
  cover: string;
  link: string;
}

export interface Story {
  key: string;
  title: string;
  pic: string;
  desc: string;
  url: string;
  track: string;
}

export interface Activities {
  articles: NewsArticle[];
  community: Story[];
  isNew: boolean;
}

/**
 * The `data` of an answer whose `code` reads as the number 0 ("0" counts)
 * and whose `data` is an object; null otherwise.
 */
export function acceptedData(answer: unknown): UnknownRecord | null {
  if (!isRecord(answer) || numberOf(answer.code, NaN) !== 0) {
    return null;
  }
  return isRecord(answer.data) ? answer.data : null;
}

function slideOf(record: UnknownRecord, index: number): Slide {
  return {
    key: `slide-${index}`,
    pic: textOf(record.pic),
    url: textOf(record.url),
    track: textOf(record.track),
  };
}

/** The banner slides; without any, the default bottom banner alone (maybe an empty slide). */
export function readDiscovery(answer: unknown): Slide[] | null {
  const data = acceptedData(answer);
  if (!data) {
    return null;
  }
  const slides = recordsOf(data.slideData);
  if (slides.length > 0) {
    return slides.map(slideOf);
  }
  return [slideOf(recordOf(data.defaultBottomBanner), 0)];
}

export function readActivities(answer: unknown): Activities | null {
  const data = acceptedData(answer);
  if (!data) {
    return null;
  }
  return {
    articles: recordsOf(data.article_data).map((row, i) => ({
      key: `${textOrNumberOf(row.articleid)}-${i}`,
      title: textOf(row.title),
      addtime: textOrNumberOf(row.addtime),
      cover: textOf(row.cover_link),
      link: textOf(row.article_link),
    })),
    community: recordsOf(data.community).map((row, i) => ({
      key: `story-${i}`,
      title: textOf(row.title),
      pic: textOf(row.pic),
      desc: textOf(row.desc),
      url: textOf(row.url),
      track: textOf(row.track),
    })),
    isNew: numberOf(data.isNew, 0) === 1,
  };
}

/** Height of the news card's shadow, in design px, for n rows. */
export const newsShadowHeight = (rows: number): number => 184 * rows + 112;
