// Points the app's API client at the in-app demo server, signed in as a seeded account:
// for the kit page (a build without the demo switch) and for component tests.
import { api, createApiClient, type ApiClient } from '@/api/client';
import { DEMO_BASE_URL } from '@/api/config';
import { DEMO_ACCOUNTS, demoLastOtp, type DemoAccountKey } from '@/demo';

type DemoFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Every operation of `api` answered by the given demo fetch; returns the undo. */
export function answerFromDemo(demoFetch: DemoFetch): () => void {
  const demo = createApiClient({
    baseUrl: DEMO_BASE_URL,
    platform: 'web',
    // The demo server keeps its own session.
    getAccessToken: () => null,
    onUnauthorized: async () => null,
    fetchImpl: (url, init) => demoFetch(url, init),
  });
  const undo: (() => void)[] = [];
  for (const group of Object.keys(demo) as (keyof ApiClient)[]) {
    const target = api[group] as Record<string, unknown>;
    for (const [name, op] of Object.entries(demo[group])) {
      const before = target[name];
      target[name] = op;
      undo.push(() => {
        target[name] = before;
      });
    }
  }
  return () => undo.forEach((u) => u());
}

export type DemoBusiness = { businessId: string; timezone: string };

/** Signs the account in on the demo server; gives its first business. */
export async function signInDemo(key: DemoAccountKey): Promise<DemoBusiness> {
  const account = DEMO_ACCOUNTS.find((a) => a.key === key);
  if (!account) throw new Error(`No demo account ${key}`);
  await api.auth.requestOtp(account.phone);
  await api.auth.verifyOtp(account.phone, demoLastOtp() ?? '');
  const me = await api.me.get();
  const businessId = me.memberships[0].businessId;
  const context = await api.businesses.get(businessId);
  return { businessId, timezone: context.timezone };
}
