/*
 * Checks how the form of a personal event turns into a request body and how a stored event turns
 * back into a form. Most cases build a form state, run it through checkEventForm and look at
 * either the errors or the body, with times written as minutes after local midnight. Others start
 * from an event and go through initialEventForm, once all the way back to a body to show that
 * nothing shifts. The last test puts both functions under useDraft, where errors and held values
 * live on between checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PersonalEvent } from '@/api/personal-events';
import { localTimeToUtc } from '@/domain/zone';
import type { Checked } from '@/features/frame/checked';
import { useDraft } from '@/features/frame/use-draft';
import {
  checkEventForm,
  initialEventForm,
  type EventBody,
  type EventFormState,
} from '@/features/scheduling/event-rules';
import { fa } from '@/i18n';

const TZ = 'Asia/Tehran';
const DATE = '2024-05-04';
/**
 * Minute 540 on DATE is 09:00 in Tehran, or 05:30 UTC. The zone can be replaced for days on which
 * the clocks change.
 */
const iso = (date: string, minute: number, zone = TZ) =>
  new Date(localTimeToUtc(date, minute, zone)).toISOString();

/**
 * The fixed current time is 11:30 in Tehran on DATE, so the new form falls on that date whenever
 * the tests run. Title and clocks are filled in to make it valid, and each case then spoils or
 * changes what it needs.
 */
const form = (over: Partial<EventFormState> = {}): EventFormState => ({
  ...initialEventForm(TZ, null, Date.parse('2024-05-04T08:00:00Z')),
  title: 'کلاس',
  from: '09:00',
  to: '10:00',
  ...over,
});

/**
 * Gives null for a refused form, so a case that expects a body fails on its own comparison.
 */
const bodyOf = (result: Checked<EventBody>) => (result.ok ? result.body : null);

/**
 * Matches the valid form above: 09:00 to 10:00 on DATE, without repetition.
 */
const event = (over: Partial<PersonalEvent> = {}): PersonalEvent => ({
  id: 'e1',
  title: 'کلاس',
  notes: null,
  startsAt: iso(DATE, 540),
  endsAt: iso(DATE, 600),
  allDay: false,
  blocksBooking: true,
  recurrence: 'NONE',
  recurrenceUntil: null,
  ...over,
});

describe('checking the event form', () => {
  // 24:00 is a readable clock, so the row that starts there fails for an end that is not later,
  // not for its format. 24:30 lies past the end of the day and is refused as a time.
  it.each([
    [
      'empty title and clocks',
      { title: ' ', from: '', to: '' },
      { title: fa.validation.required, from: fa.validation.time, to: fa.validation.time },
    ],
    ['an end equal to the start', { from: '10:00', to: '10:00' }, { to: fa.validation.endBeforeStart }],
    ['an end before the start', { from: '10:00', to: '09:00' }, { to: fa.validation.endBeforeStart }],
    ['a start of 24:00', { from: '24:00', to: '24:00' }, { to: fa.validation.endBeforeStart }],
    ['24:30 as an end', { to: '24:30' }, { to: fa.validation.time }],
    ['one digit of minutes', { from: '9:5' }, { from: fa.validation.time }],
    [
      'an until date before the date',
      { recurrence: 'WEEKLY', until: '2024-05-03' },
      { until: fa.myCalendar.untilBeforeDate },
    ],
  ] as const)('refuses %s, sending nothing', (_, over, errors) => {
    // Compares the full result, so an extra message on another field fails too.
    expect(checkEventForm(form(over), TZ)).toEqual({ ok: false, errors });
  });

  // Minute 1380 is 23:00, and 24:00 becomes minute 0 of the next date. Persian digits and a bare
  // hour are read as clocks, and an all-day event runs from midnight to midnight even when its
  // clocks hold nonsense.
  it.each([
    [
      '23:00 to 24:00 ends at the next midnight',
      { from: '23:00', to: '24:00' },
      iso(DATE, 1380),
      iso('2024-05-05', 0),
    ],
    ['a lone Persian nine is 09:00', { from: '۹', to: '۱۰:۳۰' }, iso(DATE, 540), iso(DATE, 630)],
    ['all-day ignores the clocks', { allDay: true, from: 'x', to: '' }, iso(DATE, 0), iso('2024-05-05', 0)],
  ] as const)('accepts %s', (_, over, startsAt, endsAt) => {
    const body = bodyOf(checkEventForm(form(over), TZ));
    expect(body).toMatchObject({ startsAt, endsAt });
  });

  // New York skips an hour on this date. The end has to be the next local midnight; adding 24
  // hours to the start would overshoot it by one.
  it('an all-day event on a day the clocks change lasts 23 hours', () => {
    const zone = 'America/New_York';
    const body = bodyOf(checkEventForm(form({ allDay: true, date: '2024-03-10' }), zone));
    expect(Date.parse(body!.endsAt) - Date.parse(body!.startsAt)).toBe(23 * 3600000);
  });

  it.each([
    ['NONE with an until held', { recurrence: 'NONE', until: '2024-06-01' }, null],
    ['WEEKLY with an until', { recurrence: 'WEEKLY', until: '2024-06-01' }, '2024-06-01'],
    ['WEEKLY until its own date', { recurrence: 'WEEKLY', until: DATE }, DATE],
    ['DAILY without end', { recurrence: 'DAILY', until: null }, null],
  ] as const)('sends recurrenceUntil for %s', (_, over, until) => {
    // A refused form gives undefined here, not null, so the rows that expect null cannot pass by
    // being refused.
    expect(bodyOf(checkEventForm(form(over), TZ))?.recurrenceUntil).toBe(until);
  });

  it('trims the title and notes and sends empty notes as null, every field present', () => {
    // toEqual tells null from undefined, so empty notes and a missing until date must really be
    // sent as null.
    expect(bodyOf(checkEventForm(form({ title: '  کلاس ', notes: '   ' }), TZ))).toEqual({
      title: 'کلاس',
      notes: null,
      startsAt: iso(DATE, 540),
      endsAt: iso(DATE, 600),
      allDay: false,
      blocksBooking: true,
      recurrence: 'NONE',
      recurrenceUntil: null,
    });
  });
});

describe('the form of an existing event', () => {
  it('fills the clocks from the event', () => {
    // The instants are read back in the given zone and shown in Persian digits.
    expect(initialEventForm(TZ, event())).toMatchObject({ date: DATE, from: '۰۹:۰۰', to: '۱۰:۰۰' });
  });

  it('an event ending at the next midnight reads 24:00 and saves unchanged', () => {
    // Read as 00:00, this end would come before the 23:00 start and the untouched form would be
    // refused.
    const state = initialEventForm(TZ, event({ startsAt: iso(DATE, 1380), endsAt: iso('2024-05-05', 0) }));
    expect(state.to).toBe('۲۴:۰۰');
    expect(bodyOf(checkEventForm(state, TZ))).toMatchObject({
      startsAt: iso(DATE, 1380),
      endsAt: iso('2024-05-05', 0),
    });
  });

  it('an all-day event leaves the clocks empty', () => {
    const state = initialEventForm(
      TZ,
      event({ allDay: true, startsAt: iso(DATE, 0), endsAt: iso('2024-05-05', 0) }),
    );
    // Empty clocks keep the midnight bounds of an all-day event from showing up as if they had
    // been typed.
    expect(state).toMatchObject({ allDay: true, from: '', to: '' });
  });
});

describe('the event form', () => {
  it('keeps messages until the next check, each change touching its own field only', () => {
    const { result } = renderHook(() =>
      useDraft(() => initialEventForm(TZ, event({ recurrence: 'WEEKLY', recurrenceUntil: '2024-06-01' }))),
    );
    const check = (d: EventFormState) => checkEventForm(d, TZ);
    const send = jest.fn();
    act(() => result.current.field('title').onChangeText(''));
    // void drops what submit returns, so act receives undefined and stays synchronous.
    act(() => void result.current.submit(check, send));
    expect(result.current.errors).toEqual({ title: fa.validation.required });
    act(() => result.current.field('title').onChangeText('کلاس'));
    // Correcting the field does not clear its message; the next check does.
    expect(result.current.errors).toEqual({ title: fa.validation.required });
    act(() => result.current.set({ date: '2024-05-10' }));
    act(() => result.current.set({ recurrence: 'NONE' }));
    // The until date stays in the draft while repetition is off, so switching it back on would
    // bring the date back. The body below still sends null for it.
    expect(result.current.draft.until).toBe('2024-06-01');
    act(() => void result.current.submit(check, send));
    expect(result.current.errors).toEqual({});
    // Counts both submits: the refused first one did not reach send.
    expect(send).toHaveBeenCalledTimes(1);
    // Changing the date moved the event but left its clocks alone, so it still starts at minute
    // 540.
    expect(send.mock.calls[0][0]).toMatchObject({
      recurrence: 'NONE',
      recurrenceUntil: null,
      startsAt: iso('2024-05-10', 540),
    });
  });
});
