import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pictogram } from '../ui/Pictogram';

export interface ItemElusProps {
  nom?: string;
  prenom?: string;
  titre_court?: string;
  titre_long?: string;
  email?: string;
  /** 1 shows "Contacter par email". */
  contact_par_mail?: number;
  /** 1 shows "Demande de RDV" (only with an address to write to). */
  demande_rdv?: number;
  leftimg?: string;
  lefticon?: string;
  lefticonColor?: string;
  size?: number;
  txColor?: string;
  bgColor?: string;
  borderBottomColor?: string;
  onPress?: () => void;
  onEmail?: () => void;
  onAppointment?: () => void;
  fSize?: number;
}

/** The photo is fetched anew each time the row is drawn, past every cache. */
function Photo({ address, size }: { address: string; size: number }) {
  const [uri] = useState(() => `${address}?${Date.now()}`);
  const [broken, setBroken] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (broken) return <View style={[styles.photo, circle]} />;
  return (
    <Image
      source={{ uri, headers: { Pragma: 'no-cache' } }}
      cachePolicy="none"
      style={[styles.photo, circle]}
      onError={() => setBroken(true)}
      // The name under it says whom the photo shows.
      accessibilityLabel=""
    />
  );
}

function RowButton({
  icon,
  label,
  colour,
  onPress,
}: {
  icon: 'envelope' | 'calendar';
  label: string;
  colour: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour },
        pressed && styles.pressed,
      ]}
    >
      <Pictogram set="FontAwesome" name={icon} size={16} color="#ffffff" />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The row of one elected official: photo, name, titles and the buttons they accept. */
export function ItemElus({
  nom = '',
  prenom = '',
  titre_court = '',
  titre_long = '',
  email = '',
  contact_par_mail = 0,
  demande_rdv = 0,
  leftimg,
  lefticon,
  lefticonColor = '#000',
  size = 100,
  txColor = 'rgba(0,0,0,.8)',
  bgColor = 'rgba(0,0,0,0)',
  borderBottomColor = 'rgba(0,0,0,0.1)',
  onPress,
  onEmail,
  onAppointment,
  fSize = 14,
}: ItemElusProps) {
  return (
    <Pressable
      onPress={onPress}
      // A row without action must not pass its disabled state on to its own buttons.
      disabled={false}
      accessible={false}
      style={[styles.row, { minHeight: size, backgroundColor: bgColor, borderBottomColor }]}
    >
      <View style={{ width: size, height: size }}>
        {leftimg ? (
          // Keyed by its address: a list that reuses this row for another official starts the
          // photo afresh rather than keep the previous one's.
          <Photo key={leftimg} address={leftimg} size={size} />
        ) : lefticon ? (
          <Pictogram name={lefticon} size={size / 2} color={lefticonColor} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={{ fontSize: fSize + 2, color: txColor }}>{`${prenom} ${nom}`}</Text>
        <Text style={[styles.title, { fontSize: fSize - 2 }]}>{titre_court}</Text>
        <Text style={[styles.title, { fontSize: fSize - 2 }]}>{titre_long}</Text>
        {contact_par_mail === 1 ? (
          <RowButton
            icon="envelope"
            label="Contacter par email"
            colour="#1e7b34"
            onPress={onEmail}
          />
        ) : null}
        {demande_rdv === 1 && email !== '' ? (
          <RowButton
            icon="calendar"
            label="Demande de RDV"
            colour="#1d5fa8"
            onPress={onAppointment}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The texts sit beside the photo while a button fits there; in a narrower window (a large text
  // zoom) they go under it rather than be cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, borderBottomWidth: 1, padding: 10 },
  photo: { backgroundColor: '#eeeeee' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  title: { color: '#444444' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 180,
    maxWidth: '100%',
    minHeight: 36,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  pressed: { opacity: 0.7 },
  buttonText: { flexShrink: 1, color: '#ffffff', marginLeft: 8, fontSize: 13, fontWeight: 'bold' },
});
