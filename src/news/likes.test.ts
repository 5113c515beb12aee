import { isLiked, toggledLikes } from './likes';
import { appointmentMessage, contactMessage } from './officials';
import { readOfficialGroup } from '../core/readers/handOvers';

describe('the like list', () => {
  it.each<[string | null, string, boolean]>([
    ['12,40', '40', true],
    ['12,40', '4', false],
    [null, '40', false],
    ['', '40', false],
  ])('%p holds %p: %p', (stored, id, liked) => {
    expect(isLiked(stored, id)).toBe(liked);
  });

  it.each<[string | null, string, { mode: string; list: string }]>([
    [null, '40', { mode: 'add', list: '40' }],
    ['12', '40', { mode: 'add', list: '12,40' }],
    ['12,40', '40', { mode: 'sub', list: '12' }],
    ['40,12,40', '40', { mode: 'sub', list: '12' }],
    ['40', '40', { mode: 'sub', list: '' }],
    ['', '40', { mode: 'add', list: ',40' }],
  ])('a tap on %p for item %p', (stored, id, result) => {
    expect(toggledLikes(stored, id)).toEqual(result);
  });
});

describe('the messages to an official', () => {
  const [official] = readOfficialGroup({
    elus: [{ nom: 'Dupont', prenom: 'Jean', titre_court: 'Maire', email: 'maire@ville.test' }],
  }).elus;

  it('names the official family name first to contact, given name first for an appointment', () => {
    expect(contactMessage(official)).toEqual({
      recipients: ['maire@ville.test'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Contacter Dupont Jean (Maire)',
      body: '',
    });
    expect(appointmentMessage(official).subject).toBe(
      'Demande de rendez-vous - Jean Dupont (Maire)',
    );
  });
});
