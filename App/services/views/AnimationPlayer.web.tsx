import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
// The light player draws SVG only: no WASM, nothing downloaded.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import type { AnimationHandle, AnimationPlayerProps } from './animationTypes';

export const AnimationPlayer = forwardRef<AnimationHandle, AnimationPlayerProps>(
  function Player({ source, style, autoPlay = true, loop = false, onFinish }, ref) {
    const container = useRef<React.ComponentRef<typeof View>>(null);
    const item = useRef<AnimationItem | null>(null);
    const finish = useRef(onFinish);
    finish.current = onFinish;

    useEffect(() => {
      const element = container.current as unknown as HTMLElement | null;
      if (!element) {
        return undefined;
      }
      const animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
      });
      animation.addEventListener('complete', () => finish.current?.());
      item.current = animation;
      return () => {
        animation.destroy();
        item.current = null;
      };
    }, [source, loop, autoPlay]);

    useImperativeHandle(ref, () => ({
      play: () => item.current?.goToAndPlay(0, true),
      reset: () => item.current?.goToAndStop(0, true),
    }));

    return <View ref={container} style={style} />;
  },
);
