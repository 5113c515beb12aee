import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  dotLooks,
  moveMs,
  type SlideDotLookProps,
  type SlideLoop,
  type SlideLoopOptions,
  type SlideTrackProps,
} from './slideLoop.types';

/** A browser's loop: the elements it animates and marks. */
export interface WebSlideLoop extends SlideLoop {
  keepTrack(node: unknown): void;
  keepLook(index: number, node: unknown): void;
}

interface Running {
  from: number;
  move: number;
  animations: Animation[];
}

/**
 * Frames kept from scrolling: the browser scrolls a clipped frame to show a page focused out of
 * view, which the track's own move to that page would then leave shifted. (`overflow: clip` would
 * forbid it, but the pictures out of view would then wait to load until they come into view.)
 */
const unscrolled = new WeakSet<HTMLElement>();

const element = (node: unknown) => (node instanceof HTMLElement ? node : undefined);
const shift = (x: number) => `translateX(${x}px)`;
const { other } = dotLooks;
const currentLook = { transform: 'scale(1)', filter: 'brightness(1)', opacity: 1 };
const otherLook = {
  transform: `scale(${other.scale})`,
  filter: `brightness(${other.brightness})`,
  opacity: other.opacity,
};

/**
 * The keyframes of one turn of the loop from page `from`: each page waits, then the move to the
 * next takes the end of its slot (no time at all when moves jump); the last comes back to `from`.
 */
function turn<Look>(
  from: number,
  count: number,
  interval: number,
  move: number,
  look: (page: number) => Look,
): Keyframe[] {
  const period = count * interval;
  const frames: Keyframe[] = [];
  for (let k = 0; k < count; k++) {
    const page = look((from + k) % count);
    frames.push({ offset: (k * interval) / period, ...page });
    frames.push({ offset: ((k + 1) * interval - move) / period, ...page, easing: 'ease-in-out' });
  }
  frames.push({ offset: 1, ...look(from) });
  return frames;
}

/**
 * The advance is one infinite animation of the track's transform and one of each dot's look, all
 * of compositor properties: the browser runs them off the main thread, and no script, style or
 * layout work of the page takes part in an advance. The slider's state reads the page from the
 * animation's time when it needs it.
 */
export function useSlideLoop(options: SlideLoopOptions): WebSlideLoop {
  const { count, width, interval, running, animated } = options;
  // The options of the last render, for the handlers and effects below.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [loop] = useState(() => {
    const nodes = {
      track: undefined as HTMLElement | undefined,
      looks: [] as (HTMLElement | undefined)[],
    };
    let rest = latest.current.page;
    let running: Running | undefined;

    /** Time into the loop's first page, or none while it waits for the move before it. */
    const elapsed = ({ animations: [track] }: Running) => {
      const time = track?.effect?.getComputedTiming().localTime;
      const delay = track?.effect?.getTiming().delay ?? 0;
      return typeof time === 'number' ? Math.max(0, time - delay) : 0;
    };
    // A move counts as the page it heads for, from its start.
    const pageOf = (loop: Running) =>
      (loop.from + Math.floor((elapsed(loop) + loop.move) / latest.current.interval)) %
      latest.current.count;
    const pageNow = () => (running ? pageOf(running) : rest);

    const stop = () => {
      if (!running) return;
      running.animations.forEach((animation) => animation.cancel());
      running = undefined;
    };

    /** Brings the track to `target`, then starts the advance from there when it runs. */
    const start = (target: number, slides: boolean) => {
      const {
        count: pages,
        width: step,
        interval,
        running: advances,
        animated: moves,
      } = latest.current;
      const track = nodes.track;
      // Where the track shows now, a move or the advance included, before they are cancelled.
      const x = track ? new DOMMatrix(getComputedStyle(track).transform).m41 : 0;
      stop();
      rest = target;
      nodes.looks.forEach((look, i) => {
        if (look) Object.assign(look.style, i === target ? currentLook : otherLook);
      });
      if (!track) return;
      const to = -target * step;
      track.style.transform = shift(to);
      const sliding = slides && Math.abs(x - to) > 0.5;
      if (sliding) {
        track.animate([{ transform: shift(x) }, { transform: shift(to) }], {
          duration: moveMs,
          easing: 'ease-in-out',
        });
      }
      if (!advances || pages < 2) return;
      const move = moves ? moveMs : 0;
      // Each animation waits out the move to `target` before its first turn.
      const delay = sliding ? moveMs : 0;
      const timing = { duration: pages * interval, iterations: Infinity, delay };
      const looks = (i: number) => (p: number) => (p === i ? currentLook : otherLook);
      const animations = [
        track.animate(
          turn(target, pages, interval, move, (p) => ({ transform: shift(-p * step) })),
          timing,
        ),
        ...nodes.looks.flatMap((look, i) =>
          look ? [look.animate(turn(target, pages, interval, move, looks(i)), timing)] : [],
        ),
      ];
      running = { from: target, move, animations };
    };

    return {
      pageNow,
      start,
      stop,
      show(target: number, slides = latest.current.animated) {
        start(target, slides);
        if (target !== latest.current.page) latest.current.onRest(target);
      },
      follows: false,
      keepTrack(node: unknown) {
        nodes.track = element(node);
        const frame = nodes.track?.parentElement;
        if (frame && !unscrolled.has(frame)) {
          unscrolled.add(frame);
          frame.addEventListener('scroll', () => (frame.scrollLeft = 0), { passive: true });
        }
      },
      keepLook(index: number, node: unknown) {
        nodes.looks[index] = element(node);
      },
    };
  });

  // Before the screen is painted: a page or dot drawn by React never shows against the animation.
  // A change of the advance's conditions restarts it, or stops it, where the track is.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      loop.start(latest.current.page, false);
      return;
    }
    loop.show(Math.min(loop.pageNow(), count - 1));
  }, [loop, running, animated, width, count, interval]);

  useLayoutEffect(() => loop.stop, [loop]);

  return loop;
}

export function SlideTrack({
  loop,
  count,
  width,
  height,
  children,
}: SlideTrackProps<WebSlideLoop>) {
  return (
    <View
      ref={(node) => loop.keepTrack(node)}
      style={[styles.track, { width: count * width, height }]}
    >
      {children}
    </View>
  );
}

/** A dot's look: set and animated by the loop on its element. */
export function SlideDotLook({ loop, page }: SlideDotLookProps<WebSlideLoop>) {
  return <View ref={(node) => loop.keepLook(page, node)} style={styles.dot} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  dot: { ...dotLooks.box, backgroundColor: dotLooks.colour },
});
