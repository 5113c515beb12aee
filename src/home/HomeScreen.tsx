import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import type { ModuleDescriptor } from '../core/records';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { ContentModal } from '../ui/content/ContentModal';
import { decorative } from '../ui/decorative';
import { Header } from '../ui/Header';
import { LoadFailed } from '../ui/LoadFailed';
import { waitingGround } from '../ui/Loading';
import { StatusBarOn } from '../ui/statusBar';
import { keepBackKeyOnHome } from './backKey';
import { HomeBanner } from './HomeBanner';
import { HomeLoading } from './HomeLoading';
import { HomeTileArea } from './HomeTileArea';
import { openModule as openModuleAddress } from './openModule';
import type { Tile } from './tiles';
import { TilePreferences } from './TilePreferences';
import { useHomeLoad } from './useHomeLoad';

/**
 * Home: the client's modules as tiles under the header bar and the banner, over the client's
 * background picture. Its loads, and the app's start tasks that go with each creation of Home,
 * are `useHomeLoad`'s.
 */
export function HomeScreen() {
  const { state, store: shared } = useScreenProps();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const [preferencesOpen, setPreferencesOpen] = useState(false);

  // A tile and a pushed tile open their module's address, as a link would.
  const openModule = useCallback(
    (module: ModuleDescriptor) => {
      const { mairieId, general } = shared.get();
      openModuleAddress(module, { mairieId, general, show: navigation.show });
    },
    [shared, navigation],
  );
  const {
    home,
    refreshing,
    notice,
    closeNotice,
    volume,
    setVolume,
    retryNow,
    pullToRefresh,
    firstRound,
  } = useHomeLoad(shared, openModule);

  useEffect(() => keepBackKeyOnHome(navigation), [navigation]);

  const closePreferences = useCallback(() => {
    setPreferencesOpen(false);
    void pullToRefresh();
  }, [pullToRefresh]);
  const openPreferences = useCallback(() => setPreferencesOpen(true), []);
  const openTile = useCallback((tile: Tile) => openModule(tile.module), [openModule]);
  const refresh = useCallback(() => void pullToRefresh(), [pullToRefresh]);

  const general = home.datas;
  const skin = general?.skin;
  const backgroundImage = skin?.backgroundHomeImage ?? '';
  const background = useMemo(
    () => `${settings.webroot}images/${state.mairieId}/fondsBg/${backgroundImage}?${home.loadedAt}`,
    [state.mairieId, backgroundImage, home.loadedAt],
  );

  if (home.failed) {
    return (
      <>
        <StatusBarOn ground={waitingGround} />
        <LoadFailed onRetry={retryNow} />
      </>
    );
  }
  if (home.isLoading) return <HomeLoading general={general ?? state.general} />;

  return (
    <View style={styles.screen}>
      {notice && (
        <ContentModal visibility title={notice.title} html={notice.html} close={closeNotice} />
      )}
      <Image
        source={{ uri: background }}
        style={[StyleSheet.absoluteFill, { width, height }]}
        accessibilityIgnoresInvertColors
        {...decorative}
      />
      <Header
        title={general?.nom ?? ''}
        bgColor={skin?.colorHomeHeader}
        txColor={skin?.colorHomeHeaderTx}
        navigation={navigation}
      />
      <HomeBanner
        skin={skin}
        mairieId={state.mairieId}
        volume={volume}
        onVolumeChange={setVolume}
        round={firstRound}
      />
      <HomeTileArea
        tiles={home.tiles}
        switches={home.switches}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpen={openTile}
        onOrganise={openPreferences}
      />
      <TilePreferences visible={preferencesOpen} onClose={closePreferences} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
