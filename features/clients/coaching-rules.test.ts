/*
 * Checks how one coach's presence entry becomes the title, subtitle, present flag and badge of a
 * list row. A sample entry with two shifts is varied field by field and passed to presenceRow
 * along with whether the shown day is today. The expected labels come from the same language table
 * as the code, while the shift times are written out in full.
 */
import type { CoachPresenceEntry } from '@/api/coaching';
import { presenceRow } from '@/features/clients/coaching-rules';
import { plain } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

/**
 * An override replaces a whole field, so passing shifts drops both sample shifts. Minutes count
 * from midnight: 480 is 08:00 and 1260 is 21:00.
 */
const coach = (over: Partial<CoachPresenceEntry> = {}): CoachPresenceEntry => ({
  membershipId: 'm1',
  name: 'سینا',
  shifts: [
    { startMinute: 480, endMinute: 720 },
    { startMinute: 960, endMinute: 1260 },
  ],
  onTimeOff: false,
  presentNow: true,
  ...over,
});

describe('a coach row of the presence list', () => {
  // Time off wins the badge but leaves the present flag alone, so the third case expects a warning
  // together with present being true. On another day presentNow is ignored, and without time off
  // there is no badge.
  it.each([
    ['today, present', coach(), true, true, { label: fa.coaching.presentNow, tone: 'success', dot: true }],
    [
      'today, not present',
      coach({ presentNow: false }),
      true,
      false,
      { label: fa.coaching.notNow, tone: 'default', dot: true },
    ],
    [
      'today, on time off',
      coach({ onTimeOff: true }),
      true,
      true,
      { label: fa.coaching.onTimeOff, tone: 'warning', dot: false },
    ],
    ['another day, present by the answer', coach(), false, false, null],
    [
      'another day, on time off',
      coach({ onTimeOff: true }),
      false,
      false,
      { label: fa.coaching.onTimeOff, tone: 'warning', dot: false },
    ],
  ] as const)('%s', (_name, entry, isToday, present, badge) => {
    const row = presenceRow(entry, isToday);
    expect(row.present).toBe(present);
    expect(row.badge).toEqual(badge);
  });

  it('writes the shifts with en dashes joined by an Arabic comma', () => {
    expect(plain(presenceRow(coach(), true).subtitle)).toBe('شیفت: ۰۸:۰۰–۱۲:۰۰، ۱۶:۰۰–۲۱:۰۰');
    // An end at minute 1440 must read as 24:00 and not wrap round to 00:00.
    expect(
      plain(presenceRow(coach({ shifts: [{ startMinute: 1200, endMinute: 1440 }] }), false).subtitle),
    ).toBe('شیفت: ۲۰:۰۰–۲۴:۰۰');
  });

  it.each([true, false])(
    'a coach without shifts (today %s) shows no shift; a null name shows none',
    (isToday) => {
      const row = presenceRow(coach({ shifts: [], name: null }), isToday);
      expect(row.subtitle).toBe(fa.coaching.noShift);
      expect(row.title).toBe(fa.common.none);
    },
  );
});
