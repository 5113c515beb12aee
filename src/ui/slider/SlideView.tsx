import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Slide } from '../../core/readers/slides';
import { useReduceMotion } from '../../platform/motion';
import { osName } from '../../platform/os';
import { SlideDotLook, SlideTrack, useSlideLoop } from '../../platform/slideLoop';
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
import { usePreloadEnded } from '../deferred';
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
  /** The page the slider's state has in view: the one stop of the keyboard among the pages. */
  shown: boolean;
  /** Out of the screen reader's way: a page known not to be in view. */
  hidden: boolean;
  /** Brings the page into view at once, as the browser does with a focused control. */
  onFocusPage: (index: number) => void;
  /** Whether its picture is drawn: the later pages' wait, as Home's tiles out of sight do. */
  pictured: boolean;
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
  hidden,
  onFocusPage,
  pictured,
}: PageProps) {
  const titled = showsTitle(slide.title);
  const title = decodedTitle(slide.title);
  // The picture and its title stay as they are when the page comes into view or leaves it.
  const picture = useMemo(
    () => (
      <>
        {pictured && (
          <Image
            source={{ uri: slide.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            {...decorative}
          />
        )}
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
    [slide.image, titled, title, pictured],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titled ? title : `Diapositive ${number}`}
      testID={`slide-${number}`}
      onPress={() => onOpen(slide)}
      onFocus={() => {
        focusHandlers.onFocus();
        onFocusPage(number - 1);
      }}
      onBlur={focusHandlers.onBlur}
      focusable={shown}
      tabIndex={shown ? 0 : -1}
      aria-hidden={hidden}
      style={{ width, height }}
    >
      {picture}
    </Pressable>
  );
});

interface DotProps {
  page: number;
  count: number;
  /** Marked as the page in view, when the slider's state knows it; the look follows the advance. */
  current: boolean;
  show: (page: number) => void;
  focusHandlers: FocusHandlers;
  loop: ReturnType<typeof useSlideLoop>;
}

/** A page's dot: drawn again only when the slider's state moves to its page or away from it. */
const SlideDot = memo(function SlideDot({
  page,
  count,
  current,
  show,
  focusHandlers,
  loop,
}: DotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Diapositive ${page + 1} sur ${count}`}
      {...currentDot(current)}
      onPress={() => show(page)}
      hitSlop={8}
      {...focusHandlers}
    >
      <SlideDotLook loop={loop} page={page} />
    </Pressable>
  );
});

/**
 * A paging carousel of slides; more than one advance on their own every four seconds, with a pause
 * button, except under reduced motion and while one of its controls has the focus.
 */
export function SlideView({ slide = [], headercolor = '#ccc' }: SlideViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const frame = sliderFrame(windowWidth);
  // The page the slider's state has in view. While the slider advances by itself the animation
  // moves on without it: it learns the page again when the advance stops or a control asks.
  const [index, setIndex] = useState(0);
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
  const loop = useSlideLoop({
    count,
    width: frame.width,
    page: index,
    interval: slideInterval,
    running: advancing,
    animated: !reducedMotion,
    onRest: setIndex,
  });

  // While the slider advances by itself the state knows the page in view only if the loop says
  // each one: otherwise no page is claimed to be in view, and all are open to a screen reader.
  const known = !advancing || loop.follows;
  const [onFocusPage] = useState(() => (page: number) => loop.show(page, false));
  const playingNow = playing ?? !reducedMotion;
  // The controls and the modal are made again only when what they show changes.
  const arrows = useMemo(
    () => (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Diapositive précédente"
          onPress={() => loop.show(previousSlide(loop.pageNow(), count))}
          {...focusHandlers}
          style={[styles.arrow, styles.previous]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Diapositive suivante"
          onPress={() => loop.show(nextSlide(loop.pageNow(), count))}
          {...focusHandlers}
          style={[styles.arrow, styles.next]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </>
    ),
    [loop, count, focusHandlers],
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

  // On a slow link the first tile a resident opens must not wait behind pictures not yet in view.
  const laterPictures = usePreloadEnded();

  return (
    <View style={[styles.frame, frame]}>
      <SlideTrack loop={loop} count={count} width={frame.width} height={frame.height}>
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
            hidden={known && i !== index}
            onFocusPage={onFocusPage}
            pictured={i === 0 || i === index || laterPictures}
          />
        ))}
      </SlideTrack>
      {moving && (
        <>
          {arrows}
          <View style={styles.dots}>
            {slide.map((item, i) => (
              <SlideDot
                key={`${String(item.id)}-${i}`}
                page={i}
                count={count}
                current={known && i === index}
                show={loop.show}
                focusHandlers={focusHandlers}
                loop={loop}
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
});
