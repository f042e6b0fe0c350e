// Every operation of the API client against the demo's route table: the demo
// leaves a known few out, and has no route that no operation calls.
import { createApiClient } from '@/api/create-client';
import { answer, createTestExchange } from '@/api/test-exchange';

import { buildRouteTable } from '@/demo/router';
import * as routeFiles from '@/demo/routes';

/** Operations the demo has no answer for; their screens say so in a demo build. */
const LEFT_OUT = [
  // rooms
  'rooms.create',
  'rooms.list',
  'rooms.update',
  // coaching
  'coaching.presence',
  'coaching.programs',
  'coaching.setCoaches',
  'coaching.writeProgram',
  // the public visit page
  'publicVisit.cancel',
  'publicVisit.confirm',
  'publicVisit.get',
  // CSV exports
  'exports.appointments',
  'exports.clients',
  'exports.payments',
  // the business's logo
  'businesses.deleteLogo',
  'businesses.putLogo',
  // the cash box
  'finance.cashbox',
  // changes to a visit's notes or items
  'visits.addItem',
  'visits.update',
];

const ID = '00000000-0000-4000-8000-0000000000a1';

/** A path with its ids and captures blanked: "/businesses/:/clients/:". */
function shapeOf(path: string): string {
  return path
    .split('/')
    .map((segment) => (segment === ID || segment.startsWith(':') ? ':' : segment))
    .join('/');
}

/** Each operation's name with the method and path shape it sends; none for one that sends nothing. */
async function walkOperations(): Promise<{ name: string; sent: string | null }[]> {
  const fake = createTestExchange(() => answer(200, {}));
  const api = createApiClient({
    baseUrl: 'https://api.test',
    platform: 'native',
    getAccessToken: () => 'tok',
    onUnauthorized: async () => null,
    fetchImpl: fake.exchange,
  });
  const walked: { name: string; sent: string | null }[] = [];
  for (const [group, ops] of Object.entries(api)) {
    for (const [name, op] of Object.entries(ops)) {
      const before = fake.calls.length;
      // Every argument an id: the path's shape is what is compared, the body and query are not read.
      await Promise.resolve(Reflect.apply(op, ops, [ID, ID, ID, ID, ID])).catch(() => undefined);
      const sent = fake.calls.slice(before);
      expect(sent.length).toBeLessThanOrEqual(1);
      const call = sent[0];
      const path = call ? call.path.split('?')[0].replace(/^\/v1/, '') : null;
      walked.push({
        name: `${group}.${name}`,
        sent: call && path ? `${call.method} ${shapeOf(path)}` : null,
      });
    }
  }
  return walked;
}

const served = new Set(
  buildRouteTable(Object.values(routeFiles)).map((r) => `${r.method} ${shapeOf(r.path)}`),
);

it('serves every operation of the API client but the ones it leaves out by design', async () => {
  const walked = await walkOperations();
  const unserved = walked.filter((op) => op.sent !== null && !served.has(op.sent)).map((op) => op.name);
  expect(unserved.sort()).toEqual([...LEFT_OUT].sort());
  expect(LEFT_OUT).toHaveLength(18);
  // Only the logo's image address is built without a request.
  expect(walked.filter((op) => op.sent === null).map((op) => op.name)).toEqual(['businesses.logoUrl']);
});

it('has no route that no operation of the API client calls', async () => {
  const called = new Set((await walkOperations()).map((op) => op.sent));
  expect([...served].filter((route) => !called.has(route))).toEqual([]);
});
