/**
 * The home answers read once into the model the sections draw. The server
 * sends flags as 1/0, "1"/"0", booleans or not at all, and lists that may be
 * anything; every reading of a flag lives here, so the sections never guess.
 */
import {
  flagSet,
  isRecord,
  recordOf,
  recordsOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../shell/guards';
import { isNumber, twoDigit, wholeNumber } from '../shared/readers';
import { entriesOf, type Entry } from './sections/EntryRow';
import { readWelfare, type Welfare } from '../shared/sections/welfare';

export const MAX_SLIDES = 5;
const MINI_PROGRAM = 2;

export interface BannerSlide {
  key: string;
  pic: string;
  url: string;
  isMiniProgram: boolean;
  originId: string;
  pagePath: string;
}

/** The texts of the login tip bar; empty ones fall back to the bar's own. */
export interface LoginTips {
  btn: string;
  desc: string;
  icon: string;
}

export interface HomeModel {
  /** The record has a field `isLogin`: the sign that a full answer has been applied. */
  hasLoginFlag: boolean;
  /**
   * `isLogin`, `flagSet` ("0" is logged out): the one reading of who is logged in, which the
   * tip bar, the login decisions and the session all follow, so they never disagree.
   */
  isLogin: boolean;
  /** `iOSReview` is present: the tip bar waits for it. */
  hasReviewFlag: boolean;
  /** `iOSReview`, `flagSet` as `isLogin`: a "0" must not hide the login offers for good. */
  iOSReview: boolean;
  /** `isNew`, `flagSet` ("0" is off): the new-user picture, the head's extra height and the navigation's reach. */
  isNew: boolean;
  /** `isNew` equal to 1 as a number or its text (not `true`): the products' "新人优选" tip asks for exactly 1. */
  isNewOne: boolean;
  /** `bg_gray` of `bigEvent` is the number 1 (or its text; not `true`). */
  isGrey: boolean;
  /** The special-activity theme, `flagSet` ("0" leaves it off). */
  isSpecialActivity: boolean;
  banners: BannerSlide[];
  entries: Entry[];
  welfare: Welfare;
  categories: UnknownRecord[];
  /** The questionnaire's questions; the wire spells the field `questionareList`. */
  questions: UnknownRecord[];
}

/** The slides the carousel shows: the first five, each with its analytics key. */
export function bannerSlides(bannerData: unknown): BannerSlide[] {
  return recordsOf(bannerData)
    .slice(0, MAX_SLIDES)
    .map((slide, i) => ({
      key: `index_rotation_new${twoDigit(i + 1)}`,
      pic: textOrNumberOf(slide.pic),
      url: textOrNumberOf(slide.url),
      isMiniProgram: isNumber(slide.jumpType, MINI_PROGRAM),
      originId: textOrNumberOf(slide.originId),
      pagePath: textOrNumberOf(slide.pagePath),
    }));
}

export function readLoginTips(loginTips: unknown): LoginTips {
  const record = recordOf(loginTips);
  return {
    btn: textOrNumberOf(record.btn),
    desc: textOrNumberOf(record.desc),
    icon: textOrNumberOf(record.icon),
  };
}

/** The home data record of a first-screen or full answer. */
export function readHomeModel(record: UnknownRecord): HomeModel {
  return {
    hasLoginFlag: 'isLogin' in record,
    isLogin: flagSet(record.isLogin),
    hasReviewFlag: 'iOSReview' in record,
    iOSReview: flagSet(record.iOSReview),
    isNew: flagSet(record.isNew),
    isNewOne: isNumber(record.isNew, 1),
    isGrey: isRecord(record.bigEvent) && isNumber(record.bigEvent.bg_gray, 1),
    isSpecialActivity: flagSet(record.isSpecialActivity),
    banners: bannerSlides(record.indexBanner),
    entries: entriesOf(record),
    welfare: readWelfare(record.welfare),
    categories: recordsOf(record.productList),
    questions: recordsOf(record.questionareList),
  };
}

/** Before any answer: nothing to draw, no flag set. */
export const EMPTY_HOME: HomeModel = readHomeModel({});

/** What the full answer adds to the home data: who is logged in, and the login texts. */
export interface FullAnswer {
  home: HomeModel;
  /** The session's word: the same reading as `home.isLogin`. */
  signedIn: boolean;
  loginTips: LoginTips;
  /** The login layer gets the tips as the site sent them. */
  layerTips: UnknownRecord;
}

const EMPTY_TIPS = { btn: '', desc: '', icon: '' };

export function readFullAnswer(record: UnknownRecord): FullAnswer {
  const tips: unknown = record.loginTips || EMPTY_TIPS;
  const home = readHomeModel(record);
  return {
    home,
    signedIn: home.isLogin,
    loginTips: readLoginTips(tips),
    layerTips: isRecord(tips) ? tips : {},
  };
}

/** Unread counts of message categories 1 and 2 (a record or a list); a missing or non-numeric count adds nothing. */
export function readUnread(data: unknown): boolean {
  const counts = isRecord(data) || Array.isArray(data) ? (data as Record<number, unknown>) : {};
  return wholeNumber(counts[1]) + wholeNumber(counts[2]) > 0;
}
