/**
 * The account pages' site data, read once into typed models. Every reader
 * takes the `data` of a successful answer, whatever it holds, and never
 * throws; sections only ever see these models. The endpoints that use them
 * are listed in api.ts.
 */
import {
  flagOne,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
} from '../../shell/guards';

export interface Banner {
  imgUrl: string;
  jumpLink: string;
  buttonKey: string;
}

export interface PayConsult {
  desc: string;
  jumpUrl: string;
  agentName: string;
  assignTip: string;
  agentHeadImg: string;
}

export interface PolicyCounts {
  unPayNum: number;
  validConfirmNum: number;
  healthTotal: number;
  healthNum: number;
  receiptNum: number;
  revisitNum: number;
  claimNum: number;
  baoquanNum: number;
}

/** The logged-in user's record; the page shows the logged-out forms when there is none. */
export interface PersonalRecord {
  name: string;
  head: string;
  certified: boolean;
  /** 0 to 4; null for a missing or unknown level (the default badge). */
  level: number | null;
  /** Fen; null when missing, zero or not a number ("待领取"). */
  medicareFen: number | null;
  upgradeDot: boolean;
  /** As the site wrote it, exponent form included (the screen decides what it can write); "" when missing. */
  score: string;
  validRewardNum: string;
  banner: Banner | null;
  counts: PolicyCounts;
  payConsult: PayConsult;
  /** The site's id of the user, where it gives one ("" otherwise). */
  uid: string;
  /** Only the login check's name and head: the values are not known yet. */
  preview: boolean;
}

export interface IconItem {
  img: string;
  text: string;
  tips: string;
  key: string;
  url: string;
  notNeedLogin: boolean;
}

export interface IconConfig {
  iconConfig: IconItem[];
  secondIconConfig: IconItem[];
  bottomIconConfig: IconItem[];
}

export interface PendingDeal {
  itemPic: string;
  itemName: string;
  statusText: string;
  endTimeText: string;
  btnText: string;
  /** Type 2 has the purple button; every other type the red one. */
  isPurple: boolean;
  url: string;
}

/** A successful read of the personal record; a record-less `data` still says "logged in". */
export interface RecordRead {
  record: PersonalRecord | null;
}

export const EMPTY_COUNTS: PolicyCounts = {
  unPayNum: 0,
  validConfirmNum: 0,
  healthTotal: 0,
  healthNum: 0,
  receiptNum: 0,
  revisitNum: 0,
  claimNum: 0,
  baoquanNum: 0,
};

export const EMPTY_CONSULT: PayConsult = {
  desc: '',
  jumpUrl: '',
  agentName: '',
  assignTip: '',
  agentHeadImg: '',
};

export const EMPTY_ICONS: IconConfig = {
  iconConfig: [],
  secondIconConfig: [],
  bottomIconConfig: [],
};

function levelOf(value: unknown): number | null {
  const level = numberOf(value, -1);
  return Number.isInteger(level) && level >= 0 && level <= 4 ? level : null;
}

function fenOf(value: unknown): number | null {
  const fen = numberOf(value, 0);
  return fen === 0 ? null : fen;
}

function consultOf(value: unknown): PayConsult {
  const record = recordOf(value);
  return {
    desc: textOf(record.desc),
    jumpUrl: textOf(record.jump_url),
    agentName: textOf(record.agent_name),
    assignTip: textOf(record.assign_tip),
    agentHeadImg: textOf(record.agent_head_img),
  };
}

function bannerOf(value: unknown): Banner | null {
  const record = recordOf(value);
  const imgUrl = textOf(record.imgUrl);
  if (!imgUrl) {
    return null;
  }
  return { imgUrl, jumpLink: textOf(record.jumpLink), buttonKey: textOf(record.buttonKey) };
}

/** A count as the site sends it, in whole units, when it is above 0 and can be counted exactly; else 0. */
function countOf(value: unknown): number {
  const count = Math.trunc(numberOf(value, 0));
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/**
 * A value as the site sent it. Unlike the ids and names of textOrNumberOf, a
 * huge number stays (as "1e+308"): it is not missing, the screen shows it
 * cannot be written rather than a false 0.
 */
function sentValueOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
}

/** A personal record from its `data`; anything but a record is no user. */
export function readPersonalRecord(data: unknown): PersonalRecord | null {
  if (!isRecord(data)) {
    return null;
  }
  const counts = Object.fromEntries(
    (Object.keys(EMPTY_COUNTS) as (keyof PolicyCounts)[]).map(name => [name, countOf(data[name])]),
  ) as unknown as PolicyCounts;
  return {
    name: textOrNumberOf(data.name),
    head: textOf(data.head),
    certified: numberOf(data.certification, 0) === 3,
    level: levelOf(data.level),
    medicareFen: fenOf(data.medicareAmount),
    // A state code, not a flag: only the number (or text) 1 is "upgradable".
    upgradeDot: numberOf(data.upgradeState, 0) === 1,
    score: sentValueOf(data.score),
    validRewardNum: sentValueOf(data.validRewardNum),
    banner: bannerOf(data.bannerInfoV2),
    counts,
    payConsult: consultOf(data.payConsult),
    uid: textOrNumberOf(data.uid),
    preview: false,
  };
}

/** "/my/newIndex": the record, or none when `data` holds none. */
export function readRecordData(data: unknown): RecordRead {
  return { record: readPersonalRecord(data) };
}

/** "/appbase/islogin4my": the first look at the user ({name, head}, and who it is). */
export function readLoginPreview(data: unknown): PersonalRecord | null {
  const { name, head, uid } = recordOf(data);
  const record = readPersonalRecord({ name, head, uid });
  return record && { ...record, preview: true };
}

function iconItemsOf(value: unknown): IconItem[] {
  return recordsOf(value).map(item => ({
    img: textOf(item.img),
    text: textOrNumberOf(item.text),
    tips: textOrNumberOf(item.tips),
    key: textOf(item.key),
    url: textOf(item.url),
    notNeedLogin: flagOne(item.notNeedLogin),
  }));
}

/** "/my/getAppIconConfigV2": the three lists, each empty when missing. */
export function readIconConfig(data: unknown): IconConfig {
  const lists = recordOf(data);
  return {
    iconConfig: iconItemsOf(lists.iconConfig),
    secondIconConfig: iconItemsOf(lists.secondIconConfig),
    bottomIconConfig: iconItemsOf(lists.bottomIconConfig),
  };
}

/** "/my/getUnhandledDealList": `list` of `data`, empty when missing. */
export function readDealList(data: unknown): PendingDeal[] {
  return recordsOf(recordOf(data).list).map(deal => ({
    itemPic: textOf(deal.item_pic),
    itemName: textOrNumberOf(deal.item_name),
    statusText: textOrNumberOf(deal.status_text),
    endTimeText: textOrNumberOf(deal.end_time_text),
    btnText: textOrNumberOf(deal.btn_text),
    isPurple: numberOf(deal.type, 0) === 2,
    url: textOf(deal.url),
  }));
}

/** "/my/isReviewVersion": store-review mode (`iOSReview`, a flagOne), off when missing. */
export function readReviewFlag(data: unknown): boolean {
  return flagOne(recordOf(data).iOSReview);
}

/** The stored "checkRewardAlready": set only by the value 1 (a flagOne). */
export const readRewardSeen = (stored: string | null): boolean => flagOne(stored);

/**
 * "/userConf/getUserConf": the personal-recommendation switch. `on` is null
 * when the answer has no `data` to say it: the page then keeps the switch
 * and shows `message`.
 */
export interface RecoSetting {
  /** On for anything but `reco_switch` the number 0 (neither flag reader: a text "0" is on). */
  on: boolean | null;
  message: string;
}

/**
 * The answer's own words ride along: a successful answer without `data`
 * explains itself in `msg` (copied to `errmsg` by the request function), and
 * the client keeps words for refusals only.
 */
export function readRecoSetting(data: unknown, answer: { errmsg?: unknown }): RecoSetting {
  const known = data !== undefined && data !== null;
  return {
    on: known ? recordOf(data).reco_switch !== 0 : null,
    message: textOf(answer.errmsg),
  };
}
