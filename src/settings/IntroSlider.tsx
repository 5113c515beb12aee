import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { PageMove } from './introPages';
import { onBackKey } from '../platform/backKey';
import { useReduceMotion } from '../platform/motion';
import { motionChoices } from '../platform/motionChoices';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { InertView } from '../ui/InertView';
import { controlsFor, dragOffset, pageAfter } from './introPages';

export interface IntroSliderLabels {
  skip: string;
  next: string;
  done: string;
  /** What the dots say: the current page (counted from 1) out of all. */
  page(current: number, count: number): string;
}

export interface IntroSliderProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  renderSkipButton(): ReactNode;
  renderNextButton(): ReactNode;
  renderDoneButton(): ReactNode;
  dotColor: string;
  activeDotColor: string;
  onDone(): void;
  onSkip(): void;
  /** Told the page shown (from 0) at first and after each change. */
  onPageChange?(page: number): void;
  labels?: IntroSliderLabels;
}

const frenchLabels: IntroSliderLabels = {
  skip: 'Passer',
  next: 'Suivant',
  done: 'Terminer',
  page: (current, count) => `Page ${current} sur ${count}`,
};

const barHeight = 70;
const dotSize = 12;
const dotMargin = 4;
const dotStep = dotSize + 2 * dotMargin;
/** How much wider the current-page dot grows half-way between two pages. */
const dotStretch = 1.8;
const fadeMs = 250;
/** Sideways travel before the slider takes the touch, so taps and vertical moves stay taps. */
const swipeSlop = 10;

/**
 * Pages side by side, one window width each, moved by a sideways swipe, with a bar of skip, page
 * dots and next/done at the bottom; the phone's back key shows the previous page.
 */
export function IntroSlider<T>({
  data,
  renderItem,
  renderSkipButton,
  renderNextButton,
  renderDoneButton,
  dotColor,
  activeDotColor,
  onDone,
  onSkip,
  onPageChange,
  labels = frenchLabels,
}: IntroSliderProps<T>) {
  const { width } = useWindowDimensions();
  // The bar sits above the home indicator or the navigation bar, not under it.
  const barBottom = useEdgeOffsets().bottom(0, 0);
  const count = data.length;
  const [page, setPage] = useState(0);
  const shown = Math.min(page, Math.max(count - 1, 0));
  useEffect(() => onPageChange?.(shown), [onPageChange, shown]);

  const [offset] = useState(() => new Animated.Value(0));
  const { pagesGlide } = motionChoices(useReduceMotion());
  const goTo = useCallback(
    (move: PageMove) => {
      const next = pageAfter(shown, count, move);
      // Also run for the same page: that is the spring back after a short swipe.
      if (pagesGlide) {
        Animated.spring(offset, {
          toValue: -next * width,
          useNativeDriver: false,
          bounciness: 0,
        }).start();
      } else {
        offset.setValue(-next * width);
      }
      setPage(next);
    },
    [count, offset, pagesGlide, shown, width],
  );

  // A new window width (rotation, a resized browser) puts the current page back in place.
  const laidOutWidth = useRef(width);
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    offset.setValue(-shown * width);
  }, [offset, shown, width]);

  useEffect(() => {
    return onBackKey(() => {
      goTo({ kind: 'back' });
      // On the first page the key does nothing at all, rather than leave the tutorial.
      return true;
    });
  }, [goTo]);

  // Made anew for each page; the page changes only once a finger has left the screen.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > swipeSlop && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(dragOffset(shown, count, g.dx, width)),
        onPanResponderRelease: (_, g) => goTo({ kind: 'release', dx: g.dx, width }),
        onPanResponderTerminate: () => goTo({ kind: 'release', dx: 0, width }),
      }),
    [count, goTo, offset, shown, width],
  );

  const controls = controlsFor(shown, count);
  const doneShown = useFade(controls.right === 'done', pagesGlide);
  const skipShown = useFade(controls.skip, pagesGlide);

  return (
    <View style={styles.slider} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {data.map((item, index) => (
          // The pages beside the one shown take no focus: the first Tab stop is on the page shown.
          <InertView key={index} style={{ width }} inert={index !== shown}>
            {renderItem(item, index)}
          </InertView>
        ))}
      </Animated.View>
      <View testID="intro-slider-bar" style={[styles.bar, { bottom: barBottom }]}>
        <Animated.View style={{ opacity: skipShown }} aria-hidden={!controls.skip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.skip}
            disabled={!controls.skip}
            onPress={onSkip}
            hitSlop={8}
          >
            {renderSkipButton()}
          </Pressable>
        </Animated.View>
        <Dots
          count={count}
          page={shown}
          offset={offset}
          pageWidth={width}
          areaWidth={width * 0.3}
          dotColor={dotColor}
          activeDotColor={activeDotColor}
          label={labels.page(shown + 1, count)}
        />
        {/* One button whose drawing fades from "next" to "done", so neither covers the other. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controls.right === 'done' ? labels.done : labels.next}
          onPress={controls.right === 'done' ? onDone : () => goTo({ kind: 'next' })}
          hitSlop={8}
        >
          <Animated.View style={{ opacity: Animated.subtract(1, doneShown) }}>
            {renderNextButton()}
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: doneShown }]}>
            {renderDoneButton()}
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An opacity that fades to 1 while `on` holds and to 0 otherwise (or changes at once without
 * `fades`); it starts where it belongs.
 */
function useFade(on: boolean, fades: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    if (!fades) {
      value.setValue(on ? 1 : 0);
      return;
    }
    Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
    }).start();
  }, [fades, on, value]);
  return value;
}

/**
 * One fixed dot per page, and over them the current-page dot, which follows the row of pages:
 * it slides from dot to dot and stretches half-way between two pages.
 */
function Dots({
  count,
  page,
  offset,
  pageWidth,
  areaWidth,
  dotColor,
  activeDotColor,
  label,
}: {
  count: number;
  page: number;
  offset: Animated.Value;
  pageWidth: number;
  areaWidth: number;
  dotColor: string;
  activeDotColor: string;
  label: string;
}) {
  const transform = useMemo(() => {
    const firstDot = (areaWidth - count * dotStep) / 2 + dotMargin;
    const dotAt = (index: number) => firstDot + index * dotStep;
    if (count < 2 || pageWidth <= 0) return [{ translateX: dotAt(page) }];
    const progress = Animated.multiply(offset, -1 / pageWidth);
    const pages = Array.from({ length: count }, (_, i) => i);
    const halves = Array.from({ length: 2 * count - 1 }, (_, i) => i / 2);
    return [
      {
        translateX: progress.interpolate({
          inputRange: pages,
          outputRange: pages.map(dotAt),
          extrapolate: 'clamp',
        }),
      },
      {
        scaleX: progress.interpolate({
          inputRange: halves,
          outputRange: halves.map((half) => (Number.isInteger(half) ? 1 : dotStretch)),
          extrapolate: 'clamp',
        }),
      },
    ];
  }, [count, page, offset, pageWidth, areaWidth]);

  return (
    <View style={[styles.dots, { width: areaWidth }]} accessible role="img" aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: dotColor }]} />
      ))}
      <Animated.View
        style={[styles.dot, styles.currentDot, { backgroundColor: activeDotColor, transform }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    marginHorizontal: dotMargin,
    opacity: 0.35,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  currentDot: { position: 'absolute', left: 0, marginHorizontal: 0, opacity: 1 },
});
