import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Slide } from '../../core/readers/slides';
import { useReduceMotion } from '../../platform/motion';
import { osName } from '../../platform/os';
import { scrollToPage } from '../../platform/pageScroll';
import { ContentModal } from '../content/ContentModal';
import { decodedTitle } from '../content/contentItem';
import {
  advancesByItself,
  movesOnItsOwn,
  nextSlide,
  previousSlide,
  showsTitle,
  slideInterval,
} from './slides';
import { decorative } from '../decorative';
import { PictureShade } from '../PictureShade';
import { textOverPicture } from '../readableColour';
import { ShellFontAwesome } from '../shellIcons';

export interface SlideViewProps {
  slide?: Slide[];
  /** Background of the content modal's close bar. */
  headercolor?: string;
}

/** The slider's frame: the window's width and 0.4 of it, less a 4-point margin all round. */
export function sliderFrame(windowWidth: number) {
  return { width: windowWidth - 8, height: 0.4 * windowWidth - 8, margin: 4 };
}

/** The title and the arrows are white on grounds of their own, readable on any picture. */
const overSlide = textOverPicture('#ffffff');
/** A titled slide darkens from the top, under its title. */
const titleShadeColours = ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'] as const;
const titleShadeLocations = [0.3, 1] as const;

/**
 * The dot of the slide shown is marked as the current one: a browser's button cannot be
 * "selected" (the attribute is not allowed on it), so there it is `aria-current`.
 */
const currentDot = (current: boolean) =>
  osName() === 'web' ? { 'aria-current': current } : { accessibilityState: { selected: current } };

interface PageProps {
  slide: Slide;
  number: number;
  width: number;
  height: number;
  onOpen: (slide: Slide) => void;
  focusHandlers: FocusHandlers;
  /** The page in view: the others are out of the keyboard's and the screen reader's way. */
  shown: boolean;
}

interface FocusHandlers {
  onFocus: () => void;
  onBlur: () => void;
}

/** Drawn once, and again only when it comes into view or leaves it. */
const SlidePage = memo(function SlidePage({
  slide,
  number,
  width,
  height,
  onOpen,
  focusHandlers,
  shown,
}: PageProps) {
  const titled = showsTitle(slide.title);
  const title = decodedTitle(slide.title);
  // The picture and its title stay as they are when the page comes into view or leaves it.
  const picture = useMemo(
    () => (
      <>
        <Image
          source={{ uri: slide.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...decorative}
        />
        {titled && (
          <PictureShade
            colours={titleShadeColours}
            locations={titleShadeLocations}
            style={StyleSheet.absoluteFill}
          >
            <Text style={styles.title}>{title}</Text>
          </PictureShade>
        )}
      </>
    ),
    [slide.image, titled, title],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titled ? title : `Diapositive ${number}`}
      testID={`slide-${number}`}
      onPress={() => onOpen(slide)}
      {...focusHandlers}
      focusable={shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      style={{ width, height }}
    >
      {picture}
    </Pressable>
  );
});

interface DotProps {
  page: number;
  count: number;
  current: boolean;
  show: (page: number) => void;
  focusHandlers: FocusHandlers;
}

/** A page's dot: drawn again only when it becomes the current one or stops being it. */
const SlideDot = memo(function SlideDot({ page, count, current, show, focusHandlers }: DotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Diapositive ${page + 1} sur ${count}`}
      {...currentDot(current)}
      onPress={() => show(page)}
      hitSlop={8}
      {...focusHandlers}
    >
      <View style={[styles.dot, current && styles.currentDot]} />
    </Pressable>
  );
});

/**
 * Scroll events are read only where a scroll starts and where it comes to rest (the browser's
 * view reports its resting place after the wait; phones report it as the end of the momentum):
 * an advance then costs no work per frame of its animation.
 */
const restOnly = 60_000;
/** Longer than the animated move to the next page. */
const moveMs = 1000;

/**
 * A paging carousel of slides; more than one advance on their own every four seconds, with a pause
 * button, except under reduced motion and while one of its controls has the focus.
 */
export function SlideView({ slide = [], headercolor = '#ccc' }: SlideViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const frame = sliderFrame(windowWidth);
  const scroller = useRef<ScrollView>(null);
  // The page an animated move of the slider's own is heading for: what the view reports on the way
  // is not a swipe of the user's.
  const heading = useRef<{ page: number; until: number } | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // The page shown, for the arrows: they are not drawn again at each advance.
  const shownPage = useRef(0);
  const [opened, setOpened] = useState<Slide>();
  const count = slide.length;
  const moving = movesOnItsOwn(count);
  const reducedMotion = useReduceMotion();
  const [playing, setPlaying] = useState<boolean>();
  const [focused, setFocused] = useState(false);
  const advancing = advancesByItself({ count, reducedMotion, playing, focused });
  const [focusHandlers] = useState<FocusHandlers>(() => ({
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  }));

  const show = useCallback(
    (next: number) => {
      heading.current = { page: next, until: Date.now() + moveMs };
      shownPage.current = next;
      setIndex(next);
      if (scroller.current) scrollToPage(scroller.current, next * frame.width, !reducedMotion);
    },
    [frame.width, reducedMotion],
  );

  // Counted afresh from each page shown, so a page the user moves to also stays four seconds.
  useEffect(() => {
    if (!advancing) return;
    const timer = setTimeout(() => show(nextSlide(index, count)), slideInterval);
    return () => clearTimeout(timer);
  }, [advancing, index, count, show]);
  const playingNow = playing ?? !reducedMotion;
  // The controls and the modal are made again only when what they show changes, not at each advance.
  const arrows = useMemo(
    () => (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Diapositive précédente"
          onPress={() => show(previousSlide(shownPage.current, count))}
          {...focusHandlers}
          style={[styles.arrow, styles.previous]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Diapositive suivante"
          onPress={() => show(nextSlide(shownPage.current, count))}
          {...focusHandlers}
          style={[styles.arrow, styles.next]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </>
    ),
    [show, count, focusHandlers],
  );
  const pauseButton = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playingNow ? 'Mettre en pause' : 'Lire'}
        onPress={() => setPlaying(!playingNow)}
        hitSlop={8}
        style={styles.pause}
        {...focusHandlers}
      >
        <ShellFontAwesome
          testID={`icon-${playingNow ? 'pause' : 'play'}`}
          name={playingNow ? 'pause' : 'play'}
          size={14}
          color="#ffffff"
        />
      </Pressable>
    ),
    [playingNow, focusHandlers],
  );
  const modal = useMemo(
    () => (
      <ContentModal
        visibility={opened !== undefined}
        title={opened?.title}
        image={opened?.image || undefined}
        html={opened?.html}
        link={opened?.link}
        headerBGColor={headercolor}
        close={() => setOpened(undefined)}
      />
    ),
    [opened, headercolor],
  );

  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / frame.width);
    const move = heading.current;
    if (move && page !== move.page && Date.now() < move.until) return;
    heading.current = undefined;
    if (page >= 0 && page < count && page !== index) {
      shownPage.current = page;
      setIndex(page);
    }
  };

  return (
    <View style={[styles.frame, frame]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={restOnly}
        onScroll={followSwipe}
        onMomentumScrollEnd={followSwipe}
      >
        {slide.map((item, i) => (
          <SlidePage
            key={`${String(item.id)}-${i}`}
            slide={item}
            number={i + 1}
            width={frame.width}
            height={frame.height}
            onOpen={setOpened}
            focusHandlers={focusHandlers}
            shown={i === index}
          />
        ))}
      </ScrollView>
      {moving && (
        <>
          {arrows}
          <View style={styles.dots}>
            {slide.map((item, i) => (
              <SlideDot
                key={`${String(item.id)}-${i}`}
                page={i}
                count={count}
                current={i === index}
                show={show}
                focusHandlers={focusHandlers}
              />
            ))}
          </View>
          {pauseButton}
        </>
      )}
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ccc', overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: 10,
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    color: overSlide.colour,
    backgroundColor: overSlide.ground,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: 18,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  previous: { left: 0 },
  next: { right: 0 },
  arrowText: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 36,
    lineHeight: 32,
    color: overSlide.colour,
    backgroundColor: overSlide.ground,
  },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  pause: {
    position: 'absolute',
    bottom: 4,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  currentDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.5)' },
});
