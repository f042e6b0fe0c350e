// The appointment detail against a fake API: who sees which action, the completion's body,
// where a failure shows.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Appointment } from '@/api/appointments';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { Permission } from '@/domain/permissions';
import { plain, resetStores } from '@/features/frame/test-utils';
import { AppointmentDetailScreen } from '@/features/scheduling/appointment-detail-screen';
import { appointmentCompletion } from '@/features/scheduling/completion-rules';
import { appointment, BIZ, OTHER, renderInBusiness, type Member } from '@/features/scheduling/test-utils';
import { fa } from '@/i18n';

/**
 * Filtering this list gives the shown actions, so results come out in this order, and the expected
 * lists below must keep it because toEqual compares arrays by position. Each name is the tail of a
 * test id; the API's name for `no-show` is `noShow`.
 */
const ACTIONS = ['complete', 'edit', 'no-show', 'cancel', 'reopen'] as const;
type Shown = (typeof ACTIONS)[number];

/**
 * Carries FINANCE_VIEW_ALL as well, which the complete sheet needs before it offers the material
 * cost.
 */
const ALL: Permission[] = ['APPOINTMENTS_MANAGE_ALL', 'FINANCE_VIEW_ALL'];
const OWN: Permission[] = ['APPOINTMENTS_MANAGE_OWN'];

/**
 * The answer must be in place before rendering, since the screen asks for the appointment as soon
 * as it mounts. A test that needs another answer later replaces `api.appointments.get` again.
 */
function show(a: Appointment, member: Member) {
  jest.spyOn(api.appointments, 'get').mockResolvedValue(a);
  return renderInBusiness(
    { 'appointments/[appointmentId]/index': AppointmentDetailScreen },
    `/b/${BIZ}/appointments/${a.id}`,
    member,
  );
}

/**
 * Call it only once `appointment-screen` is found: before the appointment arrives no button
 * exists, and the rows that expect an empty list would pass without testing anything.
 */
const shownActions = () => ACTIONS.filter((k) => screen.queryByTestId(`appointment-${k}`) !== null);

// Screen flows of several presses; a busy shared machine can take seconds over them.
jest.setTimeout(20_000);

beforeEach(() => resetStores());
// The spies sit on the shared `api` object, so one left in place would answer for the next test.
afterEach(() => jest.restoreAllMocks());

describe('actions by status and member', () => {
  const booked: Shown[] = ['complete', 'edit', 'no-show', 'cancel'];
  // An empty override means a booked appointment whose staff member is the signed-in member; that
  // is why manage-own gets all four actions on it. Reopen follows ownership and the COMPLETED
  // status alone: the owner with no permissions gets it, the manager with all of them does not.
  // Cancelled and no-show appointments offer nothing, even to an owner who may manage all.
  it.each<[string, Partial<Appointment>, Member, Shown[]]>([
    ['manage-all, booked', {}, { permissions: ALL }, booked],
    ['manage-own, own booked', {}, { permissions: OWN }, booked],
    [
      'manage-own, another member’s',
      { staff: { membershipId: OTHER, name: 'مریم' } },
      { permissions: OWN },
      [],
    ],
    [
      'manage-own, room without operator',
      { staff: null, room: { id: 'r', name: 'اتاق ۱' }, service: null },
      { permissions: OWN },
      [],
    ],
    [
      'manage-all, room without operator',
      { staff: null, room: { id: 'r', name: 'اتاق ۱' } },
      { permissions: ALL },
      booked,
    ],
    ['no manage permission', {}, { permissions: ['APPOINTMENTS_VIEW_ALL'] }, []],
    [
      'owner, completed, another member’s',
      { status: 'COMPLETED', staff: { membershipId: OTHER, name: 'م' } },
      { permissions: [], isOwner: true },
      ['reopen'],
    ],
    ['manage-all non-owner, completed', { status: 'COMPLETED' }, { permissions: ALL }, []],
    ['owner, cancelled', { status: 'CANCELLED' }, { permissions: ALL, isOwner: true }, []],
    ['owner, no-show', { status: 'NO_SHOW' }, { permissions: ALL, isOwner: true }, []],
  ])('%s', async (_name, over, member, expected) => {
    show(appointment(over), member);
    await screen.findByTestId('appointment-screen');
    expect(shownActions()).toEqual(expected);
  });
});

describe('the completion body', () => {
  // Columns: case, typed price, typed material cost, whether the member sees all finance, expected
  // result. A price of 0 is sent as 0, while an emptied price leaves the key out, so the two must
  // not be merged. A material cost of 0 is left out just like an empty one. The undefined entries
  // in the error rows only document the field that passed, as toEqual ignores undefined
  // properties.
  it.each<[string, string, string, boolean, ReturnType<typeof appointmentCompletion>]>([
    ['the preset price', '۴۵۰٬۰۰۰', '', true, { ok: true, body: { finalPrice: 450000 } }],
    ['a price of 0', '0', '', true, { ok: true, body: { finalPrice: 0 } }],
    ['Arabic-Indic digits with a comma', '٤٠٠,٠٠٠', '', true, { ok: true, body: { finalPrice: 400000 } }],
    [
      'a material cost',
      '400000',
      '۲۰٬۰۰۰',
      true,
      { ok: true, body: { finalPrice: 400000, materialCost: 20000 } },
    ],
    ['a material cost of 0', '400000', '0', true, { ok: true, body: { finalPrice: 400000 } }],
    [
      'material typed without the permission',
      '400000',
      '20000',
      false,
      { ok: true, body: { finalPrice: 400000 } },
    ],
    ['an emptied price', ' ', '', true, { ok: true, body: {} }],
    ['an emptied price and a material cost', '', '۲۰', true, { ok: true, body: { materialCost: 20 } }],
    [
      'a price with a letter',
      '40o',
      '',
      true,
      { ok: false, errors: { finalPrice: fa.validation.number, materialCost: undefined } },
    ],
    [
      'a negative price',
      '-5',
      '',
      true,
      { ok: false, errors: { finalPrice: fa.validation.number, materialCost: undefined } },
    ],
    [
      'a material cost with a letter',
      '100',
      '2x',
      true,
      { ok: false, errors: { finalPrice: undefined, materialCost: fa.validation.number } },
    ],
  ])('%s', (_name, price, material, seesAll, expected) => {
    expect(appointmentCompletion({ finalPrice: price, materialCost: material }, seesAll)).toEqual(expected);
  });

  it('sends the typed price and cost, closes the sheet and shows the new status', async () => {
    // The untouched default appointment costs 450000, the figure the sheet is expected to open on.
    const a = appointment();
    const complete = jest
      .spyOn(api.appointments, 'complete')
      .mockResolvedValue({ ...a, status: 'COMPLETED', finalPrice: 400000 });
    show(a, { permissions: ALL });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    expect(screen.getByTestId('appointment-final-price').props.value).toBe('۴۵۰٬۰۰۰');
    fireEvent.changeText(screen.getByTestId('appointment-final-price'), '400000');
    // The field shows typed Latin digits again as grouped Persian ones, so the submit below has to
    // read 400000 back out of formatted text.
    expect(screen.getByTestId('appointment-final-price').props.value).toBe('۴۰۰٬۰۰۰');
    fireEvent.changeText(screen.getByTestId('appointment-material-cost'), '15000');
    // Swapped before the submit, so that a read following the completion already returns
    // COMPLETED; with the first answer still in place a refetch would show the booking as BOOKED
    // again.
    jest.mocked(api.appointments.get).mockResolvedValue({ ...a, status: 'COMPLETED', finalPrice: 400000 });
    fireEvent.press(screen.getByTestId('appointment-complete-submit'));
    await waitFor(() =>
      expect(within(screen.getByTestId('appointment-status')).getByText(fa.status.COMPLETED)).toBeTruthy(),
    );
    expect(complete).toHaveBeenCalledWith(BIZ, a.id, { finalPrice: 400000, materialCost: 15000 });
    expect(screen.queryByTestId('appointment-final-price')).toBeNull();
  });

  it('sends nothing while a field cannot be read, and says which', async () => {
    const complete = jest.spyOn(api.appointments, 'complete');
    show(appointment(), { permissions: ALL });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    // The last character is a Latin letter o, not a zero, so the text is no number although it
    // looks like one.
    fireEvent.changeText(screen.getByTestId('appointment-final-price'), '۴۰o');
    fireEvent.changeText(screen.getByTestId('appointment-material-cost'), 'abc');
    fireEvent.press(screen.getByTestId('appointment-complete-submit'));
    // Two matches prove that both fields are checked in one pass, rather than stopping at the bad
    // price.
    expect(await screen.findAllByText(fa.validation.number)).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
  });

  it('completes at the stored price when the price is emptied', async () => {
    const a = appointment();
    const complete = jest
      .spyOn(api.appointments, 'complete')
      .mockResolvedValue({ ...a, status: 'COMPLETED' });
    show(a, { permissions: ALL });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    fireEvent.changeText(screen.getByTestId('appointment-final-price'), '');
    fireEvent.press(screen.getByTestId('appointment-complete-submit'));
    // The body is empty, neither a price of 0 nor the 450000 the sheet opened with.
    await waitFor(() => expect(complete).toHaveBeenCalledWith(BIZ, a.id, {}));
    // The sheet closes only when the action succeeds, which is after the call seen above, so it
    // needs a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('appointment-final-price')).not.toBeOnTheScreen());
  });

  it('shows no material field to a member without all finance', async () => {
    // Manage-own is enough to complete one's own appointment, but without FINANCE_VIEW_ALL only
    // the price field is drawn.
    show(appointment(), { permissions: OWN });
    fireEvent.press(await screen.findByTestId('appointment-complete'));
    expect(screen.getByTestId('appointment-final-price')).toBeTruthy();
    expect(screen.queryByTestId('appointment-material-cost')).toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['cancel', 'appointment-cancel', 'appointment-cancel-confirm', 'cancel'],
    ['reopen', 'appointment-reopen', 'appointment-reopen-confirm', 'reopen'],
  ] as const)('a refused %s shows inside its open sheet', async (_name, opener, confirm, op) => {
    // Each opener exists in one status only: cancel on a booked appointment, reopen on a completed
    // one.
    const a = appointment({ status: op === 'reopen' ? 'COMPLETED' : 'BOOKED' });
    // The screen must show the text that belongs to the error code; the raw message 'x' must not
    // surface.
    jest.spyOn(api.appointments, op).mockRejectedValue(new ApiError(409, 'APPOINTMENT_OVERLAP', 'x'));
    // Both rows share one member: cancel needs the manage permission and reopen needs the owner.
    show(a, { permissions: ALL, isOwner: true });
    fireEvent.press(await screen.findByTestId(opener));
    fireEvent.press(screen.getByTestId(confirm));
    expect(plain((await screen.findByTestId('appointment-sheet-error')).props.children)).toBe(
      plain(fa.errors.APPOINTMENT_OVERLAP),
    );
    // One failure shows in one place: while its sheet is open, the line under the cards stays
    // away.
    expect(screen.queryByTestId('appointment-error')).toBeNull();
    // Closed, the sheet's error stays on the screen until the next action.
    fireEvent.press(screen.getByTestId('appointment-sheet-close'));
    expect(await screen.findByTestId('appointment-error')).toBeTruthy();
  });

  it('a refused no-show shows under the cards', async () => {
    // No-show runs straight from its button without a sheet, so its failure has only the screen to
    // appear on.
    jest.spyOn(api.appointments, 'noShow').mockRejectedValue(new ApiError(409, 'INVALID_STATE', 'x'));
    show(appointment(), { permissions: ALL });
    fireEvent.press(await screen.findByTestId('appointment-no-show'));
    expect(plain((await screen.findByTestId('appointment-error')).props.children)).toBe(
      plain(fa.errors.INVALID_STATE),
    );
  });
});

describe('what the card shows', () => {
  // The last column is the label expected for the person, or null when neither label may appear.
  it.each<[string, Partial<Appointment>, string, string | null]>([
    ['a service booking', {}, fa.appointment.service, fa.appointment.staff],
    [
      'a room booking with an operator',
      { room: { id: 'r', name: 'اتاق ۱' } },
      fa.appointment.room,
      fa.appointment.operator,
    ],
    [
      'a room booking without one',
      { room: { id: 'r', name: 'اتاق ۱' }, staff: null },
      fa.appointment.room,
      null,
    ],
  ])('%s', async (_name, over, itemLabel, staffLabel) => {
    // No permissions are given, because the card's fields do not depend on them.
    show(appointment(over), { permissions: [] });
    await screen.findByTestId('appointment-screen');
    expect(screen.getByText(itemLabel)).toBeTruthy();
    // Both labels are tried in each row, so a room booking that says staff instead of operator
    // fails, and null requires both to be absent.
    for (const label of [fa.appointment.staff, fa.appointment.operator]) {
      expect(screen.queryByText(label) !== null).toBe(label === staffLabel);
    }
  });

  // The line appears only for a cost above 0: 12000 shows it, 0 hides it while the rest of the
  // completion card stays.
  it.each([
    [0, false],
    [12000, true],
  ])('a completion with material cost %d shows its line: %s', async (materialCost, shown) => {
    const completion = {
      commissionPercent: 40,
      staffShare: 1,
      businessShare: 2,
      materialCost,
      completedAt: '2024-03-20T08:00:00.000Z',
    };
    show(appointment({ status: 'COMPLETED', completion }), { permissions: [] });
    await screen.findByTestId('appointment-completion');
    expect(screen.queryByText(fa.appointment.materialCost) !== null).toBe(shown);
  });
});
