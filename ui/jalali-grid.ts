import { fromJalali, jalaliDaysInMonth, toJalali } from '@/domain/jalali';
import { addLocalDays, weekdayOf, type LocalDate } from '@/domain/local-date';

/** One Jalali month of the picker, as a year and a month 1 to 12. */
export type JalaliMonth = { year: number; month: number };

/** A day of the grid: its local date and its day of the Jalali month; null is an empty cell. */
export type GridDay = { date: LocalDate; day: number };
export type GridCell = GridDay | null;

/** The Jalali month that holds a local date. */
export function monthOf(date: LocalDate): JalaliMonth {
  const { year, month } = toJalali(date);
  return { year, month };
}

/** The month `delta` months after the given one (negative goes back); no bounds. */
export function shiftMonth({ year, month }: JalaliMonth, delta: number): JalaliMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The weeks of a Jalali month, Saturday first, each padded to seven cells. */
export function monthGrid({ year, month }: JalaliMonth): GridCell[][] {
  const first = fromJalali({ year, month, day: 1 });
  const length = jalaliDaysInMonth(year, month);
  const cells: GridCell[] = Array.from({ length: weekdayOf(first) }, () => null);
  for (let i = 0; i < length; i++) {
    cells.push({ date: addLocalDays(first, i), day: i + 1 });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
