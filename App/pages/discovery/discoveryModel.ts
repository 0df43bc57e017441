import {
  flagOne,
  isRecord,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../shell/guards';

/**
 * The discovery tab's two answers, read once into what the blocks draw.
 * A reader gets the `data` of a successful answer and gives null for one the
 * page must not apply.
 */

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
  /** The new-user card: `flagOne` (1, "1" or true). */
  isNew: boolean;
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
export function readDiscovery(data: unknown): Slide[] | null {
  if (!isRecord(data)) {
    return null;
  }
  const slides = recordsOf(data.slideData);
  if (slides.length > 0) {
    return slides.map(slideOf);
  }
  return [slideOf(recordOf(data.defaultBottomBanner), 0)];
}

export function readActivities(data: unknown): Activities | null {
  if (!isRecord(data)) {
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
    isNew: flagOne(data.isNew),
  };
}

/** Height of the news card's shadow, in design px, for n rows. */
export const newsShadowHeight = (rows: number): number => 184 * rows + 112;
