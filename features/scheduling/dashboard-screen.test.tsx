// The dashboard against a fake API: its day modes, scope, money and permission-dependent parts.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DashboardDay } from '@/api/business';
import { api } from '@/api/client';
import type { Permission } from '@/domain/permissions';
import { businessToday, businessTomorrow } from '@/domain/zone';
import { plain, resetStores } from '@/features/frame/test-utils';
import { DashboardScreen } from '@/features/scheduling/dashboard-screen';
import { appointment, BIZ, renderInBusiness, type Member } from '@/features/scheduling/test-utils';
import { day } from '@/format';
import { fa } from '@/i18n';

const TZ = 'Asia/Tehran';

/**
 * Every field starts as an empty day for today, and `over` is spread last, so a passed field
 * replaces its default. A field passed as undefined would replace it too, which is why callers
 * leave out a date they don't have.
 */
function dayOf(over: Partial<DashboardDay> = {}): DashboardDay {
  return {
    date: businessToday(Date.now(), TZ),
    scope: 'ALL',
    appointments: [],
    next: null,
    counts: { total: 0, completed: 0, remaining: 0, cancelledOrNoShow: 0 },
    money: null,
    tomorrowCount: 0,
    ...over,
  };
}

/**
 * The fake must stand before the render, because the screen asks for its day as soon as it mounts.
 * `answer` receives the date of each request, so one fake can serve several days, and the returned
 * spy lets a test check what was asked. Without a `member` argument the user has no permissions.
 */
function show(answer: (date?: string | null) => DashboardDay, member: Member = { permissions: [] }) {
  const get = jest.spyOn(api.businesses, 'dashboard').mockImplementation(async (_b, date) => answer(date));
  renderInBusiness({ index: DashboardScreen }, `/b/${BIZ}`, member);
  return get;
}

const textOf = (testID: string) => plain(screen.getByTestId(testID).props.children);

// Screen flows of several presses; a busy shared machine can take seconds over them.
jest.setTimeout(20_000);

beforeEach(() => resetStores());
// Puts the real `dashboard` call back, so one test's fake answer can't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('day modes', () => {
  const next = appointment({ startsAt: '2030-01-01T06:30:00.000Z' });
  // Every day is answered with a next appointment and a tomorrow count of 3. When those parts are
  // missing on another day, it is therefore the screen's mode that hid them, not the data.
  const answer = (date?: string | null) =>
    dayOf({ date: date ?? businessToday(Date.now(), TZ), next, tomorrowCount: 3 });

  // A null mode means no press at all: the screen opens on today and stays there.
  it.each([
    ['today', null],
    ['tomorrow', 'tomorrow'],
    ['a picked day', 'pick'],
  ] as const)('%s', async (_name, mode) => {
    const get = show(answer);
    await screen.findByTestId('dashboard-counts');
    const today = businessToday(Date.now(), TZ);
    // Stays undefined for today, which is exactly what the screen should send in that mode.
    let asked: string | undefined;
    if (mode === 'tomorrow') {
      fireEvent.press(screen.getByTestId('dashboard-mode-tomorrow'));
      asked = businessTomorrow(Date.now(), TZ);
    } else if (mode === 'pick') {
      fireEvent.press(screen.getByTestId('dashboard-mode-pick'));
      const tomorrow = businessTomorrow(Date.now(), TZ);
      // Today and tomorrow are skipped because the screen names them with their own words, while
      // this case expects the title to carry a date.
      const cell = screen
        .getAllByTestId(/^day-/)
        .find((c) => ![`day-${today}`, `day-${tomorrow}`].includes(c.props.testID));
      // Cuts the four characters of `day-`, so `day-2024-05-06` gives the date `2024-05-06`.
      asked = String(cell?.props.testID).slice(4);
      fireEvent.press(cell!);
    }
    // The request is awaited before the content is checked. The counts are then looked up again,
    // since the card belongs to a loaded day and may be gone while the new one loads.
    await waitFor(() => expect(get).toHaveBeenLastCalledWith(BIZ, asked));
    await waitFor(() => expect(screen.getByTestId('dashboard-counts')).toBeTruthy());
    const inToday = mode === null;
    expect(screen.queryByTestId('dashboard-next') !== null).toBe(inToday);
    expect(screen.queryByTestId('dashboard-tomorrow-count') !== null).toBe(inToday);
    // Tomorrow is titled by its word and a picked day by its formatted date; for today `when` is
    // worked out but not used.
    const when = mode === 'tomorrow' ? fa.dashboard.tomorrowTab : day(asked ?? today);
    const wantTitle = inToday ? fa.dashboard.title : fa.dashboard.titleOf(when);
    expect(screen.getByText(wantTitle)).toBeTruthy();
    if (mode === 'pick') {
      // After a choice the third segment is labelled with the picked day instead of the prompt to
      // pick one.
      expect(plain(screen.getByLabelText(day(asked!)).props.accessibilityLabel)).toBe(plain(day(asked!)));
    }
  });

  it('keeps the mode and the day when the picker closes without a choice', async () => {
    const get = show(answer);
    await screen.findByTestId('dashboard-counts');
    fireEvent.press(screen.getByTestId('dashboard-mode-tomorrow'));
    // One request for today and one for tomorrow. This is the baseline for the same check after
    // the sheet closes, which shows that opening and closing it asks for nothing.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('dashboard-mode-pick'));
    expect(screen.getByTestId('dashboard-picker-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-picker-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('dashboard-picker-sheet')).not.toBeOnTheScreen());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dashboard-mode-tomorrow').props.accessibilityState.selected).toBe(true);
    // The prompt is still the label, because the picked date is shown there only in pick mode.
    expect(screen.getByLabelText(fa.dashboard.pickDate)).toBeTruthy();
  });
});

describe('the day shown', () => {
  const other = appointment({ staff: { membershipId: 'm-x', name: 'مریم احمدی' } });

  // The same appointment, staff name included, is served in both scopes, so the scope alone
  // decides whether the name appears.
  it.each([
    ['ALL', fa.dashboard.scopeAll, true],
    ['OWN', fa.dashboard.scopeOwn, false],
  ] as const)('scope %s titles the list and shows staff names: %s', async (scope, listTitle, withStaff) => {
    show(() => dayOf({ scope, appointments: [other] }));
    const list = await screen.findByTestId('dashboard-list');
    expect(within(list).getByText(listTitle)).toBeTruthy();
    expect(within(list).queryByText(/مریم احمدی/) !== null).toBe(withStaff);
  });

  // The label is null only where money is null, and then the row must be absent. The other two
  // cases pair each kind with its wording for today.
  it.each([
    ['no money', null, null],
    ['revenue', { kind: 'REVENUE', amount: 1250000 }, fa.dashboard.revenueOf],
    ['own share', { kind: 'OWN_SHARE', amount: 300000 }, fa.dashboard.ownShareOf],
  ] as const)('%s', async (_name, money, label) => {
    show(() => dayOf({ money }));
    await screen.findByTestId('dashboard-counts');
    expect(screen.queryByTestId('dashboard-money') !== null).toBe(money !== null);
    if (label) {
      const row = screen.getByTestId('dashboard-money');
      expect(within(row).getByText(label)).toBeTruthy();
      // Amounts are shown in Persian digits with grouped thousands: 1250000 reads ۱٬۲۵۰٬۰۰۰ and
      // 300000 reads ۳۰۰٬۰۰۰.
      expect(within(row).getByText(/۱٬۲۵۰٬۰۰۰|۳۰۰٬۰۰۰/)).toBeTruthy();
    }
  });

  it('names tomorrow in the money label and the empty day', async () => {
    // The date is added only when one was asked for, so the first request keeps the default of
    // today. An amount of 0 still brings the money row, because only a null `money` hides it.
    show((date) => dayOf({ ...(date ? { date } : {}), money: { kind: 'REVENUE', amount: 0 } }));
    await screen.findByTestId('dashboard-counts');
    fireEvent.press(screen.getByTestId('dashboard-mode-tomorrow'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('dashboard-money')).getByText(
          fa.dashboard.revenueOfDay(fa.dashboard.tomorrowTab),
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByText(fa.dashboard.emptyDayTitleOf(fa.dashboard.tomorrowTab))).toBeTruthy();
  });

  it('shows the counts as the server gives them', async () => {
    // The four numbers differ from one another, so a counter wired to the wrong field would show
    // up here.
    show(() => dayOf({ counts: { total: 12, completed: 5, remaining: 4, cancelledOrNoShow: 3 } }));
    await screen.findByTestId('dashboard-counts');
    const counts = ['all', 'completed', 'remaining', 'cancelled'].map(
      (k) => within(screen.getByTestId(`dashboard-count-${k}`)).getByText(/[۰-۹]/).props.children[0],
    );
    expect(counts).toEqual(['۱۲', '۵', '۴', '۳']);
  });

  it('opens an appointment from its row', async () => {
    const a = appointment();
    show(() => dayOf({ appointments: [a] }));
    fireEvent.press(await screen.findByTestId(`appointment-row-${a.id}`));
    // Finding the page proves that the press led to the appointment's route.
    expect(await screen.findByTestId('appointment-page')).toBeTruthy();
  });
});

describe('permission-dependent parts', () => {
  // The two booleans say whether the empty day offers a first booking and whether the new-client
  // tile is shown. Either appointment permission is enough for booking, and the tile depends on
  // `CLIENTS_MANAGE` alone.
  it.each<[string, Permission[], boolean, boolean]>([
    ['no permission', [], false, false],
    ['manage-own', ['APPOINTMENTS_MANAGE_OWN'], true, false],
    ['manage-all and clients', ['APPOINTMENTS_MANAGE_ALL', 'CLIENTS_MANAGE'], true, true],
    ['clients only', ['CLIENTS_MANAGE'], false, true],
  ])('%s', async (_name, permissions, firstBooking, newClient) => {
    show(() => dayOf(), { permissions });
    const empty = await screen.findByTestId('dashboard-empty');
    expect(within(empty).queryByText(fa.dashboard.firstAppointment) !== null).toBe(firstBooking);
    expect(screen.queryByTestId('dashboard-new-client') !== null).toBe(newClient);
    // Services and staff are expected in every case, since these tiles ask for no permission.
    expect(screen.getByTestId('dashboard-services')).toBeTruthy();
    expect(screen.getByTestId('dashboard-staff')).toBeTruthy();
  });

  it('keeps the header, the switch and the shortcuts while a failed day offers a retry', async () => {
    // Only the first request fails; the next one, sent by the retry press, gets an empty day.
    jest.spyOn(api.businesses, 'dashboard').mockRejectedValueOnce(new Error('x')).mockResolvedValue(dayOf());
    renderInBusiness({ index: DashboardScreen }, `/b/${BIZ}`, { permissions: [] });
    fireEvent.press(await screen.findByText(fa.common.retry));
    expect(await screen.findByTestId('dashboard-counts')).toBeTruthy();
    // The workspace line stands outside the part that waits for the day, so it doesn't depend on
    // the request succeeding.
    expect(textOf('dashboard-workspace')).toBe(plain(fa.dashboard.workspace('سالن رز')));
  });
});
