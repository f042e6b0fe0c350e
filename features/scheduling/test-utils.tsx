// Test helpers of scheduling: sample records and a business route table that
// hands the screens their business scope.
import type { ComponentType } from 'react';

import type { Appointment } from '@/api/appointments';
import type { BusinessContext } from '@/api/business';
import type { Visit } from '@/api/visits';
import type { Permission } from '@/domain/permissions';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, renderRoutes } from '@/features/frame/test-utils';
import { Text } from '@/ui';

export const BIZ = ids.a;
/**
 * The staff member of each sample appointment unless a test overrides it; `OTHER` is a different
 * membership for records that belong to someone else.
 */
export const ME = `m-${BIZ}`;
export const OTHER = 'm-other';

export type Member = { permissions: Permission[]; isOwner?: boolean };

/**
 * Sets `isOwner` on a copy of `me`, replacing whatever the base context had. A member is not an
 * owner unless the test says so.
 */
export function memberContext({ permissions, isOwner = false }: Member): BusinessContext {
  const business = businessContext(BIZ, { permissions });
  return { ...business, me: { ...business.me, isOwner } };
}

/**
 * Shared by the whole module and not reset between tests, so sample ids stay distinct but depend
 * on how many were made before. Compare with the record's own id, not a literal.
 */
let serial = 0;

export function appointment(over: Partial<Appointment> = {}): Appointment {
  serial += 1;
  // Twelve digits fill the last group of a UUID: the first sample ends in 000000000001.
  const n = String(serial).padStart(12, '0');
  // `over` is spread last and only one level deep, so an overridden `client` or `staff` must be
  // given whole.
  return {
    id: `aaaaaaaa-aaaa-4aaa-8aaa-${n}`,
    visitId: `bbbbbbbb-bbbb-4bbb-8bbb-${n}`,
    status: 'BOOKED',
    // 10:00–10:45 in Tehran.
    startsAt: '2024-03-20T06:30:00.000Z',
    endsAt: '2024-03-20T07:15:00.000Z',
    client: { id: ids.c, name: 'مینا صالحی', phone: '+989121112233', technicalNotes: null },
    staff: { membershipId: ME, name: 'نگار رضایی' },
    service: { id: ids.b, name: 'کاشت ناخن' },
    room: null,
    partySize: null,
    listPrice: 450_000,
    finalPrice: 450_000,
    notes: null,
    source: 'APP',
    clientConfirmedAt: null,
    completion: null,
    createdAt: '2024-03-01T06:30:00.000Z',
    ...over,
  };
}

export function visit(over: Partial<Visit> = {}): Visit {
  const items = over.items ?? [appointment()];
  // The id and client come from the first item, so visit and appointment agree unless overridden.
  // The totals are plain zeros whatever the items' prices, so a test that reads sums passes its
  // own.
  return {
    id: items[0]?.visitId ?? 'cccccccc-cccc-4ccc-8ccc-000000000001',
    status: 'OPEN',
    client: { ...items[0].client, noShowWarning: false },
    items,
    notes: null,
    invoiceNumber: null,
    totals: { list: 0, final: 0, discount: 0, completed: 0 },
    payments: [],
    seriesId: null,
    publicUrl: null,
    createdAt: '2024-03-01T06:30:00.000Z',
    ...over,
  };
}

/**
 * Shows its id as text and test id, so a test can tell which screen a navigation reached.
 */
const placeholder = (id: string) =>
  function Placeholder() {
    return <Text testID={id}>{id}</Text>;
  };

/**
 * Renders the business screens given (route name under /b/[businessId] to screen) at `url`,
 * with placeholders for the screens they lead to.
 */
export function renderInBusiness(
  screens: Record<string, ComponentType>,
  url: string,
  member: Member = { permissions: [], isOwner: false },
) {
  // Built once per call, so the screens under test share one business and one set of permissions.
  const business = memberContext(member);
  const routes: Record<string, ComponentType> = {
    'b/[businessId]/appointments/[appointmentId]/index': placeholder('appointment-page'),
    'b/[businessId]/appointments/[appointmentId]/edit': placeholder('edit-page'),
    'b/[businessId]/visits/[visitId]': placeholder('visit-page'),
    'b/[businessId]/clients/[clientId]': placeholder('client-page'),
    'b/[businessId]/clients/new': placeholder('new-client-page'),
    'b/[businessId]/services': placeholder('services-page'),
    'b/[businessId]/staff': placeholder('staff-page'),
    'b/[businessId]/appointments/new': placeholder('new-appointment-page'),
  };
  // Runs after the placeholders are listed, so a screen given under the same name, such as
  // `appointments/new`, takes the placeholder's place. Only the given screens are wrapped in the
  // business scope; placeholders do not need it.
  for (const [name, Screen] of Object.entries(screens)) {
    routes[`b/[businessId]/${name}`] = function Scoped() {
      return (
        <BusinessProvider value={business}>
          <Screen />
        </BusinessProvider>
      );
    };
  }
  return renderRoutes(routes, url);
}
