/*
 * Checks the arithmetic of the day grid without drawing anything. Wall-clock times become ISO
 * instants through `at`, `minutesOf` turns them into minutes of one date, and `placeOf` turns
 * those into points within a span. The lane and press-area cases skip these steps and start from
 * points. The expected numbers rest on a default grid from minute 480 (08:00) to 1380 (23:00) at
 * 1.2 points a minute, so an hour is 72 points and the grid 1080.
 */
import { addLocalDays } from '@/domain/local-date';
import { localTimeToUtc } from '@/domain/zone';
import {
  DEFAULT_SPAN,
  cellStart,
  lanesOf,
  minutesOf,
  placeOf,
  spanFor,
  touchAreas,
  type Box,
  type Place,
} from '@/features/scheduling/day-view-layout';

const TZ = 'Asia/Tehran';
const DATE = '2024-05-04';

/** The ISO text of a wall-clock time ("HH:mm", optionally ":ss") on a day offset from DATE. */
function at(clock: string, dayOffset = 0, zone = TZ, date = DATE): string {
  // Seconds default to 0 and are added to the instant afterwards, since the zone conversion is
  // given hours and minutes as one minute of the day.
  const [h, m, s = '0'] = clock.split(':');
  const ms = localTimeToUtc(addLocalDays(date, dayOffset), Number(h) * 60 + Number(m), zone);
  return new Date(ms + Number(s) * 1000).toISOString();
}

/**
 * The zone and date must match those given to `at`; otherwise the block falls on another day or
 * hour.
 */
const place = (start: string, end: string, zone = TZ, date = DATE) => {
  const m = minutesOf(start, end, date, zone);
  return placeOf(m.start, m.end, DEFAULT_SPAN);
};

describe('placing a block on the day', () => {
  // For 22:50 to 23:30 the end is cut to 23:00, leaving 10 minutes, which are raised to 15: 15 ×
  // 1.2 = 18 points, from (1370 − 480) × 1.2 = 1068.
  it.each([
    ['07:30 to 08:45 stands from the top', at('07:30'), at('08:45'), { top: 0, height: 54 }],
    ['from the evening before to 09:00', at('20:00', -1), at('09:00'), { top: 0, height: 72 }],
    ['22:00 to 01:00 stops at the grid end', at('22:00'), at('01:00', 1), { top: 1008, height: 72 }],
    ['5 minutes is drawn 15 minutes tall', at('10:00'), at('10:05'), { top: 144, height: 18 }],
    ['22:50 to 23:30 is clipped, then drawn 15 minutes', at('22:50'), at('23:30'), { top: 1068, height: 18 }],
    ['a start with seconds keeps its fraction', at('10:07:30'), at('11:00'), { top: 152.999, height: 63 }],
    ['several whole days cover the whole grid', at('00:00', -1), at('00:00', 2), { top: 0, height: 1080 }],
  ])('%s', (_, start, end, want) => {
    const got = place(start, end);
    expect(got).not.toBeNull();
    // Compared to two decimals because the minutes may hold a fraction: 10:07:30 is minute 607.5,
    // so its top is 127.5 × 1.2 = 153.
    expect(got!.top).toBeCloseTo(want.top, 2);
    expect(got!.height).toBeCloseTo(want.height, 2);
  });

  // After clipping, each of these has an end that is not later than its start. A block starting at
  // 23:00 begins exactly on the last line, so nothing of it remains.
  it.each([
    ['ends at 07:59', at('20:00', -1), at('07:59')],
    ['lies wholly from 23:00 on', at('23:00'), at('23:30')],
    ['is empty', at('10:00'), at('10:00')],
    ['lies on another day', at('10:00', 1), at('11:00', 1)],
  ])('draws nothing for a block that %s', (_, start, end) => {
    expect(place(start, end)).toBeNull();
  });

  // New York moves its clocks on 2024-03-10 (02:00 → 03:00) and 2024-11-03 (02:00 → 01:00).
  it.each([
    ['spring forward', '2024-03-10'],
    ['fall back', '2024-11-03'],
  ])('on a day the clocks change (%s) a 09:00 block stands beside the 09:00 label', (_, date) => {
    const zone = 'America/New_York';
    // Nine o'clock is 8 elapsed hours after midnight on the March date and 10 on the November one,
    // yet the top is (540 − 480) × 1.2 = 72 on both.
    const got = place(at('09:00', 0, zone, date), at('10:00', 0, zone, date), zone, date);
    expect(got).toEqual({ top: 72, height: 72 });
  });
});

describe('the grid span', () => {
  const minutes = (start: string, end: string) => minutesOf(start, end, DATE, TZ);

  // Only a block wholly outside the default day widens it, by whole hours: a start at 06:15 (375)
  // moves the first line to 360. An end past midnight is capped at 1440, and a start on the day
  // before counts as 0.
  it.each([
    ['blocks inside the day', [minutes(at('09:00'), at('10:00'))], 480, 1380],
    ['a block that only starts before 08:00', [minutes(at('07:30'), at('08:45'))], 480, 1380],
    ['a block that only ends after 23:00', [minutes(at('22:50'), at('23:30'))], 480, 1380],
    ['a block wholly before 08:00', [minutes(at('06:15'), at('07:00'))], 360, 1380],
    ['a block wholly after 23:00', [minutes(at('23:15'), at('23:45'))], 480, 1440],
    ['a block from 23:30 into the next day', [minutes(at('23:30'), at('02:00', 1))], 480, 1440],
    ['a night block from the day before', [minutes(at('22:00', -1), at('07:00'))], 0, 1380],
  ])('%s', (_, blocks, first, last) => {
    expect(spanFor(blocks)).toEqual({ first, last });
  });

  it('places blocks from the widened first hour', () => {
    const span = spanFor([minutes(at('06:15'), at('07:00'))]);
    const m = minutes(at('06:15'), at('07:00'));
    // With the first line at 360, the top is (375 − 360) × 1.2 = 18.
    expect(placeOf(m.start, m.end, span)).toEqual({ top: 18, height: 54 });
  });
});

describe('overlapping appointments of one column', () => {
  const p = (top: number, height: number): Place => ({ top, height });

  // Each wanted pair is the lane and the group's lane count. In the chain, the third block misses
  // the first and reuses lane 0, but the second links all three, so they share a count of 2.
  // Blocks that merely touch don't overlap, and a null place keeps its position in the result.
  it.each([
    [
      'apart',
      [p(0, 36), p(36, 36)],
      [
        [0, 1],
        [0, 1],
      ],
    ],
    [
      'overlapping',
      [p(0, 72), p(36, 36)],
      [
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'in a chain',
      [p(0, 72), p(36, 72), p(90, 36)],
      [
        [0, 2],
        [1, 2],
        [0, 2],
      ],
    ],
    [
      'listed late first',
      [p(100, 36), p(80, 36)],
      [
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'three at once',
      [p(0, 72), p(0, 72), p(0, 72)],
      [
        [0, 3],
        [1, 3],
        [2, 3],
      ],
    ],
    [
      'not drawn',
      [p(0, 72), null, p(36, 36)],
      [
        [0, 2],
        [0, 1],
        [1, 2],
      ],
    ],
  ])('stand side by side when %s', (_, places, want) => {
    expect(lanesOf(places).map((l) => [l.lane, l.lanes])).toEqual(want);
  });
});

describe('press areas of short blocks', () => {
  // The default start and width put blocks in the same lane, so they limit one another unless a
  // case says otherwise.
  const b = (top: number, height: number, start = 2, width = 146): Box => ({ top, height, start, width });
  const BODY = 1080;

  // A block of 14 needs 30 more points, 15 on each side. At the bottom, 1060 + 14 leaves only 6
  // below, so 24 go above and the top is 1036.
  it.each([
    ['tall enough already', [b(100, 50)], [[100, 50]]],
    ['alone: centred', [b(100, 14)], [[85, 44]]],
    ['at the grid top: grows down', [b(2, 14)], [[0, 44]]],
    ['at the grid bottom: grows up', [b(1060, 14)], [[1036, 44]]],
    [
      'back to back: each grows away from the other',
      [b(100, 32), b(136, 32)],
      [
        [92, 44],
        [132, 44],
      ],
    ],
    [
      'between two blocks: keeps the room there is',
      [b(50, 48), b(102, 32), b(138, 48)],
      [
        [50, 48],
        [98, 40],
        [138, 48],
      ],
    ],
    [
      'beside a block in another lane: ignores it',
      [b(100, 14, 2, 71), b(90, 40, 77, 71)],
      [
        [85, 44],
        [88, 44],
      ],
    ],
  ])('%s', (_, blocks, want) => {
    expect(touchAreas(blocks, BODY, 44).map((a) => [a.top, a.height])).toEqual(want);
  });
});

describe('the cells', () => {
  // Minutes count from midnight, not from the first row: 1350 is 22 × 60 + 30.
  it.each([
    [480, at('08:00')],
    [1350, at('22:30')],
  ])('the cell of minute %d starts at that time of the business zone', (minute, iso) => {
    expect(cellStart(DATE, minute, TZ)).toBe(iso);
  });
});
