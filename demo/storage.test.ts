// Two copies of the demo server over one local storage, as two browser tabs
// (or a tab before and after a reload) have them.
import type { Client } from '@/api/clients';
import type { Page } from '@/api/common-types';

import { STORE_KEY } from '@/demo/store';
import {
  callOn,
  installLocalStorage,
  MemoryStorage,
  otherTab,
  signInOn,
  type DemoServer,
} from '@/demo/test-utils';

/** A storage whose next `failures` reads throw, as a browser's may once. */
class FlakyStorage extends MemoryStorage {
  failures = 0;

  getItem(key: string): string | null {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The storage could not be read.');
    }
    return super.getItem(key);
  }
}

let storage: FlakyStorage;
let uninstall: () => void;

beforeEach(() => {
  storage = new FlakyStorage();
  uninstall = installLocalStorage(storage);
});

afterEach(() => uninstall());

function firstBusiness(server: DemoServer) {
  return callOn<{ memberships: { businessId: string }[] }>(server, 'GET', '/me').then(
    (answer) => answer.body.memberships[0].businessId,
  );
}

async function addClient(server: DemoServer, businessId: string, name: string, phone: string) {
  const answer = await callOn<Client>(server, 'POST', `/businesses/${businessId}/clients`, {
    body: { name, phone },
  });
  expect(answer.status).toBe(201);
  return answer.body;
}

async function clientNames(server: DemoServer, businessId: string): Promise<string[]> {
  const page = await callOn<Page<Client>>(server, 'GET', `/businesses/${businessId}/clients`, {
    query: { limit: '200' },
  });
  return page.body.items.map((c) => c.name);
}

describe('two tabs over one storage', () => {
  it('lose none of each other’s acknowledged writes', async () => {
    const a = otherTab();
    const b = otherTab();
    await signInOn(a, 'owner');
    // B has not read anything yet, and finds A's sign-in.
    const businessId = await firstBusiness(b);

    await addClient(a, businessId, 'از برگه اول', '+989120000001');
    await addClient(b, businessId, 'از برگه دوم', '+989120000002');
    await addClient(a, businessId, 'باز از برگه اول', '+989120000003');

    for (const tab of [a, b]) {
      expect(await clientNames(tab, businessId)).toEqual(
        expect.arrayContaining(['از برگه اول', 'از برگه دوم', 'باز از برگه اول']),
      );
    }
    // A third tab, or a reload, reads all three from storage.
    expect(await clientNames(otherTab(), businessId)).toEqual(
      expect.arrayContaining(['از برگه اول', 'از برگه دوم', 'باز از برگه اول']),
    );
  });

  it('follow a reset made in the other tab', async () => {
    const a = otherTab();
    const b = otherTab();
    await signInOn(a, 'owner');
    expect((await callOn(b, 'GET', '/me')).status).toBe(200);
    a.resetDemo();
    expect(storage.getItem(STORE_KEY)).toBeNull();
    expect((await callOn(b, 'GET', '/me')).status).toBe(401);
    // Both tabs then share the one document the first write stores.
    await signInOn(b, 'nail');
    expect((await callOn(a, 'GET', '/me')).status).toBe(200);
  });
});

describe('a read of the stored document that fails', () => {
  it('never leads to the stored document being written over; that run works in memory', async () => {
    const first = otherTab();
    await signInOn(first, 'owner');
    const businessId = await firstBusiness(first);
    await addClient(first, businessId, 'ذخیره‌شده', '+989120000011');
    const stored = storage.getItem(STORE_KEY);

    // The next page load's first read throws once.
    storage.failures = 1;
    const reloaded = otherTab();
    expect(reloaded.notice.demoWorksInMemory()).toBe(false);
    expect((await callOn(reloaded, 'GET', '/me')).status).toBe(401);
    expect(reloaded.notice.demoWorksInMemory()).toBe(true);
    await signInOn(reloaded, 'owner');
    const memoryBusiness = await firstBusiness(reloaded);
    await addClient(reloaded, memoryBusiness, 'فقط در حافظه', '+989120000012');
    expect(await clientNames(reloaded, memoryBusiness)).toContain('فقط در حافظه');

    // Storage still holds the first document, which the next load reads again.
    expect(storage.getItem(STORE_KEY)).toBe(stored);
    const later = otherTab();
    expect(await clientNames(later, businessId)).toContain('ذخیره‌شده');
    expect(later.notice.demoWorksInMemory()).toBe(false);
  });

  it('over a storage that cannot be reached at all, writes work in memory', async () => {
    uninstall();
    uninstall = installLocalStorage('unusable');
    const tab = otherTab();
    await signInOn(tab, 'lash');
    expect((await callOn(tab, 'PATCH', '/me', { body: { name: 'مریم' } })).status).toBe(200);
    expect((await callOn<{ user: { name: string } }>(tab, 'GET', '/me')).body.user.name).toBe('مریم');
    expect(tab.notice.demoWorksInMemory()).toBe(true);
  });
});
