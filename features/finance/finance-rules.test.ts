/*
 * Checks the finance rules as pure functions, with no rendering and no API. Dates are passed in as
 * plain text, so the results do not depend on the day the tests run. The balance cases share one
 * small list with a positive, a negative and a nameless row, and the total and the search are both
 * read against it.
 */
import type { StaffBalance } from '@/api/finance';
import {
  bookedHours,
  monthRange,
  payableTotal,
  payoutsSummary,
  rangeProblem,
  searchBalances,
} from '@/features/finance/finance-rules';
import { fa } from '@/i18n';

describe('the income periods, in Jalali months', () => {
  it.each([
    // 1403-01-01 is 2024-03-20; 1402 had 29 days in Esfand.
    ['a day inside a month', '2024-05-10', 'thisMonth', '2024-04-20', '2024-05-20'],
    ['the same day, last month', '2024-05-10', 'lastMonth', '2024-03-20', '2024-04-19'],
    ['the last day of a month: this month ends today', '2024-05-20', 'thisMonth', '2024-04-20', '2024-05-20'],
    [
      'the first day of a month: last month ends yesterday',
      '2024-04-20',
      'lastMonth',
      '2024-03-20',
      '2024-04-19',
    ],
    [
      'Farvardin: last month is Esfand of 1402 (29 days)',
      '2024-03-25',
      'lastMonth',
      '2024-02-20',
      '2024-03-19',
    ],
    [
      'Farvardin 1404: Esfand of the leap year 1403 (30 days)',
      '2025-03-25',
      'lastMonth',
      '2025-02-19',
      '2025-03-20',
    ],
  ] as const)('%s', (_, today, preset, from, to) => {
    // Last month is found by stepping back one day from the start of this one. For 2024-03-25 the
    // month starts on 2024-03-20, the day before is 2024-03-19, and that day's month starts on
    // 2024-02-20.
    expect(monthRange(preset, today)).toEqual({ from, to });
  });

  it.each([
    [{ from: '2024-05-01', to: '2024-05-31' }, null],
    [{ from: '2024-05-01', to: '2024-05-01' }, null],
    [{ from: '2024-05-02', to: '2024-05-01' }, fa.validation.endBeforeStart],
  ])('a custom range %j: %s', (range, problem) => {
    // A range of a single day is valid; only an end before the start is a problem.
    expect(rangeProblem(range)).toBe(problem);
  });
});

/**
 * The id comes from the name, so names in one list must differ; the balance is derived here, so it
 * cannot disagree with its parts.
 */
const balance = (name: string | null, earned: number, paid: number): StaffBalance => ({
  membershipId: `m-${name}`,
  name,
  earned,
  paid,
  balance: earned - paid,
});
const BALANCES = [
  balance('نگار رضایی', 9000000, 6000000),
  balance('مریم احمدی', 1000000, 8500000),
  balance(null, 500, 0),
];

describe('the balances', () => {
  it('each balance is earned less paid; the payable total counts positive ones only', () => {
    expect(BALANCES.map((b) => b.balance)).toEqual([3000000, -7500000, 500]);
    // 3,000,000 + 0 + 500: the overpaid member counts as zero and does not lower what is owed to
    // the others.
    expect(payableTotal(BALANCES)).toBe(3000500);
  });

  it.each([
    ['', 3],
    ['  ', 3],
    ['نگار', 1],
    [' احمدی ', 1],
    ['Negar', 0],
  ])('the search %j keeps %d cards', (text, count) => {
    // The nameless row passes only a blank search, hence 3 there. Matching is on the name as
    // written, so a Latin spelling finds nothing.
    expect(searchBalances(BALANCES, text)).toHaveLength(count);
  });
});

describe('the payouts', () => {
  it('sums what is loaded', () => {
    expect(payoutsSummary([{ amount: 6000000 }, { amount: 3000000 }])).toEqual({ count: 2, sum: 9000000 });
    expect(payoutsSummary([])).toEqual({ count: 0, sum: 0 });
  });

  it.each([
    [90, 1.5],
    [45, 0.8],
    [120, 2],
    [0, 0],
  ])('%d booked minutes are %d hours', (minutes, hours) => {
    // For 45 minutes, 450 / 60 is 7.5, adding 0.5 gives 8, and a tenth of that is 0.8.
    expect(bookedHours(minutes)).toBe(hours);
  });
});
