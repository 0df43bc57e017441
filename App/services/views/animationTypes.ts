import type { DeferredModule } from '../../shell/deferredModuleTypes';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface AnimationHandle {
  play(): void;
  reset(): void;
}

/** Parsed animation JSON. */
export type AnimationData = object;

/**
 * The animation file as a deferred module, `deferredModule(() => require('./x.json'))`:
 * on devices it is read on first use; in the browser its file comes with the
 * player or with the other deferred files, not in the first load.
 */
export type DeferredAnimation = DeferredModule<AnimationData>;

/** A deferred module has functions, which no parsed JSON has. */
export function isDeferredAnimation(
  source: AnimationData | DeferredAnimation,
): source is DeferredAnimation {
  return typeof (source as Partial<DeferredAnimation>).load === 'function';
}

export interface AnimationPlayerProps {
  /** The parsed animation, or its loader. */
  source: AnimationData | DeferredAnimation;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  onFinish?: () => void;
  /** Shown in the player's place until the player is ready (the browser fetches it on demand). */
  poster?: ImageSourcePropType;
}
