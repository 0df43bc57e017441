import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationHandle, AnimationPlayerProps } from './animationTypes';

/** Plays a vector animation file once, from the start. */
export const AnimationPlayer = forwardRef<AnimationHandle, AnimationPlayerProps>(function Player(
  { source, style, autoPlay = true, loop = false, onFinish },
  ref,
) {
  const lottie = useRef<React.ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(ref, () => ({
    play: () => lottie.current?.play(),
    reset: () => lottie.current?.reset(),
  }));
  return (
    <LottieView
      ref={lottie}
      source={source as never}
      style={style as StyleProp<ViewStyle>}
      autoPlay={autoPlay}
      loop={loop}
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
    />
  );
});
