import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import type { LoadRound } from '../data/backoffice';
import type { NewsItem } from '../core/readers/handOvers';
import { readNewsList, type NewsList } from '../core/readers/news';
import { useHandOver } from '../ui/handOver';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { SliderScenes } from '../ui/slider/SliderScenes';
import { ItemActu } from './ItemActu';
import { sendViewCount } from './requests';

/** Opened from Home the list is the module's own load; from a content list, the records handed. */
function NewsTiles({ loaded, round }: { loaded: NewsList; round?: LoadRound }) {
  const { state } = useScreenProps();
  const { descriptor, record } = useHandOver();
  const navigation = useAppNavigation();
  // Taken once each time loading ends.
  const [handed] = useState(() => (descriptor?.type === 'actus' ? loaded : readNewsList(record)));
  const moduleId = String(descriptor?.id ?? '');

  const open = async (item: NewsItem) => {
    await sendViewCount({ mairieId: state.mairieId, moduleId, itemId: item.id });
    navigation.navigate('PresentationAgenda', { moduleId, itemId: item.id });
  };

  // The slider and the list lie straight on the screen's white frame.
  return (
    <>
      <SliderScenes
        mairieId={Number(state.mairieId)}
        headercolor={descriptor?.couleur}
        round={round}
      />
      {handed === 'noList' ? (
        <Text style={styles.noResult}>Pas de résultats</Text>
      ) : (
        <ModuleList
          items={handed}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          trailingSpace={60}
          renderRow={(item) => (
            <ItemActu title={item.titre_FR} image={item.file} onPress={() => void open(item)} />
          )}
        />
      )}
    </>
  );
}

/** The news module: the slider, then one picture tile per item. */
export function NewsScreen() {
  return (
    <ModuleScreen screen="news" read={readNewsList} ground="#ffffff">
      {(state) => <NewsTiles loaded={state.datas} round={state.round} />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  noResult: { padding: 20, fontSize: 16, color: '#333333', textAlign: 'center' },
});
