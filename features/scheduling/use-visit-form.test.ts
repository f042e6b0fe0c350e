/*
 * Drives the booking form hook through rendered instances and checks what reaches the send
 * callback, or which messages appear when sending is refused. A test opens a form from a resource
 * and an optional preset, patches items by key inside act, then submits and compares the request
 * body or the errors. The opening tests cover how a preset becomes text fields, the update tests
 * cover which edits drop a slot or an end time, and the rest cover item keys, the start time,
 * validation and the repeat series. Expected instants are built for one fixed zone, so results do
 * not depend on the machine's own zone.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BookingResource } from '@/domain/templates';
import { useVisitForm, type VisitFormState } from '@/features/scheduling/use-visit-form';
import type { VisitFormBody, VisitFormPreset, VisitItemPatch } from '@/features/scheduling/visit-form';
import { fa } from '@/i18n';

const TZ = 'Asia/Tehran';
const DAY = '2025-01-15';
// Tehran is UTC+03:30 all year.
const at = (clock: string, day = DAY) => new Date(`${day}T${clock}:00.000+03:30`).toISOString();

/**
 * Without a preset the form opens on the current day, not on DAY, so tests that compare instants
 * either pass startsAt or patch the date themselves.
 */
function open(resource: BookingResource = 'STAFF', preset?: VisitFormPreset) {
  return renderHook(() => useVisitForm(TZ, resource, preset));
}

const first = (form: VisitFormState) => form.items[0];

/**
 * The key is looked up in the latest render at the time of the call, because keys come from a
 * counter shared by the whole module and cannot be written into a test as constants.
 */
function change(result: { current: VisitFormState }, patch: VisitItemPatch, index = 0) {
  act(() => result.current.update(result.current.items[index].key, patch));
}

/**
 * A refused form is a bare ok: false, so comparing a whole outcome also proves that no items were
 * sent; an accepted one carries items and repeat beside the flag.
 */
type Outcome = { ok: false } | ({ ok: true } & VisitFormBody);

/** What a submit of the form sends, if it sends. */
function submitted(form: VisitFormState): Outcome {
  // Starts as refused and is replaced only if the form calls back, so a submit that silently sends
  // nothing is reported as ok: false. The return value of submit itself is not examined.
  let outcome: Outcome = { ok: false };
  form.submit((body) => {
    outcome = { ok: true, ...body };
  });
  return outcome;
}

/**
 * Submitting inside act lets the messages it sets render before the caller reads
 * result.current.errors; a bare call to submitted could leave the test looking at the previous
 * render.
 */
function check(result: { current: VisitFormState }) {
  let outcome: Outcome = { ok: false };
  act(() => {
    outcome = submitted(result.current);
  });
  return outcome;
}

/** A STAFF booking that passes: client, service, staff member and a slot. */
function readyStaff(patch: VisitItemPatch = {}) {
  const form = open('STAFF', {
    clientId: 'c1',
    staffMembershipId: 'm1',
    serviceId: 's1',
    startsAt: at('10:00'),
  });
  // The patch goes through the same update rules as a user's edit. The slot starts as a
  // handed-over one, so a service or duration patch keeps it, while a staff, room or day patch
  // drops it unless the patch names a slot too.
  change(form.result, patch);
  return form;
}

/**
 * Has no service, so the duration must be a positive number here; the default of 60 satisfies that
 * and gives an end at 11:00 unless the patch changes it.
 */
function readyRoom(patch: VisitItemPatch = {}) {
  const form = open('ROOM', { clientId: 'c1', roomId: 'r1', startsAt: at('10:00') });
  change(form.result, patch);
  return form;
}

describe('opening', () => {
  // The 90 comes from the gap between 15:00 and 16:30 in minutes. The price and the end show in
  // Persian digits because they pass through the display formatters, while the duration is a plain
  // String of the number.
  it('takes a preset start as the day and the chosen slot, the end as a clock time and the price', () => {
    const { result } = open('STAFF', {
      clientId: 'c1',
      staffMembershipId: 'm1',
      serviceId: 's1',
      startsAt: at('15:00'),
      endsAt: at('16:30'),
      finalPrice: 250000,
    });
    expect(result.current.clientId).toBe('c1');
    expect(first(result.current)).toMatchObject({
      date: DAY,
      slot: at('15:00'),
      staffMembershipId: 'm1',
      serviceId: 's1',
      duration: '90',
      endTime: '۱۶:۳۰',
      price: '۲۵۰٬۰۰۰',
      manualTime: '',
    });
    expect(result.current).toMatchObject({
      notes: '',
      repeat: false,
      unit: 'WEEK',
      interval: '1',
      count: '4',
    });
    expect(result.current.errors).toEqual({});
  });

  it('opens on today in the zone without a preset', () => {
    jest.useFakeTimers({ now: new Date('2025-01-15T21:00:00.000Z') }); // 00:30 on the 16th in Tehran
    // The form reads the clock once while opening, so the fake time must be set before open. The
    // finally block restores real timers even when an expectation throws, so a failure here cannot
    // shift the clock for later tests.
    try {
      const { result } = open('STAFF');
      expect(first(result.current)).toMatchObject({
        date: '2025-01-16',
        slot: null,
        partySize: '1',
        duration: '60',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives a resource, a preset and just the item fields that matter. A price of 0
  // survives because it is compared with undefined, whereas a party size is tested for truthiness,
  // so 0 falls back to '1'. The last row ends at minute 0 of the day after the start, which is
  // written as minute 1440 and not as 00:00.
  it.each<[string, BookingResource, VisitFormPreset, Record<string, string>]>([
    [
      'a ROOM booking keeps no end time',
      'ROOM',
      { startsAt: at('15:00'), endsAt: at('16:00'), partySize: 4 },
      { endTime: '', duration: '60', partySize: '4' },
    ],
    ['a price of 0 is kept', 'STAFF', { finalPrice: 0 }, { price: '۰' }],
    ['a party size of 0 is not', 'ROOM', { partySize: 0 }, { partySize: '1' }],
    [
      'an end at the closing midnight opens as 24:00',
      'STAFF',
      { startsAt: at('23:00'), endsAt: at('00:00', '2025-01-16') },
      { endTime: '۲۴:۰۰' },
    ],
  ])('%s', (_name, resource, preset, expected) => {
    const { result } = open(resource, preset);
    expect(first(result.current)).toMatchObject(expected);
  });

  // Covers the round trip: the end opens as 24:00, and validation resolves minute 1440 on the
  // start's day, 15 January, back to 00:00 on the 16th. Opened as 00:00 it would resolve to the
  // start of the 15th and be refused as lying before 23:00.
  it('saves an appointment ending at midnight unchanged', () => {
    const { result } = open('STAFF', {
      clientId: 'c1',
      staffMembershipId: 'm1',
      serviceId: 's1',
      startsAt: at('23:00'),
      endsAt: at('00:00', '2025-01-16'),
    });
    expect(check(result)).toEqual({
      ok: true,
      items: [
        {
          startsAt: at('23:00'),
          serviceId: 's1',
          staffMembershipId: 'm1',
          endsAt: at('00:00', '2025-01-16'),
        },
      ],
      repeat: null,
    });
  });
});

describe('update', () => {
  const staffSlot = at('10:00');
  // The two flags differ for service and duration alone: these drop a picked slot but spare a
  // handed-over one. Staff, room and day drop both kinds, and the remaining fields drop neither.
  it.each<[keyof VisitItemPatch, unknown, boolean, boolean]>([
    // field, value, slot dropped when picked, slot dropped when handed over by the screen
    ['serviceId', 's1', true, false],
    ['duration', '90', true, false],
    ['staffMembershipId', 'm2', true, true],
    ['roomId', 'r2', true, true],
    ['date', '2025-01-16', true, true],
    ['partySize', '3', false, false],
    ['manualTime', '11:00', false, false],
    ['endTime', '11:00', false, false],
    ['price', '۱۰۰', false, false],
  ])('%s: drops a picked slot %s, a handed-over one %s', (field, value, picked, handed) => {
    // Both forms hold the same instant as their slot and differ in how it got there: this one
    // through the preset, which marks it as handed over, the other through a slot patch, which
    // clears that mark.
    const presetForm = open('STAFF', { staffMembershipId: 'm1', startsAt: staffSlot });
    const pickedForm = open('STAFF', { staffMembershipId: 'm1' });
    change(pickedForm.result, { slot: staffSlot, manualTime: '' });

    change(pickedForm.result, { [field]: value });
    change(presetForm.result, { [field]: value });

    expect(first(pickedForm.result.current).slot).toBe(picked ? null : staffSlot);
    expect(first(presetForm.result.current).slot).toBe(handed ? null : staffSlot);
  });

  // The rule looks at whether the patch names serviceId, not at whether its value differs, so
  // choosing s1 over s1 still costs a picked slot. A caller that wants to keep the slot must leave
  // the field out of the patch.
  it('drops a slot for the same service chosen again, and names no field but the patch', () => {
    const { result } = open('STAFF', { serviceId: 's1' });
    change(result, { slot: staffSlot, manualTime: '' });
    change(result, { serviceId: 's1' });
    expect(first(result.current).slot).toBeNull();
    expect(first(result.current).serviceId).toBe('s1');
  });

  // The preset has no end, so none is sent and the body carries the start alone. The grouped
  // Persian price text is parsed back to the plain integer 300000.
  it('keeps a calendar cell’s start through the service choice, so the booking keeps its time', () => {
    const { result } = open('STAFF', { clientId: 'c1', staffMembershipId: 'm1', startsAt: at('14:00') });
    change(result, { serviceId: 's1', price: '۳۰۰٬۰۰۰' });
    expect(check(result)).toEqual({
      ok: true,
      items: [{ startsAt: at('14:00'), serviceId: 's1', staffMembershipId: 'm1', finalPrice: 300000 }],
      repeat: null,
    });
  });

  // The stored appointment runs 15:00 to 16:00, and the last column is the end text left after the
  // patches. Moving the start or day clears a stored end but leaves a typed one; naming a service
  // or duration clears either kind. A price touches neither, so ۱۶:۰۰ stays.
  it.each<[string, VisitItemPatch[], string]>([
    ['a new slot', [{ slot: at('10:00', DAY), manualTime: '' }], ''],
    ['another day', [{ date: '2025-01-20' }], ''],
    ['another service', [{ serviceId: 's2' }], ''],
    ['a typed start', [{ manualTime: '10:00' }], ''],
    [
      'an end typed after the new slot',
      [{ slot: at('10:00'), manualTime: '' }, { endTime: '۱۱:۳۰' }],
      '۱۱:۳۰',
    ],
    ['a new price', [{ price: '۵۰۰' }], '۱۶:۰۰'],
    ['an end typed, then a start typed', [{ endTime: '۲۰:۳۰' }, { manualTime: '۱۹:۰۰' }], '۲۰:۳۰'],
    ['an end typed, then a new slot', [{ endTime: '۱۷:۰۰' }, { slot: at('16:00'), manualTime: '' }], '۱۷:۰۰'],
    ['an end typed, then another day', [{ endTime: '۱۷:۰۰' }, { date: '2025-01-20' }], '۱۷:۰۰'],
    ['an end typed, then another service', [{ endTime: '۱۷:۰۰' }, { serviceId: 's2' }], ''],
    ['an end typed, then another duration', [{ endTime: '۱۷:۰۰' }, { duration: '90' }], ''],
    [
      'an end typed after another service, then a start typed',
      [{ serviceId: 's2' }, { endTime: '۱۸:۰۰' }, { manualTime: '۱۷:۰۰' }],
      '۱۸:۰۰',
    ],
  ])('a stored end follows %s', (_name, patches, endTime) => {
    const { result } = open('STAFF', {
      clientId: 'c1',
      staffMembershipId: 'm1',
      serviceId: 's1',
      startsAt: at('15:00'),
      endsAt: at('16:00'),
    });
    // One act for each patch, so that every edit starts from the rendered result of the one
    // before; whether an end was typed earlier decides what the next patch may clear.
    for (const patch of patches) change(result, patch);
    expect(first(result.current).endTime).toBe(endTime);
  });

  // Had the stored 16:00 stayed behind, the moved booking would have run from 10:00 to 16:00.
  // Clearing it leaves endsAt out of the request altogether, and toEqual would fail on an extra
  // end.
  it('never turns 15:00-16:00 moved to 10:00 into six hours', () => {
    const { result } = open('STAFF', {
      clientId: 'c1',
      staffMembershipId: 'm1',
      serviceId: 's1',
      startsAt: at('15:00'),
      endsAt: at('16:00'),
    });
    change(result, { slot: at('10:00'), manualTime: '' });
    const outcome = check(result);
    expect(outcome).toEqual({
      ok: true,
      items: [{ startsAt: at('10:00'), serviceId: 's1', staffMembershipId: 'm1' }],
      repeat: null,
    });
  });

  // An object is the expected outcome of an accepted form, and a string marks a row that must be
  // refused. In the middle row the typed 17:00 outlives the start typed later, so it is compared
  // with 17:30 and rejected instead of being dropped.
  it.each<[string, VisitItemPatch[], Outcome | string]>([
    [
      'an end typed before the start',
      [{ endTime: '20:30' }, { manualTime: '19:00' }],
      {
        ok: true,
        items: [{ startsAt: at('19:00'), endsAt: at('20:30'), serviceId: 's1', staffMembershipId: 'm1' }],
        repeat: null,
      },
    ],
    ['a start typed past the typed end', [{ endTime: '17:00' }, { manualTime: '17:30' }], 'endBeforeStart'],
    [
      'another service after the typed end',
      [{ endTime: '20:30' }, { manualTime: '19:00' }, { serviceId: 's2' }],
      {
        ok: true,
        items: [{ startsAt: at('19:00'), serviceId: 's2', staffMembershipId: 'm1' }],
        repeat: null,
      },
    ],
  ])('saving a stored appointment after %s', (_name, patches, expected) => {
    const { result } = open('STAFF', {
      clientId: 'c1',
      staffMembershipId: 'm1',
      serviceId: 's1',
      startsAt: at('15:00'),
      endsAt: at('16:00'),
    });
    for (const patch of patches) change(result, patch);
    const outcome = check(result);
    // The message is looked for among the values because its field name begins with the item's
    // key, which depends on how many items earlier tests created.
    if (typeof expected === 'string') {
      expect(outcome).toEqual({ ok: false });
      expect(Object.values(result.current.errors)).toContain(fa.validation.endBeforeStart);
    } else expect(outcome).toEqual(expected);
  });

  it('applies several changes of one event in order', () => {
    const { result } = open('STAFF');
    let outcome: Outcome = { ok: false };
    // Nothing renders again until act ends, so all these calls go through the functions of one
    // render. Each update must therefore build on the state left by the one before, and the submit
    // must read that state too; working from the rendered copy would lose the earlier changes.
    act(() => {
      const key = result.current.items[0].key;
      result.current.setClientId('c1');
      result.current.update(key, { serviceId: 's1' });
      result.current.update(key, { staffMembershipId: 'm1' });
      result.current.update(key, { date: DAY });
      result.current.update(key, { manualTime: '۰۹:۰۰' });
      outcome = submitted(result.current);
    });
    expect(outcome).toEqual({
      ok: true,
      items: [{ startsAt: at('09:00'), serviceId: 's1', staffMembershipId: 'm1' }],
      repeat: null,
    });
  });
});

describe('add and remove', () => {
  // Only the day, staff member and room carry over. The source item also has a service, a price
  // and a party size of 3, so the full comparison shows these return to their defaults. The slot
  // is empty as well, which leaves the new item without a start.
  it('copies the last item’s day, staff member and room into a new item with a fresh key', () => {
    const { result } = open('ROOM', {
      staffMembershipId: 'm1',
      roomId: 'r1',
      startsAt: at('10:00'),
      serviceId: 's1',
    });
    change(result, { date: '2025-01-18', price: '۱۰۰', partySize: '3' });
    act(() => result.current.add());
    const [a, b] = result.current.items;
    expect(b.key).toBeGreaterThan(a.key);
    expect(b).toEqual({
      key: b.key,
      serviceId: null,
      staffMembershipId: 'm1',
      roomId: 'r1',
      partySize: '1',
      duration: '60',
      date: '2025-01-18',
      slot: null,
      manualTime: '',
      endTime: '',
      price: '',
      presetSlot: false,
      endTyped: false,
    });
  });

  // Both limits are silent: a removal or addition that would break them returns the list as it
  // was, with no error for the caller to handle.
  it('holds one to ten items and keeps their keys', () => {
    const { result } = open('STAFF');
    const only = result.current.items[0].key;
    act(() => result.current.remove(only));
    expect(result.current.items.map((i) => i.key)).toEqual([only]);

    act(() => {
      // The form begins with one item, so nine additions fill it to ten and the last three change
      // nothing. Running them in a single act also checks that the limit is tested against the
      // latest list.
      for (let i = 0; i < 12; i += 1) result.current.add();
    });
    const keys = result.current.items.map((i) => i.key);
    expect(keys).toHaveLength(10);
    expect(new Set(keys).size).toBe(10);

    act(() => result.current.remove(keys[3]));
    expect(result.current.items.map((i) => i.key)).toEqual(keys.filter((k) => k !== keys[3]));
    // Nine items remain after the removal, so the new one lands at index 9. Its key must be new
    // even though a key was just freed, since the counter only moves forward.
    act(() => result.current.add());
    const added = result.current.items[9].key;
    expect(keys).not.toContain(added);
    // A key that belongs to no item filters nothing out, so the list keeps its length.
    act(() => result.current.remove(12345));
    expect(result.current.items).toHaveLength(10);
  });

  it('never gives two forms the same key', () => {
    const a = open('STAFF').result.current.items[0].key;
    const b = open('STAFF').result.current.items[0].key;
    expect(b).not.toBe(a);
  });
});

describe('startOf', () => {
  // Columns are the typed time, the slot and the expected start. Blank text, spaces included,
  // falls back to the slot, but text that cannot be a start gives null and does not fall back.
  // 24:00 is refused as a start although it is accepted as an end.
  it.each<[string, string, string | null, string | null]>([
    ['the slot when nothing is typed', '  ', at('10:00'), at('10:00')],
    ['no start without either', '', null, null],
    ['a typed time over the slot', '۱۴:۳۰', at('10:00'), at('14:30')],
    ['an hour alone', '9', null, at('09:00')],
    ['23:59', '23:59', null, at('23:59')],
    ['never 24:00', '24:00', at('10:00'), null],
    ['never a bad clock', '25:00', at('10:00'), null],
  ])('gives %s', (_name, manualTime, slot, expected) => {
    const { result } = open('STAFF');
    // Day and slot travel in one patch on purpose: naming the slot bypasses the rule that a new
    // day drops it. Sent separately, a date patch after the slot would clear it and the fallback
    // row would get null.
    change(result, { date: DAY, slot, manualTime });
    expect(result.current.startOf(first(result.current))).toBe(expected);
  });
});

describe('submit', () => {
  const k = (form: { current: VisitFormState }, index = 0) => form.current.items[index].key;

  // The '#' in an expected name stands for the item's key, unknown until the form is open. Each
  // row lists the complete set of messages, so an extra one fails too. With a 23:00 start, an end
  // of 00:00 resolves to the beginning of that same day, 23 hours earlier, and so counts as before
  // the start.
  it.each<[string, BookingResource, VisitFormPreset, VisitItemPatch, Record<string, string>]>([
    [
      'an empty STAFF booking',
      'STAFF',
      {},
      {},
      {
        client: fa.validation.required,
        '#.time': fa.validation.required,
        '#.service': fa.validation.required,
        '#.staff': fa.validation.required,
      },
    ],
    [
      'a typed start that is no time',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1' },
      { manualTime: '۲۴:۰۰' },
      {
        '#.time': fa.validation.time,
      },
    ],
    [
      'an end that is no time',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1', startsAt: at('10:00') },
      { endTime: '10:75' },
      {
        '#.end': fa.validation.time,
      },
    ],
    [
      'an end equal to the start',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1', startsAt: at('10:00') },
      { endTime: '10:00' },
      {
        '#.end': fa.validation.endBeforeStart,
      },
    ],
    [
      'an end at 00:00 of the start’s day',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1', startsAt: at('23:00') },
      { endTime: '00:00' },
      {
        '#.end': fa.validation.endBeforeStart,
      },
    ],
    [
      'an end typed without a start is not examined',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1' },
      { endTime: 'x' },
      {
        '#.time': fa.validation.required,
      },
    ],
    [
      'a price with a decimal point',
      'STAFF',
      { clientId: 'c1', staffMembershipId: 'm1', serviceId: 's1', startsAt: at('10:00') },
      { price: '12.5' },
      {
        '#.price': fa.validation.number,
      },
    ],
    [
      'an empty ROOM booking',
      'ROOM',
      {},
      { partySize: '0', duration: '' },
      {
        client: fa.validation.required,
        '#.time': fa.validation.required,
        '#.room': fa.validation.required,
        '#.party': fa.validation.positive,
        '#.duration': fa.validation.positive,
      },
    ],
    [
      'a ROOM party size that is no number',
      'ROOM',
      { clientId: 'c1', roomId: 'r1', startsAt: at('10:00') },
      { partySize: '۲a' },
      {
        '#.party': fa.validation.positive,
      },
    ],
  ])('%s', (_name, resource, preset, patch, expected) => {
    const form = open(resource, preset);
    change(form.result, patch);
    const key = String(k(form.result));
    // Puts the real key into the names, so '#.time' becomes the key followed by '.time'; names
    // without the mark, such as client, pass through as they are.
    const want = Object.fromEntries(Object.entries(expected).map(([e, text]) => [e.replace('#', key), text]));
    expect(check(form.result)).toEqual({ ok: false });
    expect(form.result.current.errors).toEqual(want);
    // The same state gives the same errors.
    check(form.result);
    expect(form.result.current.errors).toEqual(want);
  });

  // The added item inherits the staff member, so it lacks just a time and a service. The first
  // item is complete, yet nothing is sent: one faulty item holds back the whole booking.
  it('names each item’s errors by its own key', () => {
    const form = readyStaff();
    act(() => form.result.current.add());
    const second = k(form.result, 1);
    expect(check(form.result)).toEqual({ ok: false });
    expect(form.result.current.errors).toEqual({
      [`${second}.time`]: fa.validation.required,
      [`${second}.service`]: fa.validation.required,
    });
  });

  // The four messages are client, time, service and staff. They are replaced as a set by the next
  // submit, which is why the count stays at four after the edit and falls to none only after
  // check.
  it('clears every error once the fields are mended', () => {
    const { result } = open('STAFF');
    check(result);
    expect(Object.keys(result.current.errors)).toHaveLength(4);
    change(result, { serviceId: 's1', staffMembershipId: 'm1', manualTime: '10:00' });
    // Editing leaves the old texts until the next validation.
    expect(Object.keys(result.current.errors)).toHaveLength(4);
    act(() => result.current.setClientId('c1'));
    expect(check(result).ok).toBe(true);
    expect(result.current.errors).toEqual({});
  });

  // Patches land on a ready form starting at 10:00. Rows that change the room or staff member name
  // the slot again, otherwise that change would drop it and no start would be left. For a ROOM
  // booking the end is start plus duration, 10:00 and 90 minutes giving 11:30; a duration of 0
  // passes because a service is set, and then no end is sent.
  it.each<[string, BookingResource, VisitItemPatch, object]>([
    [
      'STAFF with a typed end and price',
      'STAFF',
      { endTime: '۱۱:۱۵', price: '۱۲۰٬۰۰۰' },
      {
        startsAt: at('10:00'),
        serviceId: 's1',
        staffMembershipId: 'm1',
        endsAt: at('11:15'),
        finalPrice: 120000,
      },
    ],
    [
      'STAFF ending at 24:00',
      'STAFF',
      { manualTime: '22:00', endTime: '24:00' },
      {
        startsAt: at('22:00'),
        serviceId: 's1',
        staffMembershipId: 'm1',
        endsAt: at('00:00', '2025-01-16'),
      },
    ],
    [
      'STAFF with a price of 0 and no end',
      'STAFF',
      { price: '0' },
      {
        startsAt: at('10:00'),
        serviceId: 's1',
        staffMembershipId: 'm1',
        finalPrice: 0,
      },
    ],
    [
      'STAFF ignores a ROOM field',
      'STAFF',
      { roomId: 'r1', slot: at('10:00'), partySize: '3' },
      {
        startsAt: at('10:00'),
        serviceId: 's1',
        staffMembershipId: 'm1',
      },
    ],
    [
      'ROOM with party size, duration and operator',
      'ROOM',
      { partySize: '۴', duration: '۹۰', staffMembershipId: 'm1', slot: at('10:00') },
      {
        startsAt: at('10:00'),
        staffMembershipId: 'm1',
        roomId: 'r1',
        partySize: 4,
        endsAt: at('11:30'),
      },
    ],
    [
      'ROOM with a service and a duration of 0',
      'ROOM',
      { serviceId: 's1', duration: '0', slot: at('10:00') },
      {
        startsAt: at('10:00'),
        serviceId: 's1',
        roomId: 'r1',
        partySize: 1,
      },
    ],
  ])('builds the request item: %s', (_name, resource, patch, item) => {
    const form = resource === 'STAFF' ? readyStaff(patch) : readyRoom(patch);
    expect(check(form.result)).toEqual({ ok: true, items: [item], repeat: null });
  });

  // Columns are the interval text, the count text and the expected messages. An interval may be 1
  // to 12 and a count 2 to 26; text that does not parse gets the same message as a number outside
  // the range. Both fields are checked in one pass, so the second row reports two errors at once.
  it.each<[string, string, string, object]>([
    ['an interval of 13', '13', '4', { interval: fa.validation.between('۱', '۱۲') }],
    [
      'an interval of 0 and a count of 1',
      '0',
      '1',
      {
        interval: fa.validation.between('۱', '۱۲'),
        count: fa.validation.between('۲', '۲۶'),
      },
    ],
    ['a count of 27', '1', '۲۷', { count: fa.validation.between('۲', '۲۶') }],
    ['a count that is no number', '1', 'چهار', { count: fa.validation.between('۲', '۲۶') }],
  ])('refuses a series with %s, naming the bounds', (_name, interval, count, errors) => {
    const form = readyStaff();
    act(() => {
      form.result.current.setRepeat(true);
      form.result.current.setInterval(interval);
      form.result.current.setCount(count);
    });
    expect(check(form.result)).toEqual({ ok: false });
    expect(form.result.current.errors).toEqual(errors);
  });

  // While repeat is off the interval and count are not parsed at all, so 99 and x do not block
  // sending. Once it is on they must be valid: ۲ is read as 2, and 26 passes because the upper
  // bound is included.
  it('gives the series, or none with repeat off whatever its fields hold', () => {
    const form = readyStaff();
    act(() => {
      form.result.current.setInterval('99');
      form.result.current.setCount('x');
    });
    expect(check(form.result)).toMatchObject({ ok: true, repeat: null });
    act(() => {
      form.result.current.setRepeat(true);
      form.result.current.setUnit('MONTH');
      form.result.current.setInterval('۲');
      form.result.current.setCount('26');
    });
    expect(check(form.result)).toMatchObject({ ok: true, repeat: { unit: 'MONTH', interval: 2, count: 26 } });
  });
});
