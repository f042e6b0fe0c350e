// What the calendar screen hands to the day grid and the week view.
import type { Appointment } from '@/api/appointments';
import type { CalendarData } from '@/api/calendar';
import type { Room } from '@/api/rooms';
import type { StaffMember } from '@/api/staff';
import { addLocalDays, startOfWeek, type LocalDate } from '@/domain/local-date';
import { localDateRangeToUtc } from '@/domain/zone';
import type { BusyBlock, CalendarColumn } from '@/features/scheduling/day-view';
import { phone } from '@/format';
import { fa } from '@/i18n';

export type CalendarMode = 'day' | 'week';
/** "all" or one column's id. */
export type CalendarFilter = string;

/** The days read and their half-open range of instants as UTC texts. */
export function calendarRange(mode: CalendarMode, date: LocalDate, timezone: string) {
  const first = mode === 'day' ? date : startOfWeek(date);
  const last = mode === 'day' ? date : addLocalDays(first, 6);
  const { from, to } = localDateRangeToUtc(first, last, timezone);
  return { first, from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}

export const stepDays = (mode: CalendarMode): number => (mode === 'day' ? 1 : 7);

export function allColumns(
  roomMode: boolean,
  staff: readonly StaffMember[] | undefined,
  rooms: readonly Room[] | undefined,
): CalendarColumn[] {
  if (roomMode) return (rooms ?? []).map((r) => ({ id: r.id, label: r.name }));
  return (staff ?? [])
    .filter((m) => m.status === 'ACTIVE' && m.canTakeAppointments)
    .map((m) => ({ id: m.membershipId, label: m.name ?? phone(m.phone) }));
}

export const shownColumns = (columns: readonly CalendarColumn[], filter: CalendarFilter): CalendarColumn[] =>
  filter === 'all' ? [...columns] : columns.filter((c) => c.id === filter);

export const columnRule =
  (roomMode: boolean) =>
  (a: Appointment): string | null =>
    (roomMode ? a.room?.id : a.staff?.membershipId) ?? null;

/** In room mode one chosen room shows only its own; staff filtering is the server's. */
export function shownAppointments(
  roomMode: boolean,
  filter: CalendarFilter,
  appointments: readonly Appointment[],
): readonly Appointment[] {
  return roomMode && filter !== 'all' ? appointments.filter((a) => a.room?.id === filter) : appointments;
}

/** Time off, then personal events (another member's without its title); none in room mode. */
export function busyBlocks(roomMode: boolean, data: CalendarData): BusyBlock[] {
  if (roomMode) return [];
  return [
    ...data.timeOff.map((t) => ({
      key: `t${t.id}`,
      columnId: t.membershipId,
      startsAt: t.startsAt,
      endsAt: t.endsAt,
      label: t.reason ?? fa.calendar.timeOff,
    })),
    ...data.events.map((e) => ({
      key: `e${e.eventId}${e.startsAt}`,
      columnId: e.membershipId,
      startsAt: e.startsAt,
      endsAt: e.endsAt,
      label: e.title ?? fa.calendar.busy,
    })),
  ];
}

/** The membershipId the calendar read carries, if any. */
export const readMember = (roomMode: boolean, filter: CalendarFilter): string | undefined =>
  roomMode || filter === 'all' ? undefined : filter;

/** What a press on an empty cell hands to the new-appointment screen. */
export function slotPreset(
  roomMode: boolean,
  columnId: string,
  startsAt: string,
): { staffMembershipId: string; startsAt: string } | { roomId: string; startsAt: string } {
  return roomMode ? { roomId: columnId, startsAt } : { staffMembershipId: columnId, startsAt };
}
