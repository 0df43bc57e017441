/** The developer test page's one site endpoint. */
import type { Endpoint } from '../../services/request/siteClient';
import { readPayment, type PayKind } from './detailModel';

/** The test order's payment for one way of paying; usable only with that way's parameters. */
export const payOrderEndpoint = (kind: PayKind): Endpoint<Record<string, unknown>> => ({
  path: '/pay/createDealPayV2',
  method: 'POST',
  read: data => readPayment(data, kind),
});
