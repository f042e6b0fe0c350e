import type { AuthResult, Me } from '@/api/account';

import { db, dropDb, saveDb } from '@/demo/db';
import { demoLastOtp, dispatchDemo, resetDemo } from '@/demo/dispatcher';
import { parseStore, seedStore, STORE_KEY, STORE_VERSION, uid } from '@/demo/store';
import { demoCall, installLocalStorage, MemoryStorage, signInAs } from '@/demo/test-utils';

const NOW = new Date('2024-05-01T08:30:00.000Z');

let storage: MemoryStorage;
let uninstall: () => void;

beforeEach(() => {
  storage = new MemoryStorage();
  uninstall = installLocalStorage(storage);
  resetDemo();
});

afterEach(() => {
  resetDemo();
  uninstall();
});

describe('uid', () => {
  it('makes distinct version-4 UUIDs in lower case', () => {
    const ids = Array.from({ length: 2000 }, uid);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the stored document', () => {
  const valid = () => JSON.stringify(seedStore(NOW));

  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{"users": ['],
    ['JSON of another shape', '{"users": 5}'],
    ['a list', '[]'],
    ['another version', JSON.stringify({ ...seedStore(NOW), version: STORE_VERSION + 1 })],
    ['a row of the wrong shape', valid().replace('"isPlatformAdmin":true', '"isPlatformAdmin":"yes"')],
  ])('seeds afresh over %s, and the first write replaces it', async (_, text) => {
    storage.setItem(STORE_KEY, text);
    expect(db().users).toHaveLength(6);

    expect((await demoCall('GET', '/me')).status).toBe(401);
    expect(storage.getItem(STORE_KEY)).toBe(text);
    await signInAs('owner');
    expect(JSON.parse(storage.getItem(STORE_KEY) ?? 'null').version).toBe(STORE_VERSION);
  });

  it('reads a document without the collections made on first use as empty', () => {
    const doc = JSON.parse(valid()) as Record<string, unknown>;
    for (const key of [
      'googleCalendar',
      'visits',
      'tags',
      'clientTags',
      'bots',
      'broadcasts',
      'events',
      'readNotifications',
    ]) {
      delete doc[key];
    }
    storage.setItem(STORE_KEY, JSON.stringify(doc));
    const store = db();
    expect(store.users[0].id).toBe((doc.users as { id: string }[])[0].id);
    expect([store.visits, store.tags, store.events, store.readNotifications, store.googleCalendar]).toEqual([
      [],
      [],
      [],
      [],
      {},
    ]);
  });

  it('keeps the material cost a completion stored on an appointment', () => {
    const store = seedStore(NOW);
    const done = store.appointments.find((a) => a.status === 'COMPLETED');
    Object.assign(done ?? {}, { materialCost: 120000 });
    const read = parseStore(JSON.stringify(store));
    expect(read?.appointments.find((a) => a.id === done?.id)?.materialCost).toBe(120000);
  });

  it('seeds with new ids on every start until something is written', () => {
    const first = db();
    dropDb();
    const second = db();
    expect(second.users[0].id).not.toBe(first.users[0].id);
    expect(saveDb()).toBe(true);
    dropDb();
    expect(db().users[0].id).toBe(second.users[0].id);
  });
});

describe('a reload', () => {
  it('finds the same document and keeps the user signed in', async () => {
    const auth = await signInAs('reception');
    await demoCall('PATCH', '/me', { body: { name: 'الهام' } });
    const businessIds = db().businesses.map((b) => b.id);

    // A fresh copy of the demo modules reading the same storage, as after a reload.
    let reloaded = { dispatchDemo };
    jest.isolateModules(() => {
      reloaded = jest.requireActual<typeof import('@/demo/dispatcher')>('@/demo/dispatcher');
    });
    expect(reloaded.dispatchDemo).not.toBe(dispatchDemo);
    const call = async (path: string, body?: unknown) => {
      const response = await reloaded.dispatchDemo(`https://demo.invalid/v1${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    };
    const refreshed = await call('/auth/refresh', { refreshToken: auth.refreshToken });
    expect(refreshed.status).toBe(200);
    expect((refreshed.body as AuthResult).user).toEqual({ ...auth.user, name: 'الهام' });
    const me = (await call('/me')).body as Me;
    expect(me.memberships.map((m) => m.businessId)).toEqual([businessIds[0]]);
    expect((await call('/auth/refresh', { refreshToken: 'f'.repeat(64) })).status).toBe(401);
  });

  it('after a reset sees a fresh seed with nobody signed in and no pending code', async () => {
    await signInAs('owner');
    await demoCall('POST', '/auth/otp/request', { body: { phone: '09000000003' } });
    const oldIds = db().users.map((u) => u.id);
    resetDemo();
    expect(storage.getItem(STORE_KEY)).toBeNull();
    expect((await demoCall('GET', '/me')).status).toBe(401);
    expect(demoLastOtp()).toBeNull();
    expect(db().users.map((u) => u.id)).not.toEqual(oldIds);
  });
});
