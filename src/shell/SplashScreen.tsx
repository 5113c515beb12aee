import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stored } from '../data/store';
import { Loading } from '../ui/Loading';
import { request } from '../platform/http';
import { log } from '../platform/log';
import { osName } from '../platform/os';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { keepsStatusBarOpaque, StatusBarIcons } from '../platform/statusBar';
import { startDone } from './linking';
import { afterSplashFile, preloadAfterSplash } from './afterSplashFile';
import { splashRoute } from './splashRoute';

const splashDurationMs = 5000;

/** Both keys must hold a text from the first start on: the stored id ("0" for none) and the flag. */
async function keepStartKeys(): Promise<void> {
  try {
    const id = await stored.clientId.read();
    await stored.clientId.write(id ?? '0');
  } catch (error) {
    log('SplashScreen id', error);
  }
  try {
    const flag = await stored.tutorialSeen.read();
    await stored.tutorialSeen.write(String(flag));
  } catch (error) {
    log('SplashScreen @didacticielvue', error);
  }
}

/** Warms the cache with the client's splash file; whatever its outcome, the splash goes on. */
async function splashRequest(): Promise<void> {
  const address = `${settings.webroot}splash-${settings.mairieId}.jpg`;
  try {
    const response = await request(address);
    await response.arrayBuffer();
  } catch (error) {
    log('SplashScreen splash request', error, address);
  }
}

async function readTutorialFlag(): Promise<string | null> {
  try {
    return await stored.tutorialSeen.read();
  } catch (error) {
    log('SplashScreen @didacticielvue', error);
    return null;
  }
}

/**
 * The first route: the loading view until the splash request ends, then the client's splash
 * picture for five seconds, then the tutorial on a first run, the site selection, or Home.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const { lien } = useRouteParams('splash') ?? {};
  const { put } = useScreenProps();
  const [pictureAddress, setPictureAddress] = useState<string | null>(null);
  const { top } = useEdgeOffsets().insets;

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWarming: (() => void) | undefined;

    const routeOn = async () => {
      const next = splashRoute(settings.mairieId, await readTutorialFlag());
      if (!alive) return;
      startDone();
      // A link or a reload that started the app opens its screen where Home would open; a first
      // run and the site selection come first.
      if (next.route === 'Home' && lien !== undefined) navigation.openPath(lien);
      else if (next.route === 'didacticiel')
        navigation.navigate('didacticiel', { suite: next.goto });
      else navigation.navigate(next.route);
    };

    // A phone's bundle holds the file after the splash: there it is taken at once, with nothing to
    // fetch, so that the warm reads need not wait for the picture.
    if (osName() !== 'web') preloadAfterSplash();
    void (async () => {
      await keepStartKeys();
      await splashRequest();
      if (!alive) return;
      put('mairieId', settings.mairieId);
      // Home's first reads go out while the picture shows, from the file after the splash once it
      // is here (the splash asks for it when the picture is drawn), unless the splash has already
      // ended and Home made them itself. A group build has no client yet.
      if (Number(settings.mairieId) !== 0) {
        stopWarming = afterSplashFile.whenHere((file) => void file.warmStart(settings.mairieId));
      }
      timer = setTimeout(() => void routeOn(), splashDurationMs);
      // The time query makes the picture be fetched afresh at each start.
      setPictureAddress(
        `${settings.webroot}images/splash/splash-${settings.mairieId}.jpg?${Date.now()}`,
      );
    })();

    return () => {
      alive = false;
      clearTimeout(timer);
      stopWarming?.();
    };
  }, [navigation, put, lien]);

  return (
    <>
      {/* Light icons on the splash's dark grey: the contrast helper stays out of the first load. */}
      <StatusBarIcons style="light" />
      {pictureAddress === null ? (
        <Loading text="" bgColor={splashGround} textColor="#666666" iconColor="#666666" />
      ) : (
        // Where the status bar is kept opaque, the picture starts below it, on the splash's ground.
        <View style={[styles.screen, { paddingTop: keepsStatusBarOpaque() ? top : 0 }]}>
          <Image
            source={{ uri: pictureAddress }}
            contentFit="cover"
            style={styles.picture}
            accessible
            accessibilityLabel="Écran d’accueil"
            // Once the first screen is drawn, whether its picture came or not.
            onLoad={preloadAfterSplash}
            onError={preloadAfterSplash}
          />
        </View>
      )}
    </>
  );
}

const splashGround = 'rgba(60,60,60,1)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: splashGround },
  picture: { flex: 1 },
});
