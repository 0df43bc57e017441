/** The site endpoints the session and login services ask themselves. */
import { recordOf } from '../../shell/guards';
import { accepted, type Endpoint } from '../request/siteClient';

/** Whether someone is logged in: a success says yes. */
export const loggedInEndpoint: Endpoint<true> = { path: '/appbase/islogin4my', read: accepted };

/** Whether this iOS build is under store review: only `isReviewVersion` the number 0 says no. */
export const reviewStatusEndpoint: Endpoint<boolean> = {
  path: '/appbase/getStatus',
  read: data => recordOf(data).isReviewVersion !== 0,
};
