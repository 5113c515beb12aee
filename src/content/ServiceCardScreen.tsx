import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readServiceCard, type ServiceCard } from '../core/readers/handOvers';
import { useHandOver } from '../ui/handOver';
import { openLink, openPostalAddress } from '../data/services';
import { ModuleScreen } from '../ui/ModuleScreen';
import { log } from '../platform/log';
import { composeMail } from '../platform/mail';

const noAnswer = () => null;

/** The subject of a mail written from a service's card, followed by the service's name. */
export const mailSubjectStart = "Contact depuis l'application - ";

export function mailToService(service: ServiceCard): Promise<void> {
  return composeMail({
    recipients: [service.email],
    ccRecipients: [],
    bccRecipients: [],
    subject: `${mailSubjectStart}${service.nom}`,
    body: '',
  }).catch((error: unknown) => log('mailToService', error));
}

interface CardRowProps {
  label: string;
  value: string;
  /** What a tap on the value does, and how a screen reader names it. */
  action?: { hint: string; run: () => void };
}

/** A row whose value is empty shows its label alone: there is nothing to call, write or find. */
function CardRow({ label, value, action }: CardRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      {action && value !== '' ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${label} ${value}`}
          accessibilityHint={action.hint}
          onPress={action.run}
          style={styles.value}
        >
          <Text style={[styles.text, styles.tappable]}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.text, styles.value]}>{value}</Text>
      )}
    </View>
  );
}

/** A service's card, handed over by the directory, a content list or a favourite. */
export function ServiceCardScreen() {
  const { record } = useHandOver();
  // The card shown is the record handed over when the screen opened.
  const [service] = useState(() => readServiceCard(record));
  return (
    <ModuleScreen screen="service" read={noAnswer} header={{ cle: service.nom, withDatas: true }}>
      {() => (
        <ScrollView style={styles.card} contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" aria-level={2} style={styles.name}>
            {service.nom}
          </Text>
          <View style={styles.line} />
          {service.horaires !== '' && <CardRow label="Horaire:" value={service.horaires} />}
          <CardRow
            label="Tél:"
            value={service.telephone}
            action={{
              hint: 'Appelle ce numéro',
              run: () => void openLink(`tel:${service.telephone}`),
            }}
          />
          <CardRow
            label="Email:"
            value={service.email}
            action={{ hint: 'Écrit un message', run: () => void mailToService(service) }}
          />
          <CardRow
            label="Adresse:"
            value={service.adresse}
            action={{
              hint: 'Montre l’adresse sur une carte',
              run: () => void openPostalAddress(service.adresse),
            }}
          />
        </ScrollView>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15 },
  name: { fontSize: 24, textAlign: 'center', color: '#000000', marginBottom: 10 },
  line: { height: 1, backgroundColor: 'rgba(0,0,0,0.3)', marginBottom: 15 },
  // Too narrow for both columns (a small or zoomed window), the value goes under its label.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  text: { fontSize: 20, color: '#000000' },
  label: { width: 100, flexShrink: 0, fontWeight: 'bold' },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  tappable: { color: '#0b57a4', textDecorationLine: 'underline' },
});
