import { dayNumberOf, parseLocalDate, writeLocalDate } from '@/domain/calendar-core';
import { toPersianDigits } from '@/domain/digits';
import { addLocalDays, type LocalDate } from '@/domain/local-date';

/** A point in time: milliseconds since 1970-01-01 00:00:00 UTC. */
export type Instant = number;

/** Half-open range of instants: `from` belongs to it, `to` does not. */
export type DateRange = { from: Instant; to: Instant };

const DAY_MS = 86400000;
const MINUTE_MS = 60000;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

// One formatter per zone; building one is far dearer than using it. Zone names come in
// countless letter-case variants, so the cache starts over when full.
const formatters = new Map<string, Intl.DateTimeFormat>();
const MAX_FORMATTERS = 500;

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    if (formatters.size >= MAX_FORMATTERS) formatters.clear();
    formatters.set(zone, formatter);
  }
  return formatter;
}

function checkInstant(instant: Instant): void {
  if (typeof instant !== 'number' || !Number.isFinite(instant)) {
    throw new RangeError(`Invalid Instant: ${String(instant)}`);
  }
}

/** What clocks in the zone show at the instant. */
function wallClockOf(instant: Instant, zone: string): WallClock {
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatterFor(zone).formatToParts(instant)) {
    if (part.type in clock) clock[part.type as keyof WallClock] = Number(part.value);
  }
  // Some engines still write midnight as 24 despite h23.
  clock.hour %= 24;
  return clock;
}

/** The wall clock as if it were UTC, in milliseconds. */
function wallMs(clock: WallClock): number {
  return dayNumberOf(clock) * DAY_MS + clock.hour * 3600000 + clock.minute * MINUTE_MS + clock.second * 1000;
}

/** Zone offset in milliseconds at the instant (wall clock minus UTC). */
function offsetAt(instant: number, zone: string): number {
  const wholeSecond = instant - (((instant % 1000) + 1000) % 1000);
  return wallMs(wallClockOf(instant, zone)) - wholeSecond;
}

/**
 * The instant at which the zone's clocks show `wall` (wall-clock milliseconds as if UTC).
 * A time shown twice maps to its first occurrence; a skipped time moves on by the gap.
 * Only the zone's own offsets are read, never the device's.
 */
function wallToInstant(wall: number, zone: string): Instant {
  const before = offsetAt(wall - DAY_MS, zone);
  const after = offsetAt(wall + DAY_MS, zone);
  if (before === after) return wall - before;
  const fitting = [before, after]
    .map((offset) => wall - offset)
    .filter((t, i) => offsetAt(t, zone) === (i === 0 ? before : after));
  return fitting.length > 0 ? Math.min(...fitting) : wall - before;
}

/** The zone's calendar day at the instant. */
export function toLocalDate(instant: Instant, zone: string): LocalDate {
  checkInstant(instant);
  return writeLocalDate(wallClockOf(instant, zone));
}

/** The business's "today" at the instant (normally now). */
export function businessToday(instant: Instant, zone: string): LocalDate {
  return toLocalDate(instant, zone);
}

/** The day after the business's "today". */
export function businessTomorrow(instant: Instant, zone: string): LocalDate {
  return addLocalDays(businessToday(instant, zone), 1);
}

/** The instant at which the zone's clocks show the date and minute; 1440 is 00:00 of the next day. */
export function localTimeToUtc(date: LocalDate, minute: number, zone: string): Instant {
  if (!Number.isInteger(minute) || minute < 0 || minute > 1440) {
    throw new RangeError(`minuteOfDay must be an integer 0–1440, got ${minute}`);
  }
  const day = minute === 1440 ? addLocalDays(date, 1) : date;
  const ofDay = minute === 1440 ? 0 : minute;
  return wallToInstant(dayNumberOf(parseLocalDate(day)) * DAY_MS + ofDay * MINUTE_MS, zone);
}

/** An inclusive range of local days as the half-open range of instants from the first midnight. */
export function localDateRangeToUtc(first: LocalDate, last: LocalDate, zone: string): DateRange {
  return { from: localTimeToUtc(first, 0, zone), to: localTimeToUtc(addLocalDays(last, 1), 0, zone) };
}

/** Hour × 60 + minute of the zone's wall clock, 0 to 1439; seconds are dropped. */
export function minuteOfDayIn(instant: Instant, zone: string): number {
  checkInstant(instant);
  const { hour, minute } = wallClockOf(instant, zone);
  return hour * 60 + minute;
}

/** The zone's wall-clock time as "HH:mm" in Persian digits. */
export function formatTime(instant: Instant, zone: string): string {
  checkInstant(instant);
  const { hour, minute } = wallClockOf(instant, zone);
  return toPersianDigits(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

export type ZoneCheck = 'valid' | 'invalid' | 'unknown';

function formatsIn(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the platform can show times in the zone `name`: "valid" when it formats a time
 * there (aliases such as "Asia/Kolkata" or "UTC" count), "invalid" when it refuses the name,
 * "unknown" when its zone data cannot tell (no `Intl`, or an engine that refuses a real
 * zone or accepts a made-up one).
 */
export function checkTimeZone(name: string): ZoneCheck {
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') return 'unknown';
  if (!formatsIn('Asia/Tehran') || formatsIn('Etc/No_Such_Zone')) return 'unknown';
  return formatsIn(name) ? 'valid' : 'invalid';
}
