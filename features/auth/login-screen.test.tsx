/*
 * Drives the sign-in screen through a small router on a fake clock, with spies in place of the API
 * calls, so the flow behind the screen runs for real. The tests follow the path from number to
 * code to "/", along with refusals, the resend countdown, the redirects of a signed-in visit and
 * the Back action. The auth store is shared between tests, so the setup signs out before each one.
 * The teardown drops pending timers before the real clock returns, so none of them fires into a
 * later test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BackHandler, Platform } from 'react-native';

import { useAuthStore } from '@/api/auth-store';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { refreshTokenStorage } from '@/api/token-storage';
import { countdown, LoginScreen } from '@/features/auth/login-screen';
import { clearReturnPath, keepReturnPath } from '@/features/frame/return-path';
import { renderRoutes, resetStores, signInAs, user } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

const routes = {
  login: LoginScreen,
  // A marker page: a redirect to "/" shows up as its test id.
  index: () => <Text testID="home-page">home</Text>,
};

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;
/**
 * Moves the clock inside act and lets promises settle, so the state change of one tick is rendered
 * before the next assertion or tick.
 */
const second = () => act(() => jest.advanceTimersByTimeAsync(1000));

let requestOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
  useAuthStore.getState().signOut();
  requestOtp = jest.spyOn(api.auth, 'requestOtp').mockResolvedValue(undefined);
  verifyOtp = jest
    .spyOn(api.auth, 'verifyOtp')
    .mockResolvedValue({ accessToken: 'a1', refreshToken: 'r1', user: user() });
  // Keeps a sign-in from writing to the real token storage, and lets the sign-in test check what
  // would be written.
  jest.spyOn(refreshTokenStorage, 'set').mockResolvedValue();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ends on the code step with one requestOtp call already made, which tests that count calls must
 * include. The default number has Persian digits and spaces, so a test that uses it also covers
 * the conversion to +989121234567.
 */
async function toCodeStep(number = '۰۹۱۲ ۱۲۳ ۴۵۶۷') {
  const view = renderRoutes(routes, '/login');
  fireEvent.changeText(screen.getByTestId('login-phone-input'), number);
  fireEvent.press(screen.getByTestId('login-send'));
  await screen.findByTestId('login-code');
  return view;
}

// 9 checks the padding of the seconds, 90 the split into minutes and seconds, and 600 that
// two-digit minutes get no extra zero.
it.each([
  [0, '۰۰:۰۰'],
  [9, '۰۰:۰۹'],
  [90, '۰۱:۳۰'],
  [600, '۱۰:۰۰'],
])('writes %i seconds as %s', (seconds, text) => {
  expect(countdown(seconds)).toBe(text);
});

it('refuses a number that is not a mobile number without asking for a code', async () => {
  renderRoutes(routes, '/login');
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '12345');
  fireEvent.press(screen.getByTestId('login-send'));
  expect(await screen.findByText(fa.validation.phone)).toBeTruthy();
  expect(requestOtp).not.toHaveBeenCalled();

  // The same screen must recover: a valid number clears the message and goes out in its
  // international form.
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
  fireEvent.press(screen.getByTestId('login-send'));
  await screen.findByTestId('login-code');
  expect(screen.queryByText(fa.validation.phone)).toBeNull();
  expect(requestOtp).toHaveBeenCalledWith('+989121234567');
});

it('shows a failed code request under the number and stays on it', async () => {
  // Only the next call fails; later ones fall back to the resolved answer from the setup.
  requestOtp.mockRejectedValueOnce(new ApiError(429, 'RATE_LIMITED', 'slow'));
  renderRoutes(routes, '/login');
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
  fireEvent.press(screen.getByTestId('login-send'));
  expect(await screen.findByText(fa.errors.RATE_LIMITED)).toBeTruthy();
  expect(screen.getByTestId('login-phone')).toBeTruthy();
});

it('counts down ninety seconds before a new code may be asked for', async () => {
  await toCodeStep();
  expect(screen.getByText('۰۱:۳۰')).toBeTruthy();
  expect(screen.queryByTestId('login-resend')).toBeNull();
  await second();
  expect(screen.getByText('۰۱:۲۹')).toBeTruthy();
  // One second has already passed, so 89 more make the full 90. They run one by one so that each
  // tick is rendered before the next.
  for (let i = 0; i < 89; i++) await second();
  expect(screen.queryByTestId('login-countdown')).toBeNull();

  fireEvent.press(screen.getByTestId('login-resend'));
  // The first call came from toCodeStep, so the resend is the second. Its success starts the
  // countdown again at ninety.
  await waitFor(() => expect(requestOtp).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('۰۱:۳۰')).toBeTruthy();
});

it('readies the token storage once the code step shows, not on the number', async () => {
  const prepare = jest.spyOn(refreshTokenStorage, 'prepare').mockResolvedValue();
  renderRoutes(routes, '/login');
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
  expect(prepare).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('login-send'));
  await screen.findByTestId('login-code');
  // Exactly one call: the screen prepares the storage when the step changes, not on every render
  // of the code step.
  expect(prepare).toHaveBeenCalledTimes(1);
});

it('enables the verify button at six digits and sends only when it is pressed', async () => {
  await toCodeStep();
  fireEvent.changeText(screen.getByTestId('login-code-input'), '12345');
  expect(disabled('login-verify')).toBe(true);
  fireEvent.changeText(screen.getByTestId('login-code-input'), '123456');
  expect(disabled('login-verify')).toBe(false);
  // Gives a send triggered by the sixth digit the chance to run; without this the next assertion
  // could pass too early.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(verifyOtp).not.toHaveBeenCalled();
});

it('keeps a refused code, then goes back to the number with it still typed', async () => {
  verifyOtp.mockRejectedValueOnce(new ApiError(400, 'OTP_INVALID', 'wrong'));
  await toCodeStep('09121234567');
  fireEvent.changeText(screen.getByTestId('login-code-input'), '111111');
  fireEvent.press(screen.getByTestId('login-verify'));
  expect(await screen.findByText(fa.errors.OTP_INVALID)).toBeTruthy();
  expect(screen.getByTestId('login-code-input').props.value).toBe('111111');

  fireEvent.press(screen.getByTestId('login-change-phone'));
  // The number was typed in Latin digits and comes back in Persian ones: the field keeps the
  // number, not the exact keystrokes.
  expect(screen.getByTestId('login-phone-input').props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
  fireEvent.press(screen.getByTestId('login-send'));
  await screen.findByTestId('login-code');
  // A new request starts a clean code step, without the refused code or its message.
  expect(screen.getByTestId('login-code-input').props.value).toBe('');
  expect(screen.queryByText(fa.errors.OTP_INVALID)).toBeNull();
});

it('signs in with an accepted code and hands over to "/"', async () => {
  const view = await toCodeStep();
  fireEvent.changeText(screen.getByTestId('login-code-input'), '123456');
  fireEvent.press(screen.getByTestId('login-verify'));
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
  expect(verifyOtp).toHaveBeenCalledWith('+989121234567', '123456');
  // r1 is the refresh token from the mocked verifyOtp answer; it must reach the storage unchanged.
  expect(refreshTokenStorage.set).toHaveBeenCalledWith('r1');
  expect(useAuthStore.getState().status).toBe('signedIn');
});

it('sends a signed-in visit straight to "/"', async () => {
  signInAs();
  const view = renderRoutes(routes, '/login');
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});

it('sends a member who was on their way to the Google return back there, with its parameters', async () => {
  // A kept path takes precedence over "/", and its query must survive the redirect, since the
  // callback page needs both parameters.
  keepReturnPath('/google-calendar-callback?code=c1&state=s1');
  signInAs();
  const view = renderRoutes(
    {
      ...routes,
      'google-calendar-callback': () => <Text testID="callback-page">callback</Text>,
    },
    '/login',
  );
  expect(await screen.findByTestId('callback-page')).toBeTruthy();
  expect(view.getPathname()).toBe('/google-calendar-callback');
  expect(view.getSearchParams()).toEqual({ code: 'c1', state: 's1' });
  // Removes the kept path so that no later redirect can follow it.
  clearReturnPath();
});

it('has no demo parts outside a demo build', () => {
  renderRoutes(routes, '/login');
  expect(screen.queryByTestId('demo-open')).toBeNull();
});

describe('the system back action on an Android phone', () => {
  // Read before any test overrides it, so that afterEach has the real value to put back.
  const originalOS = Platform.OS;
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: Handler[] = [];
  /** What Android does on Back: the handler added last first, until one takes it. */
  const pressBack = () => {
    let taken = false;
    act(() => {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // Copies the list first, because reverse works in place and handlers must stay in the order
      // they were added. With handlers A and B, B is asked first, and A only if B does not return
      // true.
      taken = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return taken;
  };

  beforeEach(() => {
    handlers = [];
    // configurable has to stay true, or afterEach could not define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal builds a new array, so a handler that unsubscribes during a press does not disturb
      // the copy that pressBack is walking.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  it('goes from the code step back to the number, which stays typed, on the sign-in screen', async () => {
    const view = await toCodeStep();
    // true means that a handler took the press, so the navigator would not also leave the screen.
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    expect(view.getPathname()).toBe('/login');
  });

  it('leaves the number step to the navigator', async () => {
    renderRoutes(routes, '/login');
    await screen.findByTestId('login-phone');
    // No handler takes the press here, so Android's default action would follow.
    expect(pressBack()).toBe(false);
  });

  it('goes back once for the change-number button too, leaving no step behind', async () => {
    await toCodeStep();
    fireEvent.press(screen.getByTestId('login-change-phone'));
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    // A back step left over from the button would still have a handler and would take this press.
    expect(pressBack()).toBe(false);
  });
});
