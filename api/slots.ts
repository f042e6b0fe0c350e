// Free start times of one day, by staff member or by room.
import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { FreeSlotsQuery } from '@/api/ops/bodies';
import { FAMILY } from '@/api/query-keys';
import type { Instant, LocalDateText } from '@/api/common-types';

export type FreeSlots = {
  slots: Instant[];
};

export type SlotRequest = {
  staffMembershipId?: string;
  serviceId?: string;
  roomId?: string;
  durationMinutes?: number;
  date: LocalDateText;
  /** The appointment being moved: its own time counts as free. */
  excludeAppointmentId?: string;
};

export const slotKeys = {
  all: (businessId: string) => [FAMILY.slots, businessId] as const,
  day: (businessId: string, r: SlotRequest) =>
    [
      ...slotKeys.all(businessId),
      r.staffMembershipId ?? '',
      r.serviceId ?? '',
      r.roomId ?? '',
      r.durationMinutes ?? 0,
      r.date,
      r.excludeAppointmentId ?? '',
    ] as const,
};

const isRoomMode = (r: SlotRequest) => !!r.roomId;

/** The query, in order. In staff mode the server takes the service's own duration. */
export function freeSlotsQuery(r: SlotRequest): FreeSlotsQuery {
  const room = isRoomMode(r);
  return {
    ...(room ? { roomId: r.roomId } : { staffMembershipId: r.staffMembershipId ?? '' }),
    ...(r.serviceId ? { serviceId: r.serviceId } : {}),
    ...(room && r.durationMinutes ? { durationMinutes: r.durationMinutes } : {}),
    date: r.date,
    ...(r.excludeAppointmentId ? { excludeAppointmentId: r.excludeAppointmentId } : {}),
  };
}

/** A room needs a duration or a service; a staff member needs a service. */
export function freeSlotsEnabled(r: SlotRequest): boolean {
  if (isRoomMode(r)) return !!r.durationMinutes || !!r.serviceId;
  return !!r.staffMembershipId && !!r.serviceId;
}

export function useFreeSlots(businessId: string, request: SlotRequest) {
  return useQuery({
    queryKey: slotKeys.day(businessId, request),
    queryFn: () => api.appointments.freeSlots(businessId, freeSlotsQuery(request)),
    enabled: freeSlotsEnabled(request),
  });
}
