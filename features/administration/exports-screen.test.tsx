// The exports screen against a fake API, with the phone's share sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { ExportsScreen } from '@/features/administration/exports-screen';
import { BIZ, renderInBusiness } from '@/features/administration/staff-test-utils';
import { resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

// Jest lifts this call above the imports, so the screen's code gets the fake sheet too. By default
// it resolves at once, as if the user had closed it.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
const shareAsync = Sharing.shareAsync as jest.Mock;

beforeEach(() => resetStores());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The fake is made once for the file. Its recorded calls are cleared because the tests read the
  // first call and count them.
  shareAsync.mockClear();
});

const screens = { exports: ExportsScreen };

describe('the exports screen', () => {
  // 2024-03-20 is 1 Farvardin 1403, so 2024-04-03 is the 15th of that month. In the second row the
  // month start and today are the same day.
  it.each([
    ['mid-month', '2024-04-03T08:00:00.000Z', '2024-03-20', '2024-04-03'],
    ['on the first of a Jalali month', '2024-03-20T08:00:00.000Z', '2024-03-20', '2024-03-20'],
  ])('%s: the range runs from the month start to today', async (_name, now, from, to) => {
    // The clock is set before rendering because the screen reads today as it opens. nextTick and
    // setImmediate stay real so that asynchronous work can still finish.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    const payments = jest.spyOn(api.exports, 'payments').mockResolvedValue('a\n1\n');
    const clients = jest.spyOn(api.exports, 'clients').mockResolvedValue('a\n1\n');
    renderInBusiness(screens, 'exports');
    fireEvent.press(await screen.findByTestId('export-payments'));
    expect(await screen.findByTestId('export-done')).toBeTruthy();
    expect(payments).toHaveBeenCalledWith(BIZ, from, to);
    expect(shareAsync.mock.calls[0][0]).toMatch(new RegExp(`payments-${from}-${to}\\.csv$`));
    fireEvent.press(screen.getByTestId('export-clients'));
    // The clients export is asked for by business alone, with no range.
    await waitFor(() => expect(clients).toHaveBeenCalledWith(BIZ));
  });

  it('shows the banner only after the share sheet returns, and a failure as the error line', async () => {
    let finish: () => void = () => undefined;
    // Keeps the sheet open until the test calls finish, for this one call.
    shareAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.spyOn(api.exports, 'clients').mockResolvedValue('a\n');
    jest.spyOn(api.exports, 'appointments').mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'x'));
    renderInBusiness(screens, 'exports');
    fireEvent.press(await screen.findByTestId('export-clients'));
    // Waiting for the call first gives the next check its meaning: the file is ready and the sheet
    // is open, yet there is no banner.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('export-done')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByTestId('export-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('export-appointments'));
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    // The new export replaces the earlier result, so the old success must not stand beside the
    // error.
    expect(screen.queryByTestId('export-done')).toBeNull();
  });
});
