import { getApiModule } from '../../shell/hostModule';
import { isiOS } from '../../shell/platform';
import { isTallNotchedScreen } from './screenShape';

/** What the layout needs to know about the device's screen. */
export const DeviceUtil = {
  /** The tall notched iPhone (its home indicator needs 34 units at the bottom). */
  get isIPhoneX(): boolean {
    return getApiModule().IPHONEX === true || (isiOS && isTallNotchedScreen());
  },
  /** An iPhone with the island cut-out; the host tells. */
  get isSmartIsland(): boolean {
    return isiOS && getApiModule().ISSMARTISLAND === true;
  },
};
