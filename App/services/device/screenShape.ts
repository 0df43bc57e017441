import { Dimensions } from 'react-native';

/**
 * Notched iPhones are the tall ones: about 19.5:9, where the older models and
 * the iPads stay well under 2:1.
 */
export function isTallNotchedScreen(): boolean {
  const { width, height } = Dimensions.get('screen');
  const short = Math.min(width, height);
  return short > 0 && Math.max(width, height) / short >= 2;
}
