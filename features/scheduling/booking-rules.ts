// What the booking screens offer and accept: the lists of the item editor, the route's presets,
// the series count and the text of a failed booking request.
import { errorMessage } from '@/api/error-message';
import { isApiError } from '@/api/errors';
import type { Room } from '@/api/rooms';
import type { Service } from '@/api/services';
import type { StaffMember } from '@/api/staff';
import type { SeriesResult } from '@/api/visits';
import { isId } from '@/domain/id';
import { normalizePhone } from '@/domain/phone';
import type { BookingResource } from '@/domain/templates';
import type { Checked } from '@/features/frame/checked';
import { num } from '@/format';
import { fa } from '@/i18n';

type Can = (...permissions: ('APPOINTMENTS_MANAGE_ALL' | 'CLIENTS_MANAGE')[]) => boolean;

export type BookingLists = {
  services: Service[];
  staff: StaffMember[];
  rooms: Room[];
  staffLocked: boolean;
};

/**
 * Active services (and the appointment's own one, whatever its status); in a STAFF
 * booking active members who take appointments, only oneself without manage-all;
 * in a ROOM booking every active member, as operator.
 */
export function bookingLists({
  resource,
  services = [],
  staff = [],
  rooms = [],
  can,
  myMembershipId,
  keepServiceId,
}: {
  resource: BookingResource;
  services?: readonly Service[];
  staff?: readonly StaffMember[];
  rooms?: readonly Room[];
  can: Can;
  myMembershipId: string;
  keepServiceId?: string | null;
}): BookingLists {
  const manageAll = can('APPOINTMENTS_MANAGE_ALL');
  const offeredStaff =
    resource === 'ROOM'
      ? staff.filter((m) => m.status === 'ACTIVE')
      : staff.filter(
          (m) =>
            m.status === 'ACTIVE' &&
            m.canTakeAppointments &&
            (manageAll || m.membershipId === myMembershipId),
        );
  return {
    services: services.filter((s) => s.status === 'ACTIVE' || (!!keepServiceId && s.id === keepServiceId)),
    staff: offeredStaff,
    rooms: resource === 'ROOM' ? [...rooms] : [],
    staffLocked: resource === 'STAFF' && !manageAll,
  };
}

/** An instant text the app can use: an ISO 8601 date-time with its offset. */
export function isInstantText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/.test(value) &&
    Number.isFinite(Date.parse(value))
  );
}

export type RouteParams = Partial<Record<'staffMembershipId' | 'roomId' | 'startsAt' | 'clientId', string>>;

export type BookingPresetParams = {
  clientId?: string;
  staffMembershipId?: string;
  roomId?: string;
  startsAt?: string;
};

/** The route's presets that are well formed; anything else is left out. */
export function checkedParams(params: RouteParams): BookingPresetParams {
  const { clientId, staffMembershipId, roomId, startsAt } = params;
  return {
    ...(isId(clientId) ? { clientId } : {}),
    ...(isId(staffMembershipId) ? { staffMembershipId } : {}),
    ...(isId(roomId) ? { roomId } : {}),
    ...(isInstantText(startsAt) ? { startsAt: new Date(startsAt).toISOString() } : {}),
  };
}

/**
 * The first item's staff member: a locked select always stands on oneself; otherwise
 * the route's member when the form offers them.
 */
export function presetStaff(
  lists: BookingLists,
  myMembershipId: string,
  wanted: string | undefined,
): string | undefined {
  if (lists.staffLocked) return myMembershipId;
  return wanted && lists.staff.some((m) => m.membershipId === wanted) ? wanted : undefined;
}

/** How many visits the stored preview would book: the free dates only, with skip on. */
export function seriesCount(preview: SeriesResult, skipConflicts: boolean): number {
  return skipConflicts
    ? preview.occurrences.filter((o) => o.conflicts.length === 0).length
    : preview.occurrences.length;
}

/** The labels of an occurrence's conflicts, joined; the code itself for an unknown reason. */
export function conflictLabels(conflicts: SeriesResult['occurrences'][number]['conflicts']): string {
  return conflicts.map((c) => fa.appointment.conflictReasons[c.reason] ?? c.reason).join('، ');
}

export type BookingFailure =
  { kind: 'personal' } | { kind: 'item'; text: string } | { kind: 'text'; text: string };

/** What the error area shows for a failed booking request. */
export function bookingFailure(error: unknown): BookingFailure {
  if (isApiError(error, 'PERSONAL_EVENT_CONFLICT')) return { kind: 'personal' };
  if (isApiError(error, 'VISIT_ITEM_OVERLAP')) {
    const index = error.details?.itemIndex;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0) {
      return { kind: 'item', text: fa.appointment.itemOverlap(num(index + 1)) };
    }
  }
  return { kind: 'text', text: errorMessage(error) };
}

/** The client picker's quick create: a name and a phone. */
export type QuickClientDraft = { name: string; phone: string };

/** The new client's trimmed name and "+98" phone, or the phone's message (a blank name cannot be sent). */
export function checkQuickClient(draft: QuickClientDraft): Checked<{ name: string; phone: string }, 'phone'> {
  const phone = normalizePhone(draft.phone);
  return phone
    ? { ok: true, body: { name: draft.name.trim(), phone } }
    : { ok: false, errors: { phone: fa.validation.phone } };
}
