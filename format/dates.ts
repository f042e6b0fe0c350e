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
// parse: NaN, which the zone functions refuse with a range error.
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T.+(?:Z|[+-]\d{2}:?\d{2})$/i;
const instantOf = (text: string): number => (WITH_OFFSET.test(text) ? Date.parse(text) : NaN);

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
