// What one coach's row of the presence list shows.
import type { CoachPresenceEntry } from '@/api/coaching';
import type { StaffMember } from '@/api/staff';
import type { LocalDate } from '@/domain/local-date';
import { businessToday } from '@/domain/zone';
import { minutesToClock, phone } from '@/format';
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

export type ClientCoach = { membershipId: string; name: string | null };
export type CoachOption = { membershipId: string; label: string };

/**
 * The sheet's check boxes: active staff in the list's order, then the client's
 * coaches who are no longer active (a disabled membership), so they can be
 * removed. While the staff list is not read, there are none.
 */
export function coachOptions(
  staff: readonly StaffMember[],
  coaches: readonly ClientCoach[],
  staffRead: boolean,
): CoachOption[] {
  if (!staffRead) return [];
  const active = staff
    .filter((s) => s.status === 'ACTIVE')
    .map((s) => ({ membershipId: s.membershipId, label: s.name ?? phone(s.phone) }));
  const shown = new Set(active.map((o) => o.membershipId));
  const former = coaches
    .filter((c) => !shown.has(c.membershipId))
    .map((c) => ({ membershipId: c.membershipId, label: c.name ?? fa.common.none }));
  return [...active, ...former];
}

/** Ticking adds the id at the end; clearing removes it. */
export function toggleCoach(selection: readonly string[], id: string, on: boolean): string[] {
  const without = selection.filter((s) => s !== id);
  return on ? [...without, id] : without;
}
