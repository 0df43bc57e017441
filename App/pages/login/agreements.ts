import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';

export interface AgreementLink {
  title: string;
  url: string;
}

const USER_AGREEMENT_PATH = '/static/html/user/useragreement.html';
/** The site's address, spelled so. */
const PRIVACY_AGREEMENT_PATH = '/static/html/user/priviteagreement.html';

/** The site's two agreements, always in this order. */
export function siteAgreements(): AgreementLink[] {
  return [
    { title: 'Velmora用户协议', url: getUrl(USER_AGREEMENT_PATH) },
    { title: '隐私条款', url: getUrl(PRIVACY_AGREEMENT_PATH) },
  ];
}

export interface OperatorInfo {
  /** The line shown under the masked number. */
  name: string;
  /** The carrier's own terms of its authentication service. */
  info: AgreementLink;
}

/** Carriers the host's one-click login may report. */
export const operatorTypeMap = {
  CM: {
    name: '中国移动提供认证服务',
    info: { title: '中国移动认证服务条款', url: settings.carrierTermsPages.CM },
  },
  CU: {
    name: '中国联通提供认证服务',
    info: { title: '联通统一认证服务条款', url: settings.carrierTermsPages.CU },
  },
  CT: {
    name: '天翼账号提供认证服务',
    info: { title: '天翼账号服务与隐私协议', url: settings.carrierTermsPages.CT },
  },
} as const satisfies Record<string, OperatorInfo>;

export type OperatorType = keyof typeof operatorTypeMap;

/** The carrier's entry, or undefined for a key the table does not know. */
export function operatorOf(operatorType: string | undefined): OperatorInfo | undefined {
  return operatorType && Object.prototype.hasOwnProperty.call(operatorTypeMap, operatorType)
    ? operatorTypeMap[operatorType as OperatorType]
    : undefined;
}
