/**
 * The account pages' server answers, read once into typed models. Every
 * reader takes whatever arrived (an envelope, "", a cached copy) and never
 * throws; sections only ever see these models.
 */
import {
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
} from '../../shell/guards';

/** The stored answer of a cached read that has no copy. */
const NO_COPY_RET = 99998;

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
  /** As the site wrote it; "" when missing. */
  score: string;
  validRewardNum: string;
  banner: Banner | null;
  counts: PolicyCounts;
  payConsult: PayConsult;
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

/** What a read of the personal record means for the page. */
export type RecordAnswer =
  | { kind: 'record'; record: PersonalRecord | null }
  | { kind: 'refused' }
  /** A cached read without a stored copy: says nothing about the user. */
  | { kind: 'noCopy' };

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

/** The answer's `data` when `ret` is 0, else undefined (a refusal, "", a failure). */
function okData(answer: unknown): { data: unknown } | undefined {
  if (!isRecord(answer) || answer.ret !== 0) {
    return undefined;
  }
  return { data: answer.data };
}

/** 1, true or "1": the site writes flags in all three ways. */
function flagOf(value: unknown): boolean {
  return value === true || numberOf(value, 0) === 1;
}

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

/** A personal record from its `data`; anything but a record is no user. */
export function readPersonalRecord(data: unknown): PersonalRecord | null {
  if (!isRecord(data)) {
    return null;
  }
  const counts = Object.fromEntries(
    (Object.keys(EMPTY_COUNTS) as (keyof PolicyCounts)[]).map(name => [
      name,
      numberOf(data[name], 0),
    ]),
  ) as unknown as PolicyCounts;
  return {
    name: textOrNumberOf(data.name),
    head: textOf(data.head),
    certified: numberOf(data.certification, 0) === 3,
    level: levelOf(data.level),
    medicareFen: fenOf(data.medicareAmount),
    upgradeDot: numberOf(data.upgradeState, 0) === 1,
    score: textOrNumberOf(data.score),
    validRewardNum: textOrNumberOf(data.validRewardNum),
    banner: bannerOf(data.bannerInfoV2),
    counts,
    payConsult: consultOf(data.payConsult),
  };
}

/** "/my/newIndex": the record, a refusal, or (cached) no stored copy. */
export function readRecordAnswer(answer: unknown): RecordAnswer {
  if (isRecord(answer) && answer.ret === NO_COPY_RET) {
    return { kind: 'noCopy' };
  }
  const ok = okData(answer);
  return ok ? { kind: 'record', record: readPersonalRecord(ok.data) } : { kind: 'refused' };
}

/** "/appbase/islogin4my": the first look at the user ({name, head}), or null when logged out. */
export function readLoginPreview(answer: unknown): PersonalRecord | null {
  const ok = okData(answer);
  if (!ok) {
    return null;
  }
  const data = recordOf(ok.data);
  return readPersonalRecord({ name: data.name, head: data.head });
}

function iconItemsOf(value: unknown): IconItem[] {
  return recordsOf(value).map(item => ({
    img: textOf(item.img),
    text: textOrNumberOf(item.text),
    tips: textOrNumberOf(item.tips),
    key: textOf(item.key),
    url: textOf(item.url),
    notNeedLogin: flagOf(item.notNeedLogin),
  }));
}

/** "/my/getAppIconConfigV2": the three lists; empty ones for anything but a good answer. */
export function readIconConfig(answer: unknown): IconConfig {
  const ok = okData(answer);
  if (!ok) {
    return EMPTY_ICONS;
  }
  const data = recordOf(ok.data);
  return {
    iconConfig: iconItemsOf(data.iconConfig),
    secondIconConfig: iconItemsOf(data.secondIconConfig),
    bottomIconConfig: iconItemsOf(data.bottomIconConfig),
  };
}

/** "/my/getUnhandledDealList": `list` of `data`, empty for anything else. */
export function readDealList(answer: unknown): PendingDeal[] {
  const ok = okData(answer);
  return recordsOf(recordOf(ok?.data).list).map(deal => ({
    itemPic: textOf(deal.item_pic),
    itemName: textOrNumberOf(deal.item_name),
    statusText: textOrNumberOf(deal.status_text),
    endTimeText: textOrNumberOf(deal.end_time_text),
    btnText: textOrNumberOf(deal.btn_text),
    isPurple: numberOf(deal.type, 0) === 2,
    url: textOf(deal.url),
  }));
}

/** "/my/isReviewVersion": store-review mode, off for anything but a good answer. */
export function readReviewFlag(answer: unknown): boolean {
  const ok = okData(answer);
  return ok ? flagOf(recordOf(ok.data).iOSReview) : false;
}

/** The stored "checkRewardAlready": set only by the value 1. */
export function readRewardSeen(stored: unknown): boolean {
  return typeof stored === 'string' && numberOf(stored, 0) === 1;
}

/** The user configuration answers: `code` 0 is success; `msg` explains a refusal. */
export interface UserConfAnswer {
  ok: boolean;
  /** Of a read: whether the answer had `data` at all. */
  hasData: boolean;
  /** Personal recommendation on: anything but `reco_switch` 0. */
  recoOn: boolean;
  msg: string;
}

export function readUserConf(answer: unknown): UserConfAnswer {
  const record = recordOf(answer);
  const data = record.data;
  const hasData = data !== undefined && data !== null;
  return {
    ok: record.code === 0,
    hasData,
    recoOn: recordOf(data).reco_switch !== 0,
    msg: textOf(record.msg),
  };
}

/** A plain envelope's verdict: `ret` 0, or the refusal's `errmsg`. */
export function readEnvelope(answer: unknown): { ok: boolean; errmsg: string } {
  const record = recordOf(answer);
  return { ok: record.ret === 0, errmsg: textOf(record.errmsg) };
}
