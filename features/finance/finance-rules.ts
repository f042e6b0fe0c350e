// The finance screen's periods, sums and filters; every figure itself is the server's.
import type { Payout, StaffBalance } from '@/api/finance';
import { endOfJalaliMonth, startOfJalaliMonth } from '@/domain/jalali';
import { addLocalDays, type LocalDate } from '@/domain/local-date';
import { fa } from '@/i18n';

export const PRESETS = ['thisMonth', 'lastMonth', 'custom'] as const;
export type Preset = (typeof PRESETS)[number];
export type Range = { from: LocalDate; to: LocalDate };

/** This month or last month, in Jalali months around `today`. */
export function monthRange(preset: Exclude<Preset, 'custom'>, today: LocalDate): Range {
  if (preset === 'thisMonth') return { from: startOfJalaliMonth(today), to: endOfJalaliMonth(today) };
  const lastDay = addLocalDays(startOfJalaliMonth(today), -1);
  return { from: startOfJalaliMonth(lastDay), to: lastDay };
}

/** A range that ends before it starts is never read; its message says why. */
export function rangeProblem({ from, to }: Range): string | null {
  return to < from ? fa.validation.endBeforeStart : null;
}

/** What the business owes its staff: positive balances only, over every row. */
export function payableTotal(balances: readonly StaffBalance[]): number {
  return balances.reduce((sum, b) => sum + Math.max(b.balance, 0), 0);
}

/** Rows whose name holds the trimmed text as typed; an empty text passes all. */
export function searchBalances(balances: readonly StaffBalance[], text: string): StaffBalance[] {
  const q = text.trim();
  if (q === '') return [...balances];
  return balances.filter((b) => b.name !== null && b.name.includes(q));
}

export function payoutsSummary(payouts: readonly Pick<Payout, 'amount'>[]): { count: number; sum: number } {
  return { count: payouts.length, sum: payouts.reduce((s, p) => s + p.amount, 0) };
}

/** Booked minutes as hours with one decimal, halves up: 90 → 1.5, 45 → 0.8. */
export function bookedHours(minutes: number): number {
  return Math.floor((minutes * 10) / 60 + 0.5) / 10;
}
