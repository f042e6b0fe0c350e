// Test helpers of the client screens: sample records and a business route table.
import { Slot } from 'expo-router';
import type { ComponentType } from 'react';

import type { Appointment } from '@/api/appointments';
import type { Client, ClientDetail } from '@/api/clients';
import type { Permission } from '@/domain/permissions';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, renderRoutes } from '@/features/frame/test-utils';

/**
 * The same id goes into the test URLs and into the provided business, so the route and the context
 * agree.
 */
export const BIZ = ids.a;
export const CLIENT = '66666666-6666-4666-8666-666666666666';

/**
 * The phone has no star in it, so the edit form treats it as unmasked; a test of the masked case
 * has to override it.
 */
export function client(over: Partial<Client> = {}): Client {
  return {
    id: CLIENT,
    name: 'مریم رضایی',
    phone: '+989121234567',
    notes: null,
    telegramUsername: null,
    marketingOptOut: false,
    technicalNotes: null,
    noShowWarning: false,
    createdAt: '2025-01-01T08:00:00.000Z',
    ...over,
  };
}

/**
 * Overrides are spread last and replace whole fields: passing stats means giving all its counts,
 * not just the one that differs.
 */
export function detail(over: Partial<ClientDetail> = {}): ClientDetail {
  return {
    ...client(),
    appointments: [],
    stats: {
      completedCount: 0,
      totalSpent: 0,
      lastVisitAt: null,
      cancelledCount: 0,
      noShowCount: 0,
      recentNoShowCount: 0,
    },
    coaches: [],
    tags: [],
    messengers: [],
    ...over,
  };
}

/**
 * The visit id follows the appointment id, so appointments with different ids belong to different
 * visits. Two appointments of one visit need visitId in the overrides.
 */
export function appointment(id: string, over: Partial<Appointment> = {}): Appointment {
  return {
    id,
    visitId: id,
    status: 'COMPLETED',
    startsAt: '2025-03-20T06:30:00.000Z',
    endsAt: '2025-03-20T07:30:00.000Z',
    client: { id: CLIENT, name: 'مریم رضایی', phone: '+989121234567', technicalNotes: null },
    staff: { membershipId: ids.b, name: 'نگار' },
    service: { id: ids.c, name: 'کاشت ناخن' },
    room: null,
    partySize: null,
    listPrice: 850000,
    finalPrice: 850000,
    notes: null,
    source: 'APP',
    clientConfirmedAt: null,
    completion: null,
    createdAt: '2025-03-01T06:30:00.000Z',
    ...over,
  };
}

/** Routes under /b/{BIZ} inside the business scope, with the member's permissions. */
export function renderInBusiness(
  screens: Record<string, ComponentType>,
  url: string,
  permissions?: Permission[],
) {
  // Leaving the permissions out keeps the defaults of businessContext. An empty array is truthy
  // and is passed on, so it stands for a member without permissions.
  const business = businessContext(BIZ, permissions ? { permissions } : {});
  // The layout wraps the routes next to it, so a screen that calls useBiz finds the business
  // without a provider of its own.
  const routes: Record<string, ComponentType> = {
    'b/[businessId]/_layout': () => (
      <BusinessProvider value={business}>
        <Slot />
      </BusinessProvider>
    ),
  };
  // A key of coaching becomes b/[businessId]/coaching, which the URL /b/{BIZ}/coaching matches.
  for (const [name, screen] of Object.entries(screens)) routes[`b/[businessId]/${name}`] = screen;
  return renderRoutes(routes, url);
}
