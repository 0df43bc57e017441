import { Linking } from 'react-native';
import { settings } from '../../shell/settings';

/** Dials the customer-service hotline where the device can; elsewhere only a log line. Never rejects. */
export function dialHotline(): Promise<void> {
  const link = `tel:${settings.hotline.dial}`;
  return Linking.canOpenURL(link)
    .then(canDial => (canDial ? Linking.openURL(link) : console.log('无法拨打电话', link)))
    .catch(error => console.log('无法拨打电话', error));
}
