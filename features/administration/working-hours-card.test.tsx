// The working-hours and time-off cards of the member's detail, against a fake API.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { FAMILY, invalidate } from '@/api/query-keys';
import type { WorkingHoursItem } from '@/api/staff';
import { StaffDetailScreen } from '@/features/administration/staff-detail-screen';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, MEMBER, ROLES, TECHNICIAN, renderInBusiness, staffMember } from './staff-test-utils';

/**
 * The cards are reached through the whole detail screen, so the route supplies the member's id and
 * the viewer's context decides what may be managed.
 */
const screens = { 'staff/[membershipId]': StaffDetailScreen };
/**
 * Minutes count from midnight: 600 is 10:00 and 840 is 14:00. Weekday 0 is the first block of the
 * card.
 */
const SATURDAY: WorkingHoursItem = { weekday: 0, startMinute: 600, endMinute: 840 };
const valueOf = (testID: string) => plain(screen.getByTestId(testID).props.value as string);

// Answers the screen's other requests with plain data. `workingHours` is left out on purpose of
// these shared answers: each test sets its own before it renders.
beforeEach(() => {
  resetStores();
  jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
  jest.spyOn(api.staff, 'get').mockResolvedValue(staffMember());
  jest.spyOn(api.staff, 'overrides').mockResolvedValue([]);
  jest.spyOn(api.staff, 'timeOff').mockResolvedValue([]);
  jest.spyOn(api.services, 'list').mockResolvedValue([]);
});
// Puts the real methods back, so neither answers nor call counts carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('working hours', () => {
  it('offers no save before the hours load; a failed load shows its error and a retry', async () => {
    // The first call fails and later ones succeed, so the retry press below is what brings the
    // shifts in.
    const hours = jest
      .spyOn(api.staff, 'workingHours')
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'))
      .mockResolvedValue([SATURDAY]);
    renderInBusiness(screens, `staff/${MEMBER}`);
    const card = await screen.findByTestId('working-hours');
    await within(card).findByText(fa.errors.INTERNAL);
    // After a failed load the data is still undefined, so the card offers neither save nor add,
    // even to an owner. Saving at this point would send an empty set over the member's real hours.
    expect(screen.queryByTestId('working-hours-save')).toBeNull();
    expect(screen.queryByTestId('add-shift-0')).toBeNull();
    fireEvent.press(within(card).getByText(fa.common.retry));
    await screen.findByTestId('working-hours-save');
    expect(valueOf('shift-0-0-start')).toBe('۱۰:۰۰');
    // One failed load and one retry; a third call would mean that something else had asked again.
    expect(hours).toHaveBeenCalledTimes(2);
  });

  it('saves a Friday shift typed as "9" and "12:30" with the loaded ones, then shows the saved set', async () => {
    const hours = jest.spyOn(api.staff, 'workingHours').mockResolvedValue([SATURDAY]);
    // From the save on, reads answer with the saved items, as a server would, so a reload after it
    // brings both shifts back.
    const put = jest.spyOn(api.staff, 'putWorkingHours').mockImplementation(async (_b, _m, items) => {
      hours.mockResolvedValue(items);
      return items;
    });
    renderInBusiness(screens, `staff/${MEMBER}`);
    fireEvent.press(await screen.findByTestId('add-shift-6'));
    fireEvent.changeText(screen.getByTestId('shift-6-0-start'), '9');
    fireEvent.changeText(screen.getByTestId('shift-6-0-end'), '12:30');
    fireEvent.press(screen.getByTestId('working-hours-save'));
    // The field was typed as "9", so the padded text can only come from a draft rebuilt out of the
    // saved 540 minutes. Waiting for it also covers the end of the save.
    await waitFor(() => expect(valueOf('shift-6-0-start')).toBe('۰۹:۰۰'));
    // The whole set goes out, not just the new shift: loaded ones first, then the added one. "9"
    // becomes 540 and "12:30" becomes 12 × 60 + 30 = 750.
    expect(put).toHaveBeenCalledWith(BIZ, MEMBER, [
      SATURDAY,
      { weekday: 6, startMinute: 540, endMinute: 750 },
    ]);
  });

  // The loaded start stays at 10:00. An end of "25" is no clock time at all, while "10" reads as
  // 600, the same minute as the start, and so gets the other message.
  it.each([
    ['an hour of 25', '25', fa.validation.time],
    ['equal times', '10', fa.validation.endBeforeStart],
  ])('sends nothing with %s and says why', async (_, end, message) => {
    jest.spyOn(api.staff, 'workingHours').mockResolvedValue([SATURDAY]);
    const put = jest.spyOn(api.staff, 'putWorkingHours');
    renderInBusiness(screens, `staff/${MEMBER}`);
    fireEvent.changeText(await screen.findByTestId('shift-0-0-end'), end);
    fireEvent.press(screen.getByTestId('working-hours-save'));
    // No waiting is needed: the check runs inside the press itself, before any request could
    // start.
    expect(screen.getByTestId('working-hours-error').props.children).toBe(message);
    expect(put).not.toHaveBeenCalled();
  });

  it('keeps typed shifts through a background reload with another answer', async () => {
    const hours = jest.spyOn(api.staff, 'workingHours').mockResolvedValue([SATURDAY]);
    const { client } = renderInBusiness(screens, `staff/${MEMBER}`);
    // Typing marks the editor as edited, and from then on a new answer no longer rebuilds the
    // shifts.
    fireEvent.changeText(await screen.findByTestId('shift-0-0-end'), '18');
    hours.mockResolvedValue([{ weekday: 2, startMinute: 60, endMinute: 120 }]);
    await act(() => invalidate(client, BIZ, FAMILY.workingHours));
    // Proves that the reload took place. Without this the two checks below would also pass if
    // nothing had been fetched.
    expect(hours).toHaveBeenCalledTimes(2);
    // A rebuilt draft would read as a full clock text with minutes, so the bare hour shows that
    // this is still the typed text.
    expect(valueOf('shift-0-0-end')).toBe('۱۸');
    expect(screen.queryByTestId('shift-2-0-start')).toBeNull();
  });

  it('shows a viewer without manage the shifts read-only, without buttons', async () => {
    jest.spyOn(api.staff, 'workingHours').mockResolvedValue([SATURDAY]);
    renderInBusiness(screens, `staff/${MEMBER}`, TECHNICIAN);
    // The field does not exist until the hours are in; `getByTestId` throws until then and
    // `waitFor` tries again.
    await waitFor(() => expect(screen.getByTestId('shift-0-0-start').props.editable).toBe(false));
    expect(screen.queryByTestId('working-hours-save')).toBeNull();
    expect(screen.queryByTestId('add-shift-0')).toBeNull();
    expect(screen.queryByTestId('shift-0-0-delete')).toBeNull();
  });
});

describe('time off', () => {
  it('adds whole days with the trimmed reason, then empties the reason only', async () => {
    jest.spyOn(api.staff, 'workingHours').mockResolvedValue([]);
    // Echoes the request back as a stored entry, with null for a reason that was not sent.
    const add = jest.spyOn(api.staff, 'addTimeOff').mockImplementation(async (_b, membershipId, body) => ({
      id: 'x',
      membershipId,
      startsAt: body.startsAt,
      endsAt: body.endsAt,
      reason: body.reason ?? null,
    }));
    renderInBusiness(screens, `staff/${MEMBER}`);
    fireEvent.changeText(await screen.findByTestId('time-off-reason'), '  سفر ');
    fireEvent.press(screen.getByTestId('time-off-add'));
    // The reason is emptied only in the success callback, so once this passes the call has been
    // made and `mock.calls[0]` can be read.
    await waitFor(() => expect(screen.getByTestId('time-off-reason').props.value).toBe(''));
    const body = add.mock.calls[0][2];
    expect(body.reason).toBe('سفر');
    // One local day of Tehran, from its midnight.
    expect(Date.parse(body.endsAt) - Date.parse(body.startsAt)).toBe(86400000);
    // 20:30 UTC is midnight in Tehran. The date is left open because the draft starts from the
    // real current day.
    expect(body.startsAt).toMatch(/T20:30:00\.000Z$/);
  });

  it('keeps the add button off while the last day comes before the first', async () => {
    jest.spyOn(api.staff, 'workingHours').mockResolvedValue([]);
    renderInBusiness(screens, `staff/${MEMBER}`);
    // Moves only the first day, to one on the picker's next page. The last day stays at today, so
    // the range is reversed.
    fireEvent.press(await screen.findByTestId('time-off-from'));
    const sheet = screen.getByTestId('time-off-from-sheet');
    fireEvent.press(within(sheet).getByTestId('date-picker-next'));
    fireEvent.press(within(sheet).getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/)[0]);
    expect(screen.getByTestId('time-off-add').props.accessibilityState.disabled).toBe(true);
  });

  it('lists entries with their days and reason, and removes one at once', async () => {
    jest.spyOn(api.staff, 'workingHours').mockResolvedValue([]);
    // Spying on a method that is already a spy returns the same spy, so this replaces the empty
    // list set in `beforeEach`.
    jest.spyOn(api.staff, 'timeOff').mockResolvedValue([
      {
        id: 't1',
        membershipId: MEMBER,
        startsAt: '2026-12-29T20:30:00.000Z',
        endsAt: '2027-01-01T20:30:00.000Z',
        reason: 'سفر',
      },
    ]);
    const remove = jest.spyOn(api.staff, 'removeTimeOff').mockResolvedValue(undefined);
    renderInBusiness(screens, `staff/${MEMBER}`);
    const row = await screen.findByTestId('time-off-t1');
    expect(within(row).getByText('سفر')).toBeTruthy();
    expect(screen.queryByTestId('time-off-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('time-off-delete-t1'));
    // No confirming step lies between the press and the request, which carries the entry's own id.
    await waitFor(() => expect(remove).toHaveBeenCalledWith(BIZ, MEMBER, 't1'));
  });
});
