// The rent terms of a member: the current month's rent and changes of the terms.
import {
  addLocalDays,
  businessToday,
  endOfJalaliMonth,
  rentSchedule,
  startOfJalaliMonth,
  type LocalDate,
} from '@/domain';

import { db } from '@/demo/db';
import { TZ, uid } from '@/demo/store';

/** The LocalDate of now in "Asia/Tehran", the calendar of every rent month. */
export function rentToday(): LocalDate {
  return businessToday(Date.now(), TZ);
}

/** The rent of the current Jalali month (Asia/Tehran); 0 when none covers it. */
export function currentRentOf(membershipId: string): number {
  const today = rentToday();
  const month = startOfJalaliMonth(today);
  const terms = db().rentTerms.filter((t) => t.membershipId === membershipId);
  return rentSchedule(terms, today).find((m) => m.month === month)?.amount ?? 0;
}

/** Writes the term of the Jalali month that holds `date`; later months' terms stay. */
export function setRentTerm(membershipId: string, date: LocalDate, amount: number): void {
  const startsOn = startOfJalaliMonth(date);
  const store = db();
  const term = store.rentTerms.find((t) => t.membershipId === membershipId && t.startsOn === startsOn);
  if (term) term.monthlyAmount = amount;
  else store.rentTerms.push({ id: uid(), membershipId, startsOn, monthlyAmount: amount });
}

/**
 * Starts the rent of a member coming from COMMISSION: the term of the month of
 * `date`, with the member's later terms dropped, so an earlier end of rent
 * cannot cut the new one short.
 */
export function startRentFrom(membershipId: string, date: LocalDate, amount: number): void {
  const startsOn = startOfJalaliMonth(date);
  const store = db();
  store.rentTerms = store.rentTerms.filter(
    (t) => !(t.membershipId === membershipId && t.startsOn > startsOn),
  );
  setRentTerm(membershipId, startsOn, amount);
}

/**
 * Ends a member's rent: a zero term from the later of the month of `from` and
 * the month after `today`, so the current month's rent stays; terms after it go.
 */
export function endRentFrom(membershipId: string, from: LocalDate, today: LocalDate): void {
  const nextMonth = addLocalDays(endOfJalaliMonth(today), 1);
  const asked = startOfJalaliMonth(from);
  const startsOn = asked > nextMonth ? asked : nextMonth;
  const store = db();
  store.rentTerms = store.rentTerms.filter(
    (t) => !(t.membershipId === membershipId && t.startsOn > startsOn),
  );
  setRentTerm(membershipId, startsOn, 0);
}
