import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { useHandOver } from '../ui/handOver';
import { stored } from '../data/store';
import { readWebModuleAddress } from '../core/readers/contentModules';
import { readWebPage } from '../core/readers/handOvers';
import { openLink } from '../data/services';
import { frameAddress } from '../ui/content/contentItem';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { log } from '../platform/log';
import { WebPage } from '../platform/webview';
import { webModuleAddress } from './webModuleAddress';

/** A web page inside the screen, cache off; an address that is no web page shows nothing. */
function WebModulePage({ url }: { url: string }) {
  const address = frameAddress(url);
  if (!address) return <NoContent />;
  return (
    <WebPage
      source={{ uri: address }}
      style={styles.page}
      cacheEnabled={false}
      accessibilityLabel="Page web"
    />
  );
}

/**
 * The module's page from a tile: shown for a moment, handed to the in-app browser, and the app
 * goes back to Home, which the user finds on closing the browser.
 */
function HandOver({ url }: { url: string }) {
  const navigation = useAppNavigation();
  const [address, setAddress] = useState<string>();

  useEffect(() => {
    let alive = true;
    stored.pushParams
      .read()
      .catch((error: unknown) => {
        log('WebModuleScreen', error);
        return null;
      })
      .then((pushParams) => {
        if (!alive) return;
        const opened = webModuleAddress(url, pushParams);
        setAddress(opened);
        void openLink(opened);
        navigation.navigate('Home');
      });
    return () => {
      alive = false;
    };
  }, [navigation, url]);

  return address === undefined ? null : <WebModulePage url={address} />;
}

/** A web module: from a tile, its address in the in-app browser; from a content list, in the screen. */
export function WebModuleScreen() {
  const { descriptor, record } = useHandOver();
  const [fromList] = useState(() => descriptor?.type === 'contenus');

  return (
    <ModuleScreen screen="webModule" read={readWebModuleAddress}>
      {({ datas }) => {
        if (fromList) return <WebModulePage url={readWebPage(record).url} />;
        return datas === '' ? <NoContent /> : <HandOver url={datas} />;
      }}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
