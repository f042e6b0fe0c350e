/*
 * Renders the parts that makeDemoLogin builds, with a hand-made flow and a stubbed code reader in
 * place of the sign-in hook and the demo server. The account list is the real DEMO_ACCOUNTS, so
 * the expected rows and numbers follow the data. Each test makes its own parts, and what
 * demoLastOtp returns decides whether a banner shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LoginFlow } from '@/api/login-flow';
import { DEMO_ACCOUNTS } from '@/demo';
import { makeDemoLogin } from '@/features/auth/demo-login';
import { plain } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

/**
 * Holds just the two members the picker uses, hence the cast through unknown. A picker that reads
 * more of the flow needs them added here.
 */
function fakeFlow(error: unknown = null) {
  const startWith = jest.fn();
  const flow = { startWith, request: { error } } as unknown as LoginFlow;
  return { flow, startWith };
}

it('lists the demo accounts in order and starts the sign-in with the chosen number', () => {
  const { DemoAccountPicker } = makeDemoLogin({ DEMO_ACCOUNTS, demoLastOtp: () => null });
  const { flow, startWith } = fakeFlow();
  const onBack = jest.fn();
  render(<DemoAccountPicker flow={flow} onBack={onBack} />);

  const keys = screen.getAllByTestId(/^demo-account-/).map((el) => el.props.testID);
  expect(keys).toEqual(DEMO_ACCOUNTS.map((a) => `demo-account-${a.key}`));
  expect(screen.getByText(fa.demo.accountNames.owner)).toBeTruthy();

  fireEvent.press(screen.getByTestId('demo-account-reception'));
  expect(startWith).toHaveBeenCalledWith(DEMO_ACCOUNTS.find((a) => a.key === 'reception')?.phone);
  fireEvent.press(screen.getByTestId('demo-back'));
  expect(onBack).toHaveBeenCalled();
});

it('shows a failed code request under the accounts', () => {
  const { DemoAccountPicker } = makeDemoLogin({ DEMO_ACCOUNTS, demoLastOtp: () => null });
  // The error sits in the flow from the first render, so no account has to be pressed to see it.
  render(<DemoAccountPicker flow={fakeFlow(new Error('boom')).flow} onBack={() => {}} />);
  expect(screen.getByText(fa.errors.INTERNAL)).toBeTruthy();
});

it('shows the pending code in Persian digits and types it in on request', () => {
  const { DemoCodeBanner } = makeDemoLogin({ DEMO_ACCOUNTS, demoLastOtp: () => '123456' });
  const onUse = jest.fn();
  render(<DemoCodeBanner onUse={onUse} />);
  expect(plain(screen.getByText(/کد نمونه/).props.children)).toBe(plain(fa.demo.code('۱۲۳۴۵۶')));
  fireEvent.press(screen.getByTestId('demo-use-code'));
  // The press hands over the code as issued, in Latin digits; the Persian form is for display.
  expect(onUse).toHaveBeenCalledWith('123456');
});

it('shows no banner while no code is pending', () => {
  const { DemoCodeBanner } = makeDemoLogin({ DEMO_ACCOUNTS, demoLastOtp: () => null });
  render(<DemoCodeBanner onUse={() => {}} />);
  expect(screen.queryByTestId('demo-code')).toBeNull();
});
