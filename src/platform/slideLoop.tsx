import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  interpolateColor,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  dotLooks,
  moveMs,
  type SlideDotLookProps,
  type SlideLoop,
  type SlideLoopOptions,
  type SlideTrackProps,
} from './slideLoop.types';
import { useAccessibilitySetting } from './accessibilitySetting';

/** A phone's loop: the track's offset in points, animated on the UI thread, and its swipe. */
export interface PhoneSlideLoop extends SlideLoop {
  offset: SharedValue<number>;
  width: number;
  swipe: ReturnType<typeof Gesture.Pan>;
}

// The loop decides itself whether a move slides: the system's reduced motion would also skip the
// waits between moves.
const timing = (to: number, duration: number, done?: (finished?: boolean) => void) =>
  withTiming(to, { duration, reduceMotion: ReduceMotion.Never }, done);

/** A swipe this far, or this fast, goes on to the next page. */
const swipeShare = 0.25;
const flickSpeed = 500;

/**
 * The advance is one repeating animation of the track's offset on the UI thread (`withRepeat` of
 * a wait and a move per page): the app's JavaScript takes no part in it. The slider's state learns
 * the page in view when it asks (`pageNow`), when the advance stops, after a swipe, and, while a
 * screen reader runs, at each page reached, so that it can say which page shows.
 */
export function useSlideLoop(options: SlideLoopOptions): PhoneSlideLoop {
  const { count, width, page, running, animated } = options;
  const offset = useSharedValue(page * width);
  const startX = useSharedValue(0);
  const following = useSharedValue(false);
  const screenReader = useAccessibilitySetting(
    AccessibilityInfo.isScreenReaderEnabled,
    'screenReaderChanged',
  );
  // The options of the last render, for the handlers and effects below.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [controls] = useState(() => {
    const nearest = (x: number) => {
      const { count: pages, width: step } = latest.current;
      return Math.min(pages - 1, Math.max(0, Math.round(x / step)));
    };
    const tell = (target: number) => {
      if (target !== latest.current.page) latest.current.onRest(target);
    };
    const cycle = (from: number) => {
      const { count: pages, width: step, interval, animated: slides } = latest.current;
      const move = slides ? moveMs : 0;
      const steps = Array.from({ length: pages }, (_, k) => {
        const page = (from + k + 1) % pages;
        // Where the slider's state follows each page, it learns it once the move ends.
        const reached = (finished?: boolean) => {
          'worklet';
          if (finished && following.get()) scheduleOnRN(tell, page);
        };
        return withDelay(interval - move, timing(page * step, move, reached), ReduceMotion.Never);
      });
      return withRepeat(withSequence(...steps), -1);
    };
    // The page a move asked for here heads for, until the move is over: a second tap on an arrow
    // goes on from there.
    let heading = { page: 0, until: 0 };
    /** Brings the track to `target`, then starts the advance from there when it runs. */
    const start = (target: number, slides = latest.current.animated) => {
      const { count: pages, width: step, running: advances } = latest.current;
      heading = { page: target, until: Date.now() + (slides ? moveMs : 0) };
      cancelAnimation(offset);
      const x = target * step;
      const loops = advances && pages > 1;
      if (Math.abs(offset.get() - x) < 0.5) {
        offset.set(loops ? cycle(target) : x);
        return;
      }
      const arrive = timing(x, slides ? moveMs : 0);
      offset.set(loops ? withSequence(arrive, cycle(target)) : arrive);
    };
    const show = (target: number, slides = latest.current.animated) => {
      start(target, slides);
      tell(target);
    };
    const pageNow = () => (Date.now() < heading.until ? heading.page : nearest(offset.get()));
    return { pageNow, start, show, tell };
  });

  // A screen reader that starts learns the page in view at once, then each one reached.
  useEffect(() => {
    following.set(screenReader);
    if (screenReader) controls.tell(controls.pageNow());
  }, [controls, following, screenReader]);

  // A change of the advance's conditions restarts it, or stops it, where the track is.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      controls.start(latest.current.page);
      return;
    }
    controls.show(Math.min(controls.pageNow(), count - 1));
  }, [controls, running, animated, width, count]);

  useEffect(() => () => cancelAnimation(offset), [offset]);

  const { show } = controls;
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          cancelAnimation(offset);
          startX.set(offset.get());
        })
        .onUpdate((event) => {
          offset.set(Math.min((count - 1) * width, Math.max(0, startX.get() - event.translationX)));
        })
        .onEnd((event) => {
          const from = Math.round(startX.get() / width);
          const dragged = -event.translationX / width;
          const step =
            Math.abs(dragged) > swipeShare || Math.abs(event.velocityX) > flickSpeed
              ? Math.sign(dragged || -event.velocityX)
              : 0;
          const target = Math.min(count - 1, Math.max(0, from + step));
          offset.set(timing(target * width, moveMs));
          scheduleOnRN(show, target, true);
        }),
    [show, count, offset, startX, width],
  );

  return useMemo(
    () => ({ pageNow: controls.pageNow, show, follows: screenReader, offset, width, swipe }),
    [controls, show, screenReader, offset, width, swipe],
  );
}

export function SlideTrack({
  loop,
  count,
  width,
  height,
  children,
}: SlideTrackProps<PhoneSlideLoop>) {
  const { offset } = loop;
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));
  return (
    <GestureDetector gesture={loop.swipe}>
      <Animated.View
        testID="slide-track"
        style={[styles.track, { width: count * width, height }, moved]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** A dot's look follows the track: the nearer its page is to the view, the more it is the current one. */
export function SlideDotLook({ loop, page }: SlideDotLookProps<PhoneSlideLoop>) {
  const { offset, width } = loop;
  const look = useAnimatedStyle(() => {
    const current = Math.max(0, 1 - Math.abs(offset.get() / width - page));
    const { scale } = dotLooks.other;
    return {
      transform: [{ scale: scale + (1 - scale) * current }],
      backgroundColor: interpolateColor(current, [0, 1], [dotLooks.otherColour, dotLooks.colour]),
    };
  });
  return <Animated.View style={[styles.dot, look]} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  dot: dotLooks.box,
});
