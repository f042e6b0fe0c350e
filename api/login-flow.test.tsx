/*
 * Runs the sign-in hook through its phone and code steps with a faked API and a fake clock. Each
 * test renders the hook in its own query client, acts through the latest hook.result.current, then
 * flushes so that promises settle before it asserts. Time moves only when a test advances it,
 * which makes the resend countdown exact.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, completeSignIn } from '@/api/app-api';
import { ApiError } from '@/api/errors';
import { useLoginFlow } from '@/api/login-flow';
import { accountKeys, type AuthResult } from '@/api/account';
import { fa } from '@/i18n';

// Jest hoists this call above the imports, so both the hook and this test receive the same fake
// functions.
jest.mock('@/api/app-api', () => ({
  api: { auth: { requestOtp: jest.fn(), verifyOtp: jest.fn() }, me: { get: jest.fn() } },
  completeSignIn: jest.fn(),
}));

const requestOtp = api.auth.requestOtp as jest.MockedFunction<typeof api.auth.requestOtp>;
const verifyOtp = api.auth.verifyOtp as jest.MockedFunction<typeof api.auth.verifyOtp>;
const signIn = completeSignIn as jest.MockedFunction<typeof completeSignIn>;
const getMe = api.me.get as jest.MockedFunction<typeof api.me.get>;

const result: AuthResult = {
  accessToken: 'acc',
  refreshToken: 'ref',
  user: { id: 'u', phone: '+989121234567', name: null, isPlatformAdmin: false },
};

function setup() {
  // No cache timers, so the only timer left is the countdown's.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useLoginFlow(), { wrapper });
  return { ...hook, client };
}

/**
 * Advancing by 0 ms lets settled promises and their state updates through without moving the
 * countdown.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
// One second at a time, so each render can arm the next timer.
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await act(() => jest.advanceTimersByTimeAsync(1000));
}

// The reset after each test also removes mock implementations, so the successful defaults are set
// again here. getMe has no default and returns undefined unless a test sets it.
beforeEach(() => {
  jest.useFakeTimers();
  requestOtp.mockResolvedValue(undefined);
  verifyOtp.mockResolvedValue(result);
  signIn.mockResolvedValue(undefined);
});
afterEach(() => {
  // Must run before the real timers return, because it clears the timers of the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.resetAllMocks();
});

/**
 * Each call has its own act because sendCode closes over the phoneInput of its render: in a shared
 * act it would still read the empty field. If the request is refused, the flow stays on the phone
 * step.
 */
async function reachCodeStep(hook: ReturnType<typeof setup>) {
  act(() => hook.result.current.setPhoneInput('۰۹۱۲ ۱۲۳ ۴۵۶۷'));
  act(() => hook.result.current.sendCode());
  await flush();
}

it('refuses a number that does not normalise without sending', async () => {
  const hook = setup();
  act(() => hook.result.current.setPhoneInput('12345'));
  act(() => hook.result.current.sendCode());
  await flush();
  expect(hook.result.current.phoneError).toBe(fa.validation.phone);
  expect(requestOtp).not.toHaveBeenCalled();
  expect(hook.result.current.step).toBe('phone');
});

it('asks for a code for the normalised number and counts 90 seconds down', async () => {
  const hook = setup();
  await reachCodeStep(hook);
  expect(requestOtp).toHaveBeenCalledWith('+989121234567');
  expect(hook.result.current).toMatchObject({
    step: 'code',
    phone: '+989121234567',
    phoneError: null,
    resendIn: 90,
  });
  // A tick is due at 1000 ms, so 999 ms leaves 90 and one more millisecond gives 89. The next 88
  // seconds lead to 1, and one more to 0.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(hook.result.current.resendIn).toBe(90);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hook.result.current.resendIn).toBe(89);
  await seconds(88);
  expect(hook.result.current.resendIn).toBe(1);
  await seconds(1);
  expect(hook.result.current.resendIn).toBe(0);
  // At zero the effect arms no new timer, so the count can't go negative and no timer is left.
  await seconds(5);
  expect(hook.result.current.resendIn).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

it('resends only once the countdown is over', async () => {
  const hook = setup();
  await reachCodeStep(hook);
  // After 30 seconds resendIn is 60, so resend returns early. Another 60 seconds bring it to 0,
  // and the second request starts the countdown at 90 again.
  await seconds(30);
  act(() => hook.result.current.resend());
  await flush();
  expect(requestOtp).toHaveBeenCalledTimes(1);
  await seconds(60);
  act(() => hook.result.current.resend());
  await flush();
  expect(requestOtp).toHaveBeenCalledTimes(2);
  expect(requestOtp).toHaveBeenLastCalledWith('+989121234567');
  expect(hook.result.current.resendIn).toBe(90);
});

it('does nothing on resend or submit before a code was sent', async () => {
  // phone is still null, which makes both calls return before they reach the API.
  const hook = setup();
  act(() => hook.result.current.resend());
  act(() => hook.result.current.submitCode());
  await flush();
  expect(requestOtp).not.toHaveBeenCalled();
  expect(verifyOtp).not.toHaveBeenCalled();
});

it('verifies the code as typed and completes the sign-in', async () => {
  const hook = setup();
  await reachCodeStep(hook);
  // The Persian digits must reach verifyOtp unchanged, since the hook converts the phone number
  // but not the code.
  act(() => hook.result.current.setCode('۱۲۳۴۵۶'));
  act(() => hook.result.current.submitCode());
  await flush();
  expect(verifyOtp).toHaveBeenCalledWith('+989121234567', '۱۲۳۴۵۶');
  expect(signIn).toHaveBeenCalledWith('acc', 'ref', result.user);
  expect(hook.result.current.verify.isSuccess).toBe(true);
});

it.each([
  ['an accepted code', true],
  ['a refused code', false],
])('after %s, the user and their businesses are asked for at once: %s', async (_, accepted) => {
  const me = { user: result.user, memberships: [] };
  getMe.mockResolvedValue(me);
  // A rejected verifyOtp ends the mutation before completeSignIn and the prefetch, so getMe is not
  // called and the cache stays empty.
  if (!accepted) verifyOtp.mockRejectedValue(new ApiError(400, 'OTP_INVALID', 'bad code'));
  // Asked only once the session is in place.
  signIn.mockImplementation(async () => {
    expect(getMe).not.toHaveBeenCalled();
  });
  const hook = setup();
  await reachCodeStep(hook);
  act(() => hook.result.current.setCode('۱۲۳۴۵۶'));
  act(() => hook.result.current.submitCode());
  await flush();
  expect(getMe).toHaveBeenCalledTimes(accepted ? 1 : 0);
  expect(hook.client.getQueryData(accountKeys.me())).toEqual(accepted ? me : undefined);
});

it('goes back to the number with changePhone, clearing the verify error', async () => {
  const hook = setup();
  await reachCodeStep(hook);
  // Rejects one call only; later calls fall back to the default success.
  verifyOtp.mockRejectedValueOnce(new ApiError(400, 'OTP_INVALID', 'OTP_INVALID'));
  act(() => hook.result.current.setCode('000000'));
  act(() => hook.result.current.submitCode());
  await flush();
  expect(hook.result.current.verify.error).toBeInstanceOf(ApiError);
  expect(hook.result.current.step).toBe('code');
  // Clearing phone is what returns the step to 'phone', and setting resendIn to 0 cancels the
  // armed timer. The typed number stays, so sendCode can ask again at once without waiting out the
  // countdown.
  act(() => hook.result.current.changePhone());
  await flush();
  expect(hook.result.current).toMatchObject({
    step: 'phone',
    phone: null,
    code: '',
    resendIn: 0,
    phoneInput: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
  });
  expect(hook.result.current.verify.error).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  act(() => hook.result.current.sendCode());
  await flush();
  expect(requestOtp).toHaveBeenCalledTimes(2);
});

it('starts with a given number unchanged, put in the field in its local form', async () => {
  const hook = setup();
  // The number goes straight to the request rather than through phoneInput, whose new value is not
  // readable until the next render.
  act(() => hook.result.current.startWith('+989350000001'));
  await flush();
  expect(requestOtp).toHaveBeenCalledWith('+989350000001');
  expect(hook.result.current).toMatchObject({
    phoneInput: '09350000001',
    phone: '+989350000001',
    step: 'code',
  });
});

it('keeps the step and shows the error when the code request is refused', async () => {
  // phone and the countdown are set only when the request succeeds, so a refusal leaves phone null
  // and resendIn at 0.
  requestOtp.mockRejectedValueOnce(new ApiError(429, 'RATE_LIMITED', 'RATE_LIMITED'));
  const hook = setup();
  await reachCodeStep(hook);
  expect(hook.result.current.step).toBe('phone');
  expect(hook.result.current.request.error).toMatchObject({ code: 'RATE_LIMITED' });
  expect(hook.result.current.resendIn).toBe(0);
  expect(requestOtp).toHaveBeenCalledTimes(1);
});

it('cancels the countdown when the screen goes away', async () => {
  const hook = setup();
  await reachCodeStep(hook);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  // Unmounting runs the effect's cleanup, which clears the armed tick.
  hook.unmount();
  hook.client.clear();
  expect(jest.getTimerCount()).toBe(0);
});
