/*
 * Runs the start-up gate against a stubbed token storage and stubbed API calls, with the real auth
 * store and query cache between them. Each test picks the stored token and the refresh's answer,
 * then watches three things: whether the child below the gate is drawn, what status the store
 * reaches, and which reads went out. The gate keeps its first attempt at module level and the
 * store and cache outlive a render, so all of them are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useAuthStore } from '@/api/auth-store';
import { api } from '@/api/client';
import { ApiError, NetworkError } from '@/api/errors';
import { queryClient } from '@/api/query-client';
import { refreshTokenStorage } from '@/api/token-storage';
import { resetSessionBootForTests, SessionBoot } from '@/features/frame/session-boot';
import { renderWithClient, resetStores, user } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

const refresh = () => jest.spyOn(api.auth, 'refresh');

/**
 * `stored` is the refresh token found on the device, null for none. The storage is stubbed before
 * the render because mounting the gate starts the refresh.
 */
function setup(stored: string | null) {
  jest.spyOn(refreshTokenStorage, 'get').mockResolvedValue(stored);
  jest.spyOn(refreshTokenStorage, 'set').mockResolvedValue();
  jest.spyOn(refreshTokenStorage, 'clear').mockResolvedValue();
  renderWithClient(
    <SessionBoot>
      <Text testID="below">below</Text>
    </SessionBoot>,
  );
}

beforeEach(() => {
  resetStores();
  // The first attempt is kept in the module; left there, the next gate would wait on the settled
  // outcome of an earlier test and send no refresh of its own.
  resetSessionBootForTests();
  // A session that starts asks the app's cache for the user at once.
  queryClient.clear();
  // A read that never settles: a session start always asks for the user, and tests that do not
  // look at this read need no answer for it.
  jest.spyOn(api.me, 'get').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

it('shows nothing below it while the refresh runs', async () => {
  // Holds the promise's resolver, so the test decides when the refresh ends and can look at the
  // gate while it is still open.
  let answer: (r: Awaited<ReturnType<typeof api.auth.refresh>>) => void = () => {};
  refresh().mockReturnValue(new Promise((resolve) => (answer = resolve)));
  setup('r1');
  // The stored token is read asynchronously first, so the request is not out yet when the render
  // returns.
  await waitFor(() => expect(api.auth.refresh).toHaveBeenCalled());
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByTestId('below')).toBeNull();
  answer({ accessToken: 'a', refreshToken: null, user: user() });
  expect(await screen.findByTestId('below')).toBeTruthy();
});

it('signs out without a request when no refresh token is stored', async () => {
  const call = refresh();
  setup(null);
  expect(await screen.findByTestId('below')).toBeTruthy();
  expect(useAuthStore.getState().status).toBe('signedOut');
  expect(call).not.toHaveBeenCalled();
});

it('signs in with an accepted token and keeps the renewed one', async () => {
  refresh().mockResolvedValue({ accessToken: 'a2', refreshToken: 'r2', user: user() });
  setup('r1');
  expect(await screen.findByTestId('below')).toBeTruthy();
  expect(useAuthStore.getState()).toMatchObject({ status: 'signedIn', accessToken: 'a2' });
  expect(refreshTokenStorage.set).toHaveBeenCalledWith('r2');
});

// A refusal counts as a settled session, not as a failed attempt: the status leaves 'booting', so
// the gate draws its child instead of the load error.
it('deletes a token the server refuses and signs out without a message', async () => {
  refresh().mockRejectedValue(new ApiError(401, 'UNAUTHENTICATED', 'no'));
  setup('r1');
  expect(await screen.findByTestId('below')).toBeTruthy();
  expect(useAuthStore.getState().status).toBe('signedOut');
  expect(refreshTokenStorage.clear).toHaveBeenCalled();
});

it('shows any other failure with a retry that runs the refresh again', async () => {
  const call = refresh().mockRejectedValueOnce(new NetworkError(new TypeError('offline')));
  setup('r1');
  expect(await screen.findByText(fa.network)).toBeTruthy();
  expect(screen.queryByTestId('below')).toBeNull();
  // The status must still be 'booting' here: the gate's retry starts a new attempt only in that
  // state.
  expect(useAuthStore.getState().status).toBe('booting');

  call.mockResolvedValueOnce({ accessToken: 'a2', refreshToken: null, user: user() });
  fireEvent.press(screen.getByText(fa.common.retry));
  expect(await screen.findByTestId('below')).toBeTruthy();
  // One call from the first attempt and one from the retry, which does not reuse the kept promise.
  expect(call).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(useAuthStore.getState().status).toBe('signedIn'));
});

describe('the reads a new session starts with', () => {
  const BIZ = '0f9e8d7c-6b5a-4321-8fed-cba987654321';
  const pending = () => new Promise<never>(() => undefined);

  function spyReads() {
    // Whether anything below the gate was drawn when each read went out.
    const drawnAt: Record<string, boolean> = {};
    const note = (name: string) => () => {
      // Looks at the screen at the very moment of the call. A read sent by the store's subscriber
      // notes false, since React has not yet drawn the change; one sent by a screen below the gate
      // would note true.
      drawnAt[name] = screen.queryByTestId('below') !== null;
      return pending();
    };
    jest.spyOn(api.me, 'get').mockImplementation(note('me'));
    jest.spyOn(api.businesses, 'get').mockImplementation(note('business'));
    jest.spyOn(api.businesses, 'dashboard').mockImplementation(note('dashboard'));
    return drawnAt;
  }

  it.each([
    ['a business home', `/b/${BIZ}`, ['me', 'business', 'dashboard']],
    ['a business home with a closing slash', `/b/${BIZ}/`, ['me', 'business', 'dashboard']],
    ['another page of a business', `/b/${BIZ}/calendar`, ['me']],
    ['an address that holds no id', '/b/not-an-id', ['me']],
  ])(
    'a start-up refresh in a browser on %s (%s) asks for %j before anything is drawn',
    async (_, path, asked) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The gate takes the path straight from window.location, before the router is involved.
      // `configurable` is what lets the property be deleted again at the end.
      Object.defineProperty(window, 'location', { value: { pathname: path }, configurable: true });
      const drawnAt = spyReads();
      refresh().mockResolvedValue({ accessToken: 'a2', refreshToken: null, user: user() });
      setup('r1');
      expect(await screen.findByTestId('below')).toBeTruthy();
      // For ['me'] this expects exactly { me: false }, so an extra read fails the test just as a
      // late one does.
      expect(drawnAt).toEqual(Object.fromEntries(asked.map((name) => [name, false])));
      if (asked.includes('business')) {
        expect(api.businesses.get).toHaveBeenCalledWith(BIZ);
        expect(api.businesses.dashboard).toHaveBeenCalledWith(BIZ, undefined);
      }
      // Removed by hand, because restoreAllMocks undoes spies and replaced properties but not a
      // defineProperty.
      Reflect.deleteProperty(window, 'location');
    },
  );

  // Off the web the address is never consulted, so no business home can be found and the user is
  // the only read.
  it.each(['ios', 'android'] as const)('on %s, the start-up refresh asks for the user only', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const drawnAt = spyReads();
    refresh().mockResolvedValue({ accessToken: 'a2', refreshToken: null, user: user() });
    setup('r1');
    expect(await screen.findByTestId('below')).toBeTruthy();
    expect(drawnAt).toEqual({ me: false });
  });

  it('a sign-in asks for the user the moment the session is in place, and a token renewal does not', async () => {
    // With no stored token the gate settles on 'signedOut', so the sign-in below is a real start
    // of a session and no read has been counted before it.
    setup(null);
    expect(await screen.findByTestId('below')).toBeTruthy();
    spyReads();
    act(() => useAuthStore.getState().signIn('a1', user()));
    expect(api.me.get).toHaveBeenCalledTimes(1);
    // The status was already 'signedIn' before this call, and the subscriber acts only on a change
    // into that state.
    act(() => useAuthStore.getState().signIn('a2', user()));
    expect(api.me.get).toHaveBeenCalledTimes(1);
  });
});
