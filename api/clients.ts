// Client records.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { cursorPages, useRefreshingMutation } from '@/api/hook-kit';
import type { CreateClientBody, UpdateClientBody } from '@/api/ops/bodies';
import { FAMILY } from '@/api/query-keys';

export const clientKeys = {
  lists: (businessId: string) => [FAMILY.clients, businessId] as const,
  list: (businessId: string, q: string) => [...clientKeys.lists(businessId), q] as const,
  details: (businessId: string) => [FAMILY.client, businessId] as const,
  detail: (businessId: string, clientId: string) => [...clientKeys.details(businessId), clientId] as const,
};

/** Pages of clients matching the (already trimmed) search text; "" lists all. */
export function useClients(businessId: string, q: string, enabled = true) {
  return useInfiniteQuery({
    queryKey: clientKeys.list(businessId, q),
    ...cursorPages((cursor) => api.clients.list(businessId, q, cursor)),
    enabled,
  });
}

export function useClient(businessId: string, clientId: string) {
  return useQuery({
    queryKey: clientKeys.detail(businessId, clientId),
    queryFn: () => api.clients.get(businessId, clientId),
  });
}

export function useCreateClient(businessId: string) {
  return useRefreshingMutation(businessId, [FAMILY.clients], (body: CreateClientBody) =>
    api.clients.create(businessId, body),
  );
}

/** Appointments, visits, the calendar and the dashboard carry the client's name and phone. */
export function useUpdateClient(businessId: string, clientId: string) {
  return useRefreshingMutation(
    businessId,
    [
      FAMILY.clients,
      FAMILY.client,
      FAMILY.appointments,
      FAMILY.appointment,
      FAMILY.calendar,
      FAMILY.dashboard,
      FAMILY.visit,
    ],
    (body: UpdateClientBody) => api.clients.update(businessId, clientId, body),
  );
}
