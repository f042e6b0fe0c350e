import { toPersianDigits } from '@/domain/digits';
import { formatJalaliDate } from '@/domain/jalali';
import { weekdayOf } from '@/domain/local-date';
import { formatTime, toLocalDate } from '@/domain/zone';
import type { LocalDate } from '@/domain';
import { fa } from '@/i18n';

/** A local date as a Jalali date: "۱ فروردین ۱۴۰۳". */
export function day(date: LocalDate): string {
  return formatJalaliDate(date);
}

/** The Jalali month and year of a local date: "فروردین ۱۴۰۳". */
export function jalaliMonthName(date: LocalDate): string {
  return formatJalaliDate(date, 'MMMM yyyy');
}

/** The weekday's name, then the Jalali date: "چهارشنبه ۱ فروردین ۱۴۰۳". */
export function dayWithWeekday(date: LocalDate): string {
  return `${fa.weekdays[weekdayOf(date)]} ${day(date)}`;
}

// Instants come as ISO 8601 texts with "Z" or an offset. A text without one would be
// read in the device's zone, so it counts as invalid like any text that does not
// parse: NaN, which the zone functions refuse with a range error. The text is read
// here, not by Date.parse, whose forms differ by engine (Hermes refuses "+0330").
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/i;

const daysInMonth = (year: number, month: number): number =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

/** Milliseconds since the epoch of an ISO 8601 instant text with its offset, else NaN. */
export function parseInstant(text: string): number {
  const m = INSTANT.exec(text);
  if (!m) return NaN;
  const [year, month, dayOfMonth, hour, minute] = m.slice(1, 6).map(Number);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  const fits =
    month >= 1 &&
    month <= 12 &&
    dayOfMonth >= 1 &&
    dayOfMonth <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!fits) return NaN;
  const at = new Date(Date.UTC(2000, month - 1, dayOfMonth, hour, minute, second, ms));
  // Date.UTC reads years below 100 as 19xx.
  at.setUTCFullYear(year);
  const offset = m[8] ? 0 : (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return at.getTime() - offset * 60_000;
}

const instantOf = parseInstant;

/** The Jalali date, in the zone, of an instant text. */
export function dateOf(instant: string, timeZone: string): string {
  return day(toLocalDate(instantOf(instant), timeZone));
}

/** The zone's clock time, "HH:mm" in Persian digits, of an instant text. */
export function timeOf(instant: string, timeZone: string): string {
  return formatTime(instantOf(instant), timeZone);
}

/** Date and time of an instant text in the zone, joined by " — ". */
export function dateTimeOf(instant: string, timeZone: string): string {
  return `${dateOf(instant, timeZone)} \u2014 ${timeOf(instant, timeZone)}`;
}

/** A minute of the day (0–1440) as a clock, "HH:mm" in Persian digits; 1440 is "۲۴:۰۰". */
export function minutesToClock(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60);
  const minutes = minuteOfDay % 60;
  return toPersianDigits(`${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);
}

/** As `dateTimeOf`, but "—" for a text that is not an instant (loose records). */
export function dateTimeOrNone(instant: string, timeZone: string): string {
  try {
    return dateTimeOf(instant, timeZone);
  } catch {
    return fa.common.none;
  }
}
