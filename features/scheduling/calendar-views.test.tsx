/*
 * Renders the day grid and the week list with made-up appointments, then checks what is drawn,
 * where it lies and what a press hands back. Times are written as Tehran clock times and turned
 * into UTC instants; small helpers fill in the rest of an appointment, render a view and return
 * its mock handlers. The positions rest on one scale, 36 points for each half hour from the grid's
 * first hour, normally 08:00. Appointment ids keep counting through the whole run, so tests take
 * them from the object or the counter. The last group checks the text direction of both views on
 * Android.
 */
import { Platform } from 'react-native';

import type { Appointment } from '@/api/appointments';
import { addLocalDays } from '@/domain/local-date';
import { toPersianDigits } from '@/domain/digits';
import { localTimeToUtc } from '@/domain/zone';
import { DayView, type BusyBlock, type CalendarColumn } from '@/features/scheduling/day-view';
import { WeekView } from '@/features/scheduling/week-view';
import { fa } from '@/i18n';
import { fireEvent, paragraphDirection, plain, render, screen, styleOf } from '@/ui/test-utils';

/**
 * A fixed zone keeps the expected instants the same on every machine, whatever its own timezone.
 */
const TZ = 'Asia/Tehran';
/**
 * Also the default weekStart of the week tests, which expect the headers to begin with Saturday.
 */
const DATE = '2024-05-04'; // a Saturday

/**
 * The day is shifted first, then the clock is read as minutes after local midnight: '10:30' is
 * 630, which is 07:00 UTC on this date. An offset of -1 gives the evening before, and 7 gives the
 * first moment after the week.
 */
function at(clock: string, dayOffset = 0, date = DATE): string {
  const [h, m] = clock.split(':').map(Number);
  return new Date(localTimeToUtc(addLocalDays(date, dayOffset), h * 60 + m, TZ)).toISOString();
}

/**
 * Never reset between tests. A test that reads it for an id must do so before it builds another
 * appointment.
 */
let seq = 0;
/**
 * Overrides are spread last and replace whole fields, so a changed client or staff must be a
 * complete object. Without overrides the appointment belongs to m1, the first test column.
 */
function appointment(over: Partial<Appointment> & { startsAt: string; endsAt: string }): Appointment {
  seq += 1;
  return {
    id: `a${seq}`,
    visitId: `v${seq}`,
    status: 'BOOKED',
    client: { id: 'c', name: 'زهرا موسوی', phone: '+989000001000', technicalNotes: null },
    staff: { membershipId: 'm1', name: 'نگار رضایی' },
    service: { id: 's', name: 'کاشت ناخن' },
    room: null,
    partySize: null,
    listPrice: 0,
    finalPrice: 0,
    notes: null,
    source: 'APP',
    clientConfirmedAt: null,
    completion: null,
    createdAt: at('00:00', -5),
    ...over,
  };
}

const COLUMNS: CalendarColumn[] = [
  { id: 'm1', label: 'نگار' },
  { id: 'm2', label: 'مریم' },
];
/**
 * Null means no column. An id that matches no column is returned as it is, and the grid has to
 * leave that appointment out.
 */
const byStaff = (a: Appointment) => a.staff?.membershipId ?? null;

/**
 * The props come last in the JSX, so a test can replace any default; passing onPressSlot as
 * undefined takes the handler away. The returned mocks are the defaults, so a replaced handler is
 * not the one returned.
 */
function day(props: Partial<Parameters<typeof DayView>[0]> = {}) {
  const onPressAppointment = jest.fn();
  const onPressSlot = jest.fn();
  render(
    <DayView
      date={DATE}
      timezone={TZ}
      columns={COLUMNS}
      columnOf={byStaff}
      appointments={[]}
      emptyText="خالی"
      onPressAppointment={onPressAppointment}
      onPressSlot={onPressSlot}
      {...props}
    />,
  );
  return { onPressAppointment, onPressSlot };
}

describe('DayView', () => {
  // Puts Platform.OS back after a test has replaced it; otherwise the tests that follow would run
  // on that platform.
  afterEach(() => jest.restoreAllMocks());

  it('shows only the empty text without columns', () => {
    day({ columns: [] });
    expect(screen.getByText('خالی')).toBeTruthy();
    expect(screen.queryByTestId('day-view')).toBeNull();
  });

  it('labels the full hours from 08:00 to 22:00 in Persian digits, one column per entry in order', () => {
    day();
    // Fifteen labels run from 480 (08:00) to 480 + 60 × 14 = 1320 (22:00). 1380, which is 23:00,
    // is the grid's end and gets no label.
    expect(screen.getAllByTestId(/^day-view-time-/).map((n) => n.props.testID)).toEqual(
      Array.from({ length: 15 }, (_, i) => `day-view-time-${480 + 60 * i}`),
    );
    expect(screen.getByText('۰۸:۰۰')).toBeTruthy();
    expect(screen.getByText('۲۲:۰۰')).toBeTruthy();
    expect(screen.queryByTestId('day-view-time-1380')).toBeNull();
    expect(screen.getAllByTestId(/^day-column-label-/).map((n) => n.props.children)).toEqual([
      'نگار',
      'مریم',
    ]);
  });

  it('widens to show an appointment that lies before 08:00', () => {
    day({ appointments: [appointment({ startsAt: at('06:15'), endsAt: at('07:00') })] });
    expect(screen.getByTestId('day-view-time-360')).toBeTruthy();
    // The grid now begins at 06:00, so 06:15 lies 15 minutes down, 18 points at 1.2 points a
    // minute. The 45 minutes take 54 points, and the block keeps 2 points free above and below.
    expect(styleOf(screen.getByTestId(`appointment-block-a${seq}`))).toMatchObject({
      top: 18 + 2,
      height: 54 - 4,
    });
  });

  // A browser's click carries no position inside the grid; a phone's press carries the
  // cell's own. Each cell knows its time whatever the event holds.
  const webClick = { nativeEvent: { offsetX: 3, offsetY: 2, clientY: 900 } };
  // Both events hold the same position for every cell, so a time worked out from the position
  // would come out wrong for most of them.
  const phonePress = { nativeEvent: { locationX: 3, locationY: 30, pageY: 900 } };
  // The third value is minutes after midnight: 22:30 is 22 × 60 + 30 = 1350, the last cell of a
  // column.
  it.each([
    ['web', '08:00', 480, 'm1'],
    ['web', '14:00', 840, 'm2'],
    ['web', '22:30', 1350, 'm2'],
    ['android', '08:00', 480, 'm2'],
    ['android', '10:30', 630, 'm1'],
    ['android', '22:30', 1350, 'm1'],
  ] as const)('on %s the cell of %s hands its column and that instant', (os, clock, minute, column) => {
    // Must come before the render, so that the view is built for this platform.
    jest.replaceProperty(Platform, 'OS', os);
    const { onPressSlot } = day();
    const cell = screen.getByTestId(`day-cell-${column}-${minute}`);
    expect(cell.props.accessibilityRole).toBe('button');
    const name = `${fa.menu.newAppointment}: ${column === 'm1' ? 'نگار' : 'مریم'}، ${toPersianDigits(clock)}`;
    expect(cell.props.accessibilityLabel).toBe(name);
    // The platforms differ in the event's name as well as its content: a click on the web, a press
    // on a phone.
    if (os === 'web') fireEvent(cell, 'click', webClick);
    else fireEvent.press(cell, phonePress);
    expect(onPressSlot).toHaveBeenCalledTimes(1);
    expect(onPressSlot).toHaveBeenCalledWith(
      column,
      new Date(localTimeToUtc(DATE, minute, TZ)).toISOString(),
    );
  });

  it.each(['web', 'android'] as const)(
    'on %s every cell of every column, first row to last, hands its own column and start',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { onPressSlot } = day();
      const expected: [string, string][] = [];
      for (const column of COLUMNS) {
        // Steps of 30 reach only full and half hours, which is why the clock text below needs just
        // '00' or '30'.
        for (let minute = 480; minute <= 1350; minute += 30) {
          const cell = screen.getByTestId(`day-cell-${column.id}-${minute}`);
          const clock = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${minute % 60 === 0 ? '00' : '30'}`;
          expect(cell.props.accessibilityLabel).toBe(
            `${fa.menu.newAppointment}: ${column.label}، ${toPersianDigits(clock)}`,
          );
          if (os === 'web') fireEvent(cell, 'click', webClick);
          else fireEvent.press(cell, phonePress);
          expected.push([column.id, new Date(localTimeToUtc(DATE, minute, TZ)).toISOString()]);
        }
      }
      // (1350 - 480) / 30 + 1 = 30 cells in each of two columns. Without this count, a loop that
      // ran short would still pass the comparison below.
      expect(expected).toHaveLength(60);
      // Compares the whole list of calls, so a doubled, missing or misplaced call fails too.
      expect(onPressSlot.mock.calls).toEqual(expected);
    },
  );

  it('has one cell a half hour from 08:00 to 22:30 in each column, 36 points apart', () => {
    day();
    const cells = screen.getAllByTestId(/^day-cell-m1-/);
    expect(cells.map((c) => c.props.testID)).toEqual(
      Array.from({ length: 30 }, (_, i) => `day-cell-m1-${480 + 30 * i}`),
    );
    // The last cell begins at 29 × 36 = 1044 and ends at 1080, the full height of the grid.
    expect(cells.map((c) => styleOf(c).top)).toEqual(Array.from({ length: 30 }, (_, i) => 36 * i));
    expect(styleOf(cells[29]).height).toBe(36);
    expect(screen.getAllByTestId(/^day-cell-m2-/)).toHaveLength(30);
  });

  it('the time column takes no presses', () => {
    const { onPressSlot } = day();
    const label = screen.getByTestId('day-view-time-840');
    expect(label.props.accessibilityRole).toBeUndefined();
    fireEvent.press(label);
    expect(onPressSlot).not.toHaveBeenCalled();
  });

  it('without a slot handler the cells take no presses, while appointments still open', () => {
    const booked = appointment({ startsAt: at('10:00'), endsAt: at('11:00') });
    const { onPressAppointment } = day({ onPressSlot: undefined, appointments: [booked] });
    const cell = screen.getByTestId('day-cell-m1-600');
    expect(cell.props.accessibilityRole).toBeUndefined();
    // The cells are still drawn, but they lose the button role and let touches through.
    expect(cell.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId(`appointment-block-${booked.id}`));
    expect(onPressAppointment).toHaveBeenCalledWith(booked);
  });

  it('draws busy blocks under the cells’ press and only in their own column', () => {
    // The first block covers several days and must be cut to the grid: 15 hours × 72 points =
    // 1080. Unlike an early appointment, it does not widen the hours. The second names a column
    // that is not shown.
    const busy: BusyBlock[] = [
      { key: 't1', columnId: 'm1', startsAt: at('00:00', -1), endsAt: at('00:00', 2), label: 'مرخصی' },
      { key: 'e1', columnId: 'gone', startsAt: at('10:00'), endsAt: at('11:00'), label: 'مشغول' },
    ];
    day({ busy });
    const block = screen.getByTestId('busy-block-t1');
    // The block must not catch touches, so that a press on a busy stretch still reaches the cell.
    expect(block.props.pointerEvents).toBe('none');
    expect(styleOf(block)).toMatchObject({ top: 0, height: 1080 });
    expect(screen.queryByTestId('busy-block-e1')).toBeNull();
  });

  it('places appointments 2 points inside their place, overlapping ones side by side, and skips those without a column', () => {
    const first = appointment({ startsAt: at('10:00'), endsAt: at('11:00') });
    const second = appointment({ startsAt: at('10:30'), endsAt: at('11:30') });
    // Neither this one nor the next has a column to go to. Both overlap the first two in time, so
    // the widths below also show that they take up no room.
    const stray = appointment({ startsAt: at('10:00'), endsAt: at('11:00'), staff: null });
    const hidden = appointment({
      startsAt: at('10:00'),
      endsAt: at('11:00'),
      staff: { membershipId: 'x', name: null },
    });
    day({ appointments: [first, second, stray, hidden] });
    // 10:00 is four half hours down, 4 × 36 = 144, and an hour is 72 tall. The 150-point column is
    // split in two, so each place is 75 wide and the second begins at 75 + 2 = 77.
    expect(styleOf(screen.getByTestId(`appointment-block-${first.id}`))).toMatchObject({
      top: 144 + 2,
      height: 72 - 4,
      start: 2,
      width: 75 - 4,
    });
    expect(styleOf(screen.getByTestId(`appointment-block-${second.id}`))).toMatchObject({
      top: 180 + 2,
      start: 77,
    });
    expect(screen.queryByTestId(`appointment-block-${stray.id}`)).toBeNull();
    expect(screen.queryByTestId(`appointment-block-${hidden.id}`)).toBeNull();
  });

  it('draws a short block inside a press area a finger tall, which opens it', () => {
    const short = appointment({ startsAt: at('10:00'), endsAt: at('10:05') });
    const { onPressAppointment } = day({ appointments: [short] });
    const area = screen.getByTestId(`appointment-block-${short.id}`);
    // Drawn 15 minutes tall, 14 points from 146; pressed over 44 points around it.
    expect(styleOf(area)).toMatchObject({ top: 146 - 15, height: 44, start: 2, width: 146 });
    // Five minutes would be 6 points, so the block is drawn as 15 minutes: 18 - 4 = 14. The
    // 44-point press area leaves 30 spare, 15 on each side, which puts the drawn part at 131 + 15
    // = 146.
    expect(styleOf(area.children[0] as never)).toMatchObject({ top: 15, height: 14 });
    fireEvent.press(area);
    expect(onPressAppointment).toHaveBeenCalledWith(short);
  });

  it('writes the start time and client in its first line and the service in the second', () => {
    const booked = appointment({ startsAt: at('10:00'), endsAt: at('11:00') });
    day({ appointments: [booked] });
    const block = screen.getByTestId(`appointment-block-${booked.id}`);
    // Named by its own text: no label that could differ from what it shows.
    expect(block.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('۱۰:۰۰ زهرا موسوی')).toBeTruthy();
    expect(screen.getByText('کاشت ناخن')).toBeTruthy();
  });
});

describe('WeekView', () => {
  function week(appointments: Appointment[], showStaff = true, weekStart = DATE) {
    const onPressDay = jest.fn();
    const onPressAppointment = jest.fn();
    render(
      <WeekView
        weekStart={weekStart}
        timezone={TZ}
        appointments={appointments}
        showStaff={showStaff}
        onPressAppointment={onPressAppointment}
        onPressDay={onPressDay}
      />,
    );
    return { onPressDay, onPressAppointment };
  }
  // Gives the appointment ids listed under one day. The search visits components as well as the
  // native nodes they render, so an id can appear more than once; callers should test with
  // includes, not count.
  const rowsOf = (i: number) =>
    screen
      .getByTestId(`week-day-${i}`)
      .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('week-row-'))
      .map((n) => n.props.testID.slice('week-row-'.length));

  it('has seven headers from Saturday; a header hands its day', () => {
    const { onPressDay } = week([]);
    const headers = screen.getAllByTestId(/^week-day-header-/);
    // The weekday is the first word of a header's label, and the day and month follow it.
    expect(headers.map((h) => plain(h.props.accessibilityLabel).split(' ')[0])).toEqual([
      'شنبه',
      'یکشنبه',
      'دوشنبه',
      'سهشنبه',
      'چهارشنبه',
      'پنجشنبه',
      'جمعه',
    ]);
    // Index 4 is Wednesday: 4 May plus four days is 8 May.
    fireEvent.press(headers[4]);
    expect(onPressDay).toHaveBeenCalledWith('2024-05-08');
    expect(screen.getAllByText('نوبتی نیست')).toHaveLength(7);
  });

  it('labels the first of Farvardin as the digit one and the month name', () => {
    // This week begins on Saturday 16 March 2024, so header 4 is 20 March, the Persian new year's
    // day.
    week([], true, '2024-03-16');
    expect(plain(screen.getByTestId('week-day-header-4').props.accessibilityLabel)).toBe(
      'چهارشنبه ۱ فروردین',
    );
  });

  // Offsets count days from the week's Saturday, so 0 to 6 lie inside and midnight of day 7 is
  // already outside. The last value is the day index expected to list the appointment, or null for
  // none.
  it.each([
    ['on its start day, however long it runs', at('23:30', 6), at('08:00', 7), 6],
    ['on the first day when it started before the week and runs into it', at('23:30', -1), at('01:00'), 0],
    ['nowhere when it ended before the week', at('22:00', -1), at('23:00', -1), null],
    ['nowhere when it starts after the week', at('00:00', 7), at('01:00', 7), null],
  ])('lists an appointment %s', (_, startsAt, endsAt, index) => {
    const a = appointment({ startsAt, endsAt });
    week([a]);
    // Looks through all seven days, so an appointment listed on two of them fails as well.
    const found = [0, 1, 2, 3, 4, 5, 6].filter((i) => rowsOf(i).includes(a.id));
    expect(found).toEqual(index === null ? [] : [index]);
  });

  // Without the staff name the separator must go too, leaving the service alone.
  it.each([
    [true, 'کاشت ناخن · نگار رضایی'],
    [false, 'کاشت ناخن'],
  ])('with showStaff %s the second line reads %s', (showStaff, line) => {
    const a = appointment({ startsAt: at('10:00', 1), endsAt: at('11:00', 1) });
    const { onPressAppointment } = week([a], showStaff);
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`week-row-${a.id}`));
    expect(onPressAppointment).toHaveBeenCalledWith(a);
  });
});

describe('on an Android phone, which lays a line out by its first strong letter', () => {
  afterEach(() => jest.restoreAllMocks());

  // Digits and the colon are not strong letters, so in '۱۰:۰۰ Sara Smith' the Latin S would set
  // the direction unless a right-to-left mark came before it.
  const latin = { id: 'c', name: 'Sara Smith', phone: '+989000001000', technicalNotes: null };
  // Takes only native Text nodes, so a wrapping component does not repeat a line. Children may be
  // a string or several pieces; they are joined into one line, and empty ones are dropped.
  const linesOf = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => [n.props.children].flat().join(''))
      .filter((text) => text !== '');

  // A line of Latin text alone may run left to right; a line that mixes must not.
  it.each<[string, (a: Appointment) => string, string, string, boolean]>([
    [
      'a day-grid block',
      (a) => {
        // Rendering sits inside a function because the table is built before any test runs, when
        // the platform has not been replaced yet.
        day({ appointments: [a] });
        return `appointment-block-${a.id}`;
      },
      '۱۰:۰۰ Sara Smith',
      'Gel polish',
      false,
    ],
    [
      'a week row',
      (a) => {
        render(
          <WeekView
            weekStart={DATE}
            timezone={TZ}
            appointments={[a]}
            showStaff
            onPressAppointment={() => undefined}
            onPressDay={() => undefined}
          />,
        );
        return `week-row-${a.id}`;
      },
      '۱۰:۰۰ Sara Smith',
      'Gel polish · نگار رضایی',
      true,
    ],
  ])('%s with a Latin client and service reads right to left, in order', (_, show, first, second, mixed) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const a = appointment({
      startsAt: at('10:00'),
      endsAt: at('11:00'),
      client: latin,
      service: { id: 's', name: 'Gel polish' },
    });
    const [one, two] = linesOf(show(a));
    // The direction marks are removed only to compare words and order; the direction checks below
    // use the text as it was rendered.
    expect([plain(one), plain(two)].map((s) => s.replace(/\u200f/g, ''))).toEqual([first, second]);
    expect(paragraphDirection(one)).toBe('rtl');
    if (mixed) expect(paragraphDirection(two)).toBe('rtl');
  });
});
