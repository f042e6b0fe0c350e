/*
 * Sends requests to the bot routes and the client detail route, then compares the answers with
 * what is left in the demo store. A test signs in, takes the business id from ids and sends its
 * requests in order, since a later step works on the row an earlier one made. The first group
 * covers token rules, replacing, disabling and permission; the second shows how active bots and a
 * client's opt-out decide the messengers in the client detail.
 */
import type { Bot } from '@/api/bots';
import type { ClientDetail } from '@/api/clients';

import { db } from '@/demo/db';
import { call, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

const bots = (b: string) => `/businesses/${b}/bots`;

describe('connecting a bot', () => {
  // The shortest accepted token has 20 characters after trimming: "1:" plus the 18 letters a to r.
  // The rows with an inner blank or a leading letter have 21, so their length is not what gets
  // them refused.
  it.each([
    ['20 characters in all', '1:abcdefghijklmnopqr', 200, 'opqr'],
    ['19 characters in all', '1:abcdefghijklmnopq', 400, null],
    ['blanks around it', '  1:abcdefghijklmnopqr  ', 200, 'opqr'],
    ['a blank inside', '1:abcdefgh ijklmnopqr', 400, null],
    ['letters before the colon', 'a1:abcdefghijklmnopqr', 400, null],
    ['no token at all', undefined, 400, null],
  ] as const)('with %s answers %i', async (_name, token, status, last4) => {
    await signInAs('owner');
    const { b } = ids();
    const answer = await call<Bot>('PUT', bots(b), { body: { platform: 'BALE', token } });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.tokenLast4).toBe(last4);
    else expect(answer.body).toEqual(refusal('BOT_TOKEN_INVALID'));
    // The letters a to q occur in the accepted 20-character token and in the refused 19-character
    // one, so neither may be left in the store, while a kept "opqr" does not match.
    expect(JSON.stringify(db())).not.toContain('abcdefghijklmnopq');
  });

  it('refuses a platform that is not one of the messengers', async () => {
    await signInAs('owner');
    const { b } = ids();
    const answer = await call('PUT', bots(b), { body: { platform: 'bale', token: '1:abcdefghijklmnopqr' } });
    expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
  });

  it('replaces the row of the platform, with an audit entry each time', async () => {
    await signInAs('owner');
    const { b } = ids();
    const body = { platform: 'TELEGRAM', token: '42:abcdefghijklmnopqrstu' };
    const first = (await call<Bot>('PUT', bots(b), { body })).body;
    await call('DELETE', `${bots(b)}/TELEGRAM`);
    const second = (await call<Bot>('PUT', bots(b), { body })).body;
    expect(second.id).not.toBe(first.id);
    const list = (await call<Bot[]>('GET', bots(b))).body;
    expect(list.map((x) => [x.id, x.status])).toEqual([[second.id, 'ACTIVE']]);
    expect(list[0]).toMatchObject({
      botUsername: 'demo_telegram_bot',
      link: 'https://t.me/demo_telegram_bot',
      linkedClients: 15,
      lastError: null,
    });
    // Three calls changed the bot but two entries are expected: the DELETE in between logs nothing
    // under BOT_CONNECTION.
    const entries = db().audit.filter((e) => e.entityType === 'BOT_CONNECTION');
    expect(entries.map((e) => [e.action, e.entityId])).toEqual([
      ['UPDATED', first.id],
      ['UPDATED', second.id],
    ]);
  });

  it('keeps a disabled bot listed with no linked clients', async () => {
    await signInAs('owner');
    const { b } = ids();
    await call('PUT', bots(b), { body: { platform: 'BALE', token: '1:abcdefghijklmnopqr' } });
    const disabled = await call<Bot>('DELETE', `${bots(b)}/BALE`);
    expect(disabled).toMatchObject({ status: 200, body: { status: 'DISABLED', linkedClients: 0 } });
    expect((await call<Bot[]>('GET', bots(b))).body.map((x) => x.status)).toEqual(['DISABLED']);
    expect((await call('DELETE', `${bots(b)}/TELEGRAM`)).body).toEqual(refusal('NOT_FOUND'));
    // Platform names are case-sensitive here too, but a lower-case one ends in 404, whereas a PUT
    // with it answers VALIDATION_FAILED.
    expect((await call('DELETE', `${bots(b)}/bale`)).status).toBe(404);
  });

  it.each([
    ['GET', undefined],
    ['PUT', { platform: 'BALE', token: '1:abcdefghijklmnopqr' }],
  ] as const)('%s needs SETTINGS_MANAGE', async (method, body) => {
    await signInAs('reception');
    expect((await call(method, bots(ids().b), { body })).body).toEqual(refusal('FORBIDDEN'));
  });
});

describe('the messengers that reach a client', () => {
  it.each([
    ['no bot', [], false, []],
    ['an active Bale bot', ['BALE'], false, ['BALE']],
    ['both bots', ['BALE', 'TELEGRAM'], false, ['TELEGRAM', 'BALE']],
    ['a disabled Telegram bot beside Bale', ['BALE', 'TELEGRAM', '-TELEGRAM'], false, ['BALE']],
    ['only a Telegram bot', ['TELEGRAM'], false, ['TELEGRAM']],
    ['a client who opted out', ['BALE', 'TELEGRAM'], true, []],
  ] as const)('with %s', async (_name, steps, optedOut, expected) => {
    await signInAs('owner');
    const { b, clients } = ids();
    // The steps run one after another, because "-TELEGRAM" disables the row that the earlier
    // "TELEGRAM" step connected.
    for (const step of steps) {
      if (step.startsWith('-')) await call('DELETE', `${bots(b)}/${step.slice(1)}`);
      else await call('PUT', bots(b), { body: { platform: step, token: '1:abcdefghijklmnopqr' } });
    }
    const client = clients[0];
    const stored = db().clients.find((c) => c.id === client.id);
    // Set for false as well as true, so that a case does not depend on the client's seeded
    // opt-out.
    if (stored) stored.marketingOptOut = optedOut;
    const detail = await call<ClientDetail>('GET', `/businesses/${b}/clients/${client.id}`);
    // Order counts in toEqual: Telegram is listed first although the steps connected Bale first.
    expect(detail.body.messengers).toEqual(expected);
  });
});
