import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { settings } from '../../core/settings';
import { loadInitialState } from '../../data/backoffice';
import { storageKeys } from '../../core/storageKeys';
import { Loading } from '../Loading';
import { log } from '../../platform/log';
import { readSlides, type Slide } from '../../core/readers/slides';
import { sliderFrame, SlideView } from './SlideView';

export interface SliderScenesProps {
  /** The client whose slides are shown. */
  mairieId: number;
  /** Background of the content modal's close bar. */
  headercolor?: string;
}

/** The slides of one client's answer; none when the answer held no list. */
interface Loaded {
  mairieId: number;
  slides: Slide[] | undefined;
}

/**
 * The client's slider, loaded once when it is first shown. Without an answer (offline without a
 * stored copy, or a failed load) the loading box stays.
 */
export function SliderScenes({ mairieId, headercolor }: SliderScenesProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    let alive = true;
    loadInitialState(settings.URLAPI, `sliders/${mairieId}`, storageKeys.sliders, {}, mairieId)
      .then((result) => {
        if (!alive || result.isLoading) return;
        setLoaded({ mairieId, slides: readSlides(result.datas) });
      })
      .catch((error: unknown) => log('SliderScenes', error, mairieId));
    return () => {
      alive = false;
    };
  }, [mairieId]);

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
