import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { stored } from '../data/store';
import { writeOrLog } from '../data/storeWrite';
import { showAlert } from '../platform/alert';
import { osName } from '../platform/os';
import { currentPosition } from '../platform/position';
import { readableTextColour } from '../ui/readableColour';
import type { FormValues } from './reportUpload';

type TextField = 'nom' | 'prenom' | 'email' | 'telephone' | 'quartier';
type Draft = Omit<FormValues, 'lon' | 'lat'>;
type Checked = TextField | 'description';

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

/** The required fields, in the order the form shows them. */
const requiredFields: Checked[] = ['nom', 'prenom', 'email', 'description'];

const errorId = (field: Checked) => `signalement-${field}-erreur`;

/**
 * A field's required and invalid states, tied to its message, as the browser build writes them
 * into the page; the phones' text boxes have no such properties.
 */
function fieldState(field: Checked, required: boolean, failed: boolean): object {
  if (osName() !== 'web') return {};
  return {
    'aria-required': required || undefined,
    'aria-invalid': failed || undefined,
    'aria-describedby': failed ? errorId(field) : undefined,
  };
}

function Required({ field }: { field: Checked }) {
  return (
    <Text nativeID={errorId(field)} style={styles.error}>
      Obligatoire
    </Text>
  );
}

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
  const inputs = useRef<Partial<Record<Checked, TextInput | null>>>({});

  const change = <K extends keyof Draft>(field: K, value: Draft[K]) => {
    setDraft((previous) => {
      const next = { ...previous, [field]: value };
      void writeOrLog('ReportForm', () => stored.reportForm.write({ ...next }));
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
    const missing = requiredFields.find((field) => isEmpty(draft[field]));
    if (missing) {
      // Once the box is closed, the first field to complete takes the focus.
      const focusMissing = () => inputs.current[missing]?.focus();
      showAlert(
        'Champs obligatoires',
        'Merci de completer les champs requis (*)',
        [{ text: 'OK', onPress: focusMissing }],
        { cancelable: true, onDismiss: focusMissing },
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
  const descriptionFailed = checked && isEmpty(draft.description);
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
              ref={(input) => {
                inputs.current[field] = input;
              }}
              accessibilityLabel={label}
              {...fieldState(field, required, failed)}
              style={[styles.input, failed && styles.inputError]}
              value={draft[field]}
              onChangeText={(text) => change(field, text)}
            />
            {failed ? <Required field={field} /> : null}
          </View>
        );
      })}
      <TextInput
        ref={(input) => {
          inputs.current.description = input;
        }}
        accessibilityLabel="Description"
        {...fieldState('description', true, descriptionFailed)}
        placeholder="Décrivez ici votre signalement *"
        placeholderTextColor="#666"
        multiline
        style={[styles.input, styles.description, descriptionFailed && styles.inputError]}
        value={draft.description}
        onChangeText={(text) => change('description', text)}
      />
      {/* Not told by the colour of its line alone. */}
      {descriptionFailed ? <Required field="description" /> : null}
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
