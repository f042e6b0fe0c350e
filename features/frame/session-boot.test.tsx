import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/api/auth-store';
import { api } from '@/api/client';
import { ApiError, NetworkError } from '@/api/errors';
import { refreshTokenStorage } from '@/api/token-storage';
import { resetSessionBootForTests, SessionBoot } from '@/features/frame/session-boot';
import { renderWithClient, resetStores, user } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

const refresh = () => jest.spyOn(api.auth, 'refresh');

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
  resetSessionBootForTests();
});
afterEach(() => jest.restoreAllMocks());

it('shows nothing below it while the refresh runs', async () => {
  let answer: (r: Awaited<ReturnType<typeof api.auth.refresh>>) => void = () => {};
  refresh().mockReturnValue(new Promise((resolve) => (answer = resolve)));
  setup('r1');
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
  expect(useAuthStore.getState().status).toBe('booting');

  call.mockResolvedValueOnce({ accessToken: 'a2', refreshToken: null, user: user() });
  fireEvent.press(screen.getByText(fa.common.retry));
  expect(await screen.findByTestId('below')).toBeTruthy();
  expect(call).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(useAuthStore.getState().status).toBe('signedIn'));
});
