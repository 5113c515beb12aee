import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { settings } from '../../core/settings';
import { loadCached, type LoadRound } from '../../data/backoffice';
import { storageKeys } from '../../core/storageKeys';
import { Loading } from '../Loading';
import { LoadFailed } from '../LoadFailed';
import { useLoadRetries } from '../useLoadRetries';
import { log } from '../../platform/log';
import { acceptsSlides, readSlides, type Slide } from '../../core/readers/slides';
import { sliderFrame, SlideView } from './SlideView';

export interface SliderScenesProps {
  /** The client whose slides are shown. */
  mairieId: number;
  /** Background of the content modal's close bar. */
  headercolor?: string;
  /** The loads the slider's belongs to, Home's start: they share its update table. */
  round?: LoadRound;
}

/** The slides of one client's answer; none when the answer held no list. */
interface Loaded {
  mairieId: number;
  slides: Slide[] | undefined;
}

/**
 * The client's slider, loaded when it is first shown. Without an answer (offline without a stored
 * copy, or a failed load) the box says so and offers a retry; it also loads again by itself when
 * the network comes back, as it does when a stored copy stood in for the answer.
 */
export function SliderScenes({ mairieId, headercolor, round }: SliderScenesProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const loadRetries = useLoadRetries();

  useEffect(() => {
    let alive = true;
    const again = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    loadCached(settings.URLAPI, `sliders/${mairieId}`, storageKeys.sliders, {}, mairieId, {
      accepts: acceptsSlides,
      round,
      onLateAnswer: (late) => {
        if (!alive) return;
        setLoaded({ mairieId, slides: readSlides(late) });
        loadRetries.loadEnded(false, again);
      },
      onLateFailure: () => loadRetries.loadEnded(true, again),
    })
      .then((result) => {
        if (!alive) return;
        setFailed(result.failed);
        if (!result.failed) setLoaded({ mairieId, slides: readSlides(result.datas) });
        if (!result.waiting) loadRetries.loadEnded(result.failed || result.stale, again);
      })
      .catch((error: unknown) => log('SliderScenes', error, mairieId));
    return () => {
      alive = false;
    };
  }, [mairieId, attempt, loadRetries, round]);

  const retryNow = useCallback(() => {
    loadRetries.reset();
    setFailed(false);
    setAttempt((count) => count + 1);
  }, [loadRetries]);

  if (failed && loaded?.mairieId !== mairieId) {
    return (
      <View style={sliderFrame(windowWidth)}>
        <LoadFailed onRetry={retryNow} bgColor="rgba(0,0,0,0.1)" textColor="#444444" />
      </View>
    );
  }
  if (loaded?.mairieId !== mairieId) {
    return (
      <View style={sliderFrame(windowWidth)}>
        <Loading bgColor="rgba(0,0,0,0.1)" textColor="#797979" />
      </View>
    );
  }
  if (!loaded.slides) return null;
  return <SlideView slide={loaded.slides} headercolor={headercolor} />;
}
