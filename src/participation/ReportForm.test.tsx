/*
 * Checks when the report form hands over its values and which alert it shows when it refuses. The
 * alert, position and storage modules are in-memory fakes whose shared state is reset before each
 * test. The tests go through `sendWith`, which fills and sends the form, and then compare the
 * values it collected with the alerts and position queries the fakes recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storageKeys } from '../core/storageKeys';
import { shown } from '../platform/fakes/alert';
import { position } from '../platform/fakes/position';
import { keyValueStore } from '../platform/fakes/storage';
import { ReportForm } from './ReportForm';
import type { FormValues } from './reportUpload';

/**
 * The keys are the fields' accessibility labels, which `sendWith` uses to find the inputs.
 */
const filled = { Nom: 'Durand', Prénom: 'Alice', 'E-mail': 'a@example.test', Description: 'Trou' };

async function sendWith(fields: Record<string, string>, consent: boolean) {
  const updates: FormValues[] = [];
  render(
    <ReportForm update={(values) => updates.push(values)} geolocationText="Pas de position" />,
  );
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  if (consent) fireEvent(screen.getByLabelText("J'accepte"), 'valueChange', true);
  fireEvent.press(screen.getByText('Envoyer le signalement'));
  // Pressing the button starts asynchronous work that ends in either an alert or an update, so the
  // wait is for the first of the two.
  await waitFor(() => expect(shown.length + updates.length).toBeGreaterThan(0));
  return updates;
}

// These fakes live as long as the module does. Without the reset, an alert left by one test would
// end the next test's wait at once.
beforeEach(() => {
  shown.length = 0;
  position.reset();
  keyValueStore.reset();
});

describe('the report form', () => {
  it.each([
    ['nothing filled and no position', {}, false, 'refused', 'Géolocalisation'],
    ['a required field empty', { ...filled, Nom: '' }, true, 'position', 'Champs obligatoires'],
    ['everything filled but no consent', filled, false, 'position', 'Protection de données'],
  ] as const)('%s: only its alert shows', async (_case, fields, consent, answer, title) => {
    // This case also has empty fields and no consent, so it shows that the missing position is
    // reported ahead of them.
    if (answer === 'refused') position.answer = { kind: 'refused', reason: 'denied' };
    const updates = await sendWith(fields, consent);
    expect(shown.map((alert) => alert.title)).toEqual([title]);
    expect(updates).toEqual([]);
    if (title === 'Champs obligatoires') expect(screen.getByText('Obligatoire')).toBeTruthy();
  });

  it('hands over the values with the position, asked with the time-out and age limits', async () => {
    const updates = await sendWith(filled, true);
    expect(shown).toEqual([]);
    expect(updates).toEqual([
      {
        nom: 'Durand',
        prenom: 'Alice',
        email: 'a@example.test',
        telephone: '',
        quartier: '',
        description: 'Trou',
        rgpd: true,
        lon: 5.72,
        lat: 45.19,
      },
    ]);
    // Comparing the whole list also proves that the position is asked exactly once per sending.
    expect(position.queries).toEqual([
      { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 },
    ]);
    // The values are stored as well as handed over, under the key the report screen clears after a
    // successful submission.
    expect(JSON.parse((await keyValueStore.getItem(storageKeys.reportForm)) ?? '{}')).toMatchObject(
      {
        nom: 'Durand',
        rgpd: true,
      },
    );
  });

  // Unlike a refusal, an unavailable service does not block the report.
  it('goes on at 0, 0 when the phone has no position service', async () => {
    position.answer = { kind: 'unavailable' };
    const updates = await sendWith(filled, true);
    expect(updates[0]).toMatchObject({ lon: 0, lat: 0 });
  });
});
