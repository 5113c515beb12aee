import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { readNotificationCategories, type NotificationCategory } from '../core/readers/push';
import type { Skin } from '../core/records';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import type { HandOver } from '../ui/handOver';
import { storedJson } from '../core/storageKeys';
import { sendPreferenceTags } from '../data/pushTags';
import { stored } from '../data/store';
import { writeOrLog } from '../data/storeWrite';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { ItemPref } from '../ui/ItemPref';
import { ListItem } from '../ui/ListItem';
import { Loading } from '../ui/Loading';
import { ModuleScreen } from '../ui/ModuleScreen';
import { Pictogram } from '../ui/Pictogram';
import { readableTextColour } from '../ui/readableColour';
import {
  changeAll,
  changeCategory,
  mergePreferences,
  preferenceButtons,
  type Preferences,
} from './preferenceRules';
import { resetFactory, wipeForSiteChange } from './wipes';

export const resetDoneText = 'Les paramètres par défaut sont rétablis';

const sectionGround = '#e6e6e6';

function Section({ title, icon }: { title: string; icon: string }) {
  return (
    <ListItem
      title={title}
      lefticon={icon}
      lefticonColor="#000"
      txColor="#000"
      bgColor={sectionGround}
      fontBold="bold"
      righticon=""
    />
  );
}

function FilledButton({
  label,
  icon,
  colour,
  onPress,
}: {
  label: string;
  icon?: string;
  colour: string;
  onPress: () => void;
}) {
  const text = readableTextColour('#ffffff', colour) ?? '#ffffff';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour },
        pressed && styles.pressed,
      ]}
    >
      {icon && <Pictogram name={icon} size={20} color={text} />}
      <Text style={[styles.buttonText, { color: text }]}>{label}</Text>
    </Pressable>
  );
}

async function storePreferences(preferences: Preferences): Promise<void> {
  await writeOrLog('preferences', () => stored.preference.write({ ...preferences }));
}

export interface PreferencesBodyProps {
  categories: readonly NotificationCategory[];
  /** The build's own client id, not the site chosen at run time. */
  buildClientId?: number;
}

/** The switches and buttons, once the categories are loaded and the stored choices read. */
export function PreferencesBody({
  categories,
  buildClientId = settings.mairieId,
}: PreferencesBodyProps) {
  const { state } = useScreenProps();
  const navigation = useAppNavigation();
  const [preferences, setPreferences] = useState<Preferences | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    Promise.all([stored.preference.read(), stored.geolocation.read()])
      .then(([choices, position]) => {
        if (alive) {
          setPreferences(mergePreferences(choices ?? undefined, categories, storedJson(position)));
        }
      })
      .catch((error: unknown) => {
        log('PreferencesScreen', error);
        if (alive) setPreferences(mergePreferences(undefined, categories, undefined));
      });
    return () => {
      alive = false;
    };
  }, [categories]);

  const changeSwitches = useCallback((next: Preferences) => {
    setPreferences(next);
    void storePreferences(next);
    // The push service hears the choice at once, not only at the next start.
    sendPreferenceTags(next);
  }, []);

  if (!preferences) return <Loading />;

  const update = (name: string, value: boolean) =>
    changeSwitches(changeCategory(preferences, categories, name, value));
  const updateAll = (_: string, value: boolean) =>
    changeSwitches(changeAll(preferences, categories, value));
  const updateGeoloc = async (_: string, value: boolean) => {
    const next = { ...preferences, geolocalisation: value };
    setPreferences(next);
    await storePreferences(next);
    await writeOrLog('preferences', () => stored.geolocation.write(JSON.stringify(value)));
  };
  const changeSite = async () => {
    try {
      await wipeForSiteChange();
    } catch (error) {
      log('PreferencesScreen', 'change of site', error);
    }
    navigation.navigate('starter');
  };
  const reset = async () => {
    try {
      await resetFactory();
      showAlert('', resetDoneText, [{ text: 'OK' }]);
    } catch (error) {
      log('PreferencesScreen', 'reset', error);
    }
  };

  const skin = state.general?.skin;
  const buttonColour = skin?.colorHomeHeader ?? '#000000';
  const buttons = preferenceButtons(buildClientId);
  const background = `${settings.webroot}images/${state.mairieId}/fondsBg/${skin?.backgroundHomeImage ?? ''}`;

  return (
    <View style={styles.screen}>
      <Image
        source={{ uri: background }}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <ScrollView bounces>
        <View style={styles.card}>
          <Section title="Notifications" icon="bell" />
          <ItemPref
            text="Recevoir tout"
            title="notification"
            valeur={preferences.notification}
            func={updateAll}
          />
          {categories.map(({ categories: name, titre_FR, fixed }) => (
            <ItemPref
              key={name}
              text={titre_FR}
              title={name}
              valeur={fixed ? true : preferences[name] !== false}
              fixe={fixed}
              func={update}
            />
          ))}
          <Section title="Géolocalisation" icon="map-marker" />
          <ItemPref
            text="Activer ma position"
            title="geolocalisation"
            valeur={preferences.geolocalisation}
            func={(name, value) => void updateGeoloc(name, value)}
          />
          {buttons.changeSite && (
            <FilledButton
              label="Changer de chantier"
              icon="exchange"
              colour={buttonColour}
              onPress={() => void changeSite()}
            />
          )}
          <FilledButton
            label="Didacticiel"
            colour={buttonColour}
            onPress={() => navigation.navigate('didacticiel')}
          />
          {buttons.memory && (
            <>
              <Section title="Gestion de la mémoire" icon="dashboard" />
              <FilledButton
                label="Paramètres par défaut"
                icon="undo"
                colour={buttonColour}
                onPress={() => void reset()}
              />
              <Text style={styles.caption}>Vider le cache de l&apos;application</Text>
            </>
          )}
          <View style={styles.end} />
        </View>
      </ScrollView>
    </View>
  );
}

const homeHeaderColours = (skin: Skin | undefined, descriptor: HandOver['descriptor']) => ({
  bgColor: skin?.colorHomeHeader,
  txColor: descriptor?.titrecouleur,
});

/** The notification categories, the position choice, the tutorial and the wipes of some builds. */
export function PreferencesScreen() {
  return (
    <ModuleScreen
      screen="preferences"
      read={readNotificationCategories}
      header={{ colours: homeHeaderColours }}
    >
      {(state) => <PreferencesBody categories={state.datas} />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: {
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 6,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  pressed: { opacity: 0.6 },
  caption: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 10 },
  end: { height: 150 },
});
