import { accepted, type Endpoint } from '../../../services/request/siteClient';

/** The questionnaire's one endpoint: the answers (or the skip) go up; the answer only says yes or no. */
export const fillQuestionare: Endpoint<true> = {
  path: '/index/fillQuestionare',
  method: 'POST',
  read: accepted,
};
