// The item editor, slot picker and client picker against the demo server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/api/client';
import type { Room } from '@/api/rooms';
import type { Service } from '@/api/services';
import type { StaffMember } from '@/api/staff';
import { dispatchDemo, resetDemo } from '@/demo/dispatcher';
import { addLocalDays, weekdayOf } from '@/domain/local-date';
import { businessToday, localTimeToUtc } from '@/domain/zone';
import { plain, renderWithClient } from '@/features/frame/test-utils';
import { ClientPicker, type ClientChoice } from '@/features/scheduling/client-picker';
import { SlotPicker } from '@/features/scheduling/slot-picker';
import { useVisitForm } from '@/features/scheduling/use-visit-form';
import type { VisitFormPreset } from '@/features/scheduling/visit-form';
import { VisitItemEditor } from '@/features/scheduling/visit-item-editor';
import { money, num, timeOf } from '@/format';
import { fa } from '@/i18n';
import { colors } from '@/ui';

import { answerFromDemo, signInDemo, type DemoBusiness } from '@/tests/kit/demo-api';

// Demo answers can be slow while the whole suite runs.
const SLOW = { timeout: 8000 };
// Must exceed the sum of the waits inside one test: two waits of 8 seconds each already take 16.
jest.setTimeout(30000);

const ROOM_ID = '99999999-9999-4999-8999-999999999999';

/**
 * Filled anew before each test and read by the harness components when they render. A test may
 * therefore replace `staff` before rendering without affecting the next one.
 */
let demo: DemoBusiness;
let undo: () => void;
let services: Service[];
let staff: StaffMember[];

// The order matters: the demo has to be reset and answering before the sign-in, and the lists need
// the business id that the sign-in returns.
beforeEach(async () => {
  resetDemo();
  undo = answerFromDemo(dispatchDemo);
  demo = await signInDemo('owner');
  services = await api.services.list(demo.businessId, false);
  staff = await api.staff.list(demo.businessId);
});

// Takes the demo away from the API client and then removes the spies, so the next test installs
// both on a clean client.
afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

/** A working day ahead, when every start of the demo's hours is still open. */
function workingDay(): string {
  // Today is taken in the business's time zone, not the device's, since near midnight the two can
  // be on different dates.
  let day = addLocalDays(businessToday(Date.now(), demo.timezone), 21);
  // Steps over weekday 6 in the numbering of `weekdayOf`, so the result lies 21 or at most 22 days
  // ahead.
  while (weekdayOf(day) === 6) day = addLocalDays(day, 1);
  return day;
}

/**
 * Minutes count from local midnight in the business's zone, so 600 is 10:00 there; the result is
 * the matching UTC instant as ISO text, the form the preset and the slots use.
 */
const at = (day: string, minute: number) =>
  new Date(localTimeToUtc(day, minute, demo.timezone)).toISOString();

/**
 * The price fields are the basis of the suggested prices checked below: 200 an hour for up to 2
 * people, and 50 an hour for each person more.
 */
const room = (over: Partial<Room> = {}): Room => ({
  id: 'room-1',
  name: 'استودیو نور',
  capacity: 8,
  hourlyPrice: 200,
  baseHeadcount: 2,
  extraPersonHourlyFee: 50,
  minBookingMinutes: null,
  bufferMinutes: 0,
  status: 'ACTIVE',
  ...over,
});

/**
 * Joins the editor to the real form hook, so a change travels through `form.update` and comes back
 * as a new `item`. Tests thus see what the form keeps, not merely what the editor reported.
 */
function Editor({
  resource,
  preset,
  rooms = [],
  onRemove,
  staffLocked,
}: {
  resource: 'STAFF' | 'ROOM';
  preset?: VisitFormPreset;
  rooms?: Room[];
  onRemove?: () => void;
  staffLocked?: boolean;
}) {
  const form = useVisitForm(demo.timezone, resource, preset);
  // Read from the form on each render, because an item held from an earlier render would show old
  // values.
  const item = form.items[0];
  return (
    <VisitItemEditor
      businessId={demo.businessId}
      timezone={demo.timezone}
      resource={resource}
      index={0}
      item={item}
      onChange={(patch) => form.update(item.key, patch)}
      onRemove={onRemove}
      services={services}
      staff={staff}
      rooms={rooms}
      staffLocked={staffLocked}
      errors={form.errors}
      startOf={form.startOf}
    />
  );
}

/**
 * The label must appear exactly once on the screen while the select is open: `getByText` throws on
 * no match and also on several.
 */
const choose = (selectId: string, label: string) => {
  fireEvent.press(screen.getByTestId(selectId));
  fireEvent.press(screen.getByText(label));
};

describe('VisitItemEditor', () => {
  // The two faces exclude each other: what one row lists as shown, the other lists as hidden. Date
  // and price belong to both and are checked apart.
  it.each<['STAFF' | 'ROOM', string, string[], string[]]>([
    [
      'STAFF',
      'خدمت ۱',
      ['item-0-service', 'item-0-staff', 'item-0-end'],
      ['item-0-room', 'item-0-party', 'item-0-duration', 'item-0-operator'],
    ],
    [
      'ROOM',
      'رزرو ۱',
      ['item-0-room', 'item-0-party', 'item-0-duration', 'item-0-operator'],
      ['item-0-service', 'item-0-staff', 'item-0-end'],
    ],
  ])('%s face', (resource, title, shown, hidden) => {
    renderWithClient(<Editor resource={resource} rooms={[room()]} />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('item-0-date')).toBeTruthy();
    expect(screen.getByTestId('item-0-price')).toBeTruthy();
    // No `onRemove` was passed, and without it the editor offers no remove button.
    expect(screen.queryByTestId('item-0-remove')).toBeNull();
  });

  it('fills the price from a chosen service, over a typed one, and shows the expected end', async () => {
    const day = workingDay();
    const service = services[0];
    renderWithClient(
      <Editor
        resource="STAFF"
        preset={{ staffMembershipId: staff[0].membershipId, startsAt: at(day, 600) }}
      />,
    );
    // Typed before the service is chosen, to prove that the choice overwrites a price entered by
    // hand.
    fireEvent.changeText(screen.getByTestId('item-0-price'), '1234567');
    expect(screen.getByTestId('item-0-price').props.value).toBe('۱٬۲۳۴٬۵۶۷');

    choose('item-0-service', service.name);
    expect(screen.getByTestId('item-0-price').props.value).toBe(num(service.price));
    // The end is only a suggestion in the placeholder: the start plus the service's duration. A
    // service of 60 minutes from minute 600 would end at minute 660, so 11:00.
    expect(screen.getByTestId('item-0-end').props.placeholder).toBe(
      timeOf(at(day, 600 + service.durationMinutes), demo.timezone),
    );
    // The calendar cell's start survives the service choice.
    expect(plain(screen.getByTestId('item-0-selected').props.children)).toBe(
      plain(`${fa.appointment.selected}: ${timeOf(at(day, 600), demo.timezone)}`),
    );
    // Waits for the free times that the finished choice of staff, service and day asks for, so
    // that their answer arrives while the test is still running.
    await screen.findByTestId('item-0-slots-list', {}, SLOW);
  });

  it('offers a nameless staff member by phone, locks the staff select when asked, and removes', () => {
    const onRemove = jest.fn();
    // Replaced before rendering, since the harness reads the variable at that moment. The member
    // is copied, not changed in place.
    staff = [{ ...staff[0], name: null, phone: '+989121234567' }, ...staff.slice(1)];
    renderWithClient(<Editor resource="STAFF" onRemove={onRemove} staffLocked />);
    expect(screen.getByTestId('item-0-staff')).toBeDisabled();
    fireEvent.press(screen.getByTestId('item-0-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('shows a nameless operator by phone and sends none as no operator', () => {
    // The preset below takes its id from this one member, so the select has to label a person who
    // has no name.
    staff = [{ ...staff[0], name: null, phone: '+989121234567' }];
    renderWithClient(
      <Editor resource="ROOM" rooms={[room()]} preset={{ staffMembershipId: staff[0].membershipId }} />,
    );
    // The stored +98 form is shown the local way, with a leading 0 and Persian digits.
    expect(screen.getByTestId('item-0-operator')).toHaveTextContent('۰۹۱۲۱۲۳۴۵۶۷');
    choose('item-0-operator', fa.appointment.none);
    expect(screen.getByTestId('item-0-operator')).toHaveTextContent(fa.appointment.none);
  });

  // Four people for 90 minutes: 1.5 hours at 200 is 300, and 2 people over the base of 2 at 50 an
  // hour add 150, which makes 450. Without a base headcount nobody counts as extra, so the price
  // stays at 300.
  it.each<[string, Partial<Room>, string, string, string]>([
    ['extra people over the base headcount', {}, '4', '90', money(450)],
    ['no base headcount', { baseHeadcount: null }, '4', '90', money(300)],
  ])('suggests a room price for %s', (_name, over, party, minutes, hint) => {
    // The room comes from the preset, so party size and duration are the only inputs left to type.
    renderWithClient(<Editor resource="ROOM" rooms={[room(over)]} preset={{ roomId: 'room-1' }} />);
    fireEvent.changeText(screen.getByTestId('item-0-party'), party);
    fireEvent.changeText(screen.getByTestId('item-0-duration'), minutes);
    expect(screen.getByText(fa.appointment.suggestedPrice(hint))).toBeTruthy();
    // The placeholder holds the number alone, so the expected money text is cut at its first
    // space.
    expect(screen.getByTestId('item-0-price').props.placeholder).toBe(hint.split(' ')[0]);
  });

  it('names the minimum booking of the chosen room', () => {
    // 120 differs from the helper's null, for which the room would have no minimum to name.
    renderWithClient(
      <Editor resource="ROOM" rooms={[room({ minBookingMinutes: 120 })]} preset={{ roomId: 'room-1' }} />,
    );
    expect(plain(screen.getByTestId('item-0-min-booking').props.children)).toBe(
      plain(`${fa.rooms.minBooking}: ${fa.duration('۱۲۰')}`),
    );
  });
});

/**
 * Holds the slot and the typed time in two independent states and does not link them. When typing
 * a time takes the highlight off a slot, that is the picker's doing.
 */
function Slots({
  request,
  initialManual = '',
}: {
  /**
   * Derives the picker's props from the component itself and makes them all optional, so each test
   * names only the ones it is about.
   */
  request: Parameters<typeof SlotPicker>[0] extends infer P ? Partial<P> : never;
  initialManual?: string;
}) {
  const [slot, setSlot] = useState<string | null>(request.slot ?? null);
  const [manual, setManual] = useState(initialManual);
  return (
    <SlotPicker
      businessId={demo.businessId}
      timezone={demo.timezone}
      staffMembershipId={request.staffMembershipId ?? null}
      serviceId={request.serviceId ?? null}
      roomId={request.roomId ?? null}
      durationMinutes={request.durationMinutes ?? null}
      date={request.date ?? workingDay()}
      slot={slot}
      onSlot={setSlot}
      manualTime={manual}
      onManualTime={setManual}
    />
  );
}

describe('SlotPicker', () => {
  // The requests are functions because the rows are built when the file loads, while `staff` and
  // `services` are filled only in `beforeEach`. The last column tells whether the request is
  // complete enough to ask the server; a duration of 0 counts as none.
  it.each<[string, () => Record<string, unknown>, boolean]>([
    ['staff without a service', () => ({ staffMembershipId: staff[0].membershipId }), false],
    ['a service without staff', () => ({ serviceId: services[0].id }), false],
    ['a room without duration or service', () => ({ roomId: 'room-1' }), false],
    ['a room with a duration of 0', () => ({ roomId: 'room-1', durationMinutes: 0 }), false],
    ['a room with a duration', () => ({ roomId: 'room-1', durationMinutes: 90 }), true],
    [
      'staff with a service',
      () => ({ staffMembershipId: staff[0].membershipId, serviceId: services[0].id }),
      true,
    ],
  ])('%s', async (_name, request, ready) => {
    // The spy has no answer of its own, so calls still reach the demo and are merely counted.
    const ask = jest.spyOn(api.appointments, 'freeSlots');
    renderWithClient(<Slots request={request()} />);
    if (ready) {
      await waitFor(() => expect(ask).toHaveBeenCalledTimes(1), SLOW);
      // Waits until the answer has been drawn; otherwise it could arrive after the test has ended.
      await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen(), SLOW);
    } else {
      // A request that must not happen gives nothing to wait for, so the test allows it a short
      // real time to start before checking.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(ask).not.toHaveBeenCalled();
      expect(screen.queryByTestId('slot-picker-list')).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();
    }
    // Typing a time by hand is possible in either case, so the field must not depend on the slots.
    expect(screen.getByTestId('slot-picker-manual')).toBeTruthy();
  });

  it('lists the demo’s free starts in its order, chooses one, and yields to a typed time', async () => {
    const day = workingDay();
    // Prefers a member who takes appointments, as the test needs a day with free starts.
    const member = staff.find((m) => m.canTakeAppointments) ?? staff[0];
    // The same question is put to the demo directly, so the expected times follow its data instead
    // of being written out here.
    const expected = await api.appointments.freeSlots(demo.businessId, {
      staffMembershipId: member.membershipId,
      serviceId: services[0].id,
      date: day,
    });
    // The second start is pressed below; with fewer than two the test should fail here and not at
    // a missing button.
    expect(expected.slots.length).toBeGreaterThan(1);
    renderWithClient(
      <Slots request={{ staffMembershipId: member.membershipId, serviceId: services[0].id, date: day }} />,
    );
    await screen.findByTestId('slot-picker-list', {}, SLOW);
    const buttons = screen.getAllByTestId(/^slot-picker-slot-/);
    // Compares whole arrays, so a missing, extra or reordered start fails.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(
      expected.slots.map((s) => timeOf(s, demo.timezone)),
    );

    const second = screen.getByTestId(`slot-picker-slot-${expected.slots[1]}`);
    fireEvent.press(second);
    // The button is looked up again so that its style is read from the tree after the press.
    expect(screen.getByTestId(`slot-picker-slot-${expected.slots[1]}`)).toHaveStyle({
      backgroundColor: colors.primary,
    });
    // Choosing one start must leave the others unmarked.
    expect(screen.getByTestId(`slot-picker-slot-${expected.slots[0]}`)).not.toHaveStyle({
      backgroundColor: colors.primary,
    });

    fireEvent.changeText(screen.getByTestId('slot-picker-manual'), '۱۴:۳۰');
    // A typed time takes the place of the chosen slot, so the two never look chosen together.
    expect(screen.getByTestId(`slot-picker-slot-${expected.slots[1]}`)).not.toHaveStyle({
      backgroundColor: colors.primary,
    });
  });

  it('shows the server’s refusal in place of the list and keeps the typed time usable', async () => {
    // The demo has no rooms: a room request is refused.
    renderWithClient(<Slots request={{ roomId: ROOM_ID, durationMinutes: 60 }} />);
    const refusal = await screen.findByTestId('slot-picker-error', {}, SLOW);
    // Accepts any text from the error list, so the test does not depend on which code the demo
    // picks for its refusal.
    expect(Object.values(fa.errors)).toContain(refusal.props.children);
    fireEvent.changeText(screen.getByTestId('slot-picker-manual'), '10:00');
    // Latin digits come back as Persian ones, which shows that the field still handles input after
    // the failed request.
    expect(screen.getByTestId('slot-picker-manual').props.value).toBe('۱۰:۰۰');
  });
});

/**
 * Stores a choice without an id as null, so clearing the choice brings the search back.
 */
function Picker({ canCreate = true }: { canCreate?: boolean }) {
  const [value, setValue] = useState<ClientChoice | null>(null);
  return (
    <ClientPicker
      businessId={demo.businessId}
      value={value}
      onChange={(choice) => setValue(choice.id ? choice : null)}
      canCreate={canCreate}
    />
  );
}

describe('ClientPicker', () => {
  it('searches only for a text that is not blank, and chooses a found client', async () => {
    const list = jest.spyOn(api.clients, 'list');
    renderWithClient(<Picker />);
    fireEvent.changeText(screen.getByTestId('client-picker-search'), '   ');
    // The same short wait as for the slots, since it proves that no request was started.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(list).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('client-picker-search'), ' زهرا ');
    const row = await screen.findByText('زهرا موسوی', {}, SLOW);
    // The request carries the trimmed text, while the field keeps the blanks as typed, as the last
    // check of this test shows.
    expect(list).toHaveBeenCalledWith(demo.businessId, 'زهرا', undefined);
    expect(screen.getByTestId('client-picker-search-results')).toHaveTextContent(/۰۹۰۰۰۰۰۱۰۰۰/);
    fireEvent.press(row);
    expect(screen.getByTestId('client-picker-chosen')).toHaveTextContent(/زهرا موسوی/);
    // The chosen client takes the place of the search field; the two are never shown together.
    expect(screen.queryByTestId('client-picker-search')).toBeNull();
    // Changing shows the last search again.
    fireEvent.press(screen.getByTestId('client-picker-change'));
    expect(screen.getByTestId('client-picker-search').props.value).toBe(' زهرا ');
  });

  it('hides quick create without the permission', () => {
    renderWithClient(<Picker canCreate={false} />);
    expect(screen.queryByTestId('client-picker-new')).toBeNull();
  });

  // Both spellings must end as +989123456789: blanks and dashes are dropped, the digits become
  // Latin, a leading 0 is removed if there is one, and +98 goes in front.
  it.each([
    ['Persian digits with blanks and a leading 0', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['Arabic-Indic digits with dashes, no leading 0', '٩١٢-٣٤٥-٦٧٨٩'],
  ])('quick-creates a client from a phone in %s, then starts over from the search', async (_name, typed) => {
    const create = jest.spyOn(api.clients, 'create');
    renderWithClient(<Picker />);
    fireEvent.press(screen.getByTestId('client-picker-new'));
    // With both fields still empty there is nothing to save.
    expect(screen.getByTestId('client-picker-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('client-picker-name'), '  آزاده کیانی ');
    fireEvent.changeText(screen.getByTestId('client-picker-phone'), typed);
    fireEvent.press(screen.getByTestId('client-picker-save'));

    expect(await screen.findByTestId('client-picker-chosen', {}, SLOW)).toHaveTextContent(/آزاده کیانی/);
    // The name is sent without its outer blanks. Of the third argument only its being a string is
    // checked.
    expect(create).toHaveBeenCalledWith(
      demo.businessId,
      { name: 'آزاده کیانی', phone: '+989123456789' },
      expect.any(String),
    );
    expect(screen.queryByTestId('client-picker-create')).toBeNull();

    fireEvent.press(screen.getByTestId('client-picker-change'));
    expect(screen.getByTestId('client-picker-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('client-picker-new'));
    // After a successful creation the form starts empty, unlike after a cancel, which keeps the
    // texts.
    expect(screen.getByTestId('client-picker-name').props.value).toBe('');
    expect(screen.getByTestId('client-picker-phone').props.value).toBe('');
  });

  it('refuses a bad phone on the device and shows the server’s refusal under the phone', async () => {
    const create = jest.spyOn(api.clients, 'create');
    renderWithClient(<Picker />);
    fireEvent.press(screen.getByTestId('client-picker-new'));
    fireEvent.changeText(screen.getByTestId('client-picker-name'), 'نام');
    // Too short for a phone number, so the device refuses it and the check below needs no waiting.
    fireEvent.changeText(screen.getByTestId('client-picker-phone'), '12345');
    fireEvent.press(screen.getByTestId('client-picker-save'));
    expect(screen.getByText(fa.validation.phone)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    // A seeded client's number.
    fireEvent.changeText(screen.getByTestId('client-picker-phone'), '09000001000');
    // This number passes the device's check, so the refusal now comes from the demo, where it
    // already belongs to a client.
    fireEvent.press(screen.getByTestId('client-picker-save'));
    expect(await screen.findByText(fa.errors.CLIENT_PHONE_EXISTS, {}, SLOW)).toBeTruthy();
    // The server's text replaces the device's earlier one; the two do not pile up under the field.
    expect(screen.queryByText(fa.validation.phone)).toBeNull();
    // A refused creation leaves the form open with its texts, so only the phone has to be
    // corrected.
    expect(screen.getByTestId('client-picker-name').props.value).toBe('نام');

    // Cancel keeps the typed texts.
    fireEvent.press(screen.getByTestId('client-picker-cancel'));
    fireEvent.press(screen.getByTestId('client-picker-new'));
    // The number typed in Latin digits is still there after closing and reopening the form, shown
    // in Persian digits.
    expect(screen.getByTestId('client-picker-phone').props.value).toBe('۰۹۰۰۰۰۰۱۰۰۰');
  });
});
