import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import {
  isDeferredAnimation,
  type AnimationData,
  type AnimationHandle,
  type AnimationPlayerProps,
} from './animationTypes';
import { whenQuiet } from '../device/quietMoment';

type Lottie = typeof import('lottie-web').default;

/** The player waits for a quiet moment at start: the first screen's content comes first. */
const QUIET_WAIT_MS = 1000;

let started: Promise<void> | null = null;
/** The first quiet moment after start; at once afterwards. */
const startOver = () => (started ??= new Promise<void>(done => whenQuiet(done, QUIET_WAIT_MS)));

let player: Promise<Lottie> | null = null;
/** The player is not needed for the first paint: its file comes on demand, once. */
function loadPlayer(): Promise<Lottie> {
  // The light player draws SVG only: no WASM, nothing downloaded.
  player ??= startOver()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then(
      module => module.default,
      (error: unknown) => {
        player = null;
        throw error;
      },
    );
  return player;
}

/** An animation's file, like the player, comes after the start (unless it is here already). */
function loadData(source: AnimationPlayerProps['source']): Promise<AnimationData> {
  if (!isDeferredAnimation(source)) {
    return Promise.resolve(source);
  }
  const loaded = source.current();
  return loaded ? Promise.resolve(loaded) : startOver().then(() => source.load());
}

export const AnimationPlayer = forwardRef<AnimationHandle, AnimationPlayerProps>(function Player(
  { source, style, autoPlay = true, loop = false, onFinish, poster },
  ref,
) {
  const container = useRef<React.ComponentRef<typeof View>>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  // A play or reset asked for before the player is here is done when it comes.
  const asked = useRef<'play' | 'reset' | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    let animation: AnimationItem | null = null;
    Promise.all([loadPlayer(), loadData(source)]).then(
      ([lottie, data]) => {
        const element = container.current as unknown as HTMLElement | null;
        if (!alive || !element) {
          return;
        }
        const play = asked.current === 'play' || (autoPlay && asked.current !== 'reset');
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: play,
          animationData: data,
        });
        animation.addEventListener('complete', () => finish.current?.());
        item.current = animation;
        asked.current = null;
        setReady(true);
      },
      (error: unknown) => console.log('[AnimationPlayer] player not loaded:', String(error)),
    );
    return () => {
      alive = false;
      animation?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay]);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (item.current) {
        item.current.goToAndPlay(0, true);
      } else {
        asked.current = 'play';
      }
    },
    reset: () => {
      if (item.current) {
        item.current.goToAndStop(0, true);
      } else {
        asked.current = 'reset';
      }
    },
  }));

  return (
    <View ref={container} style={style}>
      {!ready && poster ? (
        <Image source={poster} style={styles.poster} resizeMode="contain" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  poster: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});
