/** Every site endpoint of the account pages (My and Settings), with the reader of its data. */
import { accepted, type Endpoint } from '../../services/request/siteClient';
import {
  readDealList,
  readIconConfig,
  readLoginPreview,
  readRecordData,
  readRecoSetting,
  readReviewFlag,
  type IconConfig,
  type PendingDeal,
  type PersonalRecord,
  type RecordRead,
  type RecoSetting,
} from './myModel';

/** My's reads: GET, kept for offline use, so the last page shows before the live answers. */
const myRead = { method: 'GET', cache: true } as const;

export const myApi = {
  /** Logged in: the first look at the user ({name, head}). */
  loginCheck: {
    path: '/appbase/islogin4my',
    ...myRead,
    read: readLoginPreview,
  } satisfies Endpoint<PersonalRecord>,
  record: { path: '/my/newIndex', ...myRead, read: readRecordData } satisfies Endpoint<RecordRead>,
  icons: {
    path: '/my/getAppIconConfigV2',
    ...myRead,
    read: readIconConfig,
  } satisfies Endpoint<IconConfig>,
  deals: {
    path: '/my/getUnhandledDealList',
    ...myRead,
    read: readDealList,
  } satisfies Endpoint<PendingDeal[]>,
  /** Asked with `version` (the app's package version). */
  review: {
    path: '/my/isReviewVersion',
    ...myRead,
    read: readReviewFlag,
  } satisfies Endpoint<boolean>,
};

export const settingApi = {
  /** Answers with `code` (0: success) and `msg`; the request function reads them as `ret` and `errmsg`. */
  getUserConf: {
    path: '/userConf/getUserConf',
    read: readRecoSetting,
  } satisfies Endpoint<RecoSetting>,
  /** With `reco_switch` (1 on, 0 off). */
  setUserConf: { path: '/userConf/modifyUserConf', read: accepted } satisfies Endpoint<true>,
  logout: { path: '/appbase/logout', read: accepted } satisfies Endpoint<true>,
};
