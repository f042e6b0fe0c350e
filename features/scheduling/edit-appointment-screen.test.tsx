// The edit-appointment screen against a fake API: its mode, the save body, the end rule,
// the operator it cannot remove, conflicts and the way back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  api,
  type Appointment,
  type Room,
  type StaffMember,
  type UpdateAppointmentBody,
} from '@/api';
import { toPersianDigits } from '@/domain/digits';
import { localTimeToUtc } from '@/domain/zone';
import { resetStores } from '@/features/frame/test-utils';
import { EditAppointmentScreen } from '@/features/scheduling/edit-appointment-screen';
import { appointment, BIZ, ME, renderInBusiness } from '@/features/scheduling/test-utils';
import { fa } from '@/i18n';

const TZ = 'Asia/Tehran';
const DAY = '2030-01-05';
/**
 * Turns minutes after local midnight into a UTC instant: at(540) is 09:00 in Tehran, which is
 * 05:30 UTC on that day.
 */
const at = (minute: number) => new Date(localTimeToUtc(DAY, minute, TZ)).toISOString();
const SERVICE_ID = '0d0d0d0d-0d0d-4d0d-8d0d-0d0d0d0d0d0d';
const OTHER_SERVICE_ID = '0e0e0e0e-0e0e-4e0e-8e0e-0e0e0e0e0e0e';
const ROOM_ID = '0f0f0f0f-0f0f-4f0f-8f0f-0f0f0f0f0f0f';

/**
 * An active member who can take appointments and is not the owner; the tests vary the id and name.
 */
const staffMember = (membershipId: string, name: string): StaffMember => ({
  membershipId,
  userId: `u-${membershipId}`,
  name,
  phone: '+989000000003',
  roleId: 'r',
  roleName: 'نقش',
  isOwner: false,
  status: 'ACTIVE',
  canTakeAppointments: true,
  defaultCommissionPercent: null,
  compensationType: 'COMMISSION',
  monthlyRent: null,
});

const room: Room = {
  id: ROOM_ID,
  name: 'استودیو نور',
  capacity: 6,
  hourlyPrice: 200000,
  baseHeadcount: null,
  extraPersonHourlyFee: null,
  minBookingMinutes: null,
  bufferMinutes: 0,
  status: 'ACTIVE',
};

/**
 * Replaces the reads and the update on the shared api object, so it must run before the screen is
 * rendered. It returns the two spies whose calls the tests inspect.
 */
function fakeApi(a: Appointment) {
  jest.spyOn(api.appointments, 'get').mockResolvedValue(a);
  jest.spyOn(api.services, 'list').mockResolvedValue([
    {
      id: SERVICE_ID,
      businessId: BIZ,
      name: 'کاشت ناخن',
      durationMinutes: 60,
      price: 450000,
      status: 'ACTIVE',
    },
    {
      id: OTHER_SERVICE_ID,
      businessId: BIZ,
      name: 'ترمیم ناخن',
      durationMinutes: 45,
      price: 300000,
      status: 'ACTIVE',
    },
  ]);
  jest.spyOn(api.staff, 'list').mockResolvedValue([staffMember(ME, 'نگار رضایی')]);
  jest.spyOn(api.rooms, 'list').mockResolvedValue([room]);
  // The one free slot is 09:00, well before the stored 15:00 start, so picking it is a real move
  // and the stored time is not among the offers.
  const slots = jest.spyOn(api.appointments, 'freeSlots').mockResolvedValue({ slots: [at(540)] });
  const update = jest.spyOn(api.appointments, 'update').mockResolvedValue(a);
  return { slots, update };
}

/**
 * Runs from 15:00 to 16:00, the same 60 minutes as its service. Its price of 400000 differs from
 * the service's 450000, so a save that took the list price would show up.
 */
const staffAppointment = (over: Partial<Appointment> = {}) =>
  appointment({
    startsAt: at(900),
    endsAt: at(960),
    service: { id: SERVICE_ID, name: 'کاشت ناخن' },
    staff: { membershipId: ME, name: 'نگار رضایی' },
    finalPrice: 400000,
    notes: 'قبلی',
    ...over,
  });

async function open(a: Appointment) {
  const view = renderInBusiness(
    { 'appointments/[appointmentId]/edit': EditAppointmentScreen },
    `/b/${BIZ}/appointments/${a.id}/edit`,
    { permissions: ['APPOINTMENTS_MANAGE_ALL'] },
  );
  // The button belongs to the form, which appears once the appointment has loaded, so finding it
  // means the fields can be used.
  await screen.findByTestId('save', {}, { timeout: 5000 });
  return view;
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
  });
}

/**
 * The body is the third argument of the update call; call picks a later attempt, counted from
 * zero.
 */
const bodyOf = (spy: jest.SpyInstance, call = 0) => spy.mock.calls[call][2] as UpdateAppointmentBody;

beforeEach(() => resetStores());
// Puts the real api methods back, so one test's rejected update does not leak into the next.
afterEach(() => jest.restoreAllMocks());

it('saves an unchanged STAFF appointment as stored, and goes back to its detail', async () => {
  const a = staffAppointment();
  const { update, slots } = fakeApi(a);
  const view = await open(a);
  await waitFor(() => expect(slots).toHaveBeenCalled());
  // The slot search is told which appointment is being edited, so that its own time need not count
  // as taken.
  expect(slots.mock.calls[0][1]).toMatchObject({ excludeAppointmentId: a.id });
  await save();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  // Compares the whole body, so a stray field such as allowConflict: true or a roomId would fail
  // the test.
  expect(bodyOf(update)).toEqual({
    startsAt: at(900),
    endsAt: at(960),
    staffMembershipId: ME,
    serviceId: SERVICE_ID,
    finalPrice: 400000,
    notes: 'قبلی',
  });
  await screen.findByTestId('appointment-page');
  expect(view.getPathname()).toBe(`/b/${BIZ}/appointments/${a.id}`);
});

it('moves to an earlier free start with the service’s length, and clears notes to null', async () => {
  const a = staffAppointment();
  const { update } = fakeApi(a);
  await open(a);
  // The test id of a slot ends in its UTC start, which is why it is built with at().
  fireEvent.press(await screen.findByTestId(`item-0-slots-slot-${at(540)}`, {}, { timeout: 5000 }));
  fireEvent.changeText(screen.getByTestId('notes'), '   ');
  await save();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  // The old end is not kept: the service's 60 minutes apply.
  expect(bodyOf(update)).toEqual({
    startsAt: at(540),
    endsAt: at(600),
    staffMembershipId: ME,
    serviceId: SERVICE_ID,
    finalPrice: 400000,
    notes: null,
  });
});

// Each row gives the order in which fields are touched, the typed end and start, and the expected
// part of the body, or null for a refusal. 19:00 is minute 1140 and 20:30 is 1230. In the last row
// the 45 minutes of the other service give 1140 + 45 = 1185.
it.each([
  ['typed before the start', ['end', 'start'], '20:30', '19:00', { startsAt: at(1140), endsAt: at(1230) }],
  ['typed after the start', ['start', 'end'], '20:30', '19:00', { startsAt: at(1140), endsAt: at(1230) }],
  ['left at or before a start typed later', ['end', 'start'], '19:00', '19:00', null],
  // Another service clears the typed end: its own 45 minutes apply again.
  [
    'typed, until another service is chosen',
    ['end', 'start', 'service'],
    '20:30',
    '19:00',
    { startsAt: at(1140), endsAt: at(1185), serviceId: OTHER_SERVICE_ID, finalPrice: 300000 },
  ],
] as const)('keeps an end %s', async (_name, order, end, start, expected) => {
  const a = staffAppointment();
  const { update } = fakeApi(a);
  await open(a);
  // The order is the point of the test: a start typed after the end must not wipe that end.
  for (const field of order) {
    if (field === 'end') fireEvent.changeText(screen.getByTestId('item-0-end'), end);
    else if (field === 'start') fireEvent.changeText(screen.getByTestId('item-0-slots-manual'), start);
    else {
      fireEvent.press(screen.getByTestId('item-0-service'));
      fireEvent.press(await screen.findByText('ترمیم ناخن'));
    }
  }
  const serviceChosen = order[order.length - 1] === 'service';
  // Clocks typed in Latin digits are shown in Persian ones. The field is empty again once another
  // service has been chosen.
  expect(screen.getByTestId('item-0-end').props.value).toBe(serviceChosen ? '' : toPersianDigits(end));
  await save();
  if (expected === null) {
    expect(await screen.findByText(fa.validation.endBeforeStart)).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled; before that, a
    // missing call would prove nothing.
    expect(update).not.toHaveBeenCalled();
    return;
  }
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  expect(bodyOf(update)).toMatchObject(expected);
});

it('edits a room booking in a salon as a room booking, without removing its operator', async () => {
  // The room alone makes this a room booking, whatever the type of business. The null party size
  // goes out as 1 in the body below.
  const a = staffAppointment({ room: { id: ROOM_ID, name: 'استودیو نور' }, service: null, partySize: null });
  const { update } = fakeApi(a);
  await open(a);
  // The room's name can appear once the list of rooms has loaded, so this waits instead of reading
  // at once.
  await waitFor(() => expect(screen.getByTestId('item-0-room')).toHaveTextContent('استودیو نور'));
  expect(screen.queryByTestId('item-0-end')).toBeNull();
  // A room booking shows a length in place of an end: 960 - 900 = 60, in Persian digits.
  expect(screen.getByTestId('item-0-duration').props.value).toBe('۶۰');
  fireEvent.press(screen.getByTestId('item-0-operator'));
  // With the list of operators open there is no choice for none, because the appointment already
  // has an operator.
  expect(screen.queryByText(fa.appointment.none)).toBeNull();
  await save();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  expect(bodyOf(update)).toEqual({
    startsAt: at(900),
    endsAt: at(960),
    staffMembershipId: ME,
    roomId: ROOM_ID,
    partySize: 1,
    finalPrice: 400000,
    notes: 'قبلی',
  });
});

it('saves with conflicts allowed only from the banner', async () => {
  const a = staffAppointment();
  const { update } = fakeApi(a);
  // Each attempt is refused, the forced one too, so the screen stays open for a third save.
  update.mockRejectedValue(new ApiError(409, 'PERSONAL_EVENT_CONFLICT', 'x'));
  await open(a);
  await save();
  await screen.findByText(fa.appointment.personalConflict);
  await act(async () => {
    fireEvent.press(screen.getByText(fa.appointment.bookAnyway));
  });
  await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
  // Waits for the forced attempt to finish; a press while the button is still busy would not count
  // as a new save.
  await waitFor(() => expect(screen.getByTestId('save')).toBeEnabled());
  await save();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(3));
  // Permission to conflict holds for one attempt: the third save, from the ordinary button, goes
  // out without it again.
  expect(update.mock.calls.map((c) => (c[2] as UpdateAppointmentBody).allowConflict)).toEqual([
    undefined,
    true,
    undefined,
  ]);
});

it('shows a refused save beside the button, the form kept', async () => {
  const a = staffAppointment();
  const { update } = fakeApi(a);
  update.mockRejectedValue(new ApiError(409, 'INVALID_STATE', 'x'));
  await open(a);
  fireEvent.changeText(screen.getByTestId('notes'), 'تازه');
  await save();
  expect(await screen.findByTestId('save-error')).toHaveTextContent(fa.errors.INVALID_STATE);
  // A failed save must not reset what was typed.
  expect(screen.getByTestId('notes').props.value).toBe('تازه');
});

it('offers a retry when the appointment cannot be read', async () => {
  const get = jest.spyOn(api.appointments, 'get').mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'x'));
  renderInBusiness(
    { 'appointments/[appointmentId]/edit': EditAppointmentScreen },
    `/b/${BIZ}/appointments/x/edit`,
  );
  expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(fa.common.retry));
  });
  // One read on opening and one from the retry button, so the count also shows that this error is
  // not retried by itself.
  expect(get).toHaveBeenCalledTimes(2);
});
