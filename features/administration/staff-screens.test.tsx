// The staff list, the invitation and the member's detail against a fake API.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { StaffMember } from '@/api/staff';
import { businessToday } from '@/domain/zone';
import { InviteStaffScreen } from '@/features/administration/invite-staff-screen';
import { StaffDetailScreen } from '@/features/administration/staff-detail-screen';
import { StaffScreen } from '@/features/administration/staff-screen';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import {
  BIZ,
  MANAGER,
  MEMBER,
  OWNER_ROLE,
  ROLE,
  ROLES,
  TECHNICIAN,
  VIEWER,
  probe,
  renderInBusiness,
  staffMember,
  type Viewer,
} from './staff-test-utils';

/**
 * A third membership id, next to the viewer's own and the one the default test member carries.
 */
const OTHER = '12121212-1212-4121-8121-121212121212';
const SERVICE_A = '13131313-1313-4131-8131-131313131313';
const SERVICE_B = '14141414-1414-4141-8141-141414141414';

/**
 * The keys are route paths. The fixed staff/invite stands beside the dynamic staff/[membershipId],
 * which would match the same address, so the tests can check which of the two is taken.
 */
const screens = {
  'staff/index': StaffScreen,
  'staff/invite': InviteStaffScreen,
  'staff/[membershipId]': StaffDetailScreen,
};

const profileToday = () => businessToday(Date.now(), 'Asia/Tehran');
/**
 * Opens a select and picks an option by its label. The search is limited to that select's sheet,
 * because the same text may also stand elsewhere on the screen.
 */
const choose = (selectId: string, label: string) => {
  fireEvent.press(screen.getByTestId(selectId));
  fireEvent.press(within(screen.getByTestId(`${selectId}-sheet`)).getByText(label));
};

// Gives the reads that the screens make a harmless default answer before anything renders. A test
// that needs other data spies on the same method again, which replaces the answer. The member
// itself has no default, so each test that opens one supplies it.
beforeEach(() => {
  resetStores();
  jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
  jest.spyOn(api.staff, 'overrides').mockResolvedValue([]);
  jest.spyOn(api.staff, 'workingHours').mockResolvedValue([]);
  jest.spyOn(api.staff, 'timeOff').mockResolvedValue([]);
  jest.spyOn(api.services, 'list').mockResolvedValue([]);
});
// Takes the spies off the shared api object, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the staff list', () => {
  // Three kinds of row: the viewer as an owner, an active member with the default fields, and a
  // disabled member with no name and a masked phone.
  const members = [
    staffMember({
      membershipId: VIEWER,
      name: 'سارا',
      isOwner: true,
      roleName: 'مالک',
      defaultCommissionPercent: 0,
    }),
    staffMember(),
    staffMember({ membershipId: OTHER, name: null, phone: '0900***0004', status: 'DISABLED' }),
  ];

  // The third column lists the rows that must open for that viewer; the rows left out of it must
  // leave the path unchanged.
  it.each<[string, boolean, string[], Viewer]>([
    ['an owner', true, [VIEWER, MEMBER, OTHER], {}],
    ['a technician', false, [VIEWER], TECHNICIAN],
  ])('%s: invite button %s, opens %j', async (_, invites, opened, viewer) => {
    jest.spyOn(api.staff, 'list').mockResolvedValue(members);
    jest.spyOn(api.staff, 'get').mockResolvedValue(staffMember());
    // A probe replaces the detail screen, since this test looks at the path and not at what the
    // detail shows.
    const view = renderInBusiness({ ...screens, 'staff/[membershipId]': probe('detail') }, 'staff', viewer);
    await screen.findByTestId(`staff-row-${MEMBER}`);
    expect(screen.queryByTestId('staff-invite') !== null).toBe(invites);
    for (const id of [VIEWER, MEMBER, OTHER]) {
      fireEvent.press(screen.getByTestId(`staff-row-${id}`));
      const path = view.getPathname();
      expect(path === `/b/${BIZ}/staff/${id}`).toBe(opened.includes(id));
      // Goes back just when the press really left the list; going back from the list itself would
      // leave the screen under test. The call needs act because it changes navigation state
      // outside fireEvent.
      if (path !== `/b/${BIZ}/staff`) act(() => router.back());
      await screen.findByTestId(`staff-row-${MEMBER}`);
    }
  });

  it('marks the viewer, owners and disabled members, and names a member without a name by phone', async () => {
    jest.spyOn(api.staff, 'list').mockResolvedValue(members);
    renderInBusiness(screens, 'staff');
    // The badge checks are limited to one row, as the same labels can appear in other rows.
    const own = await screen.findByTestId(`staff-row-${VIEWER}`);
    expect(within(own).getByText(fa.staff.you)).toBeTruthy();
    expect(within(own).getByText(fa.staff.owner)).toBeTruthy();
    const other = screen.getByTestId(`staff-row-${OTHER}`);
    expect(within(other).getByText(fa.common.disabled)).toBeTruthy();
    expect(within(other).queryByText(fa.staff.you)).toBeNull();
    expect(within(other).getByText('۰۹۰۰***۰۰۰۴')).toBeTruthy();
  });

  it('shows a failed load with a retry that reads again', async () => {
    // The first read fails and later ones succeed. The count of 2 below then shows that the failed
    // query was not repeated by itself and that the press on retry read exactly once more.
    const list = jest
      .spyOn(api.staff, 'list')
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'))
      .mockResolvedValue(members);
    renderInBusiness(screens, 'staff');
    fireEvent.press(await screen.findByText(fa.common.retry));
    await screen.findByTestId(`staff-row-${MEMBER}`);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('staff-invite')).toBeTruthy();
  });
});

describe('the invitation', () => {
  it('checks on save, then sends and replaces itself with the new member', async () => {
    const invite = jest.spyOn(api.staff, 'invite').mockResolvedValue(staffMember({ membershipId: OTHER }));
    jest.spyOn(api.staff, 'get').mockResolvedValue(staffMember({ membershipId: OTHER }));
    const view = renderInBusiness(screens, 'staff/invite');
    await screen.findByTestId('invite-screen');
    // Saving the untouched form brings both messages at once, without waiting, because the check
    // runs on the device before any request.
    fireEvent.press(screen.getByTestId('invite-save'));
    expect(screen.getByText(fa.validation.phone)).toBeTruthy();
    expect(screen.getByText(fa.validation.required)).toBeTruthy();
    expect(invite).not.toHaveBeenCalled();

    // Persian digits with spaces are accepted, and the request below carries the number as
    // +989121234567: the leading 0 gives way to the country code.
    fireEvent.changeText(screen.getByTestId('invite-phone'), '۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await waitFor(() => expect(screen.getByTestId('invite-role')).toBeTruthy());
    choose('invite-role', 'ناخن‌کار');
    choose('invite-pay', fa.staff.compensationTypes.RENT);
    // The field regroups what is typed: "3500000" is shown as "۳٬۵۰۰٬۰۰۰", while the request
    // carries the plain number 3500000.
    fireEvent.changeText(screen.getByTestId('invite-rent'), '3500000');
    expect(plain(screen.getByTestId('invite-rent').props.value as string)).toBe('۳٬۵۰۰٬۰۰۰');
    fireEvent.press(screen.getByTestId('invite-save'));
    expect(screen.queryByText(fa.validation.phone)).toBeNull();
    await screen.findByTestId('staff-detail');
    // The commission percent goes out as 0 although the pay model is rent and no percent was
    // typed.
    expect(invite).toHaveBeenCalledWith(BIZ, {
      phone: '+989121234567',
      roleId: ROLE,
      defaultCommissionPercent: 0,
      canTakeAppointments: true,
      compensationType: 'RENT',
      monthlyRent: 3500000,
    });
    // The path must hold the id from the server's answer, as nothing typed in the form contains
    // it.
    expect(view.getPathname()).toBe(`/b/${BIZ}/staff/${OTHER}`);
  });

  it.each<[string, boolean, Viewer]>([
    ['an owner', true, {}],
    ['a manager who is not an owner', false, MANAGER],
  ])('offers the owner role to %s: %s', async (_, offered, viewer) => {
    renderInBusiness(screens, 'staff/invite', viewer);
    // Waiting for the call alone is not enough, since its answer may not have been rendered yet.
    await waitFor(() => expect(api.roles.list).toHaveBeenCalled());
    fireEvent.press(await screen.findByTestId('invite-role'));
    const sheet = screen.getByTestId('invite-role-sheet');
    // The ordinary role must be seen first. Without this wait, the missing owner role in the
    // manager's case could just mean that the roles had not loaded.
    await within(sheet).findByText('ناخن‌کار');
    expect(within(sheet).queryByText('مالک') !== null).toBe(offered);
  });

  it('keeps what was typed and shows a refusal under the card', async () => {
    // The refusal comes from the server after the device's own checks pass, so the form has valid
    // values to keep.
    jest.spyOn(api.staff, 'invite').mockRejectedValue(new ApiError(409, 'ALREADY_MEMBER', 'x'));
    renderInBusiness(screens, 'staff/invite');
    await screen.findByTestId('invite-screen');
    fireEvent.changeText(screen.getByTestId('invite-phone'), '09121234567');
    await waitFor(() => expect(api.roles.list).toHaveBeenCalled());
    choose('invite-role', 'ناخن‌کار');
    fireEvent.press(screen.getByTestId('invite-save'));
    expect(await screen.findByText(fa.errors.ALREADY_MEMBER)).toBeTruthy();
    // The number was typed in Latin digits and is shown in Persian ones, so the kept value is
    // compared in its displayed form.
    expect(screen.getByTestId('invite-phone').props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
  });
});

describe('the member detail', () => {
  // The answer is set before rendering, because the screen asks for the member as soon as it
  // mounts. The path takes its id from the same member, so the two cannot disagree.
  function openMember(member: StaffMember, viewer: Viewer = {}) {
    jest.spyOn(api.staff, 'get').mockResolvedValue(member);
    return renderInBusiness(screens, `staff/${member.membershipId}`, viewer);
  }

  it('shows a viewer without manage the read-only cards', async () => {
    // The member carries the viewer's own id, as a viewer without the manage permission may open
    // no other entry.
    openMember(staffMember({ membershipId: VIEWER }), TECHNICIAN);
    await screen.findByTestId('staff-read-only');
    expect(screen.queryByTestId('staff-save')).toBeNull();
    expect(screen.queryByTestId('override-add')).toBeNull();
    expect(screen.queryByTestId('time-off-add')).toBeNull();
    expect(screen.getByText('٪۴۰')).toBeTruthy();
  });

  it('disables after the confirmation and shows the last-owner refusal in the card', async () => {
    // The update is refused, which lets the test follow the failing path through the confirmation
    // sheet.
    const update = jest.spyOn(api.staff, 'update').mockRejectedValue(new ApiError(409, 'LAST_OWNER', 'x'));
    openMember(staffMember({ isOwner: true, roleId: OWNER_ROLE }));
    fireEvent.press(await screen.findByTestId('staff-disable'));
    fireEvent.press(screen.getByTestId('staff-disable-confirm'));
    expect(await screen.findByText(fa.errors.LAST_OWNER)).toBeTruthy();
    expect(update).toHaveBeenCalledWith(BIZ, MEMBER, { status: 'DISABLED' });
    // The sheet must be gone even though the request failed; otherwise it would stay over the
    // message in the card.
    expect(screen.queryByTestId('staff-disable-confirm')).toBeNull();
  });

  it('enables a disabled member at once, and the reloaded member shows the disable button', async () => {
    const get = jest.spyOn(api.staff, 'get').mockResolvedValue(staffMember({ status: 'DISABLED' }));
    // The mock also changes what the next read answers, as a real server would. Without that, a
    // reload would bring back the disabled member and the disable button would not stay.
    const update = jest.spyOn(api.staff, 'update').mockImplementation(async () => {
      get.mockResolvedValue(staffMember());
      return staffMember();
    });
    renderInBusiness(screens, `staff/${MEMBER}`);
    // No confirmation sheet lies between this press and the request, unlike disabling.
    fireEvent.press(await screen.findByTestId('staff-enable'));
    await screen.findByTestId('staff-disable');
    expect(update).toHaveBeenCalledWith(BIZ, MEMBER, { status: 'ACTIVE' });
  });

  // What a profile save sends of a member's untouched role and bookable flag.
  const KEPT = { roleId: ROLE, canTakeAppointments: true };

  // The percent and the rent show Persian digits; what comes back from them, in any digits, sends the same numbers.
  it.each([
    ['left as loaded', null, 40],
    ['typed in Latin digits', '45', 45],
    ['typed in Persian digits', '۴۵', 45],
    ['typed in Arabic-Indic digits', '٤٥', 45],
    ['edited on a Latin keyboard', '۴5', 45],
  ])('a commission percent %s is sent as a number', async (_, typed, percent) => {
    const update = jest.spyOn(api.staff, 'update').mockResolvedValue(staffMember());
    openMember(staffMember());
    const field = await screen.findByTestId('staff-commission');
    expect(field.props.value).toBe('۴۰');
    // A null means the field is not touched at all, so that case proves the loaded text "۴۰"
    // itself parses back to 40.
    if (typed !== null) fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('staff-save'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Index 2 is the body, after the business id and the membership id.
    expect(update.mock.calls[0][2]).toEqual({
      ...KEPT,
      compensationType: 'COMMISSION',
      defaultCommissionPercent: percent,
    });
  });

  // The spellings mix digit sets and grouping signs, but each one parses to 1000000, the rent
  // already stored.
  it.each([['1000000'], ['۱۰۰۰۰۰۰'], ['١٠٠٠٠٠٠'], ['۱٬۰۰۰٬۰۰0'], ['1,000,000']])(
    'the same monthly rent typed as %p is no new rent',
    async (typed) => {
      const member = staffMember({ compensationType: 'RENT', monthlyRent: 1000000 });
      const update = jest.spyOn(api.staff, 'update').mockResolvedValue(member);
      openMember(member);
      const field = await screen.findByTestId('staff-rent');
      expect(field.props.value).toBe('۱٬۰۰۰٬۰۰۰');
      fireEvent.changeText(field, typed);
      expect(screen.getByTestId('staff-rent').props.value).toBe('۱٬۰۰۰٬۰۰۰');
      // No picker appears because the parsed number equals the stored rent, though the text passed
      // through a change event.
      expect(screen.queryByTestId('staff-rent-from')).toBeNull();
      fireEvent.press(screen.getByTestId('staff-save'));
      await waitFor(() => expect(update).toHaveBeenCalled());
      // Neither monthlyRent nor rentFrom is in the body, so the save starts no new rent.
      expect(update.mock.calls[0][2]).toEqual({ ...KEPT, compensationType: 'RENT' });
    },
  );

  it('switches to rent from a chosen month, the message following the shown field', async () => {
    const update = jest.spyOn(api.staff, 'update').mockResolvedValue(staffMember());
    openMember(staffMember());
    // One above the upper bound of 100, so the save stops on the device and leaves a message for
    // the next steps to follow.
    fireEvent.changeText(await screen.findByTestId('staff-commission'), '101');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(screen.getByText(fa.validation.percent)).toBeTruthy();
    choose('staff-pay', fa.staff.compensationTypes.RENT);
    // The one field message stands under the rent field until the next save.
    expect(screen.getByText(fa.validation.percent)).toBeTruthy();
    expect(screen.getByTestId('staff-rent-from')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('staff-rent'), '2000000');
    // From the next Jalali month: its first day in the picker.
    fireEvent.press(screen.getByTestId('staff-rent-from'));
    const sheet = screen.getByTestId('staff-rent-from-sheet');
    fireEvent.press(within(sheet).getByTestId('date-picker-next'));
    // The pattern matches just the day cells, whose test ids end in a date, and leaves out other
    // elements of the sheet.
    const firstDay = within(sheet).getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/)[0];
    // Cutting the four characters of "day-" leaves the date, so "day-2027-01-25" would give
    // "2027-01-25". The expected value is read from the picker because it depends on the day the
    // test runs.
    const rentFrom = String(firstDay.props.testID).slice('day-'.length);
    fireEvent.press(firstDay);
    fireEvent.press(screen.getByTestId('staff-save'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0][2]).toEqual({
      ...KEPT,
      compensationType: 'RENT',
      monthlyRent: 2000000,
      rentFrom,
    });
    // Dates written as year, month and day with fixed widths sort as text in calendar order, so a
    // plain string comparison is enough.
    expect(rentFrom > profileToday()).toBe(true);
    expect(screen.queryByText(fa.validation.percent)).toBeNull();
  });

  it('adds, replaces and removes overrides; an out-of-range percent says so under its field', async () => {
    jest.spyOn(api.services, 'list').mockResolvedValue([
      {
        id: SERVICE_A,
        businessId: BIZ,
        name: 'کاشت ناخن',
        durationMinutes: 60,
        price: 500000,
        status: 'ACTIVE',
      },
      { id: SERVICE_B, businessId: BIZ, name: 'ژلیش', durationMinutes: 30, price: 300000, status: 'ACTIVE' },
    ]);
    const overrides = jest
      .spyOn(api.staff, 'overrides')
      .mockResolvedValue([{ serviceId: SERVICE_A, serviceName: 'کاشت ناخن', percent: 50 }]);
    // Saving also changes what the overrides read answers, so the list can show the new percent
    // only after it is read again.
    const put = jest
      .spyOn(api.staff, 'putOverride')
      .mockImplementation(async (_b, _m, serviceId, percent) => {
        overrides.mockResolvedValue([{ serviceId, serviceName: 'کاشت ناخن', percent }]);
        return { serviceId, serviceName: 'کاشت ناخن', percent };
      });
    const removeOverride = jest.spyOn(api.staff, 'removeOverride').mockResolvedValue(undefined);
    openMember(staffMember());
    await screen.findByTestId(`override-${SERVICE_A}`);
    // The button is disabled until a service is chosen, even before any percent is typed.
    expect(screen.getByTestId('override-add').props.accessibilityState.disabled).toBe(true);
    choose('override-service', 'کاشت ناخن');

    // Both a percent beyond 100 and an empty one reach the check, since the button looks at the
    // service alone.
    for (const bad of ['101', '']) {
      fireEvent.changeText(screen.getByTestId('override-percent'), bad);
      fireEvent.press(screen.getByTestId('override-add'));
      expect(screen.getByText(fa.validation.percent)).toBeTruthy();
    }
    expect(put).not.toHaveBeenCalled();

    // The service is not chosen again: the refused attempts left it in the draft.
    fireEvent.changeText(screen.getByTestId('override-percent'), '۶۰');
    fireEvent.press(screen.getByTestId('override-add'));
    // The same service goes from 50 to 60 percent in the list, which is the replacing part of the
    // test.
    await waitFor(() => expect(screen.getByText('٪۶۰')).toBeTruthy());
    expect(put).toHaveBeenCalledWith(BIZ, MEMBER, SERVICE_A, 60);
    expect(screen.getByTestId('override-percent').props.value).toBe('');
    expect(screen.queryByText(fa.validation.percent)).toBeNull();

    // Just the request is checked here; the mocked list keeps its row, so the test does not expect
    // it to vanish.
    fireEvent.press(screen.getByTestId(`override-delete-${SERVICE_A}`));
    await waitFor(() => expect(removeOverride).toHaveBeenCalledWith(BIZ, MEMBER, SERVICE_A));
  });

  it('shows no overrides card for a rent member', async () => {
    // The stored rent equals the loaded field, so the start-month picker must be absent as well.
    openMember(staffMember({ compensationType: 'RENT', monthlyRent: 1000000 }));
    await screen.findByTestId('staff-profile');
    expect(screen.queryByTestId('staff-overrides')).toBeNull();
    expect(plain(screen.getByTestId('staff-rent').props.value as string)).toBe('۱٬۰۰۰٬۰۰۰');
    expect(screen.queryByTestId('staff-rent-from')).toBeNull();
  });

  it('replaces the whole screen by a retry view when the member fails to load', async () => {
    // The first read fails and the next succeeds, so pressing retry must be what brings the
    // profile card.
    jest
      .spyOn(api.staff, 'get')
      .mockRejectedValueOnce(new ApiError(404, 'NOT_FOUND', 'x'))
      .mockResolvedValue(staffMember());
    renderInBusiness(screens, `staff/${MEMBER}`);
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    fireEvent.press(screen.getByText(fa.common.retry));
    await screen.findByTestId('staff-profile');
  });

  it('takes "invite" as the invitation, never as a member id', async () => {
    // This spy has no answer of its own; it is there to count calls. If the dynamic route took the
    // address, the detail screen would ask for a member with the id "invite".
    const get = jest.spyOn(api.staff, 'get');
    renderInBusiness(screens, 'staff/invite');
    await screen.findByTestId('invite-screen');
    expect(get).not.toHaveBeenCalled();
  });
});
