import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { startVolume, volumeAfterStart } from './banner';
import { ContentModal } from '../ui/content/ContentModal';
import { preloadDeferred } from '../ui/deferred';
import { HomeBanner } from './HomeBanner';
import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import { requestTrackingPermission } from '../data/services';
import { log } from '../platform/log';
import { checkStoreVersion, type StoreVersion } from '../platform/storeVersion';
import { keepBackKeyOnHome } from './backKey';
import { sendDeviceStatistics } from './deviceStatistics';
import { Header } from '../ui/Header';
import { loadGeneral, refreshHome, type GeneralLoad } from './homeRefresh';
import { publishMenuData } from './menuData';
import { showStoreUpdateAlert, versionNotice, type VersionNotice } from './notices';
import { goScreen } from './openModule';
import type { PushTags } from '../data/pushTags';
import { directGoto, loadPushTags, setUpPush } from './push';
import { wipeStore } from './storeWipe';
import { TileGrid } from './TileGrid';
import { OrganiseButton, TilePreferences } from './TilePreferences';
import {
  nearListEnd,
  pictogramAddress,
  tileBatch,
  tileColumns,
  tileLabel,
  tileSide,
  type Tile,
  type TileMap,
  type TileSwitches,
} from './tiles';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { Loading, waitingGround } from '../ui/Loading';
import { StatusBarOn } from '../ui/statusBar';
import { LoadFailed } from '../ui/LoadFailed';
import { useLoadRetries } from '../ui/useLoadRetries';
import { decorative } from '../ui/decorative';
import { isOpaqueColour, readableTextColour, textOverPicture } from '../ui/readableColour';

const trackingDelayMs = 500;

type LoadOutcome = 'fresh' | 'stale' | 'failed';

interface HomeView {
  isLoading: boolean;
  /** Nothing could be loaded and nothing is stored. */
  failed: boolean;
  /** Home's general record, as its last refresh loaded it. */
  datas?: GeneralRecord;
  tiles: TileMap;
  switches: TileSwitches;
  /** When the background picture was asked for, so each load fetches it afresh. */
  loadedAt: number;
}

/** Home's loading view, which has no header bar: the status bar's icons read on its own ground. */
function HomeLoading({ general }: { general: GeneralRecord | undefined }) {
  if (!general) {
    return (
      <>
        <StatusBarOn ground={firstLoadingGround} />
        <Loading text="" bgColor={firstLoadingGround} textColor="#666666" iconColor="#666666" />
      </>
    );
  }
  const { skin } = general;
  return (
    <>
      <StatusBarOn ground={skin.loadingBgColor ?? waitingGround} />
      <Loading
        text={skin.loadingTx}
        textColor={skin.loadingTxColor}
        bgColor={skin.loadingBgColor}
        iconColor={skin.loadingIconColor}
        iconSize={skin.loadingIconSize}
      />
    </>
  );
}

const firstLoadingGround = 'rgba(237,237,237,1)';

/** A tile's face; the grid makes it a button that opens the module. */
function TileFace({ tile }: { tile: Tile }) {
  const { width } = useWindowDimensions();
  const { module } = tile;
  const side = tileSide(width, tileColumns(width));
  const picture = module.img_bg ?? '';
  const title = module.titre ?? '';
  const label = tileLabel(title, side);
  // A picture, or Home's own background through a see-through colour, lies under the title.
  const overPicture = picture !== '' || !isOpaqueColour(module.couleur);
  const text = overPicture
    ? textOverPicture(module.titrecouleur)
    : { colour: readableTextColour(module.titrecouleur, module.couleur), ground: undefined };
  return (
    <View
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          backgroundColor: module.couleur ?? '',
          borderRadius: picture ? 0 : 2,
        },
      ]}
    >
      {picture !== '' && (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} {...decorative} />
      )}
      <View style={[styles.tileColumn, { width: label.width }]}>
        <Image
          source={{ uri: pictogramAddress(module.icone, settings.webroot) }}
          style={{ width: label.pictogram, height: label.pictogram }}
          {...decorative}
        />
        <Text
          numberOfLines={label.lines}
          style={[
            styles.tileTitle,
            { color: text.colour, backgroundColor: text.ground, fontSize: label.fontSize },
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Home: loads the update table, the language and general records, shows the client's modules as
 * tiles under the header bar and the banner, and runs the start tasks of the app (push set-up,
 * update notices, device statistics) each time it is created.
 */
export function HomeScreen() {
  const { state, put, store: shared } = useScreenProps();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const footInset = useEdgeOffsets().insets.bottom;
  const [home, setHome] = useState<HomeView>({
    isLoading: true,
    failed: false,
    tiles: [],
    switches: {},
    loadedAt: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [mountedTiles, setMountedTiles] = useState(tileBatch);
  const [scroll, setScroll] = useState(true);
  const [notice, setNotice] = useState<VersionNotice>();
  const [preferencesOpen, setPreferencesOpen] = useState(false);
  const [storeVersion, setStoreVersion] = useState<StoreVersion>();
  const [volume, setVolume] = useState(startVolume);
  const alive = useRef(true);
  const tiles = useRef<TileMap>([]);
  const pulling = useRef(false);
  const storeAlertShown = useRef(false);
  const pushReady = useRef(false);
  const started = useRef(false);
  const loadRetries = useLoadRetries();

  const openModule = useCallback(
    (module: ModuleDescriptor) =>
      goScreen(module, { mairieId: shared.get().mairieId, put, navigation }),
    [shared, put, navigation],
  );

  const openPendingPush = useCallback(() => directGoto(tiles.current, openModule), [openModule]);

  /**
   * The refresh: `failed` when it ended without a general record, `stale` when a stored copy
   * stood in for a record that could not be fetched. A start hands over its general record.
   */
  const refresh = useCallback(
    async (general?: GeneralLoad): Promise<LoadOutcome> => {
      const data = await refreshHome(shared, general);
      if (!data) return 'failed';
      const outcome = data.stale ? 'stale' : 'fresh';
      if (!alive.current) return outcome;
      tiles.current = data.tiles;
      try {
        await directGoto(data.tiles, openModule);
      } catch (error) {
        log('Home', 'pending push', error);
      }
      let shownNotice: VersionNotice | undefined;
      try {
        shownNotice = await versionNotice(data.general);
      } catch (error) {
        log('Home', 'version notice', error);
      }
      publishMenuData({ sidebar: true, mairieId: shared.get().mairieId, datas: data.general });
      if (alive.current) {
        setNotice(shownNotice);
        setHome({
          isLoading: false,
          failed: false,
          datas: data.general,
          tiles: data.tiles,
          switches: data.switches,
          loadedAt: Math.floor(Date.now() / 1000),
        });
      }
      return outcome;
    },
    [shared, openModule],
  );

  /**
   * The start's loads: the push set-up once there is a general record, then the refresh. Run again
   * after a start that could not load, from the step it had not reached.
   */
  const load = useCallback(async (): Promise<LoadOutcome> => {
    const { mairieId } = shared.get();
    let general: GeneralLoad | undefined;
    if (!pushReady.current) {
      let tags: PushTags = {};
      try {
        tags = await loadPushTags(mairieId);
      } catch (error) {
        log('Home', 'preferences', error);
      }
      general = await loadGeneral(mairieId);
      if (!general) return 'failed';
      await setUpPush(general.general, mairieId, tags, openPendingPush);
      pushReady.current = true;
    }
    const outcome = await refresh(general);
    if (outcome !== 'failed' && !started.current) {
      started.current = true;
      void sendDeviceStatistics(mairieId);
      const skin = shared.get().general?.skin;
      if (alive.current && skin) setVolume((current) => volumeAfterStart(skin, current));
    }
    return outcome;
  }, [shared, refresh, openPendingPush]);

  // Without a general record Home says so; with a stored copy standing in, it stays drawn. Either
  // way it loads again by itself when the network comes back.
  const loadAndSettle = useCallback((): Promise<void> => {
    const run = async () => {
      let outcome: LoadOutcome = 'failed';
      try {
        outcome = await load();
      } catch (error) {
        log('Home', 'start', error);
      }
      if (!alive.current) return;
      if (outcome === 'failed') {
        setHome((current) => ({ ...current, isLoading: true, failed: true }));
      }
      loadRetries.loadEnded(outcome !== 'fresh', () => void run());
    };
    return run();
  }, [load, loadRetries]);

  const retryNow = useCallback(() => {
    loadRetries.reset();
    setHome((current) => ({ ...current, failed: false }));
    void loadAndSettle();
  }, [loadAndSettle, loadRetries]);

  useEffect(() => {
    alive.current = true;
    const tracking = setTimeout(() => void requestTrackingPermission(), trackingDelayMs);
    keepBackKeyOnHome(navigation);

    checkStoreVersion('fr')
      .then((answer) => {
        if (alive.current) setStoreVersion(answer);
      })
      .catch((error: unknown) => log('Home', 'store version', error));
    void loadAndSettle();

    return () => {
      alive.current = false;
      clearTimeout(tracking);
    };
    // The start sequence runs once per creation of Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Once Home is drawn, the deferred libraries are fetched, so that a slide, a notice or any
    // later screen opens at once.
    if (home.isLoading) return;
    preloadDeferred();
  }, [home.isLoading]);

  useEffect(() => {
    if (home.isLoading || !storeVersion?.isNeeded || storeAlertShown.current) return;
    storeAlertShown.current = true;
    showStoreUpdateAlert(shared.get().lang, storeVersion);
  }, [home.isLoading, storeVersion, shared]);

  const pullToRefresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    setHome((current) => ({ ...current, isLoading: true }));
    try {
      await wipeStore();
    } catch (error) {
      log('Home', 'wipe', error);
    }
    try {
      await loadAndSettle();
    } finally {
      pulling.current = false;
      if (alive.current) setRefreshing(false);
    }
  }, [loadAndSettle]);

  const closePreferences = useCallback(() => {
    setPreferencesOpen(false);
    void pullToRefresh();
  }, [pullToRefresh]);

  const closeNotice = useCallback(() => setNotice(undefined), []);
  const openPreferences = useCallback(() => setPreferencesOpen(true), []);
  const dragging = useCallback((isDragging: boolean) => setScroll(!isDragging), []);
  const renderTile = useCallback((tile: Tile) => <TileFace tile={tile} />, []);
  const openTile = useCallback((tile: Tile) => openModule(tile.module), [openModule]);
  const tileCount = home.tiles.length;
  const mountMoreTiles = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      if (!nearListEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
      setMountedTiles((count) => (count < tileCount ? count + tileBatch : count));
    },
    [tileCount],
  );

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
        put={put}
        navigation={navigation}
      />
      <HomeBanner
        skin={skin}
        mairieId={state.mairieId}
        volume={volume}
        onVolumeChange={setVolume}
      />
      <ScrollView
        // Its own height, neither stretched to the room left nor, but on a zoomed window, squeezed.
        style={[styles.tileArea, { height: height - 60 - 0.4 * width - 8 }]}
        testID="home-tiles"
        bounces
        scrollEnabled={scroll}
        onScroll={mountMoreTiles}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
      >
        {/* Three tiles of (width − 16) / 3, each after a 4-point margin, fill width − 4. */}
        <View style={{ width: width - 4 }}>
          <TileGrid
            columns={tileColumns(width)}
            tiles={home.tiles}
            switches={home.switches}
            renderTile={renderTile}
            onOpen={openTile}
            onDraggingChange={dragging}
            mounted={mountedTiles}
          />
        </View>
        <OrganiseButton onPress={openPreferences} />
        {/* The organise button clears the home indicator or navigation bar at the end. */}
        <View style={[styles.end, { marginBottom: footInset }]} />
      </ScrollView>
      <TilePreferences visible={preferencesOpen} onClose={closePreferences} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tile: { marginLeft: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileColumn: { alignItems: 'center', justifyContent: 'center' },
  tileArea: { flexGrow: 0, flexShrink: 1 },
  tileTitle: { fontSize: 14, textAlign: 'center', borderRadius: 2 },
  end: { height: 30 },
});
