// Shared set-up of the scheduling and administration route tests: a fixed
// clock, a copy of one seed per test, sign-in as each kind of member, and the
// seeded rows the tests point at.
import { PERMISSIONS } from '@/domain';

import type { AuthResult } from '@/api/account';
import type { Role } from '@/api/roles';
import type { StaffMember } from '@/api/staff';

import { db, replaceDb } from '@/demo/db';
import { demoLastOtp, resetDemo } from '@/demo/dispatcher';
import { SEED_USERS } from '@/demo/seed-data';
import type { AppointmentRow, DemoStore } from '@/demo/store';
import {
  demoCall,
  installLocalStorage,
  MemoryStorage,
  seededIds,
  signInAs,
  type CallOptions,
} from '@/demo/test-utils';

/** 10:00 in Tehran on Tuesday 2025-05-06 (16 Ordibehesht 1404). */
export const NOW = '2025-05-06T06:30:00.000Z';
export const TODAY = '2025-05-06';

export const MANAGER_PHONE = '+989000000099';

/** The callers of the permission tests; "stranger" owns the second business only. */
export type Caller = 'owner' | 'manager' | 'nail' | 'lash' | 'reception' | 'stranger';

const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Installs a local storage and a fixed clock around every test of the file. The file
 * seeds once, at `now`, and each test starts from its own copy of that document: the
 * seed every test would make, with the same ids each time. A test that resets the demo
 * itself seeds afresh at its own clock.
 */
export function withDemo(now: string = NOW): void {
  let uninstall: () => void = () => undefined;
  let seed: DemoStore | null = null;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: [...ONLY_DATE] });
    uninstall = installLocalStorage(new MemoryStorage());
    resetDemo();
    seed ??= structuredClone(db());
    replaceDb(structuredClone(seed));
  });
  afterEach(() => {
    resetDemo();
    uninstall();
    jest.useRealTimers();
  });
}

/** Moves the fixed clock. */
export function setNow(instant: string): void {
  jest.setSystemTime(new Date(instant));
}

export const call = demoCall;

/** The error body of a refusal. */
export const refusal = (code: string) => ({ error: { code, message: code } });

export async function signInPhone(phone: string): Promise<AuthResult> {
  await demoCall('POST', '/auth/otp/request', { body: { phone } });
  const answer = await demoCall<AuthResult>('POST', '/auth/otp/verify', {
    body: { phone, code: demoLastOtp() },
  });
  if (answer.status !== 200) throw new Error(`Sign-in of ${phone} answered ${answer.status}`);
  return answer.body;
}

/** The seeded first business with its rows the tests use. */
export function ids() {
  const seeded = seededIds();
  const store = db();
  const b = seeded.businessId;
  const services = store.services.filter((s) => s.businessId === b);
  const roleOf = (name: string) => {
    const role = store.roles.find((r) => r.businessId === b && r.name === name);
    if (!role) throw new Error(`No role ${name}`);
    return role;
  };
  const now = new Date().toISOString();
  const firstOf = (staffId: string, status: AppointmentRow['status'], future: boolean) => {
    const row = store.appointments.find(
      (a) => a.staffMembershipId === staffId && a.status === status && a.startsAt > now === future,
    );
    if (!row) throw new Error(`No ${status} appointment`);
    return row;
  };
  const { members } = seeded;
  return {
    b,
    second: seeded.secondBusinessId,
    owner: members.owner.id,
    nail: members.nail.id,
    lash: members.lash.id,
    reception: members.reception.id,
    services,
    clients: store.clients.filter((c) => c.businessId === b),
    ownerRole: roleOf('مالک'),
    nailRole: roleOf('ناخن‌کار'),
    receptionRole: roleOf('منشی'),
    get nailBooked() {
      return firstOf(members.nail.id, 'BOOKED', true);
    },
    get nailCompleted() {
      return firstOf(members.nail.id, 'COMPLETED', false);
    },
    get lashBooked() {
      return firstOf(members.lash.id, 'BOOKED', true);
    },
    timeOff: store.timeOff[0],
  };
}

/**
 * As the owner: a role "مدیر" holding all 18 permissions (not the owner role)
 * and a member who holds it. Leaves the owner signed in.
 */
export async function addManager(): Promise<string> {
  await signInAs('owner');
  const { b } = ids();
  const role = await demoCall<Role>('POST', `/businesses/${b}/roles`, {
    body: { name: 'مدیر', permissions: [...PERMISSIONS] },
  });
  const invited = await demoCall<StaffMember>('POST', `/businesses/${b}/staff`, {
    body: { phone: MANAGER_PHONE, name: 'مدیر سالن', roleId: role.body.id, canTakeAppointments: false },
  });
  if (invited.status !== 201) throw new Error(`Manager invite answered ${invited.status}`);
  return invited.body.membershipId;
}

/** Signs in as the caller (the manager must have been added first). */
export async function signInAsCaller(caller: Caller): Promise<void> {
  if (caller === 'manager') await signInPhone(MANAGER_PHONE);
  else if (caller === 'stranger') await signInPhone(SEED_USERS.secondOwner.phone);
  else await signInAs(caller);
}

/** A call answered after signing in as the caller. */
export async function callAs<T = unknown>(
  caller: Caller,
  method: string,
  path: string,
  options?: CallOptions,
) {
  await signInAsCaller(caller);
  return demoCall<T>(method, path, options);
}

/** An instant `days` after today at the Tehran wall-clock time "HH:mm". */
export function tehran(days: number, clock: string): string {
  const [h, m] = clock.split(':').map(Number);
  const midnight = Date.parse(`${TODAY}T00:00:00+03:30`) + days * 86_400_000;
  return new Date(midnight + (h * 60 + m) * 60_000).toISOString();
}
