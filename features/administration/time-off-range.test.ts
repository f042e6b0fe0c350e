/*
 * Checks the two directions of the time-off conversion: local days to the UTC instants of a
 * request, and stored instants back to a title of days. The end instant is exclusive in both, so
 * the cases centre on the last day. Zones are passed in, which keeps the results independent of
 * the machine's own.
 */
import { timeOffBody, timeOffTitle } from '@/features/administration/time-off-range';
import { plain } from '@/features/frame/test-utils';

/**
 * Tehran is 3:30 ahead of UTC on the dates used here, so its midnight falls at 20:30 UTC of the
 * day before.
 */
const TEHRAN = 'Asia/Tehran';

describe('time off', () => {
  // In the second row the last day is 1 January, so the end is the midnight that opens 2 January:
  // 20:30 UTC on the 1st.
  it.each([
    ['one day', '2026-12-30', '2026-12-30', '2026-12-29T20:30:00.000Z', '2026-12-30T20:30:00.000Z'],
    ['three days', '2026-12-30', '2027-01-01', '2026-12-29T20:30:00.000Z', '2027-01-01T20:30:00.000Z'],
  ])('%s runs from the first midnight to the one after the last day', (_, from, to, startsAt, endsAt) => {
    expect(timeOffBody(from, to, '', TEHRAN)).toEqual({ startsAt, endsAt });
  });

  // The two midnights lie at offsets of -5 and -4 hours. Adding a fixed 24 hours to the start
  // would give 05:00 UTC and run an hour into the 9th.
  it('covers whole local days across a change of clocks', () => {
    // New York springs forward on 2026-03-08: that day has 23 hours.
    expect(timeOffBody('2026-03-08', '2026-03-08', '', 'America/New_York')).toEqual({
      startsAt: '2026-03-08T05:00:00.000Z',
      endsAt: '2026-03-09T04:00:00.000Z',
    });
  });

  it.each([
    ['  سفر  ', { reason: 'سفر' }],
    ['   ', {}],
  ])('sends the reason "%s" trimmed, or not at all', (reason, expected) => {
    const body = timeOffBody('2026-12-30', '2026-12-30', reason, TEHRAN);
    expect(body.reason).toBe((expected as { reason?: string }).reason);
    // The value check above also passes for a key that holds undefined, so this one makes sure the
    // key itself is left out.
    expect('reason' in body).toBe('reason' in expected);
  });

  // The title uses the millisecond before the end. In the first row that is 23:59:59.999 on 30
  // December in Tehran, still ۹ دی; in the second it is just before 13:30 on the 31st, so ۱۰ دی.
  it.each([
    [
      'a one-day entry shows its date twice',
      '2026-12-29T20:30:00.000Z',
      '2026-12-30T20:30:00.000Z',
      '۹ دی ۱۴۰۵ ← ۹ دی ۱۴۰۵',
    ],
    [
      'an end not at midnight shows the day of the moment before it',
      '2026-12-29T20:30:00.000Z',
      '2026-12-31T10:00:00.000Z',
      '۹ دی ۱۴۰۵ ← ۱۰ دی ۱۴۰۵',
    ],
  ])('%s', (_, startsAt, endsAt, title) => {
    expect(plain(timeOffTitle({ startsAt, endsAt }, TEHRAN))).toBe(title);
  });
});
