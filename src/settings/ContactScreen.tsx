import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { readContact, type ContactRecord } from '../core/readers/contact';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { openLink } from '../data/services';
import { onBackKey } from '../platform/backKey';
import { log } from '../platform/log';
import { composeMail } from '../platform/mail';
import { MapView, type MapMarker } from '../platform/maps';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { ListItem } from '../ui/ListItem';
import { ModuleScreen } from '../ui/ModuleScreen';
import { Pictogram } from '../ui/Pictogram';
import {
  canZoomIn,
  canZoomOut,
  followMap,
  startRegion,
  zoomIn,
  zoomOut,
  type Region,
} from './contactRegion';

export const mailSubjectStart = "Contact depuis l'Application Mobile - ";

const rowProps = { righticon: '', lefticonColor: '#000', txColor: '#000' } as const;

function call(number: string) {
  void openLink(`tel:${number}`);
}

async function handleEmail(contact: ContactRecord) {
  try {
    await composeMail({
      recipients: [contact.email],
      ccRecipients: [],
      bccRecipients: [],
      subject: `${mailSubjectStart}${contact.nom}`,
      body: '',
    });
  } catch (error) {
    log('ContactScreen', 'mail', error);
  }
}

function ZoomButton({
  label,
  name,
  enabled,
  onPress,
}: {
  label: string;
  name: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={`zoom-${label}`}
      style={[styles.zoom, { backgroundColor: enabled ? '#1b3659' : '#9e9e9e' }]}
    >
      <Text style={styles.zoomText}>{label}</Text>
    </Pressable>
  );
}

function MapPanel({
  contact,
  address,
  start,
  onClose,
}: {
  contact: ContactRecord & { latitude: number; longitude: number };
  address: string;
  start: Region;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // The zoom row clears the home indicator or the navigation bar at the screen's foot.
  const zoomsBottom = useEdgeOffsets().bottom(zoomsPadding);
  const [region, setRegion] = useState(start);
  const [rise] = useState(() => new Animated.Value(height));
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        key: 'contact',
        coordinate: { latitude: contact.latitude, longitude: contact.longitude },
        title: address,
        calloutOpen: true,
      },
    ],
    [contact.latitude, contact.longitude, address],
  );

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [rise]);

  useEffect(
    () =>
      onBackKey(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: rise }] }]}
      accessibilityViewIsModal
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer la carte"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Pictogram name="close" size={30} color="#000" />
      </Pressable>
      <View style={styles.map}>
        <MapView
          look="plain"
          region={region}
          markers={markers}
          showsUserPosition={false}
          tilesUrl={settings.mapTilesUrl}
          googleOnIos={settings.googleMapsOnIos}
          fractionalZoom
          accessibilityLabel={`Carte : ${address}`}
          onRegionChangeComplete={(shown) => setRegion((held) => followMap(held, shown))}
        />
      </View>
      <View style={[styles.zooms, { paddingBottom: zoomsBottom }]}>
        <ZoomButton
          label="+"
          name="Zoomer"
          enabled={canZoomIn(region)}
          onPress={() => setRegion(zoomIn)}
        />
        <ZoomButton
          label="-"
          name="Dézoomer"
          enabled={canZoomOut(region)}
          onPress={() => setRegion(zoomOut)}
        />
      </View>
    </Animated.View>
  );
}

function hasPosition(
  contact: ContactRecord,
): contact is ContactRecord & { latitude: number; longitude: number } {
  return contact.latitude !== undefined && contact.longitude !== undefined;
}

export function ContactCard({ contact }: { contact: ContactRecord | undefined }) {
  const { state } = useScreenProps();
  const window = useWindowDimensions();
  const [mapShown, setMapShown] = useState(false);
  if (!contact) return <View style={styles.page} />;
  const address = `${contact.rue} ${contact.code_postal} ${contact.ville}`;
  const logo = `${settings.webroot}images/${state.mairieId}/home-logo.png`;
  return (
    <View style={styles.page}>
      <ScrollView bounces>
        <Image
          source={{ uri: logo }}
          accessibilityRole="image"
          accessibilityLabel={`Logo ${contact.nom}`}
          resizeMode="contain"
          style={[styles.logo, { width: window.width * 0.7 }]}
        />
        <View style={styles.rule} />
        <ListItem {...rowProps} title={contact.nom} lefticon="caret-right" />
        <ListItem
          {...rowProps}
          title={address}
          lefticon="map-marker"
          onPress={() => setMapShown((shown) => !shown)}
        />
        <ListItem
          {...rowProps}
          title={contact.telephone}
          lefticon="phone"
          onPress={() => call(contact.telephone)}
        />
        {contact.fax !== '' && (
          <ListItem
            {...rowProps}
            title={contact.fax}
            lefticon="fax"
            onPress={() => call(contact.fax)}
          />
        )}
        {contact.email !== '' && (
          <ListItem
            {...rowProps}
            title={contact.email}
            lefticon="envelope"
            onPress={() => void handleEmail(contact)}
          />
        )}
      </ScrollView>
      {mapShown && hasPosition(contact) && (
        <MapPanel
          contact={contact}
          address={address}
          start={startRegion(contact.latitude, contact.longitude, window)}
          onClose={() => setMapShown(false)}
        />
      )}
    </View>
  );
}

/** The client's address card: logo, rows that dial and mail, and the address on a map. */
export function ContactScreen() {
  return (
    <ModuleScreen screen="contact" read={readContact}>
      {(state) => <ContactCard contact={state.datas} />}
    </ModuleScreen>
  );
}

const zoomsPadding = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  logo: { height: 220, alignSelf: 'center' },
  rule: { height: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 10 },
  map: { width: '90%', flex: 1, borderRadius: 6, overflow: 'hidden' },
  zooms: { flexDirection: 'row', justifyContent: 'center', paddingTop: zoomsPadding },
  zoom: {
    width: 64,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 24, fontWeight: 'bold', color: '#fff' },
});
