import { StyleSheet, Text, View } from 'react-native';

import { DateText } from '../ui/DateText';
import { Pictogram } from '../ui/Pictogram';

export interface ItemNotificationProps {
  date: string;
  timestamp?: number;
  categorie?: string;
  text: string;
  color?: string;
}

/** One archived notification: the bell and the date, the category, a line, the message. */
export function ItemNotification({
  date,
  categorie = '',
  text,
  color = 'rgba(0,0,0,1)',
}: ItemNotificationProps) {
  return (
    <View style={styles.item}>
      <View style={styles.dateRow}>
        <Pictogram name="bell-o" size={25} color={color} />
        <DateText date={date} format="DD MMM YYYY HH:mm" style={[styles.date, { color }]} />
      </View>
      {categorie !== '' && <Text style={styles.category}>{categorie}</Text>}
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    margin: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 10, fontSize: 16, fontStyle: 'italic' },
  category: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: '#000' },
  line: { height: 1, marginVertical: 8 },
  text: { fontSize: 16, color: '#000' },
});
