// Android may end the app while Google's consent page is open: the started link's state
// waits in mockSecure storage, so the return after a cold start still completes the link.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { api } from '@/api/client';
import type { GoogleCalendarStatus } from '@/api/google-calendar';
import { renderRoutes, renderWithClient, resetStores, signInAs } from '@/features/frame/test-utils';
import { GoogleCalendarCard } from '@/features/outreach/google-calendar-card';
import { googleReturnRoutes } from '@/features/outreach/google-return-routes';
import {
  LINK_STATE_LIFETIME_MS,
  forgetGoogleLinkState,
  heldGoogleLinkState,
  keepGoogleLinkState,
  restartForTests,
} from '@/features/outreach/google-link-state';

// The phone's mockSecure storage, which a restart of the app does not empty.
const mockSecure = new Map<string, string>();
// Jest lifts this call above the imports, and it lets the factory name an outer variable because
// that name starts with "mock". The Map is touched when one of these functions runs, not when the
// factory does, so it exists by then.
jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => mockSecure.get(key) ?? null,
  setItem: (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));

const AUTH_URL = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=x&state=s1';

/**
 * Defaults to a calendar that can be linked but is not yet; a test passes just the fields that
 * differ.
 */
const status = (over: Partial<GoogleCalendarStatus> = {}): GoogleCalendarStatus => ({
  available: true,
  connected: false,
  email: null,
  status: null,
  connectedAt: null,
  ...over,
});

const routes = googleReturnRoutes;

const originalOS = Platform.OS;
// Both places a state can wait are emptied: the Map and the module's own memory. Clearing one
// alone would let a state from an earlier test be found through the other.
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  mockSecure.clear();
  restartForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  forgetGoogleLinkState();
  resetStores();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

it('completes the link on a return that starts the app afresh', async () => {
  jest.spyOn(api.me, 'googleCalendar').mockResolvedValue(status());
  jest.spyOn(api.me, 'connectGoogleCalendar').mockResolvedValue({ authUrl: AUTH_URL, status: status() });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const card = renderWithClient(<GoogleCalendarCard />);
  fireEvent.press(await screen.findByTestId('google-connect'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(AUTH_URL));
  // The state is not kept as it stands in the address.
  expect([...mockSecure.values()].some((text) => text === 's1')).toBe(false);

  // Android ends the app while the consent page is open; Google's return starts it again.
  card.unmount();
  // Drops the copy in memory but not the Map, so the callback has to find s1 by parsing the stored
  // JSON.
  restartForTests();
  signInAs();
  const complete = jest
    .spyOn(api.me, 'completeGoogleCalendar')
    .mockResolvedValue(status({ connected: true, status: 'ACTIVE', email: 'sara@example.com' }));
  renderRoutes(routes, '/google-calendar-callback?code=c1&state=s1');
  expect(await screen.findByTestId('google-callback-done')).toBeTruthy();
  expect(complete).toHaveBeenCalledWith('c1', 's1');
  // Used once: a second return with the same state is not sent.
  await waitFor(() => expect(mockSecure.size).toBe(0));
  // With memory dropped again, a null answer proves that the stored entry is gone too, not just
  // the copy in memory.
  restartForTests();
  expect(heldGoogleLinkState()).toBeNull();
});

it.each([
  ['just before its time ends', LINK_STATE_LIFETIME_MS - 1, 's1'],
  ['once its time has ended', LINK_STATE_LIFETIME_MS + 1, null],
])('a kept state read after a restart %s', (_, later, expected) => {
  // Kept at 1,000, the state runs until 1,000 + 1,800,000 = 1,801,000. A read at 1,800,999 gives
  // s1 and one at 1,801,001 gives null. The limit itself still counts as in time, because the
  // check is now > until.
  keepGoogleLinkState('s1', 1_000);
  restartForTests();
  expect(heldGoogleLinkState(1_000 + later)).toBe(expected);
  // Reading an expired state also removes its entry. The mock deletes from the Map during the call
  // itself, so no waiting is needed here.
  if (expected === null) expect(mockSecure.size).toBe(0);
});

// The entries are written straight into the Map, so the key must equal the one in
// google-link-store.ts. The first text fails in JSON.parse and is caught; the second parses to a
// plain string and fails the object check.
it.each([
  ['an unreadable entry', () => mockSecure.set('google_calendar_link_state', '{not json')],
  ['an entry of another form', () => mockSecure.set('google_calendar_link_state', '"s1"')],
])('%s counts as no link started', (_, corrupt) => {
  corrupt();
  expect(heldGoogleLinkState()).toBeNull();
});

it('storage that refuses keeps the state in memory for the run', () => {
  // A store passed here stays in use until another is passed, as a restart without one clears
  // memory alone.
  restartForTests({
    read: () => {
      throw new Error('keystore locked');
    },
    write: () => {
      throw new Error('keystore locked');
    },
    remove: () => undefined,
  });
  // The state goes into memory before the write is tried, so the throw costs only the stored copy.
  // The next read finds it in memory and never reaches the store; after the forget, the read
  // throws and counts as null.
  keepGoogleLinkState('s1');
  expect(heldGoogleLinkState()).toBe('s1');
  forgetGoogleLinkState();
  expect(heldGoogleLinkState()).toBeNull();
});
