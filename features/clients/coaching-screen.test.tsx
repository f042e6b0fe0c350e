// The coaching screen against a fake API.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { CoachingScreen } from '@/features/clients/coaching-screen';
import { resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, renderInBusiness } from './test-utils';

beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

/**
 * The key is the last part of the route, so the screen answers at the business path followed by
 * coaching.
 */
const screens = { coaching: CoachingScreen };

describe('the coaching screen', () => {
  // The two coaches cover both sides of a row: one has a shift and is present, the other has no
  // name, no shift and is on time off.
  it("reads today's presence without a date and shows who is present now", async () => {
    const presence = jest.spyOn(api.coaching, 'presence').mockResolvedValue({
      coaches: [
        {
          membershipId: 'a',
          name: 'سینا',
          shifts: [{ startMinute: 480, endMinute: 720 }],
          onTimeOff: false,
          presentNow: true,
        },
        { membershipId: 'b', name: null, shifts: [], onTimeOff: true, presentNow: false },
      ],
    });
    renderInBusiness(screens, `/b/${BIZ}/coaching`);
    const first = await screen.findByTestId('coach-row-a');
    expect(within(first).getByText(fa.coaching.presentNow)).toBeTruthy();
    // Both rows are drawn in the same pass, so once the first is found the second needs no
    // waiting.
    const second = screen.getByTestId('coach-row-b');
    expect(within(second).getByText(fa.coaching.onTimeOff)).toBeTruthy();
    expect(within(second).getByText(fa.coaching.noShift)).toBeTruthy();
    // For today the date must be undefined, not today's date written out.
    expect(presence).toHaveBeenCalledWith(BIZ, undefined);
  });

  it('shows the empty state, and a failure with a retry', async () => {
    // The first read fails and the next gives an empty list, so one test passes through the error,
    // the retry and the empty state.
    const presence = jest
      .spyOn(api.coaching, 'presence')
      .mockRejectedValueOnce(new ApiError(404, 'NOT_FOUND', 'x'))
      .mockResolvedValue({ coaches: [] });
    renderInBusiness(screens, `/b/${BIZ}/coaching`);
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    fireEvent.press(screen.getByText(fa.common.retry));
    expect(await screen.findByText(fa.coaching.empty)).toBeTruthy();
    // One call comes from opening the screen and one from the retry; a third would mean a repeat
    // nobody asked for.
    expect(presence).toHaveBeenCalledTimes(2);
  });
});
