import { act, screen } from '@testing-library/react-native';

import { archiveDescriptor } from '../core/fixedDescriptors';
import { readLang } from '../core/readers/lang';
import { settings } from '../core/settings';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { NotificationsArchiveScreen } from './NotificationsArchiveScreen';

const api = settings.URLAPI;
const store = keyValueStore as MemoryStore;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function showArchive(answer: unknown) {
  global.fetch = new FetchDouble()
    .reply(`${api}update/491`, [])
    .reply(`${api}last_push/491`, answer as unknown[]).fetch as typeof fetch;
  renderRoute('pushsArchive', NotificationsArchiveScreen, 491, {
    descriptor: archiveDescriptor,
    lang: readLang({ pushscreentext: 'Aucune notification pour le moment' }),
  });
  await settle();
  await settle();
}

const sent = (timestamp: number | string, message: string) => ({
  date: '2024-03-05T08:15:00',
  timestamp,
  message,
});

beforeEach(() => {
  jest.useFakeTimers();
  store.reset({});
  setOnline(true);
});

afterEach(() => jest.useRealTimers());

describe('the notifications archive', () => {
  it('lists the newest first; those sent together keep the answer’s order', async () => {
    await showArchive([
      sent(10, 'dix'),
      sent(30, 'trente'),
      sent('20', 'vingt'),
      sent(30, 'trente bis'),
    ]);
    const messages = screen
      .getAllByText(/^(dix|vingt|trente|trente bis)$/)
      .map((node) => node.props.children);
    expect(messages).toEqual(['trente', 'trente bis', 'vingt', 'dix']);
    expect(screen.getAllByText('05 mars 2024 08:15')).toHaveLength(4);
  });

  it('shows the client’s text for no notification', async () => {
    await showArchive(null);
    expect(screen.getByText('Aucune notification pour le moment')).toBeTruthy();
  });
});
