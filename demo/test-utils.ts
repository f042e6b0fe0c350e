// Helpers for tests of demo routes: a local storage to mirror into, calls
// that skip the fixed answer time, and sign-in as a seeded account.
import type { AuthResult } from '@/api/account';

import { db } from '@/demo/db';
import { demoLastOtp, dispatchDemo, resetDemo } from '@/demo/dispatcher';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '@/demo/seed';
import type { DemoStore, Membership } from '@/demo/store';

/** A web local storage kept in a map; `quota` (characters) makes writes past it fail. */
export class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  readonly items = new Map<string, string>();
  quota = Infinity;
  writes = 0;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    let size = value.length;
    this.items.forEach((v, k) => {
      if (k !== key) size += v.length;
    });
    if (size > this.quota) {
      const error = new Error('The quota has been exceeded.');
      error.name = 'QuotaExceededError';
      throw error;
    }
    this.writes += 1;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Gives `globalThis.localStorage` for the test: a `MemoryStorage`, or with
 * "unusable" a storage whose every access throws. Returns the undo.
 */
export function installLocalStorage(storage: MemoryStorage | 'unusable'): () => void {
  const descriptor: PropertyDescriptor =
    storage === 'unusable'
      ? {
          configurable: true,
          get() {
            throw new Error('The operation is insecure.');
          },
        }
      : { configurable: true, writable: true, value: storage };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', descriptor);
  return () => {
    if (before) Object.defineProperty(globalThis, 'localStorage', before);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  };
}

export type DemoAnswer<T = unknown> = { status: number; body: T };

export type CallOptions = {
  body?: unknown;
  query?: Record<string, string>;
  /** Sent as the "idempotency-key" header. */
  idempotencyKey?: string;
  signal?: AbortSignal;
};

/** The demo server module, or a second copy of it (`otherTab`). */
export type DemoServer = Pick<typeof import('@/demo/dispatcher'), 'dispatchDemo' | 'demoLastOtp'>;

const thisTab: DemoServer = { dispatchDemo, demoLastOtp };

/** One request to a copy of the demo server, answered at once; the body is parsed JSON (null for 204). */
export async function callOn<T = unknown>(
  server: DemoServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<DemoAnswer<T>> {
  const query = options.query ? '?' + new URLSearchParams(options.query).toString() : '';
  const init: RequestInit = { method };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  if (options.idempotencyKey !== undefined) init.headers = { 'idempotency-key': options.idempotencyKey };
  if (options.signal) init.signal = options.signal;
  const response = await server.dispatchDemo(`https://demo.invalid/v1${path}${query}`, init);
  const text = await response.text();
  return { status: response.status, body: (text === '' ? null : JSON.parse(text)) as T };
}

/** One request to the demo server, answered at once; the body is parsed JSON (null for 204). */
export function demoCall<T = unknown>(
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<DemoAnswer<T>> {
  return callOn<T>(thisTab, method, path, options);
}

/** Signs in the seeded account through the sign-in routes of a copy of the demo server. */
export async function signInOn(server: DemoServer, key: DemoAccountKey): Promise<AuthResult> {
  const account = DEMO_ACCOUNTS.find((a) => a.key === key);
  if (!account) throw new Error(`No demo account ${key}`);
  await callOn(server, 'POST', '/auth/otp/request', { body: { phone: account.phone } });
  const answer = await callOn<AuthResult>(server, 'POST', '/auth/otp/verify', {
    body: { phone: account.phone, code: server.demoLastOtp() },
  });
  if (answer.status !== 200) throw new Error(`Sign-in as ${key} answered ${answer.status}`);
  return answer.body;
}

/** Signs in the seeded account through the sign-in routes. */
export function signInAs(key: DemoAccountKey): Promise<AuthResult> {
  return signInOn(thisTab, key);
}

/**
 * Another copy of the demo server with its own memory and module state, over
 * the same local storage: a second browser tab, or the page after a reload.
 */
export function otherTab(): typeof import('@/demo/dispatcher') & {
  notice: typeof import('@/demo/storage-notice');
} {
  let copy: (typeof import('@/demo/dispatcher') & { notice: typeof import('@/demo/storage-notice') }) | null =
    null;
  jest.isolateModules(() => {
    copy = {
      ...jest.requireActual<typeof import('@/demo/dispatcher')>('@/demo/dispatcher'),
      notice: jest.requireActual<typeof import('@/demo/storage-notice')>('@/demo/storage-notice'),
    };
  });
  if (!copy) throw new Error('No copy of the demo server');
  return copy;
}

/** The in-memory document, for assertions. */
export function demoStore(): DemoStore {
  return db();
}

/** The seeded data's ids: the two businesses and the first business's members by account. */
export function seededIds(): {
  businessId: string;
  secondBusinessId: string;
  members: Record<Exclude<DemoAccountKey, 'admin'>, Membership>;
} {
  const store = db();
  const [first, second] = store.businesses;
  const memberOf = (key: DemoAccountKey): Membership => {
    const phone = DEMO_ACCOUNTS.find((a) => a.key === key)?.phone;
    const user = store.users.find((u) => u.phone === phone);
    const member = store.members.find((m) => m.userId === user?.id && m.businessId === first.id);
    if (!member) throw new Error(`No seeded membership for ${key}`);
    return member;
  };
  return {
    businessId: first.id,
    secondBusinessId: second.id,
    members: {
      owner: memberOf('owner'),
      nail: memberOf('nail'),
      lash: memberOf('lash'),
      reception: memberOf('reception'),
    },
  };
}

/** Drops the demo document so the next call seeds afresh. */
export function freshDemo(): void {
  resetDemo();
}
