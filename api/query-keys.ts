// Cache keys: [family, businessId, ...parameters] for business data,
// [family, ...] for the user's own reads; and refreshing by family.
// Keys are made only by the resources' key factories from the `FAMILY` names:
// the cache's key type is registered below, so a hand-written key fails to compile.
import type { QueryClient } from '@tanstack/react-query';

const BUSINESS_FAMILY_NAMES = [
  'business',
  'dashboard',
  'audit',
  'notificationPrefs',
  'bots',
  'tags',
  'broadcastPreview',
  'broadcasts',
  'appointments',
  'appointment',
  'slots',
  'services',
  'service',
  'staff',
  'staffMember',
  'workingHours',
  'timeOff',
  'overrides',
  'roles',
  'rooms',
  'clients',
  'client',
  'visit',
  'finance',
  'calendar',
  'coaches',
  'programs',
  'notifications',
] as const;

const USER_FAMILY_NAMES = ['me', 'messengerLinks', 'googleCalendar', 'publicVisit', 'admin'] as const;

declare const fromFamilyTable: unique symbol;
/** A family name taken from `FAMILY`; a plain text of the same letters is not one. */
type FamilyName<N extends string> = N & { readonly [fromFamilyTable]: true };

type Named<N extends string> = { readonly [K in N]: FamilyName<K> };

export type BusinessFamily = Named<
  (typeof BUSINESS_FAMILY_NAMES)[number]
>[(typeof BUSINESS_FAMILY_NAMES)[number]];
export type UserFamily = Named<(typeof USER_FAMILY_NAMES)[number]>[(typeof USER_FAMILY_NAMES)[number]];

function named<const N extends string>(names: readonly N[]): Named<N> {
  return Object.fromEntries(names.map((name) => [name, name])) as Named<N>;
}

/** The first element of every cache key, and the names a change refreshes. */
export const FAMILY = {
  ...named(BUSINESS_FAMILY_NAMES),
  ...named(USER_FAMILY_NAMES),
};

export const BUSINESS_FAMILIES: readonly BusinessFamily[] = BUSINESS_FAMILY_NAMES.map((name) => FAMILY[name]);
export const USER_FAMILIES: readonly UserFamily[] = USER_FAMILY_NAMES.map((name) => FAMILY[name]);

export type KeyPart = string | number | boolean | Readonly<Record<string, unknown>>;

/** The key of every cached read. */
export type ScopedQueryKey =
  readonly [BusinessFamily, string, ...KeyPart[]] | readonly [UserFamily, ...KeyPart[]];

declare module '@tanstack/react-query' {
  interface Register {
    queryKey: ScopedQueryKey;
    mutationKey: ScopedQueryKey;
  }
}

/** Refreshed after a change of one appointment. */
export const APPOINTMENT_FAMILIES = [
  FAMILY.appointments,
  FAMILY.appointment,
  FAMILY.visit,
  FAMILY.dashboard,
  FAMILY.client,
  FAMILY.finance,
  FAMILY.slots,
  FAMILY.calendar,
  // The notification feed is drawn from the appointments: a booking or a cancellation shows there.
  FAMILY.notifications,
] as const satisfies readonly BusinessFamily[];

/** Refreshed after a change of a visit or a series. */
export const VISIT_FAMILIES = [
  ...APPOINTMENT_FAMILIES,
  FAMILY.clients,
] as const satisfies readonly BusinessFamily[];

/**
 * Marks stale every read under [family, businessId] for each family, refetches
 * those in use, and resolves once those fetches have ended (failures stay on
 * their reads).
 */
export async function invalidate(
  client: QueryClient,
  businessId: string,
  ...families: readonly (BusinessFamily | readonly BusinessFamily[])[]
): Promise<void> {
  const names = new Set(families.flat());
  await Promise.all(
    [...names].map((family) =>
      client.invalidateQueries({ queryKey: [family, businessId] }, { throwOnError: false }),
    ),
  );
}
