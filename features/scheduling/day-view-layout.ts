// Where blocks stand on the day grid: pure numbers, no drawing.
import { addLocalDays, type LocalDate } from '@/domain/local-date';
import { localTimeToUtc, minuteOfDayIn, toLocalDate } from '@/domain/zone';
import { calendar } from '@/ui';

const { minuteHeight, dayStartMinute, dayEndMinute, gridStepMinutes } = calendar;
const MINUTE_MS = 60000;
const DAY_MINUTES = 1440;
/** The shortest block drawn: half a row. */
const MIN_BLOCK_MINUTES = gridStepMinutes / 2;

/** The minutes the grid spans: from its first row to its last line. */
export type GridSpan = { first: number; last: number };

export const DEFAULT_SPAN: GridSpan = { first: dayStartMinute, last: dayEndMinute };

/** The row minutes of a span: one every grid step, none starting at the last line. */
export function rowMinutesOf(span: GridSpan): number[] {
  const rows: number[] = [];
  for (let m = span.first; m < span.last; m += gridStepMinutes) rows.push(m);
  return rows;
}

export const DEFAULT_ROWS = rowMinutesOf(DEFAULT_SPAN);

export const spanHeight = (span: GridSpan): number => (span.last - span.first) * minuteHeight;

/**
 * The wall-clock minute of `date` at which an instant stands, with its fraction of a
 * minute; minus infinity before the day, infinity after it. Wall clock, not elapsed
 * time, so on a day the clocks change a block stands beside its own hour's label.
 */
export function wallMinuteOn(instant: number, date: LocalDate, timezone: string): number {
  const local = toLocalDate(instant, timezone);
  if (local < date) return -Infinity;
  if (local > date) return Infinity;
  const seconds = (((instant % MINUTE_MS) + MINUTE_MS) % MINUTE_MS) / MINUTE_MS;
  return minuteOfDayIn(instant, timezone) + seconds;
}

/** Wall-clock minute of one date for an instant (milliseconds), as `wallMinuteOn` gives it. */
export type DayClock = (instant: number) => number;

/**
 * A fast `wallMinuteOn` for one date: on a day whose clocks do not change (24 hours from
 * midnight to midnight) the wall minute is the elapsed time since midnight.
 */
export function dayClock(date: LocalDate, timezone: string): DayClock {
  const base = localTimeToUtc(date, 0, timezone);
  const next = localTimeToUtc(addLocalDays(date, 1), 0, timezone);
  const regular = next - base === DAY_MINUTES * MINUTE_MS;
  return (instant) => {
    if (instant < base) return -Infinity;
    if (instant >= next) return Infinity;
    return regular ? (instant - base) / MINUTE_MS : wallMinuteOn(instant, date, timezone);
  };
}

/** A block's start and end as wall-clock minutes of the day (an end at the next day's start is 1440). */
export function blockMinutes(startsAt: string, endsAt: string, clock: DayClock) {
  return {
    start: Math.max(clock(Date.parse(startsAt)), 0),
    end: Math.min(clock(Date.parse(endsAt)), DAY_MINUTES),
  };
}

export function minutesOf(startsAt: string, endsAt: string, date: LocalDate, timezone: string) {
  return blockMinutes(startsAt, endsAt, dayClock(date, timezone));
}

export type Place = { top: number; height: number };

/**
 * Top and height in points, or null when nothing of the block lies inside the span.
 * A block shorter than half a row is drawn half a row tall.
 */
export function placeOf(start: number, end: number, span: GridSpan): Place | null {
  const from = Math.max(start, span.first);
  const to = Math.min(end, span.last);
  if (!(to > from)) return null;
  return {
    top: (from - span.first) * minuteHeight,
    height: Math.max(to - from, MIN_BLOCK_MINUTES) * minuteHeight,
  };
}

/**
 * The span that shows every block given: the default day, widened by whole hours to
 * take in a block that lies wholly before its first hour or wholly after its last.
 */
export function spanFor(blocks: readonly { start: number; end: number }[]): GridSpan {
  let { first, last } = DEFAULT_SPAN;
  for (const { start, end } of blocks) {
    if (!(end > start)) continue;
    if (end <= dayStartMinute) first = Math.min(first, Math.floor(start / 60) * 60);
    if (start >= dayEndMinute) last = Math.max(last, Math.min(Math.ceil(end / 60) * 60, DAY_MINUTES));
  }
  return { first, last };
}

/** Side by side: which lane of how many an appointment takes within its column. */
export type Lane = { lane: number; lanes: number };

/**
 * Lanes for blocks of one column, in list order (nothing is sorted): each block takes
 * the lowest lane that no earlier overlapping block holds, and every block of a group
 * of overlapping blocks shares the group's lane count.
 */
export function lanesOf(places: readonly (Place | null)[]): Lane[] {
  const n = places.length;
  const lane = new Array<number>(n).fill(0);
  const group = Array.from({ length: n }, (_, i) => i);
  const root = (i: number): number => {
    while (group[i] !== i) i = group[i] = group[group[i]];
    return i;
  };
  const overlaps = (a: Place, b: Place) => a.top < b.top + b.height && b.top < a.top + a.height;

  for (let i = 0; i < n; i++) {
    const a = places[i];
    if (!a) continue;
    const taken = new Set<number>();
    for (let j = 0; j < i; j++) {
      const b = places[j];
      if (b && overlaps(a, b)) {
        taken.add(lane[j]);
        group[root(j)] = root(i);
      }
    }
    while (taken.has(lane[i])) lane[i]++;
  }
  const lanes = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const r = root(i);
    lanes.set(r, Math.max(lanes.get(r) ?? 0, lane[i] + 1));
  }
  return lane.map((l, i) => ({ lane: l, lanes: lanes.get(root(i)) ?? 1 }));
}

/** The ISO text of the instant at which a cell of the date starts. */
export function cellStart(date: LocalDate, minute: number, timezone: string): string {
  return new Date(localTimeToUtc(date, minute, timezone)).toISOString();
}

/** A drawn rectangle of a column's body, in points. */
export type Box = { top: number; height: number; start: number; width: number };

/**
 * Press areas, top and height, for the drawn blocks of one column: each at least `size`
 * tall, centred on its block where there is room; an area never reaches into another
 * block that shares some of its width, nor past the body, so a block squeezed between
 * others keeps only the room there is.
 */
export function touchAreas(blocks: readonly Box[], bodyHeight: number, size: number): Place[] {
  return blocks.map((block, i) => {
    const bottom = block.top + block.height;
    const missing = size - block.height;
    if (missing <= 0) return { top: block.top, height: block.height };
    let above = 0;
    let below = bodyHeight;
    blocks.forEach((other, j) => {
      const sharesWidth = other.start < block.start + block.width && block.start < other.start + other.width;
      if (j === i || !sharesWidth) return;
      const otherBottom = other.top + other.height;
      if (otherBottom <= block.top) above = Math.max(above, otherBottom);
      else if (other.top >= bottom) below = Math.min(below, other.top);
    });
    const roomUp = Math.max(block.top - above, 0);
    const roomDown = Math.max(below - bottom, 0);
    let up = Math.min(missing / 2, roomUp);
    const down = Math.min(missing - up, roomDown);
    up = Math.min(missing - down, roomUp);
    return { top: block.top - up, height: block.height + up + down };
  });
}
