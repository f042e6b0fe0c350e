// Sign-in by one-time code, token renewal, sign-out, and the signed-in user's
// own routes under "/me".
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import {
  createLinkTokenSchema,
  googleCalendarCallbackSchema,
  otpRequestSchema,
  otpVerifySchema,
  refreshSchema,
  updateMeSchema,
} from '@/domain';

import type { AuthResult, Me, MembershipSummary } from '@/api/account';
import type { GoogleCalendarConnectResult, GoogleCalendarStatus } from '@/api/google-calendar';
import type { LinkToken } from '@/api/messenger-links';

import { me, nowIso } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { randomBelow, randomBytes, randomToken, toHex } from '@/demo/random';
import { route, type DemoRoute } from '@/demo/router';
import { uid, type UserRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/** The access token of every demo sign-in; the demo reads no request header. */
const ACCESS_TOKEN = 'mock-grant';
/**
 * 900,000 ms is 15 minutes: a link token asked for at 12:00 is answered with an expiry of 12:15.
 */
const LINK_TOKEN_TTL_MS = 900_000;

/** The hex SHA-256 of a token's UTF-8 text: the demo keeps only this of a refresh token. */
function tokenHash(token: string): string {
  // The same token gives the same digest on each call, so renewal can compare digests and the
  // store never has to hold the token itself.
  return toHex(sha256(utf8ToBytes(token)));
}

/** Signs the user in and hands out a new refresh token; only its hash is kept. */
function startSession(user: UserRow): AuthResult {
  // 32 random bytes come out as 64 hex characters. This answer is the one moment the plain token
  // exists on this side, so it cannot be looked up again later.
  const refreshToken = toHex(randomBytes(32));
  // There is one session slot for the whole demo. A new sign-in overwrites it, and the refresh
  // token of the earlier session stops matching.
  db().session = { userId: user.id, refreshTokenHash: tokenHash(refreshToken) };
  return { accessToken: ACCESS_TOKEN, refreshToken, user };
}

/**
 * Derives every field from whether the user has an entry in the store: no entry means not
 * connected, with null email, status and time.
 */
function calendarStatus(userId: string): GoogleCalendarStatus {
  // The own-property test keeps names inherited from Object.prototype, such as "constructor", from
  // passing as a connected calendar.
  const entry = Object.prototype.hasOwnProperty.call(db().googleCalendar, userId)
    ? db().googleCalendar[userId]
    : undefined;
  return {
    available: true,
    connected: entry !== undefined,
    email: entry?.email ?? null,
    status: entry ? 'ACTIVE' : null,
    connectedAt: entry?.connectedAt ?? null,
  };
}

export const accountRoutes: readonly DemoRoute[] = [
  route('POST', '/auth/otp/request', 204, (req) => {
    const { phone } = readBody(req, otpRequestSchema);
    // A draw from 0 to 899999 gives 100000 to 999999, so the code has six digits and no leading
    // zero. One code is pending at a time; a new request replaces it, whichever phone asked.
    db().otp = { phone, code: String(100000 + randomBelow(900000)) };
  }),

  route('POST', '/auth/otp/verify', 200, (req) => {
    const { phone, code } = readBody(req, otpVerifySchema);
    const store = db();
    // Nothing pending, a code already used and a code requested for another phone all get the same
    // answer.
    if (!store.otp || store.otp.phone !== phone) throw new HttpError(400, 'OTP_EXPIRED');
    if (code !== store.otp.code) throw new HttpError(400, 'OTP_INVALID');
    // Cleared only after a match, so a code signs in once, while a mistyped one leaves it pending
    // for another try.
    store.otp = null;
    // A phone that no user has yet creates a user without a name. No membership is added, so the
    // list under "/me" starts empty.
    let user = store.users.find((u) => u.phone === phone);
    if (!user) {
      user = { id: uid(), phone, name: null, isPlatformAdmin: false };
      store.users.push(user);
    }
    return startSession(user);
  }),

  route('POST', '/auth/refresh', 200, (req) => {
    const { refreshToken } = readBody(req, refreshSchema);
    const session = db().session;
    if (!session || !refreshToken || tokenHash(refreshToken) !== session.refreshTokenHash) {
      throw new HttpError(401, 'UNAUTHENTICATED');
    }
    const user = me();
    // The token sent in goes back unchanged and the stored hash stays, so the client keeps using
    // the one it has.
    return { accessToken: ACCESS_TOKEN, refreshToken, user } satisfies AuthResult;
  }),

  route('POST', '/auth/logout', 204, () => {
    db().session = null;
  }),

  route('GET', '/me', 200, () => {
    const user = me();
    const store = db();
    // Memberships that are not ACTIVE are left out. A missing business or role does not fail the
    // request: names fall back to empty and isOwner to false.
    const memberships = store.members
      .filter((m) => m.userId === user.id && m.status === 'ACTIVE')
      .map((m): MembershipSummary => {
        const business = store.businesses.find((b) => b.id === m.businessId);
        const role = store.roles.find((r) => r.id === m.roleId);
        return {
          membershipId: m.id,
          businessId: m.businessId,
          businessName: business?.name ?? '',
          businessType: 'SALON',
          roleName: role?.name ?? '',
          isOwner: role?.isOwnerRole ?? false,
        };
      });
    return { user, memberships } satisfies Me;
  }),

  route('PATCH', '/me', 200, (req) => {
    const user = me();
    const { name } = readBody(req, updateMeSchema);
    user.name = name;
    return user;
  }),

  route('GET', '/me/messenger-links', 200, () => {
    const user = me();
    return db().links.filter((l) => l.userId === user.id);
  }),

  route('POST', '/me/messenger-links/token', 200, (req) => {
    me();
    readBody(req, createLinkTokenSchema);
    const expiresAt = new Date(Date.now() + LINK_TOKEN_TTL_MS).toISOString();
    return { token: randomToken(12), expiresAt, deepLink: null } satisfies LinkToken;
  }),

  route('GET', '/me/google-calendar', 200, () => calendarStatus(me().id)),

  route('POST', '/me/google-calendar/connect', 200, () => {
    const user = me();
    // Connects at once, without a consent step. The mailbox name ends in the last four digits of
    // the phone, so 4567 gives demo4567; connecting again renews connectedAt.
    db().googleCalendar[user.id] = {
      email: `demo${user.phone.slice(-4)}@example.com`,
      connectedAt: nowIso(),
    };
    return { authUrl: null, status: calendarStatus(user.id) } satisfies GoogleCalendarConnectResult;
  }),

  route('POST', '/me/google-calendar/callback', 200, (req) => {
    const user = me();
    readBody(req, googleCalendarCallbackSchema);
    return calendarStatus(user.id);
  }),

  route('DELETE', '/me/google-calendar', 204, () => {
    const user = me();
    // Deleting an absent key does nothing, so disconnecting twice also answers 204.
    delete db().googleCalendar[user.id];
  }),

  route('DELETE', '/me/messenger-links/:linkId', 204, (req) => {
    const user = me();
    const store = db();
    // Both the owner and the id must match: an unknown id, or another user's link, leaves the list
    // as it was and still answers 204.
    store.links = store.links.filter((l) => !(l.userId === user.id && l.id === req.params.linkId));
  }),
];
