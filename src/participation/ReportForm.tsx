import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { storageKeys } from '../core/storageKeys';
import { writeOrLog } from '../data/storeWrite';
import { showAlert } from '../platform/alert';
import { osName } from '../platform/os';
import { currentPosition } from '../platform/position';
import { keyValueStore as store } from '../platform/storage';
import { readableTextColour } from '../ui/readableColour';
import type { FormValues } from './reportUpload';

type TextField = 'nom' | 'prenom' | 'email' | 'telephone' | 'quartier';
type Draft = Omit<FormValues, 'lon' | 'lat'>;

const textFields: { field: TextField; label: string; required: boolean }[] = [
  { field: 'nom', label: 'Nom', required: true },
  { field: 'prenom', label: 'Prénom', required: true },
  { field: 'email', label: 'E-mail', required: true },
  { field: 'telephone', label: 'Téléphone', required: false },
  { field: 'quartier', label: 'Lieux / Quartier', required: false },
];

const emptyDraft: Draft = {
  nom: '',
  prenom: '',
  email: '',
  telephone: '',
  quartier: '',
  description: '',
  rgpd: false,
};

export const positionQuery = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

export interface ReportFormProps {
  update(values: FormValues): void;
  color?: string;
  rgpdText?: string;
  geolocationText?: string;
  cameraText?: string;
}

const isEmpty = (text: string) => text.trim() === '';

/** The report form: who reports and what, the consent, then the position; `update` gets it all. */
export function ReportForm({
  update,
  color = '#48BBEC',
  rgpdText = '',
  geolocationText = '',
  cameraText = '',
}: ReportFormProps) {
  const [draft, setDraft] = useState<Draft>(emptyDraft);
  const [checked, setChecked] = useState(false);

  const change = <K extends keyof Draft>(field: K, value: Draft[K]) => {
    setDraft((previous) => {
      const next = { ...previous, [field]: value };
      void writeOrLog('ReportForm', () =>
        store.setItem(storageKeys.reportForm, JSON.stringify(next)),
      );
      return next;
    });
  };

  const send = async () => {
    const answer = await currentPosition(positionQuery).catch(
      () => ({ kind: 'unavailable' }) as const,
    );
    if (answer.kind === 'refused') {
      showAlert('Géolocalisation', geolocationText, [{ text: 'Fermer' }], { cancelable: true });
      return;
    }
    const [lon, lat] = answer.kind === 'position' ? [answer.longitude, answer.latitude] : [0, 0];
    setChecked(true);
    const missing =
      isEmpty(draft.nom) ||
      isEmpty(draft.prenom) ||
      isEmpty(draft.email) ||
      isEmpty(draft.description);
    if (missing) {
      showAlert(
        'Champs obligatoires',
        'Merci de completer les champs requis (*)',
        [{ text: 'OK' }],
        {
          cancelable: true,
        },
      );
      return;
    }
    if (!draft.rgpd) {
      showAlert(
        'Protection de données',
        "Merci d'accepter les conditions de protection des données",
        [{ text: 'OK' }],
        { cancelable: true },
      );
      return;
    }
    update({ ...draft, lon, lat });
  };

  const buttonText = readableTextColour('#fff', color);
  return (
    <KeyboardAvoidingView behavior={osName() === 'ios' ? 'padding' : undefined}>
      {textFields.map(({ field, label, required }) => {
        const failed = required && checked && isEmpty(draft[field]);
        return (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>
              {label}
              {required ? ' *' : ' (facultatif)'}
            </Text>
            <TextInput
              accessibilityLabel={label}
              style={[styles.input, failed && styles.inputError]}
              value={draft[field]}
              onChangeText={(text) => change(field, text)}
            />
            {failed ? <Text style={styles.error}>Obligatoire</Text> : null}
          </View>
        );
      })}
      <TextInput
        accessibilityLabel="Description"
        placeholder="Décrivez ici votre signalement *"
        placeholderTextColor="#666"
        multiline
        style={[
          styles.input,
          styles.description,
          checked && isEmpty(draft.description) && styles.inputError,
        ]}
        value={draft.description}
        onChangeText={(text) => change('description', text)}
      />
      <View style={styles.switchRow}>
        <Switch
          accessibilityLabel="J'accepte"
          value={draft.rgpd}
          onValueChange={(on) => change('rgpd', on)}
        />
        <Text style={styles.label}>J&apos;accepte</Text>
      </View>
      {rgpdText ? <Text style={styles.paragraph}>{rgpdText}</Text> : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.send, { backgroundColor: color, borderColor: color }]}
        onPress={send}
      >
        <Text style={[styles.sendText, { color: buttonText }]}>Envoyer le signalement</Text>
      </Pressable>
      {cameraText ? <Text style={styles.paragraph}>{cameraText}</Text> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { fontSize: 15, color: '#222' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    paddingVertical: 6,
    fontSize: 16,
    color: '#000',
  },
  inputError: { borderBottomColor: '#b00020' },
  error: { color: '#b00020', fontSize: 13 },
  description: { height: 150, textAlignVertical: 'top', marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  paragraph: { fontSize: 13, color: '#333', marginVertical: 8 },
  send: { borderWidth: 1, borderRadius: 6, padding: 14, alignItems: 'center', marginVertical: 8 },
  sendText: { fontSize: 17, fontWeight: 'bold' },
});
