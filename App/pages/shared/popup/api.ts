import type { Endpoint } from '../../../services/request/siteClient';
import {
  readBirthday,
  readPopupList,
  type BirthdayAnswer,
  type PopupCandidate,
} from './popupModel';

/* The popups' endpoints: live reads, not kept for offline use; a text "0" counts as success. */

/** The candidates of the popups and floating icons. */
export const popupList: Endpoint<PopupCandidate[]> = {
  path: '/index/indexPopup',
  method: 'GET',
  success: 'numeric',
  read: readPopupList,
};

/** The user's birthday greeting, on the day. */
export const birthdayPop: Endpoint<BirthdayAnswer> = {
  path: '/Birthday/indexPop',
  method: 'GET',
  success: 'numeric',
  read: readBirthday,
};
