import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moduleColour } from '../core/moduleColour';
import { pageSource, pageTitle } from '../core/pageSource';
import { readPage, type Page } from '../core/readers/handOvers';
import { readPageAnswer } from '../core/readers/contentModules';
import { useScreenProps } from '../core/screenProps';
import { useHandOver } from '../ui/handOver';
import { LazyContentView } from '../ui/content/LazyContentView';
import { noPictureMarker } from '../ui/content/contentItem';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { defaultTextSize, TextSizeBar, useTextSizeBarRoom } from '../ui/TextSizeBar';

/** The picture a page shows: none for a missing or empty `file`. */
const pictureOf = (page: Page) => (page.file === '' ? noPictureMarker : page.file);

/** A page, handed over or loaded: title, picture and HTML text, with the text-size bar. */
export function PageScreen() {
  const { state } = useScreenProps();
  const { descriptor, record } = useHandOver();
  const [textSize, setTextSize] = useState(defaultTextSize);
  const [source] = useState(() => pageSource(descriptor, record));
  const handedOver = source.kind === 'handedOver';
  const barRoom = useTextSizeBarRoom();

  return (
    <ModuleScreen
      screen="page"
      read={readPageAnswer}
      header={{
        title: pageTitle,
        // A loaded page's favourite reopens by loading it.
        withDatas: handedOver,
      }}
    >
      {({ datas }) => {
        const page = source.kind === 'handedOver' ? readPage(source.page) : datas;
        if (!page) return <NoContent />;
        const colour = moduleColour(descriptor, state.general);
        return (
          // The page scrolls to its last line above the bar, which stays over the screen's foot.
          <View style={[styles.screen, { paddingBottom: barRoom }]}>
            <LazyContentView
              title={page.titre_FR}
              image={pictureOf(page)}
              html={page.contenu_FR}
              fSize={textSize}
              defaultPrimaryColor={colour || undefined}
            />
            <TextSizeBar modifSize={setTextSize} />
          </View>
        );
      }}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
