import { useState } from 'react';

import { moduleColour } from '../core/moduleColour';
import { readVideoList } from '../core/readers/contentModules';
import type { VideoLink } from '../core/readers/handOvers';
import { useScreenProps } from '../core/screenProps';
import { useHandOver } from '../ui/handOver';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { videoCategories } from './videoCategories';
import { VideoPlayerSheet } from './VideoPlayerSheet';

/** The town's videos by category; a video plays in a sheet over the list. */
export function VideosScreen() {
  const { state } = useScreenProps();
  const { descriptor } = useHandOver();
  const [categorie, setCategorie] = useState<string>();
  const [playing, setPlaying] = useState<VideoLink>();

  return (
    <ModuleScreen screen="videos" read={readVideoList}>
      {({ datas }) => {
        if (datas === null || categorie === undefined) {
          const categories = datas && videoCategories(datas);
          return (
            <ModuleList
              items={categories}
              keyExtractor={(name) => name}
              renderRow={(name) => <ListItem title={name} onPress={() => setCategorie(name)} />}
            />
          );
        }
        const ground = moduleColour(descriptor, state.general);
        return (
          <>
            <ModuleList
              items={datas.filter((video) => video.categorie === categorie)}
              keyExtractor={(video, index) => `${index}-${video.id ?? video.titre_FR}`}
              categoryBar={{
                title: categorie,
                txColor: readableTextColour(descriptor?.titrecouleur, ground) ?? '#ffffff',
                bgColor: ground,
                onPress: () => setCategorie(undefined),
              }}
              renderRow={(video) => (
                <ListItem
                  title={video.titre_FR}
                  righticon="youtube-play"
                  onPress={() => setPlaying(video)}
                />
              )}
            />
            <VideoPlayerSheet video={playing} close={() => setPlaying(undefined)} />
          </>
        );
      }}
    </ModuleScreen>
  );
}
