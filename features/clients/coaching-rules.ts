// What one coach's row of the presence list shows.
import type { CoachPresenceEntry } from '@/api/coaching';
import type { LocalDate } from '@/domain/local-date';
import { businessToday } from '@/domain/zone';
import { minutesToClock } from '@/format';
import { fa } from '@/i18n';

export type PresenceBadge = { label: string; tone: 'warning' | 'success' | 'default'; dot: boolean };

export type PresenceRow = {
  title: string;
  subtitle: string;
  present: boolean;
  badge: PresenceBadge | null;
};

/** Present-now is read only for today; time off shows on any day. */
export function presenceRow(coach: CoachPresenceEntry, isToday: boolean): PresenceRow {
  const present = isToday && coach.presentNow;
  const shifts = coach.shifts
    .map((s) => `${minutesToClock(s.startMinute)}–${minutesToClock(s.endMinute)}`)
    .join('، ');
  return {
    title: coach.name ?? fa.common.none,
    subtitle: coach.shifts.length > 0 ? fa.coaching.shifts(shifts) : fa.coaching.noShift,
    present,
    badge: coach.onTimeOff
      ? { label: fa.coaching.onTimeOff, tone: 'warning', dot: false }
      : isToday
        ? present
          ? { label: fa.coaching.presentNow, tone: 'success', dot: true }
          : { label: fa.coaching.notNow, tone: 'default', dot: true }
        : null,
  };
}

/** Whether the shown date is the business's today at `now`. */
export function isBusinessToday(date: LocalDate, timezone: string, now = Date.now()): boolean {
  return date === businessToday(now, timezone);
}
