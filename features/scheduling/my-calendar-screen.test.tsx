// The personal calendar and its event sheet against a stubbed API.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { PersonalEvent } from '@/api/personal-events';
import { localTimeToUtc } from '@/domain/zone';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, plain, renderWithClient } from '@/features/frame/test-utils';
import { MyCalendarScreen } from '@/features/scheduling/my-calendar-screen';
import { fa } from '@/i18n';

// The screen is rendered without a real router, so the module is replaced by the two members given
// here. canGoBack answers false, as for a screen with no history behind it.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, back: jest.fn() },
}));

/**
 * The expected clock texts below are Tehran times, so they hold only while the rendered business
 * uses this zone too.
 */
const TZ = 'Asia/Tehran';
/**
 * Turns a local date and a minute of the day into an ISO instant: minute 540 of 2024-05-04 is
 * 09:00 in Tehran, which is 05:30Z.
 */
const at = (date: string, minute: number) => new Date(localTimeToUtc(date, minute, TZ)).toISOString();

/**
 * A valid one-hour event, 09:00 to 10:00, blocking and not repeating. The overrides are spread
 * last, so a test states just what it is about.
 */
const event = (id: string, over: Partial<PersonalEvent> = {}): PersonalEvent => ({
  id,
  title: `برنامه ${id}`,
  notes: null,
  startsAt: at('2024-05-04', 540),
  endsAt: at('2024-05-04', 600),
  allDay: false,
  blocksBooking: true,
  recurrence: 'NONE',
  recurrenceUntil: null,
  ...over,
});

/**
 * The list is stubbed before rendering because the screen asks for it as it mounts.
 */
function show(events: PersonalEvent[]) {
  const list = jest.spyOn(api.calendar, 'myEvents').mockResolvedValue(events);
  renderWithClient(
    <BusinessProvider value={businessContext(ids.a)}>
      <MyCalendarScreen />
    </BusinessProvider>,
  );
  return list;
}

// Puts the spied API methods back, so an answer set in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

type Node = { props: { children?: unknown }; findAll: (test: (n: Node) => boolean) => Node[] };
/**
 * Collects the texts under a node whose children are one single string. A text built from several
 * children is an array and is not picked up.
 */
const textsOf = (node: Node) =>
  node.findAll((n) => typeof n.props.children === 'string').map((n) => plain(String(n.props.children)));

it('lists events by their instant, whatever the offset of their texts', async () => {
  // 06:00Z, then 05:30Z written with +03:30 (09:00 local): text order would put it last.
  show([
    event('late', { startsAt: '2024-05-04T06:00:00.000Z', endsAt: '2024-05-04T07:00:00.000Z' }),
    event('early', { startsAt: '2024-05-04T09:00:00+03:30', endsAt: '2024-05-04T10:00:00+03:30' }),
  ]);
  await screen.findByTestId('my-event-late');
  // Matches come back in tree order, so the ids show the order on screen.
  const order = screen.getAllByTestId(/^my-event-/).map((n) => n.props.testID);
  expect(order).toEqual(['my-event-early', 'my-event-late']);
});

it('shows the date and times, the all-day label, the recurrence and the blocking badge', async () => {
  // One event per branch: a timed, weekly, blocking one, and an all-day one that does not block.
  show([
    event('timed', { recurrence: 'WEEKLY' }),
    event('whole', {
      allDay: true,
      blocksBooking: false,
      startsAt: at('2024-05-05', 0),
      endsAt: at('2024-05-06', 0),
    }),
  ]);
  const timed = await screen.findByTestId('my-event-timed');
  // 2024-05-04 is 15 Ordibehesht 1403, and minutes 540 and 600 read 09:00 and 10:00.
  expect(textsOf(timed)).toContain('۱۵ اردیبهشت ۱۴۰۳ · ۰۹:۰۰–۱۰:۰۰');
  expect(within(timed).getByText(fa.myCalendar.recurrences.WEEKLY)).toBeTruthy();
  expect(within(timed).getByText(fa.myCalendar.blocking)).toBeTruthy();
  const whole = screen.getByTestId('my-event-whole');
  // The event is stored as midnight to midnight of the next day, but the row names its start date
  // alone.
  expect(textsOf(whole)).toContain(`۱۶ اردیبهشت ۱۴۰۳ · ${plain(fa.myCalendar.allDayLabel)}`);
  expect(within(whole).queryByText(fa.myCalendar.blocking)).toBeNull();
});

it('a new event with nothing typed shows three messages and sends nothing', async () => {
  show([]);
  await screen.findByTestId('my-calendar-empty');
  // The spy is set before the save is pressed, so a request sent by mistake would be counted.
  const create = jest.spyOn(api.calendar, 'createEvent');
  fireEvent.press(screen.getByTestId('my-calendar-new'));
  fireEvent.press(await screen.findByTestId('event-save'));
  expect(await screen.findByText(fa.validation.required)).toBeTruthy();
  // The title gives one message and the two empty times give one each. The date is filled in with
  // today, so it adds none.
  expect(screen.getAllByText(fa.validation.time)).toHaveLength(2);
  expect(create).not.toHaveBeenCalled();
});

it('an until date before the event date is refused beside the field', async () => {
  // 2024-05-01 lies before the default start date, 2024-05-04. Title and times are valid, so until
  // is the one field that can stop the save.
  show([event('e1', { recurrence: 'WEEKLY', recurrenceUntil: '2024-05-01' })]);
  fireEvent.press(await screen.findByTestId('my-event-e1'));
  const update = jest.spyOn(api.calendar, 'updateEvent');
  fireEvent.press(await screen.findByTestId('event-save'));
  expect((await screen.findByTestId('event-until-error')).props.children).toBe(fa.myCalendar.untilBeforeDate);
  expect(update).not.toHaveBeenCalled();
});

it('ticking the until box takes the event date; saving an edit sends the full body and closes', async () => {
  show([event('e1', { recurrence: 'DAILY' })]);
  fireEvent.press(await screen.findByTestId('my-event-e1'));
  // The box copies the event's date into until, which is why the body below ends the repetition on
  // 2024-05-04, the day it starts. That equal date passes the check.
  fireEvent.press(await screen.findByTestId('event-has-until'));
  const update = jest.spyOn(api.calendar, 'updateEvent').mockResolvedValue(event('e1'));
  await act(async () => fireEvent.press(screen.getByTestId('event-save')));
  // Instants equal to the original ones show that the times survive the trip from instant to clock
  // text and back.
  expect(update).toHaveBeenCalledWith(ids.a, 'e1', {
    title: 'برنامه e1',
    notes: null,
    startsAt: at('2024-05-04', 540),
    endsAt: at('2024-05-04', 600),
    allDay: false,
    blocksBooking: true,
    recurrence: 'DAILY',
    recurrenceUntil: '2024-05-04',
  });
  // The sheet goes away through onClose, which runs after the update has succeeded.
  await waitFor(() => expect(screen.queryByTestId('event-sheet')).not.toBeOnTheScreen());
});

it('a failed delete shows its message and keeps the confirmation', async () => {
  show([event('e1')]);
  fireEvent.press(await screen.findByTestId('my-event-e1'));
  fireEvent.press(await screen.findByTestId('event-delete'));
  expect(screen.getByText(fa.myCalendar.deleteConfirm)).toBeTruthy();
  // The stub is set after the list has loaded and before the confirming press, the step that sends
  // the request.
  jest.spyOn(api.calendar, 'removeEvent').mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'x'));
  await act(async () => fireEvent.press(screen.getByTestId('event-delete-confirm')));
  expect(await screen.findByTestId('event-delete-error')).toBeTruthy();
  // The text shown is found by the error's code; the raw message 'x' does not reach the member.
  expect(screen.getByTestId('event-delete-error').props.children).toBe(fa.errors.NOT_FOUND);
  expect(screen.getByTestId('event-delete-confirm')).toBeTruthy();
});

it('a failed save shows its message above the button and keeps what was typed', async () => {
  show([event('e1')]);
  fireEvent.press(await screen.findByTestId('my-event-e1'));
  // The title is changed before the save fails, so the last assertion can tell a kept draft from
  // one reset to the event's stored title.
  fireEvent.changeText(await screen.findByTestId('event-title'), 'کلاس جدید');
  jest.spyOn(api.calendar, 'updateEvent').mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'x'));
  await act(async () => fireEvent.press(screen.getByTestId('event-save')));
  expect((await screen.findByTestId('event-save-error')).props.children).toBe(fa.errors.VALIDATION_FAILED);
  expect(screen.getByTestId('event-title').props.value).toBe('کلاس جدید');
});
