// Time off as whole local days: the request's instants and the days shown back.
import type { CreateTimeOffBody } from '@/api/ops/bodies';
import type { TimeOff } from '@/api/staff';
import { addLocalDays, type LocalDate } from '@/domain/local-date';
import { localTimeToUtc } from '@/domain/zone';
import { dateOf } from '@/format';

/** From 00:00 of the first day to 00:00 of the day after the last, in the business's zone. */
export function timeOffBody(from: LocalDate, to: LocalDate, reason: string, zone: string): CreateTimeOffBody {
  const trimmed = reason.trim();
  return {
    startsAt: new Date(localTimeToUtc(from, 0, zone)).toISOString(),
    endsAt: new Date(localTimeToUtc(addLocalDays(to, 1), 0, zone)).toISOString(),
    ...(trimmed !== '' ? { reason: trimmed } : {}),
  };
}

/** The first and the last day, joined by an arrow; the last is the day of the millisecond before the end. */
export function timeOffTitle(entry: Pick<TimeOff, 'startsAt' | 'endsAt'>, zone: string): string {
  const lastMoment = new Date(Date.parse(entry.endsAt) - 1).toISOString();
  return `${dateOf(entry.startsAt, zone)} ← ${dateOf(lastMoment, zone)}`;
}
