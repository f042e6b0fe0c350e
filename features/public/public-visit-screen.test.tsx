/*
 * Drives the whole public visit page, from route to API client, with only the global fetch
 * replaced. Each test sets up a fake server first and then opens the page, because the first read
 * starts as soon as the page is drawn. The fake records every request, so the tests check what was
 * sent as well as what is shown. After each test fetch is put back and the auth store is reset,
 * and every open makes a fresh query client unless one is given, so no cached visit carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/api/auth-store';
import type { PublicVisit } from '@/api/public-visit';
import { publicVisitKeys } from '@/api/public-visit';
import { PublicVisitScreen } from '@/features/public/public-visit-screen';
import { fa } from '@/i18n';

/**
 * Removes the zero-width non-joiner and the direction isolates. They are invisible, but one of
 * them inside a phone number or a time would make a plain text comparison fail.
 */
const plain = (s: string) => s.replace(/[\u200c\u2066-\u2069]/g, '');

// 10:00–11:00 in Tehran (+03:30) on 1 Farvardin 1404.
const visit = (over: Partial<PublicVisit> = {}, business: Partial<PublicVisit['business']> = {}) =>
  ({
    business: {
      name: 'سالن آینه',
      brandName: 'آینه',
      timezone: 'Asia/Tehran',
      headerNote: 'به سالن ما خوش آمدید',
      footerNote: 'سپاس از انتخاب شما',
      contactPhone: '+989121234567',
      address: 'تهران، خیابان ولیعصر',
      ...business,
    },
    items: [
      {
        label: 'کوتاهی مو',
        startsAt: '2025-03-21T06:30:00.000Z',
        endsAt: '2025-03-21T07:30:00.000Z',
        staffName: 'مریم',
        status: 'BOOKED',
      },
    ],
    status: 'OPEN',
    confirmedAt: null,
    canConfirm: true,
    canCancel: true,
    cancelDeadline: '2025-03-20T06:30:00.000Z',
    preCare: ['موها را نشویید.'],
    postCare: [],
    invoice: null,
    ...over,
  }) satisfies PublicVisit;

type Call = { method: string; path: string; headers: Record<string, string> };
/**
 * "offline" makes the fetch itself reject, which is a different path from an answer with an error
 * status.
 */
type Reply = { status: number; body?: unknown } | 'offline';

/** The server side of the public visit operations: records every call, answers from `reply`. */
function fakeServer(reply: (call: Call) => Reply | Promise<Reply>) {
  // One list for the life of the fake server, in the order the requests were made.
  const calls: Call[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const call: Call = {
      method: init?.method ?? 'GET',
      path: url.replace(/^https?:\/\/[^/]+/, ''),
      headers: (init?.headers ?? {}) as Record<string, string>,
    };
    // Recorded before the reply is awaited, so a request that is still held open already counts.
    calls.push(call);
    const r = await reply(call);
    // A rejected TypeError is how fetch reports a network failure.
    if (r === 'offline') throw new TypeError('Network request failed');
    const text = r.body === undefined ? '' : JSON.stringify(r.body);
    // Only ok, status and text() are provided; code that reads anything else of a response, such
    // as json(), would fail here.
    return { ok: r.status >= 200 && r.status < 300, status: r.status, text: async () => text } as Response;
  }) as typeof fetch;
  return { calls, restore: () => void (global.fetch = original) };
}

const notFound = { status: 404, body: { error: { code: 'NOT_FOUND', message: 'no such token' } } };

let server: ReturnType<typeof fakeServer> | null = null;
afterEach(() => {
  // The optional call covers a test that ended before it set up a server. Without the restore, the
  // next test's fake would keep this one as its original fetch.
  server?.restore();
  server = null;
  useAuthStore.setState({ status: 'booting', accessToken: null, user: null });
});

/**
 * The client sets no retry option, so the tests that count requests rely on the page's own
 * setting. The infinite gcTime keeps the cached visit without starting a cleanup timer that could
 * outlive the test.
 */
function open(
  token = 't0k',
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }),
) {
  // The safe area provider draws its children only once it has measurements, and no native side
  // supplies them in a test, so fixed ones are passed in.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
  // The token goes into the address as it is, so a caller with special characters has to encode it
  // first.
  renderRouter({ 'v/[token]': PublicVisitScreen }, { initialUrl: `/v/${token}`, wrapper });
  return client;
}

/**
 * Joins every text found under the element. A component and the native element it draws can both
 * carry the same string, so texts may repeat; compare with toContain, not for equality.
 */
const textOf = (id: string) =>
  plain(
    screen
      .getByTestId(id)
      .findAll((n) => typeof n.props.children === 'string')
      .map((n) => n.props.children as string)
      .join(' '),
  );
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('PublicVisitScreen', () => {
  it('shows the visit in the business time zone, with its brand, contact and notes', async () => {
    server = fakeServer(() => ({ status: 200, body: visit() }));
    open();
    expect((await screen.findByTestId('public-visit-title')).props.children).toBe('آینه');
    const item = textOf('public-visit-item-0');
    expect(item).toContain('کوتاهی مو');
    // 06:30 and 07:30 UTC plus 3:30 give 10:00 and 11:00, written in Persian digits with an en
    // dash.
    expect(item).toContain('۱۰:۰۰–۱۱:۰۰');
    expect(item).toContain('فروردین');
    expect(item).toContain('مریم');
    expect(item).toContain(fa.status.BOOKED);
    // The stored +98 number is shown in its national form, with a leading zero.
    expect(textOf('public-visit-contact')).toContain('۰۹۱۲۱۲۳۴۵۶۷');
    // The deadline is 24 hours before the start, so it falls on the last day of 1403, a leap year
    // whose Esfand has 30 days.
    expect(textOf('public-visit-cancel-until')).toContain('۳۰ اسفند ۱۴۰۳ — ۱۰:۰۰');
    expect(screen.getByText('به سالن ما خوش آمدید')).toBeTruthy();
    expect(screen.getByText('موها را نشویید.')).toBeTruthy();
    // The sample visit has an empty after-care list and no invoice, so neither the heading nor the
    // invoice block may be drawn.
    expect(screen.queryByText(fa.publicVisit.postCare)).toBeNull();
    expect(screen.queryByTestId('public-visit-invoice')).toBeNull();
  });

  it('sends the token encoded into the path, unsigned even while a member is signed in', async () => {
    // A real session is in the store, so the missing header below shows that the call leaves the
    // token out, not that there was none to send.
    useAuthStore.setState({ status: 'signedIn', accessToken: 'member-access', user: null });
    server = fakeServer(() => ({ status: 200, body: visit() }));
    open(encodeURIComponent('a/b?c'));
    await screen.findByTestId('public-visit');
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].method).toBe('GET');
    // The router decodes the address to "a/b?c" and the client encodes it once more. Left bare,
    // the slash and question mark would change the path; encoded twice, it would read
    // "a%252Fb%253Fc".
    expect(server.calls[0].path).toBe('/v1/public/visits/a%2Fb%3Fc');
    expect(server.calls[0].headers.authorization).toBeUndefined();
  });

  // The blank name is a single space, which is a truthy string, so a fallback for null or empty
  // alone would leave the title looking empty.
  it.each([
    ['no brand name', { brandName: null }, 'سالن آینه'],
    ['a blank brand name', { brandName: ' ' }, 'سالن آینه'],
  ])('titles a business with %s by its name', async (_, business, title) => {
    server = fakeServer(() => ({ status: 200, body: visit({}, business) }));
    open();
    expect((await screen.findByTestId('public-visit-title')).props.children).toBe(title);
  });

  it('leaves out empty notes, contact data and care lists', async () => {
    // Mixes empty strings with null, since both have to count as absent.
    server = fakeServer(() => ({
      status: 200,
      body: visit({ preCare: [] }, { headerNote: '', footerNote: null, contactPhone: '', address: null }),
    }));
    open();
    await screen.findByTestId('public-visit');
    expect(screen.queryByTestId('public-visit-contact')).toBeNull();
    expect(screen.queryByTestId('public-visit-footer')).toBeNull();
    expect(screen.queryByText(fa.publicVisit.preCare)).toBeNull();
  });

  // A 410 with the same error code as an unknown token, so both end in the same view.
  const gone = { status: 410, body: { error: { code: 'NOT_FOUND', message: 'gone' } } };
  const internal = { status: 500, body: { error: { code: 'INTERNAL', message: 'boom' } } };
  const limited = { status: 429, body: { error: { code: 'RATE_LIMITED', message: 'slow' } } };
  it.each([
    ['a token the server does not know', 'public-visit-not-found', notFound],
    ['an expired link', 'public-visit-not-found', gone],
    ['a server error', 'public-visit-error', internal],
    ['a refused request', 'public-visit-error', limited],
    ['no network', 'public-visit-error', 'offline' as const],
  ])('shows %s as %s, after one request', async (_, state, reply) => {
    server = fakeServer(() => reply);
    open();
    expect(await screen.findByTestId(state)).toBeTruthy();
    // The query library would by default repeat a failed read three times; the page turns that
    // off, so exactly one request is expected.
    expect(server.calls).toHaveLength(1);
  });

  it('reads again from the error view and then shows the visit', async () => {
    // Read afresh on every request, so flipping it later changes the answer without a new server.
    let online = false;
    server = fakeServer(() => (online ? { status: 200, body: visit() } : 'offline'));
    open();
    await screen.findByTestId('public-visit-error');
    expect(screen.getByText(fa.network)).toBeTruthy();
    online = true;
    fireEvent.press(screen.getByText(fa.common.retry));
    expect(await screen.findByTestId('public-visit')).toBeTruthy();
  });

  it.each([
    ['not found', notFound],
    ['offline', 'offline' as const],
  ])('keeps the visit on screen when a refresh fails (%s)', async (_, reply) => {
    // The first read succeeds and every later one gets the failing reply, so there is a visit on
    // screen to lose.
    let first = true;
    server = fakeServer(() => {
      if (!first) return reply;
      first = false;
      return { status: 200, body: visit() };
    });
    const client = open();
    await screen.findByTestId('public-visit');
    // The refetch promise resolves even when the read fails, so the await does not throw. The
    // cached visit stays beside the new error.
    await act(() => client.refetchQueries({ queryKey: publicVisitKeys.visit('t0k') }));
    // Proves the refresh was really sent; without it the checks below would pass with nothing
    // having failed.
    expect(server.calls).toHaveLength(2);
    expect(screen.getByTestId('public-visit')).toBeTruthy();
    expect(screen.queryByTestId('public-visit-not-found')).toBeNull();
  });

  it('writes the confirm answer into the page without reading again', async () => {
    // Reading is a GET and confirming a POST, so the method alone picks the answer.
    server = fakeServer((call) =>
      call.method === 'POST'
        ? { status: 200, body: visit({ canConfirm: false, confirmedAt: '2025-03-19T10:00:00.000Z' }) }
        : { status: 200, body: visit() },
    );
    open();
    fireEvent.press(await screen.findByTestId('public-visit-confirm'));
    expect(await screen.findByTestId('public-visit-confirmed')).toBeTruthy();
    expect(screen.queryByTestId('public-visit-confirm')).toBeNull();
    // There is no second GET: the answer to the POST is written into the cache under the key the
    // page reads from.
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /v1/public/visits/t0k',
      'POST /v1/public/visits/t0k/confirm',
    ]);
    expect(server.calls[1].headers.authorization).toBeUndefined();
  });

  it('takes no presses on either action while one runs', async () => {
    // Starts as a function that does nothing and becomes the resolver of the held reply when the
    // POST arrives, so the test decides when the action ends.
    let release: (r: Reply) => void = () => undefined;
    server = fakeServer((call) =>
      call.method === 'POST'
        ? new Promise<Reply>((resolve) => (release = resolve))
        : { status: 200, body: visit() },
    );
    open();
    // This press only opens the cancel step and sends nothing; the confirm press after it starts
    // the one request.
    fireEvent.press(await screen.findByTestId('public-visit-cancel'));
    fireEvent.press(screen.getByTestId('public-visit-confirm'));
    await waitFor(() => expect(isDisabled('public-visit-cancel-confirm')).toBe(true));
    expect(isDisabled('public-visit-confirm')).toBe(true);
    // The option lets the query find the spinner even if it is hidden from accessibility.
    expect(screen.getByTestId('public-visit-confirm-spinner', { includeHiddenElements: true })).toBeTruthy();
    // Both buttons are pressed again while the request is held; the count of one POST shows that
    // neither press got through.
    fireEvent.press(screen.getByTestId('public-visit-cancel-confirm'));
    fireEvent.press(screen.getByTestId('public-visit-confirm'));
    expect(server.calls.filter((c) => c.method === 'POST')).toHaveLength(1);

    // This answer still allows cancelling, so the cancel step stays on screen and its button can
    // be seen to become active again.
    await act(async () => release({ status: 200, body: visit({ confirmedAt: '2025-03-19T10:00:00.000Z' }) }));
    await waitFor(() => expect(isDisabled('public-visit-cancel-confirm')).toBe(false));
  });

  it('asks before cancelling, keeps the step after a failure and clears the error on the next try', async () => {
    // Flipped after the first attempt, so the same press fails once and then succeeds.
    let failing = true;
    server = fakeServer((call) => {
      if (call.method === 'GET') return { status: 200, body: visit() };
      if (failing) return { status: 409, body: { error: { code: 'INVALID_STATE', message: 'late' } } };
      return { status: 200, body: visit({ status: 'CANCELLED', canCancel: false, canConfirm: false }) };
    });
    open();
    fireEvent.press(await screen.findByTestId('public-visit-cancel'));
    fireEvent.press(screen.getByTestId('public-visit-cancel-back'));
    expect(screen.getByTestId('public-visit-cancel')).toBeTruthy();
    // Opening the step and going back sent nothing; the one call is the first read.
    expect(server.calls).toHaveLength(1);

    fireEvent.press(screen.getByTestId('public-visit-cancel'));
    fireEvent.press(screen.getByTestId('public-visit-cancel-confirm'));
    // The text is chosen by the error code; the server's own message, "late", is not what the page
    // shows.
    expect((await screen.findByTestId('public-visit-action-error')).props.children).toBe(
      fa.errors.INVALID_STATE,
    );
    // The step stays open after a failure, so the next try needs one press and not two.
    expect(screen.getByTestId('public-visit-cancel-step')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByTestId('public-visit-cancel-confirm'));
    expect(await screen.findByTestId('public-visit-cancelled')).toBeTruthy();
    // The error of the first try must not stay beside the cancelled banner.
    expect(screen.queryByTestId('public-visit-action-error')).toBeNull();
    expect(screen.queryByTestId('public-visit-cancel-step')).toBeNull();
    expect(server.calls.at(-1)?.path).toBe('/v1/public/visits/t0k/cancel');
  });

  // The banner needs three things together: the visit is open, cancelling is no longer allowed,
  // and there is a phone number to call. The second and third rows each take one of them away.
  it.each([
    ['an open visit with a contact phone', true, visit({ canCancel: false })],
    ['an open visit without one', false, visit({ canCancel: false }, { contactPhone: null })],
    ['a completed visit', false, visit({ canCancel: false, status: 'COMPLETED' })],
  ])('too-late banner for %s: %s', async (_, shown, body) => {
    server = fakeServer(() => ({ status: 200, body }));
    open();
    await screen.findByTestId('public-visit');
    expect(screen.queryByTestId('public-visit-cancel')).toBeNull();
    // Turns presence into a boolean, so one check serves the rows that show the banner and those
    // that do not.
    expect(screen.queryByTestId('public-visit-too-late') !== null).toBe(shown);
    if (shown) expect(textOf('public-visit-too-late')).toContain('۰۹۱۲۱۲۳۴۵۶۷');
  });

  it('shows the cancelled banner before the confirmed one', async () => {
    // A visit can be confirmed first and cancelled later, so both banners can apply at once.
    server = fakeServer(() => ({
      status: 200,
      body: visit({ status: 'CANCELLED', confirmedAt: '2025-03-19T10:00:00.000Z', canCancel: false }),
    }));
    open();
    await screen.findByTestId('public-visit');
    // The search walks the tree from top to bottom, so the ids come out in the order they are
    // drawn. One id can turn up on several nodes; the Set drops the repeats and keeps the first
    // place of each.
    const ids = screen
      .getByTestId('public-visit')
      .findAll((n) => typeof n.props.testID === 'string' && /cancelled|confirmed/.test(n.props.testID))
      .map((n) => n.props.testID as string);
    expect([...new Set(ids)]).toEqual(['public-visit-cancelled', 'public-visit-confirmed']);
  });

  it.each([
    [0, false],
    [50000, true],
  ])('shows the invoice with a discount row only above zero (discount %i)', async (discount, row) => {
    // The final amount is the same in both rows, so only the discount can make the difference.
    const invoice = {
      invoiceNumber: '1404-000012',
      items: [{ label: 'کوتاهی مو', finalPrice: 450000 }],
      totals: { discount, final: 450000 },
    };
    server = fakeServer(() => ({ status: 200, body: visit({ invoice }) }));
    open();
    await screen.findByTestId('public-visit-invoice');
    // The digits of the invoice number turn Persian while its hyphen and leading zeros stay.
    expect(screen.getByTestId('public-visit-invoice-number').props.children).toBe('۱۴۰۴-۰۰۰۰۱۲');
    // 450000 is grouped in threes with the Arabic thousands separator, which is a different
    // character from a comma.
    expect(textOf('public-visit-total')).toContain('۴۵۰٬۰۰۰');
    // A discount of 0 must give no row at all, not a row that reads zero.
    expect(screen.queryByTestId('public-visit-discount') !== null).toBe(row);
  });
});
