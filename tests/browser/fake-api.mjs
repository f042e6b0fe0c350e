// A fake of the REST server for the build without the demo, answered inside a browser
// context: the cross-origin headers, the sign-in answers and a business as the server sends it.

export const API = `http://127.0.0.1:${process.env.PUBLIC_API_PORT}`;

export const NOT_FOUND = [404, { error: { code: 'NOT_FOUND', message: 'Unknown' } }];

/** What the server allows a page of another origin to send it. */
export function corsHeaders(origin, methods = 'GET, POST, PATCH, PUT, DELETE') {
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': methods,
    'access-control-allow-headers': 'content-type, x-client-platform, authorization, idempotency-key',
  };
}

/**
 * Routes the API's origin to `answer(request, path, url)`, which gives `[status, body, type]`
 * for a path under /v1 (a body of text is sent as it is, any other as JSON). Preflights are
 * answered here.
 */
export async function routeApi(context, answer) {
  await context.route(`${API}/**`, async (route) => {
    const req = route.request();
    const headers = corsHeaders(req.headers().origin);
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    const url = new URL(req.url());
    const [status, body, type = 'application/json'] = await answer(
      req,
      url.pathname.replace(/^\/v1/, ''),
      url,
    );
    if (body === undefined) return route.fulfill({ status, headers });
    return route.fulfill({
      status,
      headers: { ...headers, 'content-type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  });
}

/** A business's settings as the server sends them, with `over` in place of some. */
export function businessSettings(over = {}) {
  return {
    reminderOffsetsMinutes: [1440],
    quietHoursStartMinute: 1320,
    quietHoursEndMinute: 480,
    slotStepMinutes: 15,
    digestMinute: 1260,
    minCancelNoticeMinutes: 120,
    contactPhone: null,
    address: null,
    brandName: null,
    invoiceHeaderNote: null,
    invoiceFooterNote: null,
    noShowWarningThreshold: 2,
    hasLogo: false,
    ...over,
  };
}

/** The owner's membership of a business, as "/me" lists it. */
export function ownerMembership(membershipId, businessId, businessName, businessType) {
  return { membershipId, businessId, businessName, businessType, roleName: 'مالک', isOwner: true };
}

/** A business in Tehran as its owner reads it. */
export function ownerBusiness({ id, name, type, membershipId, permissions, settings }) {
  return {
    id,
    name,
    type,
    status: 'ACTIVE',
    timezone: 'Asia/Tehran',
    settings: businessSettings(settings),
    me: { membershipId, isOwner: true, permissions, roleName: 'مالک' },
  };
}

/** The sign-in's answers by "METHOD path": any code signs `user` in to `memberships`. */
export function signInAnswers(user, memberships) {
  const auth = { accessToken: 'access-1', refreshToken: 'refresh-1', user };
  return {
    'POST /auth/otp/request': [204],
    'POST /auth/otp/verify': [200, auth],
    'POST /auth/refresh': [200, auth],
    'GET /me': [200, { user, memberships }],
  };
}
