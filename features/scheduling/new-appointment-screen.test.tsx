// The new-appointment screen against a fake API: presets, lists, the series preview,
// the error area, the one-shot conflict allowance and the way to the new visit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  api,
  type CreateVisitBody,
  type CreateVisitSeriesBody,
  type SeriesResult,
  type Service,
  type StaffMember,
  type Visit,
} from '@/api';
import type { Permission } from '@/domain/permissions';
import { localTimeToUtc } from '@/domain/zone';
import { plain, resetStores } from '@/features/frame/test-utils';
import { bookingLists } from '@/features/scheduling/booking-rules';
import { NewAppointmentScreen } from '@/features/scheduling/new-appointment-screen';
import { BIZ, ME, renderInBusiness, visit } from '@/features/scheduling/test-utils';
import { fa } from '@/i18n';

/**
 * Used both to build instants and to read the expected clock texts, so it has to match the zone of
 * the rendered business.
 */
const TZ = 'Asia/Tehran';
const DAY = '2030-01-05';
/**
 * Minute 600 is 10:00 local time on DAY unless another day is given; the series tests pass later
 * days.
 */
const at = (minute: number, day = DAY) => new Date(localTimeToUtc(day, minute, TZ)).toISOString();

/**
 * These have the shape of real UUIDs because they also travel through the route's query, where a
 * malformed id is dropped by the form, as the presets tests show.
 */
const NAIL = '0a0a0a0a-0a0a-4a0a-8a0a-0a0a0a0a0a0a';
const LASH = '0b0b0b0b-0b0b-4b0b-8b0b-0b0b0b0b0b0b';
const CLIENT = '0c0c0c0c-0c0c-4c0c-8c0c-0c0c0c0c0c0c';
const SERVICE = '0d0d0d0d-0d0d-4d0d-8d0d-0d0d0d0d0d0d';

/**
 * An active member who takes appointments, and so one the form offers for a staff booking.
 * Overrides come last and switch off one trait at a time.
 */
function member(membershipId: string, name: string | null, over: Partial<StaffMember> = {}): StaffMember {
  return {
    membershipId,
    userId: `u-${membershipId}`,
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

/**
 * The price of 450000 comes back as finalPrice in the booking test, since the form takes it over
 * from the chosen service.
 */
const service = (over: Partial<Service> = {}): Service => ({
  id: SERVICE,
  businessId: BIZ,
  name: 'کاشت ناخن',
  durationMinutes: 60,
  price: 450000,
  status: 'ACTIVE',
  ...over,
});

/**
 * ME has to be in the list: the test without manage-all expects the select to show that member by
 * name.
 */
const STAFF = [member(NAIL, 'نگار رضایی'), member(LASH, 'مریم احمدی'), member(ME, 'سارا محمدی')];
const ALL: Permission[] = ['APPOINTMENTS_MANAGE_ALL', 'CLIENTS_MANAGE'];

/**
 * Answers the lists the form reads. There are no free slots, so a start has to come from the
 * route. create and series are spied on without an answer and would call through to the real
 * methods, so a test that sends one has to stub it first.
 */
function fakeApi() {
  jest.spyOn(api.services, 'list').mockResolvedValue([service()]);
  jest.spyOn(api.staff, 'list').mockResolvedValue(STAFF);
  jest.spyOn(api.appointments, 'freeSlots').mockResolvedValue({ slots: [] });
  jest.spyOn(api.clients, 'list').mockResolvedValue({ items: [], nextCursor: null });
  // The record carries just the id, name and phone, hence the cast past the full client type.
  const client = jest
    .spyOn(api.clients, 'get')
    .mockResolvedValue({ id: CLIENT, name: 'مینا صالحی', phone: '+989121112233' } as unknown as Awaited<
      ReturnType<typeof api.clients.get>
    >);
  const create = jest.spyOn(api.visits, 'create');
  const series = jest.spyOn(api.visits, 'series');
  return { client, create, series };
}

/**
 * Call fakeApi first, because the lists are requested during this render. Waiting for the create
 * button is how a test knows the form is up; the longer timeout leaves room for the lists and the
 * client record to arrive.
 */
async function open(query = '', permissions: Permission[] = ALL) {
  const view = renderInBusiness(
    { 'appointments/new': NewAppointmentScreen },
    `/b/${BIZ}/appointments/new${query}`,
    { permissions },
  );
  await screen.findByTestId('create', {}, { timeout: 5000 });
  return view;
}

/**
 * Encodes the values, so the colons of an instant and a path such as '../x' reach the screen as
 * plain parameter values.
 */
const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

/**
 * Two presses: the first opens the select, the second picks the option by its name, which must
 * therefore be on screen just once at that moment.
 */
async function chooseService() {
  fireEvent.press(screen.getByTestId('item-0-service'));
  fireEvent.press(screen.getByText('کاشت ناخن'));
}

/** A booking that validates: client and staff from the route, the cell's start, the service chosen. */
async function readyBooking() {
  const view = await open(q({ clientId: CLIENT, staffMembershipId: NAIL, startsAt: at(600) }));
  await chooseService();
  return view;
}

/**
 * The async act waits for the promise work a press starts, so state set after a stubbed answer is
 * in place when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

type RouteState = { routes?: { name: string; state?: RouteState }[] } | undefined;
/**
 * Navigators nest, so a route may hold a state of its own. Walking down gives the names at every
 * depth, which lets a test ask whether a screen is left anywhere in the history.
 */
const routeNames = (state: RouteState): string[] =>
  (state?.routes ?? []).flatMap((r) => [r.name, ...routeNames(r.state)]);

/**
 * The body is the second argument of the API call; call picks which request, counted from 0.
 */
const bodyOf = (spy: jest.SpyInstance, call = 0) => spy.mock.calls[call][1] as CreateVisitBody;

// Stores live outside the rendered tree, so they are cleared before each test instead of relying
// on unmounting.
beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('presets', () => {
  it('takes a calendar cell’s staff member and start, and the client by its record', async () => {
    fakeApi();
    // The route carries a made-up client name next to the id. The assertions want the name from
    // the fetched record and no trace of the one in the link, so a link cannot make the form show
    // a wrong name.
    await open(q({ clientId: CLIENT, clientName: 'نام جعلی', staffMembershipId: NAIL, startsAt: at(600) }));
    expect(screen.getByTestId('client-picker-chosen')).toHaveTextContent(/مینا صالحی/);
    expect(screen.queryByText('نام جعلی')).toBeNull();
    expect(screen.getByTestId('item-0-staff')).toHaveTextContent('نگار رضایی');
    // at(600) is ten hours after local midnight, so the preset start reads 10:00.
    expect(plain(screen.getByTestId('item-0-selected').props.children)).toBe('انتخاب شده: ۱۰:۰۰');
  });

  // Each row gives a parameter the form must not take over: text that is no date, an id with a
  // path in it, a member who is not on offer, and a room where staff are booked.
  it.each<[string, Record<string, string>]>([
    ['no instant and a path for a client', { startsAt: 'soon', clientId: '../x' }],
    [
      'an id that is no member the form offers',
      { staffMembershipId: '0e0e0e0e-0e0e-4e0e-8e0e-0e0e0e0e0e0e' },
    ],
    ['a room in a staff booking', { roomId: '0f0f0f0f-0f0f-4f0f-8f0f-0f0f0f0f0f0f' }],
  ])('opens a clean form for %s', async (_name, params) => {
    const { client } = fakeApi();
    await open(q(params));
    // Not even a request goes out for '../x'. The other rows name no client, so the same assertion
    // holds for them.
    expect(client).not.toHaveBeenCalled();
    expect(screen.getByTestId('client-picker-search')).toBeTruthy();
    expect(screen.getByTestId('item-0-staff')).toHaveTextContent(fa.common.select);
    expect(screen.queryByTestId('item-0-selected')).toBeNull();
  });

  it('drops a client the server does not know', async () => {
    const { client } = fakeApi();
    // This id is well formed, so it is asked for. The 404 then leaves the form with the client
    // search, as if no client had been given.
    client.mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'x'));
    await open(q({ clientId: CLIENT }));
    expect(screen.getByTestId('client-picker-search')).toBeTruthy();
  });

  it('locks the staff select to the member’s own membership without manage-all', async () => {
    fakeApi();
    // The route asks for NAIL, yet the select shows ME and is disabled: the permission outranks
    // the preset. These permissions also lack CLIENTS_MANAGE, so the button for a new client is
    // absent.
    await open(q({ staffMembershipId: NAIL }), ['APPOINTMENTS_MANAGE_OWN']);
    expect(screen.getByTestId('item-0-staff')).toHaveTextContent('سارا محمدی');
    expect(screen.getByTestId('item-0-staff')).toBeDisabled();
    expect(screen.queryByTestId('client-picker-new')).toBeNull();
  });
});

describe('offered lists', () => {
  // One member for each case: an ordinary one, one who takes no appointments, a disabled one, and
  // the signed-in member.
  const staff = [
    member(NAIL, 'a'),
    member(LASH, 'b', { canTakeAppointments: false }),
    member(CLIENT, 'c', { status: 'DISABLED' }),
    member(ME, 'me'),
  ];
  // Stands in for the permission check: true when at least one of the permissions asked for is
  // held.
  const can =
    (held: string[]) =>
    (...p: string[]) =>
      p.some((x) => held.includes(x));
  // The columns after the name are resource, held permissions, ids offered and whether the select
  // is locked. LASH is missing from a staff booking but offered as a room's operator, and the
  // disabled member is in none of the lists. Without manage-all a staff booking leaves just ME,
  // locked.
  it.each<[string, 'STAFF' | 'ROOM', string[], string[], boolean]>([
    ['STAFF with manage-all', 'STAFF', ['APPOINTMENTS_MANAGE_ALL'], [NAIL, ME], false],
    ['STAFF without', 'STAFF', [], [ME], true],
    ['ROOM operators, whether they take appointments or not', 'ROOM', [], [NAIL, LASH, ME], false],
  ])('%s', (_name, resource, held, offered, locked) => {
    const lists = bookingLists({
      resource,
      staff,
      services: [service(), service({ id: 'old', status: 'ARCHIVED' })],
      can: can(held),
      myMembershipId: ME,
    });
    expect(lists.staff.map((m) => m.membershipId)).toEqual(offered);
    expect(lists.staffLocked).toBe(locked);
    // The archived service is left out in each of the three cases, whatever the resource.
    expect(lists.services.map((s) => s.id)).toEqual([SERVICE]);
  });

  it('keeps an edited appointment’s archived service', () => {
    // The same two services as above, but with the archived one named as the service to keep.
    // Without that, editing an old appointment would find its own service missing from the select.
    const lists = bookingLists({
      resource: 'STAFF',
      services: [service(), service({ id: 'old', status: 'ARCHIVED' })],
      can: () => true,
      myMembershipId: ME,
      keepServiceId: 'old',
    });
    expect(lists.services.map((s) => s.id)).toEqual([SERVICE, 'old']);
  });
});

describe('series', () => {
  // Four weekly dates: day 5 + 7 * i gives 5, 12, 19 and 26 January. The indexes passed in get two
  // conflict reasons each, the others none. No visit ids are set, as in a preview; tests that need
  // booked dates fill them in.
  const result = (conflicted: number[]): SeriesResult => ({
    seriesId: null,
    occurrences: [0, 1, 2, 3].map((i) => ({
      startsAt: at(600, `2030-01-${String(5 + 7 * i).padStart(2, '0')}`),
      conflicts: conflicted.includes(i)
        ? [
            { itemIndex: 0, reason: 'APPOINTMENT_OVERLAP' },
            { itemIndex: 0, reason: 'PERSONAL_EVENT_CONFLICT' },
          ]
        : [],
      visitId: null,
    })),
  });

  it('previews the dates, counts the bookable ones on the button and drops the preview on a change', async () => {
    const { series } = fakeApi();
    // One of the four dates, index 2, conflicts.
    series.mockResolvedValue(result([2]));
    await readyBooking();
    fireEvent(screen.getByTestId('repeat'), 'press');
    await press('preview-series');
    await screen.findByTestId('series-preview');
    const body = series.mock.calls[0][1] as CreateVisitSeriesBody;
    // Turning repeat on without touching its fields asks for four weekly dates, and the preview
    // flag tells the server to book nothing.
    expect(body).toMatchObject({
      repeat: { unit: 'WEEK', interval: 1, count: 4 },
      skipConflicts: false,
      preview: true,
    });
    expect(body).not.toHaveProperty('allowConflict');
    // Skipping is still off, so the conflicting date counts and the button says 4.
    expect(screen.getByTestId('create')).toHaveTextContent(fa.appointment.createSeries('۴'));
    expect(screen.getByTestId('occurrence-2')).toHaveTextContent(/تداخل با نوبت، برنامه شخصی/);
    // The pattern is anchored at the end, so a text that goes on after the word for free would
    // fail.
    expect(screen.getByTestId('occurrence-0')).toHaveTextContent(new RegExp(`${fa.appointment.free}$`));

    // With skipping on, the one conflicting date drops out: 4 - 1 = 3.
    fireEvent(screen.getByTestId('skip-conflicts'), 'press');
    expect(screen.getByTestId('create')).toHaveTextContent(fa.appointment.createSeries('۳'));
    // Notes have no bearing on the dates, so the preview survives this edit, unlike the change of
    // count after it.
    fireEvent.changeText(screen.getByTestId('notes'), 'یادداشت');
    expect(screen.getByTestId('series-preview')).toBeTruthy();

    // A new count makes the previewed dates stale. The preview goes, and with it the number on the
    // button, which returns to its plain text.
    fireEvent.changeText(screen.getByTestId('repeat-count'), '6');
    expect(screen.queryByTestId('series-preview')).toBeNull();
    expect(screen.getByTestId('create')).toHaveTextContent(fa.appointment.create);
  });

  it('says so when every date was skipped, and stays', async () => {
    const { series } = fakeApi();
    // Each occurrence conflicts and none has a visit id, so there is no visit to open. The form
    // says so and the path stays the same.
    series.mockResolvedValue(result([0, 1, 2, 3]));
    const view = await readyBooking();
    fireEvent(screen.getByTestId('repeat'), 'press');
    await press('create');
    expect(await screen.findByTestId('nothing-booked')).toHaveTextContent(fa.appointment.seriesNothingBooked);
    expect(view.getPathname()).toBe(`/b/${BIZ}/appointments/new`);
  });

  it('opens the first booked visit of a series in place of the form', async () => {
    const { series } = fakeApi();
    const answer = result([0]);
    // The first date was skipped and keeps a null id, so the target is v-2, the earliest booked
    // one, and not simply the first entry or the later v-3.
    answer.occurrences[1].visitId = 'v-2';
    answer.occurrences[2].visitId = 'v-3';
    series.mockResolvedValue(answer);
    const view = await readyBooking();
    fireEvent(screen.getByTestId('repeat'), 'press');
    await press('create');
    await screen.findByTestId('visit-page');
    expect(view.getPathname()).toBe(`/b/${BIZ}/visits/v-2`);
  });
});

describe('booking', () => {
  it('sends the visit and replaces the form with the new visit', async () => {
    const { create } = fakeApi();
    create.mockResolvedValue(visit({ id: 'v-new' }) as Visit);
    const view = await readyBooking();
    // Spaces around the note check the trimming; the expected body has it without them.
    fireEvent.changeText(screen.getByTestId('notes'), '  رنگ روشن  ');
    await press('create');
    await screen.findByTestId('visit-page');
    expect(view.getPathname()).toBe(`/b/${BIZ}/visits/v-new`);
    // toEqual treats a key set to undefined as absent, so this does not tell whether allowConflict
    // was left out or sent as undefined.
    expect(bodyOf(create)).toEqual({
      clientId: CLIENT,
      items: [{ startsAt: at(600), serviceId: SERVICE, staffMembershipId: NAIL, finalPrice: 450000 }],
      notes: 'رنگ روشن',
    });
    // Replaced, not pushed: the form is no longer in the router's history.
    expect(routeNames(view.getRouterState())).not.toContain('appointments/new');
  });

  it('sends nothing while the form fails', async () => {
    const { create } = fakeApi();
    // Opened without any preset, so client, service, staff and start are all still empty.
    await open();
    await press('create');
    expect(create).not.toHaveBeenCalled();
    expect(screen.getAllByText(fa.validation.required).length).toBeGreaterThanOrEqual(3);
  });

  // Each row is a rejected request and the text it must show. The server counts items from 0 and
  // the message from 1, so itemIndex 1 reads as item 2. Without an index the general text for the
  // code is used, and an error that is no ApiError falls back to the internal one.
  it.each<[string, unknown, string]>([
    [
      'an overlap of one item',
      new ApiError(409, 'VISIT_ITEM_OVERLAP', 'x', { itemIndex: 1 }),
      fa.appointment.itemOverlap('۲'),
    ],
    [
      'an overlap without an item',
      new ApiError(409, 'VISIT_ITEM_OVERLAP', 'x'),
      fa.errors.VISIT_ITEM_OVERLAP,
    ],
    ['a refusal', new ApiError(409, 'APPOINTMENT_OVERLAP', 'x'), fa.errors.APPOINTMENT_OVERLAP],
    ['no answer', new TypeError('offline'), fa.errors.INTERNAL],
  ])('shows %s in the error area, the form kept', async (_name, error, text) => {
    const { create } = fakeApi();
    // A persistent rejection, so the form ends in its error state whatever the row's error is.
    create.mockRejectedValue(error);
    await readyBooking();
    await press('create');
    expect(await screen.findByTestId('booking-error')).toHaveTextContent(text);
    expect(screen.getByTestId('item-0-service')).toHaveTextContent('کاشت ناخن');
  });

  it('books anyway once, on the retry the member confirmed', async () => {
    const { create } = fakeApi();
    // Every attempt meets the conflict, the confirmed one included, so the third request shows
    // what the form sends once the allowance has been spent.
    create.mockRejectedValue(new ApiError(409, 'PERSONAL_EVENT_CONFLICT', 'x'));
    await readyBooking();
    await press('create');
    await screen.findByText(fa.appointment.personalConflict);
    await act(async () => {
      fireEvent.press(screen.getByText(fa.appointment.bookAnyway));
    });
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // The button has to be enabled again first; a press on a disabled button does nothing, and the
    // third request would not be sent.
    await waitFor(() => expect(screen.getByTestId('create')).toBeEnabled());
    await press('create');
    await waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    // The three calls are the plain attempt, the confirmed retry and a new plain attempt. The
    // allowance goes with the retry alone and is not remembered for the next press.
    expect(create.mock.calls.map((c) => (c[1] as CreateVisitBody).allowConflict)).toEqual([
      undefined,
      true,
      undefined,
    ]);
  });

  it('shows the error of the most recent request, whichever kind', async () => {
    const { create, series } = fakeApi();
    // The two requests fail with different codes, so the text tells which failure the one error
    // area is showing.
    create.mockRejectedValue(new ApiError(409, 'APPOINTMENT_OVERLAP', 'x'));
    series.mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'x'));
    await readyBooking();
    await press('create');
    expect(await screen.findByTestId('booking-error')).toHaveTextContent(fa.errors.APPOINTMENT_OVERLAP);
    // Repeat has to be on for the preview button to be there. The second failure then takes the
    // place of the first, although it comes from another request.
    fireEvent(screen.getByTestId('repeat'), 'press');
    await press('preview-series');
    await waitFor(() =>
      expect(screen.getByTestId('booking-error')).toHaveTextContent(fa.errors.VALIDATION_FAILED),
    );
  });
});
