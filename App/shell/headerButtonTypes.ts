import type { ImageSourcePropType } from 'react-native';

export type HeaderButtonPosition = 'left' | 'right';

/** A header button a page publishes through its route parameters. */
export interface HeaderButton {
  id: string;
  title: string;
  /** A picture of the app, or the address of a remote picture; "" for none. */
  icon: ImageSourcePropType | string;
  position: HeaderButtonPosition;
  onPress?: () => void;
}
