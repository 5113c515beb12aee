/*
 * Fetches a client's introduction slides whenever the screen gains focus and hands them to a paged
 * slider. The focus effect starts `load`, whose outcome lands in one state object that picks
 * between the waiting view, the failure view and the slider. An answer can come at once or late,
 * through callbacks, so each run takes a number and a superseded run's answer is dropped. Leaving
 * through the slider first stores the seen flag, then navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { loadCached } from '../data/backoffice';
import { tutorialPath } from '../data/endpoints/start';
import {
  acceptsTutorialSlides,
  readTutorialSlides,
  type TutorialSlide,
} from '../core/readers/tutorial';
import { storageKeys } from '../core/storageKeys';
import { stored } from '../data/store';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { Loading, waitingGround } from '../ui/Loading';
import { LoadFailed } from '../ui/LoadFailed';
import { readableTextColour } from '../ui/readableColour';
import { StatusBarOn } from '../ui/statusBar';
import { useLoadRetries } from '../ui/useLoadRetries';
import { openAddress } from '../platform/links';
import { log } from '../platform/log';
import { IntroSlider } from './IntroSlider';
import { Pictogram } from '../ui/Pictogram';

const columnTop = 60;
const iconSize = 40;
/** The buttons' colour when the first slide names none. */
const defaultUiColour = '#000000';

/**
 * `isLoading` turns false only together with at least one slide, which the slider's rendering
 * relies on. A failed load keeps `isLoading` true as well, so clearing `failed` alone brings the
 * waiting view back.
 */
interface TutorialState {
  isLoading: boolean;
  /** The load ended without a slide to show. */
  failed: boolean;
  slides: TutorialSlide[];
}

/**
 * The client's introduction slides, then on to the site selection or Home as the splash screen
 * asked in the route (`suite`); finishing or skipping them marks the tutorial as seen.
 */
export function TutorialScreen() {
  const { store } = useScreenProps();
  const navigation = useAppNavigation();
  // Without route parameters `suite` is undefined, and leaving then leads to Home.
  const { suite } = useRouteParams('didacticiel') ?? {};
  const [state, setState] = useState<TutorialState>({
    isLoading: true,
    failed: false,
    slides: [],
  });
  // Number of the newest run. A ref, because callbacks of older runs must compare against the
  // current value and a change needs no render.
  const loadNumber = useRef(0);
  // Zero-based index reported by the slider; it selects the status bar's ground and the slide
  // whose title is the heading.
  const [page, setPage] = useState(0);

  const loadRetries = useLoadRetries();

  const load = useCallback(() => {
    const run = async () => {
      // Starting a run outdates the earlier ones: if run 1 is still waiting when the screen loses
      // focus, the count goes to 2, the next focus starts run 3, and answer 1 no longer matches.
      const mine = ++loadNumber.current;
      // Read at the start of each run, so a retry asks for the client held in the store at that
      // moment.
      const mairieId = store.get().mairieId;
      try {
        const result = await loadCached(
          settings.URLAPI,
          tutorialPath(mairieId),
          storageKeys.tutorialSlides,
          { isLoading: true },
          mairieId,
          {
            accepts: acceptsTutorialSlides,
            onLateAnswer: (late) => {
              const slides = readTutorialSlides(late);
              // A late answer without slides changes nothing, so slides already on show are not
              // replaced by an empty list.
              if (mine !== loadNumber.current || slides.length === 0) return;
              setState({ isLoading: false, failed: false, slides });
              loadRetries.loadEnded(false, () => void run());
            },
            onLateFailure: () => loadRetries.loadEnded(true, () => void run()),
          },
        );
        if (mine !== loadNumber.current) return;
        const slides = readTutorialSlides(result.datas);
        // An answer without slides leaves nothing to show either: the screen offers a retry.
        const failed = result.failed || slides.length === 0;
        // `isLoading` follows `failed` here: with no slides it must stay true, or a retry that
        // clears `failed` would let the slider render and read `slides[0]` of an empty list.
        setState({ isLoading: failed, failed, slides });
        // With slides on show and an answer still awaited, the end of the load is left to the late
        // callbacks. A stale result counts as a failed end, although its slides are shown.
        if (!result.waiting || failed) {
          loadRetries.loadEnded(failed || result.stale, () => void run());
        }
      } catch (error) {
        log('TutorialScreen', error);
        setState({ isLoading: true, failed: true, slides: [] });
      }
    };
    // `run` catches its own errors, so its promise can be left unawaited.
    void run();
  }, [loadRetries, store]);

  useFocusEffect(
    useCallback(() => {
      // The previous slides stay in the state but out of sight, since `isLoading` is tested before
      // they are used.
      setState((previous) => ({ ...previous, isLoading: true, failed: false }));
      loadRetries.reset();
      load();
      return () => {
        // Outdates the run in flight, so an answer arriving after the screen lost focus fails the
        // number check.
        loadNumber.current++;
        loadRetries.reset();
      };
    }, [load, loadRetries]),
  );

  const retryNow = useCallback(() => {
    loadRetries.reset();
    // `isLoading` is still true after a failure, so this alone swaps the failure view for the
    // waiting one.
    setState((previous) => ({ ...previous, failed: false }));
    load();
  }, [load, loadRetries]);

  const leaveTutorial = useCallback(async () => {
    try {
      // Awaited before navigating, so the write has finished or failed by the time the next screen
      // opens.
      await stored.tutorialSeen.write('true');
    } catch (error) {
      // The user still leaves; the tutorial simply shows again at the next start.
      log('TutorialScreen', 'flag', error);
    }
    navigation.navigate(suite === 'starter' ? 'starter' : 'Home');
  }, [navigation, suite]);

  // `failed` and `isLoading` can both be true; the failure view then wins. Past this return there
  // is at least one slide.
  if (state.failed || state.isLoading) {
    return (
      <>
        <StatusBarOn ground={waitingGround} />
        {state.failed ? <LoadFailed onRetry={retryNow} /> : <Loading />}
      </>
    );
  }

  // The first slide sets the colour of the buttons and dots for the whole row, whichever slide is
  // shown.
  const uiColour = state.slides[0].uicolor ?? defaultUiColour;
  const _renderSkipButton = () => (
    <Pictogram set="Ionicons" name="close-circle-outline" size={iconSize} color={uiColour} />
  );
  const _renderNextButton = () => (
    <Pictogram set="Ionicons" name="chevron-forward" size={iconSize} color={uiColour} />
  );
  const _renderDoneButton = () => (
    <Pictogram set="Ionicons" name="checkmark-circle-outline" size={iconSize} color={uiColour} />
  );

  return (
    <>
      <StatusBarOn ground={state.slides[page]?.backgroundcolor} />
      <IntroSlider
        data={state.slides}
        renderItem={(slide, index) => <TutorialPage slide={slide} shown={index === page} />}
        renderSkipButton={_renderSkipButton}
        renderNextButton={_renderNextButton}
        renderDoneButton={_renderDoneButton}
        dotColor={uiColour}
        activeDotColor={uiColour}
        onDone={leaveTutorial}
        onSkip={leaveTutorial}
        onPageChange={setPage}
      />
    </>
  );
}

/** One slide; only the one shown has its title as the screen's heading. */
function TutorialPage({ slide, shown }: { slide: TutorialSlide; shown: boolean }) {
  const { width, height } = useWindowDimensions();
  // The value multiplies the height directly, so it acts as a fraction: 0.7 in a window 800 high
  // gives a column of 560.
  const columnHeight = height * slide.slideMaxHeightPercent;
  // 80 % of the width on a phone; a wide browser window must not push the texts off the column.
  const pictureSide = Math.min(width * 0.8, columnHeight * 0.6);
  const link = slide.link;
  const top = useEdgeOffsets().top(columnTop);
  // Both colours are worked out against this slide's own background; the link shares the text's
  // colour.
  const titleColour = readableTextColour(slide.titlecolor, slide.backgroundcolor);
  const textColour = readableTextColour(slide.textcolor, slide.backgroundcolor);
  return (
    <View style={[styles.page, { backgroundColor: slide.backgroundcolor }]}>
      <View style={[styles.column, { height: columnHeight, marginTop: top }]}>
        {slide.image ? (
          // The picture lets the swipe through: a browser would drag the picture instead. It
          // illustrates the title under it, which says the same: a screen reader skips it.
          <View style={styles.passThrough} aria-hidden>
            <Image
              source={{ uri: slide.image }}
              style={{ width: pictureSide, height: pictureSide }}
              contentFit="contain"
              accessible={false}
              accessibilityLabel=""
            />
          </View>
        ) : null}
        <Text role={shown ? 'heading' : undefined} style={[styles.title, { color: titleColour }]}>
          {slide.title}
        </Text>
        <Text style={[styles.text, { color: textColour }]}>{slide.text}</Text>
        {link ? (
          <Text
            accessibilityRole="link"
            accessibilityLabel={link}
            style={[styles.link, { color: textColour }]}
            onPress={() =>
              openAddress(link).catch((error: unknown) => log('TutorialScreen', 'link', error))
            }
          >
            {link}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  passThrough: { pointerEvents: 'none' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  link: { fontSize: 16, textAlign: 'center', textDecorationLine: 'underline' },
});
