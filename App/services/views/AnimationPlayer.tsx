/*
 * Resolves the animation source to its data while rendering and hands it to `LottieView`, whose
 * `play` and `reset` are passed on through the ref.
 */
import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  isDeferredAnimation,
  type AnimationData,
  type AnimationHandle,
  type AnimationPlayerProps,
} from './animationTypes';

/** Devices have every file on board: a deferred animation is read at once. */
function dataOf(source: AnimationPlayerProps['source']): AnimationData {
  return isDeferredAnimation(source) ? (source.current() as AnimationData) : source;
}

/** Plays a vector animation file once, from the start. */
export const AnimationPlayer = forwardRef<AnimationHandle, AnimationPlayerProps>(function Player(
  { source, style, autoPlay = true, loop = false, onFinish },
  ref,
) {
  const lottie = useRef<React.ComponentRef<typeof LottieView>>(null);
  // Read again only when `source` changes, so other redraws reuse the same data.
  const data = useMemo(() => dataOf(source), [source]);
  // `lottie.current` is looked up at call time, so a call made while no view is mounted does
  // nothing and is not remembered.
  useImperativeHandle(ref, () => ({
    play: () => lottie.current?.play(),
    reset: () => lottie.current?.reset(),
  }));
  return (
    <LottieView
      ref={lottie}
      source={data as never}
      style={style as StyleProp<ViewStyle>}
      autoPlay={autoPlay}
      loop={loop}
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
    />
  );
});
