import type { StyleProp, ViewStyle } from 'react-native';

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
}
