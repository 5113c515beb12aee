import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composeMail } from '../platform/mail';
import { log } from '../platform/log';
import { Pictogram } from '../ui/Pictogram';
import { CallButton } from './CallButton';

export interface ItemNumProps {
  title?: string;
  name?: string;
  num?: string;
  num2?: string;
  email?: string;
  /** The item's text size. */
  fSize?: number;
}

function writeTo(email: string) {
  composeMail({
    recipients: [email],
    ccRecipients: [],
    bccRecipients: [],
    subject: 'Application',
    body: '...',
  }).catch((error: unknown) => log('ItemNum', error, email));
}

/** A contact: its names and numbers at the left, a call button per number at the right. */
export function ItemNum({
  title = '',
  name = '',
  num = '',
  num2 = '',
  email,
  fSize = 20,
}: ItemNumProps) {
  const text = { fontSize: fSize };
  return (
    <View style={styles.item}>
      <View style={styles.left}>
        <Text style={[styles.bold, text]}>{title}</Text>
        <Text style={[styles.bold, text]}>{name}</Text>
        {num !== '' && <Text style={text}>{num}</Text>}
        {num2 !== '' && <Text style={text}>{num2}</Text>}
        {email ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => writeTo(email)}
            style={({ pressed }) => [styles.mail, pressed && styles.pressed]}
          >
            <Pictogram name="envelope" size={fSize} color="#1565c0" />
            <Text style={[styles.mailText, text]}>Contacter par email</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {num !== '' && <CallButton number={num} fSize={fSize} />}
        {num2 !== '' && <CallButton number={num2} fSize={fSize} marginTop={20} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.3)',
    borderRadius: 4,
    margin: 8,
    padding: 10,
    backgroundColor: '#fff',
  },
  left: { flex: 1 },
  right: { justifyContent: 'center', alignItems: 'center', paddingLeft: 10 },
  bold: { fontWeight: 'bold', color: '#000' },
  mail: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 44 },
  mailText: { color: '#0d47a1', marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
