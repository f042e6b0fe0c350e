// The calendar screen's rules in a mock route table: what it reads, which columns it
// shows, the filter, and what a cell press hands to the new-appointment screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';

import type { Appointment } from '@/api/appointments';
import type { BusinessContext } from '@/api/business';
import type { CalendarData } from '@/api/calendar';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { Room } from '@/api/rooms';
import type { StaffMember } from '@/api/staff';
import type { Permission } from '@/domain/permissions';
import type { BusinessType } from '@/domain/templates';
import { localTimeToUtc } from '@/domain/zone';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, plain, renderRoutes } from '@/features/frame/test-utils';
import { CalendarScreen } from '@/features/scheduling/calendar-screen';
import { fa } from '@/i18n';
import { Text } from '@/ui';

const TZ = 'Asia/Tehran';
const TODAY = '2024-05-06'; // a Monday
/**
 * The clock stands at minute 600 of the day, 10:00 in Tehran, which is 06:30 UTC.
 */
const NOW = localTimeToUtc(TODAY, 600, TZ);
/**
 * A local date and minute of day as the UTC text the API uses. Tehran is 3:30 ahead on these
 * dates, so at(TODAY, 0) is 2024-05-05T20:30:00.000Z, on the previous UTC day.
 */
const at = (date: string, minute: number) => new Date(localTimeToUtc(date, minute, TZ)).toISOString();

/**
 * Set by setUp and read by the layout route when it renders, so setUp has to run before open.
 */
let business: BusinessContext;

/**
 * Stands in for a target screen and prints its route parameters as JSON, so a test can parse the
 * text and compare everything that was handed over.
 */
function ParamsProbe({ testID }: { testID: string }) {
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

/**
 * Only the calendar route holds the real screen. The two appointment routes are probes, so a press
 * can be followed to its path and parameters without loading those screens.
 */
const routes = {
  'b/[businessId]/_layout': () => (
    <BusinessProvider value={business}>
      <Stack screenOptions={{ headerShown: false }} />
    </BusinessProvider>
  ),
  'b/[businessId]/calendar': CalendarScreen,
  'b/[businessId]/appointments/new': () => <ParamsProbe testID="new-appointment" />,
  'b/[businessId]/appointments/[appointmentId]': () => <ParamsProbe testID="appointment-detail" />,
};

/**
 * An active member who takes appointments, so by default they get a column; `over` is spread last
 * and can replace any field.
 */
function member(id: string, name: string | null, over: Partial<StaffMember> = {}): StaffMember {
  return {
    membershipId: id,
    userId: `u-${id}`,
    name,
    phone: '+989000000003',
    roleId: 'r',
    roleName: 'ناخن‌کار',
    isOwner: false,
    status: 'ACTIVE',
    canTakeAppointments: true,
    defaultCommissionPercent: null,
    compensationType: 'COMMISSION',
    monthlyRent: null,
    ...over,
  };
}

const room = (id: string, name: string): Room => ({
  id,
  name,
  capacity: 4,
  hourlyPrice: 0,
  baseHeadcount: null,
  extraPersonHourlyFee: null,
  minBookingMinutes: null,
  bufferMinutes: 0,
  status: 'ACTIVE',
});

/**
 * Booked from 10:00 to 11:00 on TODAY. A null staff or room id leaves that side null, so the
 * appointment then belongs to no column of that mode.
 */
function appointment(id: string, staffId: string | null, roomId: string | null = null): Appointment {
  return {
    id,
    visitId: `v-${id}`,
    status: 'BOOKED',
    startsAt: at(TODAY, 600),
    endsAt: at(TODAY, 660),
    client: { id: 'c', name: 'زهرا موسوی', phone: '+989000001000', technicalNotes: null },
    staff: staffId ? { membershipId: staffId, name: 'نگار' } : null,
    service: { id: 's', name: 'کاشت ناخن' },
    room: roomId ? { id: roomId, name: 'اتاق' } : null,
    partySize: null,
    listPrice: 0,
    finalPrice: 0,
    notes: null,
    source: 'APP',
    clientConfirmedAt: null,
    completion: null,
    createdAt: at(TODAY, 0),
  };
}

const OWN: Permission[] = ['APPOINTMENTS_VIEW_OWN', 'APPOINTMENTS_MANAGE_OWN'];
/**
 * The signed-in member's own membership id: the own-rights case below expects the calendar to be
 * read with it, so it must match what businessContext builds from ids.a.
 */
const OWN_ID = `m-${ids.a}`;
/**
 * Each entry takes a different path through the column rule: a plain member, a nameless one who is
 * labelled by phone, one who takes no appointments and one who is disabled. Only m1 and OWN_ID
 * become columns, in this order.
 */
const STAFF = [
  member('m1', 'نگار'),
  member(OWN_ID, null, { phone: '+989121234567' }),
  member('m3', 'الهام', { canTakeAppointments: false }),
  member('m4', 'مریم', { status: 'DISABLED' }),
];

/**
 * Prepares the context and the three reads, and returns the spies so that a test can check calls
 * or queue a failure before open. The calendar mock gives the same data whatever range or member
 * is asked for, so filtering by member shows in the call's arguments, not in the data.
 */
function setUp({
  type = 'SALON',
  permissions,
  data = { appointments: [], timeOff: [], events: [] },
}: { type?: BusinessType; permissions?: Permission[]; data?: CalendarData } = {}) {
  business = businessContext(ids.a, { type, permissions });
  const calendar = jest.spyOn(api.calendar, 'get').mockResolvedValue(data);
  const staff = jest.spyOn(api.staff, 'list').mockResolvedValue(STAFF);
  const rooms = jest
    .spyOn(api.rooms, 'list')
    .mockResolvedValue([room('r1', 'اتاق آبی'), room('r2', 'اتاق سبز')]);
  return { calendar, staff, rooms };
}

const open = () => renderRoutes(routes, `/b/${ids.a}/calendar`);
/**
 * Column ids in the order they are rendered, cut from the label test ids: "day-column-label-m1"
 * gives "m1". The query returns an empty list when nothing matches, so waitFor can keep polling
 * until the columns arrive.
 */
const columnIds = () =>
  screen.queryAllByTestId(/^day-column-label-/).map((n) => n.props.testID.slice('day-column-label-'.length));

beforeEach(() => {
  // Freezing the date at NOW makes the screen open on TODAY. nextTick and setImmediate stay real
  // so that asynchronous work relying on them can still finish under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Restoring the spies also drops their recorded calls; otherwise the exact call counts below
  // would include those of earlier tests.
  jest.restoreAllMocks();
});

describe('what the calendar reads and shows', () => {
  // After the title, each row gives the business type, the permissions, the member id expected in
  // the calendar read, whether the filter is shown, and the expected columns. Rooms are not
  // narrowed by own-only rights, so the studio row expects no member id and both rooms.
  it.each([
    ['an owner of a salon', 'SALON', undefined, undefined, true, ['m1', OWN_ID]],
    ['a member who sees only their own', 'SALON', OWN, OWN_ID, false, [OWN_ID]],
    ['a member of a studio, whatever their rights', 'STUDIO', OWN, undefined, true, ['r1', 'r2']],
  ] as const)('%s', async (_, type, permissions, membershipId, filter, columns) => {
    // `as const` makes the table's permission lists readonly, so they are copied into the mutable
    // array that setUp takes.
    const { calendar, rooms } = setUp({ type, permissions: permissions ? [...permissions] : undefined });
    open();
    await screen.findByTestId('day-view');
    expect(calendar).toHaveBeenCalledWith(ids.a, at(TODAY, 0), at('2024-05-07', 0), membershipId);
    expect(rooms).toHaveBeenCalledTimes(type === 'STUDIO' ? 1 : 0);
    expect(screen.queryByTestId('calendar-filter') !== null).toBe(filter);
    // The columns come from the staff or room read, apart from the calendar read, so the grid can
    // be on screen before they are.
    await waitFor(() => expect(columnIds()).toEqual(columns));
  });

  // Both events share the id e1, as occurrences of one event do, so their block keys need the
  // start time to differ. The doubled letters in the test ids below are the key's own prefix
  // followed by the id: "t" and "t1" give "busy-block-tt1".
  it('labels a nameless member by phone and draws time off and events as busy blocks', async () => {
    setUp({
      data: {
        appointments: [],
        timeOff: [
          { id: 't1', membershipId: 'm1', startsAt: at(TODAY, 0), endsAt: at('2024-05-07', 0), reason: null },
        ],
        events: [
          {
            eventId: 'e1',
            membershipId: OWN_ID,
            startsAt: at(TODAY, 600),
            endsAt: at(TODAY, 660),
            allDay: false,
            blocksBooking: false,
            title: null,
            mine: false,
          },
          {
            eventId: 'e1',
            membershipId: OWN_ID,
            startsAt: at(TODAY, 700),
            endsAt: at(TODAY, 760),
            allDay: false,
            blocksBooking: true,
            title: 'کلاس',
            mine: true,
          },
        ],
      },
    });
    open();
    await screen.findByTestId('day-view');
    expect(plain(screen.getByTestId(`day-column-label-${OWN_ID}`).props.children)).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(within(screen.getByTestId('busy-block-tt1')).getByText(fa.calendar.timeOff)).toBeTruthy();
    expect(
      within(screen.getByTestId(`busy-block-ee1${at(TODAY, 600)}`)).getByText(fa.calendar.busy),
    ).toBeTruthy();
    expect(within(screen.getByTestId(`busy-block-ee1${at(TODAY, 700)}`)).getByText('کلاس')).toBeTruthy();
  });

  // In staff mode the choice goes to the server as the read's last argument, so a second read for
  // m1 is expected besides the single column.
  it('choosing one staff member reads their own calendar and shows their column only', async () => {
    const { calendar } = setUp();
    open();
    await screen.findByTestId('day-view');
    fireEvent.press(screen.getByTestId('calendar-filter'));
    const sheet = await screen.findByTestId('calendar-filter-sheet');
    fireEvent.press(within(sheet).getByText('نگار'));
    await waitFor(() =>
      expect(calendar).toHaveBeenLastCalledWith(ids.a, at(TODAY, 0), at('2024-05-07', 0), 'm1'),
    );
    await waitFor(() => expect(columnIds()).toEqual(['m1']));
  });

  it('choosing a room keeps the read and shows only that room and its appointments', async () => {
    const { calendar } = setUp({
      type: 'STUDIO',
      data: {
        appointments: [appointment('a1', null, 'r1'), appointment('a2', null, 'r2')],
        timeOff: [],
        events: [],
      },
    });
    open();
    await waitFor(() => expect(columnIds()).toEqual(['r1', 'r2']));
    fireEvent.press(screen.getByTestId('calendar-filter'));
    fireEvent.press(within(await screen.findByTestId('calendar-filter-sheet')).getByText('اتاق سبز'));
    await waitFor(() => expect(columnIds()).toEqual(['r2']));
    // The room filter works on data already loaded, so the first read stays the only one; a1 in r1
    // disappears while a2 in r2 remains.
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appointment-block-a1')).toBeNull();
    expect(screen.getByTestId('appointment-block-a2')).toBeTruthy();
  });
});

describe('pressing the grid', () => {
  it.each([
    ['staff', 'SALON', 'm1', { staffMembershipId: 'm1' }],
    ['room', 'STUDIO', 'r2', { roomId: 'r2' }],
  ] as const)(
    'an empty cell in %s mode opens the new-appointment form with that column and start',
    async (_, type, column, preset) => {
      setUp({ type });
      const view = open();
      await waitFor(() => expect(columnIds()).toContain(column));
      // The number in a cell's test id is its minute of the day: 570 is 09:30 in Tehran, handed on
      // as 06:00 UTC.
      fireEvent.press(screen.getByTestId(`day-cell-${column}-570`));
      const probe = await screen.findByTestId('new-appointment');
      expect(view.getPathname()).toBe(`/b/${ids.a}/appointments/new`);
      // The comparison covers the whole parameter object, so a staff press that also carried a
      // roomId, or a room press with a staff id, would fail.
      expect(JSON.parse(probe.props.children)).toEqual({
        businessId: ids.a,
        ...preset,
        startsAt: at(TODAY, 570),
      });
    },
  );

  it('an appointment opens its detail', async () => {
    setUp({ data: { appointments: [appointment('a1', 'm1')], timeOff: [], events: [] } });
    const view = open();
    fireEvent.press(await screen.findByTestId('appointment-block-a1'));
    await screen.findByTestId('appointment-detail');
    expect(view.getPathname()).toBe(`/b/${ids.a}/appointments/a1`);
  });

  it('without the right to book there is no new button, no hint and no cell press', async () => {
    setUp({ permissions: ['APPOINTMENTS_VIEW_ALL'] });
    open();
    // Waiting for the columns first matters: before the grid has loaded, the missing button and
    // hint would prove nothing, and there would be no cell to look up.
    await waitFor(() => expect(columnIds()).toEqual(['m1', OWN_ID]));
    expect(screen.queryByTestId('calendar-new')).toBeNull();
    expect(screen.queryByText(fa.calendar.tapToBook)).toBeNull();
    // A cell without the button role is how the test sees that it takes no press.
    expect(screen.getByTestId('day-cell-m1-480').props.accessibilityRole).toBeUndefined();
  });
});

describe('moving through days and weeks', () => {
  it('week mode reads Saturday to Friday, moves by seven days, and a header opens its day', async () => {
    const { calendar } = setUp();
    open();
    await screen.findByTestId('day-view');
    fireEvent.press(screen.getByTestId('calendar-mode-week'));
    await screen.findByTestId('week-view');
    // TODAY is a Monday, so its week starts on Saturday 4 May; the end is the midnight that opens
    // the next Saturday, 11 May, and is not itself included.
    expect(calendar).toHaveBeenLastCalledWith(ids.a, at('2024-05-04', 0), at('2024-05-11', 0), undefined);
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() =>
      expect(calendar).toHaveBeenLastCalledWith(ids.a, at('2024-05-11', 0), at('2024-05-18', 0), undefined),
    );
    // Headers count from 0 at Saturday, so after the step to the week of 11 May header 4 is
    // Wednesday 15 May, and day mode reads from there rather than from TODAY.
    fireEvent.press(await screen.findByTestId('week-day-header-4'));
    await screen.findByTestId('day-view');
    expect(calendar).toHaveBeenLastCalledWith(ids.a, at('2024-05-15', 0), at('2024-05-16', 0), undefined);
  });
});

describe('failures', () => {
  it('a failed staff read shows the grid without columns and its own retry', async () => {
    const { staff } = setUp();
    // Only the first read fails; the next one falls back to the list set in setUp, so pressing
    // retry is enough to bring the columns back.
    staff.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'));
    open();
    const banner = await screen.findByTestId('calendar-columns-error');
    expect(screen.getByText(fa.calendar.noStaff)).toBeTruthy();
    // The press is limited to the banner's own retry, and the async act lets the repeated read
    // settle before the columns are checked.
    await act(async () => fireEvent.press(within(banner).getByText(fa.common.retry)));
    await waitFor(() => expect(columnIds()).toEqual(['m1', OWN_ID]));
    expect(screen.queryByTestId('calendar-columns-error')).toBeNull();
  });

  it('a failed calendar read shows the error with a retry while the controls stay', async () => {
    const { calendar } = setUp();
    calendar.mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'x'));
    open();
    await screen.findByText(fa.errors.FORBIDDEN);
    // The step control must outlive the error, so that a user can still move to another day when
    // one read fails.
    expect(screen.getByTestId('calendar-next')).toBeTruthy();
    fireEvent.press(screen.getByText(fa.common.retry));
    await screen.findByTestId('day-view');
  });
});
