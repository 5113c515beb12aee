import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SliderScenes } from '../ui/slider/SliderScenes';
import { loadCached, offlineAlert } from '../data/backoffice';
import { siteCodePath, siteListPath } from '../data/endpoints/sites';
import { generalPath } from '../data/endpoints/start';
import { fetchDatas } from '../data/services';
import { storageKeys } from '../core/storageKeys';
import { stored } from '../data/store';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { Loading } from '../ui/Loading';
import { LoadFailed } from '../ui/LoadFailed';
import { useLoadRetries } from '../ui/useLoadRetries';
import { showAlert } from '../platform/alert';
import { request } from '../platform/http';
import { log } from '../platform/log';
import { isOnline } from '../platform/network';
import { StreamingVideo } from '../platform/video';
import { useAppNavigation } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { osName } from '../platform/os';
import { decorative } from '../ui/decorative';
import { StatusBarOn } from '../ui/statusBar';
import { SitePicker } from './SitePicker';
import type { BannerValues, CodeCheck, Site } from './sites';
import {
  bannerOf,
  isChosenSite,
  noBanner,
  offeredSites,
  preselectedSiteCode,
  readCodeCheck,
  siteGroupId,
} from './sites';

export const unknownSiteAlert = {
  title: 'Sélectionnez un autre chantier',
  message: 'Ce chantier ne figure pas dans la liste',
  button: 'Continuer',
};

interface SelectionState {
  isLoading: boolean;
  /** The site list could not be loaded. */
  failed: boolean;
  sites: Site[];
  /** The code sent on "Valider"; the preselected site until the user picks one. */
  chosenCode: string;
  chosenName?: string;
  banner: BannerValues;
}

const startState: SelectionState = {
  isLoading: true,
  failed: false,
  sites: [],
  chosenCode: preselectedSiteCode,
  banner: noBanner,
};

type SelectionLoad =
  | { kind: 'stored'; mairieId: string }
  | { kind: 'choose'; sites: Site[]; banner: BannerValues }
  | { kind: 'noList' };

async function readStoredId(): Promise<string | null> {
  try {
    return await stored.clientId.read();
  } catch (error) {
    log('SiteSelectionScreen id', error);
    return null;
  }
}

async function storeId(id: string): Promise<void> {
  try {
    await stored.clientId.write(id);
  } catch (error) {
    log('SiteSelectionScreen id', error, id);
  }
}

/** The site list is asked with the build's own client id and app version, without caching. */
async function fetchSites(): Promise<Site[] | undefined> {
  const address = `${settings.URLAPI}${siteListPath(settings.mairieId, settings.appversion)}`;
  if (!(await isOnline())) {
    showAlert(offlineAlert.title, offlineAlert.message, [], { cancelable: true });
    return undefined;
  }
  try {
    const response = await request(address);
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    const sites = offeredSites(JSON.parse(await response.text()));
    if (!sites) throw new Error(`The site list of ${address} is no list`);
    return sites;
  } catch (error) {
    log('SiteSelectionScreen sites', error);
    return undefined;
  }
}

/** The banner is decoration: without the group's record the picker still shows, bannerless. */
async function fetchBanner(): Promise<BannerValues> {
  try {
    return bannerOf(
      await fetchDatas(`${settings.URLAPI}${generalPath(siteGroupId)}`, storageKeys.general),
    );
  } catch (error) {
    log('SiteSelectionScreen banner', error);
    return noBanner;
  }
}

/**
 * A stored site goes straight on, without asking the back office, so a site chosen once opens
 * offline too; otherwise the picker needs the site list.
 */
async function loadSelection(): Promise<SelectionLoad> {
  const storedId = await readStoredId();
  if (isChosenSite(storedId)) return { kind: 'stored', mairieId: storedId };
  await storeId('0');
  const [sites, banner] = await Promise.all([fetchSites(), fetchBanner()]);
  return sites ? { kind: 'choose', sites, banner } : { kind: 'noList' };
}

/**
 * The route `starter`: the user picks a site of the group, whose client id then keys every
 * back-office path; a site already stored opens Home at once.
 */
export function SiteSelectionScreen() {
  const navigation = useAppNavigation();
  const { put } = useScreenProps();
  const window = useWindowDimensions();
  const edges = useEdgeOffsets();
  const [state, setState] = useState<SelectionState>(startState);
  // Each focus starts a new run; answers of a run that is over are dropped.
  const run = useRef(0);
  const validating = useRef(false);

  const loadRetries = useLoadRetries();

  const start = useCallback(() => {
    const attempt = () => {
      const mine = ++run.current;
      setState(startState);
      void loadSelection().then((load) => {
        if (mine !== run.current) return;
        if (load.kind === 'stored') {
          put('mairieId', load.mairieId);
          navigation.navigate('Home');
          return;
        }
        put('mairieId', 0);
        if (load.kind === 'choose') {
          setState({ ...startState, isLoading: false, sites: load.sites, banner: load.banner });
        } else {
          setState({ ...startState, failed: true });
        }
        loadRetries.loadEnded(load.kind === 'noList', attempt);
      });
    };
    attempt();
  }, [navigation, put, loadRetries]);

  useFocusEffect(
    useCallback(() => {
      loadRetries.reset();
      start();
      return () => {
        run.current++;
        loadRetries.reset();
      };
    }, [start, loadRetries]),
  );

  const retryNow = useCallback(() => {
    loadRetries.reset();
    start();
  }, [start, loadRetries]);

  const settle = async (check: CodeCheck) => {
    if (check.kind === 'site') {
      put('mairieId', check.mairieId);
      await storeId(String(check.mairieId));
      navigation.navigate('Home');
    } else if (check.kind === 'unknown') {
      showAlert(
        unknownSiteAlert.title,
        unknownSiteAlert.message,
        [{ text: unknownSiteAlert.button }],
        {
          cancelable: true,
        },
      );
    } else if (check.kind === 'offline') {
      showAlert(offlineAlert.title, offlineAlert.message, [], { cancelable: true });
    }
  };

  const validate = async () => {
    if (validating.current) return;
    validating.current = true;
    const mine = run.current;
    let check: CodeCheck;
    try {
      const result = await loadCached(
        settings.URLAPI,
        siteCodePath(state.chosenCode),
        storageKeys.siteCode,
        state,
        settings.mairieId,
      );
      check = readCodeCheck(result.datas);
    } catch (error) {
      log('SiteSelectionScreen code check', error, state.chosenCode);
      check = { kind: 'nothing' };
    }
    validating.current = false;
    if (mine === run.current) await settle(check);
  };

  // Every view of this screen lies on a dark ground: the loading view's, the navy, its picture.
  const statusBar = <StatusBarOn ground={groupNavy} />;
  if (state.failed) {
    return (
      <>
        {statusBar}
        <LoadFailed onRetry={retryNow} bgColor={groupNavy} />
      </>
    );
  }
  if (state.isLoading) {
    return (
      <>
        {statusBar}
        <Loading />
      </>
    );
  }

  const logoSide = window.width * 0.3;
  // Clear of the status bar, never nearer the top than the layout's own space.
  const logoTop = edges.top(osName() === 'ios' && window.height > 812 ? 60 : 30);
  return (
    <View style={styles.screen}>
      {statusBar}
      <Image
        source={background}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Image
          source={{ uri: `${settings.webroot}images/multivilles/logo-starter.png` }}
          contentFit="contain"
          style={{ width: logoSide, height: logoSide, marginTop: logoTop, marginBottom: 20 }}
          accessible
          accessibilityLabel="Logo"
        />
        <View style={{ width: window.width, height: window.width * 0.4 }}>
          {state.banner.sliderVideoActif ? (
            <StreamingVideo
              videoId={state.banner.sliderVideoId}
              width={window.width}
              height={window.width * 0.4}
              autoplay={state.banner.sliderVideoAutoplay}
              accessibilityLabel="Vidéo"
              pageAddress={settings.DOMAINE}
            />
          ) : (
            <SliderScenes mairieId={siteGroupId} headercolor="#1b3659" />
          )}
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Sélectionnez votre Chantier
        </Text>
        <SitePicker
          sites={state.sites}
          chosenName={state.chosenName}
          onChoose={(site) =>
            setState((previous) => ({ ...previous, chosenCode: site.code, chosenName: site.ville }))
          }
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Valider"
          onPress={() => void validate()}
          style={styles.validate}
        >
          <Text style={styles.validateText}>Valider</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const background = require('../assets/site-selection-background.jpg');

const groupNavy = '#1b3659';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: groupNavy },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 40 },
  title: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: 20,
    fontWeight: '600',
    color: '#ffffff',
    textAlign: 'center',
  },
  validate: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  validateText: { fontSize: 16, fontWeight: '600', color: '#1b3659' },
});
