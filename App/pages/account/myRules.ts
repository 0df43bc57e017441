/** What the personal centre shows for a record: counts, values, badges and the carousel's sizes. */
import { numberIn, numberText } from '../../shell/numberText';
import type { PayConsult, PersonalRecord, PolicyCounts } from './myModel';

export const REWARDS_PATH = '/AwardRelease/index?chn=my';
export const MEMBERSHIP_PATH = '/solidact/index/membership?from=my&chn=my&eva=20200720';
const MEDICARE_PATH = '/pay/claimsactv2?eva=20190221&chn=my#/claimsactV2Index';
const SCORE_PATH = '/score?chn=my';
export const PROFILE_PATH = '/UserProfile?chn=my#/home/main';
export const LUMI_PATH = '/proposal/consultant?chn=newlumi_my';
export const SUGGESTION_KEY = 'my_suggestion_new';
const MASKED = '**';
const UNCLAIMED = '待领取';
/** A value not known yet (only the login check's preview is there). */
const NOT_YET = '--';

export type EntranceName =
  | 'policy'
  | 'identifyinglist'
  | 'finance'
  | 'underwriting'
  | 'receipt_interview'
  | 'claims_aftersale';

export interface Entrance {
  label: string;
  name: EntranceName;
  path: string;
}

export const entranceList: readonly Entrance[] = [
  { label: '我的保单', name: 'policy', path: '/my/deallist?chn=my' },
  { label: '待投保单', name: 'identifyinglist', path: '/my/verify' },
  { label: '财富险单', name: 'finance', path: '/ldeal/entry#/financelist' },
  { label: '人核单', name: 'underwriting', path: '/healthConfirm/healthList?chn=my' },
  { label: '回执回访', name: 'receipt_interview', path: '/revisit/backpage/list?chn=my' },
  { label: '理赔售后', name: 'claims_aftersale', path: '/claimsV2#/list?chn=my' },
];

/**
 * Characters a count pill has room for at an entrance's icon, before it runs
 * into the next entrance: "9999", then "1.2万".
 */
export const PILL_CHARS = 4;
/** Characters of a value cell, a third of the row, with its red dot beside them. */
export const VALUE_CHARS = 8;

/** A sum's count: none for 0, "99+" above 99. */
function summed(a: number, b: number): string {
  return numberText(a + b, { count: true, cap: 99 });
}

const above0 = (n: number) => numberText(n, { count: true, maxChars: PILL_CHARS });

/** The count of each entrance ("" for none); only the two sums are capped. */
export function entranceCounts(counts: PolicyCounts): Record<EntranceName, string> {
  return {
    policy: above0(counts.unPayNum),
    identifyinglist: above0(counts.validConfirmNum),
    finance: '',
    underwriting: counts.healthTotal > 0 ? above0(counts.healthNum) : '',
    receipt_interview: summed(counts.receiptNum, counts.revisitNum),
    claims_aftersale: summed(counts.claimNum, counts.baoquanNum),
  };
}

/** Fen as yuan, without trailing zeros, fitted to its cell: 12345 -> "123.45"; "" when unshowable. */
function yuanOf(fen: number): string {
  return numberText(fen / 100, { decimals: 2, maxChars: VALUE_CHARS });
}

export interface ValueCell {
  label: string;
  value: string;
  /** The smaller type of "待领取". */
  small: boolean;
  dot: boolean;
  path: string;
}

/**
 * Points or rewards: "0" when missing or 0; a value that is no number the
 * screen can write (exponent, beyond exact counting) is not known: "--".
 */
const countOrZero = (value: string, loggedIn: boolean) => {
  if (!loggedIn) {
    return MASKED;
  }
  if (value === '' || numberIn(value) === 0) {
    return '0';
  }
  return numberText(value, { maxChars: VALUE_CHARS }) || NOT_YET;
};

/** The three value cells under the user's name; while only the preview is there, none is known. */
export function valueCells(record: PersonalRecord | null, rewardSeen: boolean): ValueCell[] {
  if (record?.preview) {
    return [
      { label: '医保金(元)', value: NOT_YET, small: false, dot: false, path: MEDICARE_PATH },
      { label: '我的积分', value: NOT_YET, small: false, dot: false, path: SCORE_PATH },
      { label: '我的奖品', value: NOT_YET, small: false, dot: false, path: REWARDS_PATH },
    ];
  }
  const medicare: ValueCell = record
    ? {
        label: '医保金(元)',
        value: record.medicareFen === null ? UNCLAIMED : yuanOf(record.medicareFen) || NOT_YET,
        small: record.medicareFen === null,
        dot: record.upgradeDot,
        path: MEDICARE_PATH,
      }
    : { label: '医保金(元)', value: MASKED, small: false, dot: false, path: MEDICARE_PATH };
  const rewards = record?.validRewardNum ?? '';
  const rewardsShown = countOrZero(rewards, record !== null);
  return [
    medicare,
    {
      label: '我的积分',
      value: countOrZero(record?.score ?? '', record !== null),
      small: false,
      dot: false,
      path: SCORE_PATH,
    },
    {
      label: '我的奖品',
      value: rewardsShown,
      small: false,
      // A dot beside a value nobody can read would say nothing.
      dot:
        rewardsShown !== '0' && rewardsShown !== MASKED && rewardsShown !== NOT_YET && !rewardSeen,
      path: REWARDS_PATH,
    },
  ];
}

/** The badge to draw: the level's own, or "default" (logged out, missing or unknown level). */
export function badgeOf(record: PersonalRecord | null): number | 'default' {
  return record?.level ?? 'default';
}

/** Which of the three consultant cards the record asks for. */
export type ConsultantForm = 'agent' | 'plain' | 'lumi';

export function consultantForm(consult: PayConsult | null): ConsultantForm {
  if (!consult?.desc) {
    return 'lumi';
  }
  return consult.agentName ? 'agent' : 'plain';
}

/** Width of the deal carousel and the height of each pagination bar, in design px. */
export function dealCarouselSizes(count: number): { width: number; barHeight: number } {
  const n = Math.max(count, 1);
  return {
    width: n === 1 ? 670 : 662,
    barHeight: Math.round((120 - 6 * (n - 1)) / n),
  };
}

/** Top bar opacity for a scroll offset: 0 at the top, 1 from 30 on, two decimals. */
export function topBarOpacity(offsetY: number): number {
  const value = Math.round((offsetY / 30) * 100) / 100;
  return Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
}
