import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface AnimationHandle {
  play(): void;
  reset(): void;
}

export interface AnimationPlayerProps {
  /** Parsed animation JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  onFinish?: () => void;
  /** Shown in the player's place until the player is ready (the browser fetches it on demand). */
  poster?: ImageSourcePropType;
}
