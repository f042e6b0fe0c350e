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
import type { HandlerMap } from '@/demo/router';
import { uid, type UserRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/** The access token of every demo sign-in; the demo reads no request header. */
const ACCESS_TOKEN = 'mock-grant';
const LINK_TOKEN_TTL_MS = 900_000;

/** The hex SHA-256 of a token's UTF-8 text: the demo keeps only this of a refresh token. */
function tokenHash(token: string): string {
  return toHex(sha256(utf8ToBytes(token)));
}

/** Signs the user in and hands out a new refresh token; only its hash is kept. */
function startSession(user: UserRow): AuthResult {
  const refreshToken = toHex(randomBytes(32));
  db().session = { userId: user.id, refreshTokenHash: tokenHash(refreshToken) };
  return { accessToken: ACCESS_TOKEN, refreshToken, user };
}

function calendarStatus(userId: string): GoogleCalendarStatus {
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

export const accountHandlers: HandlerMap = {
  'POST /auth/otp/request': (req) => {
    const { phone } = readBody(req, otpRequestSchema);
    db().otp = { phone, code: String(100000 + randomBelow(900000)) };
  },

  'POST /auth/otp/verify': (req) => {
    const { phone, code } = readBody(req, otpVerifySchema);
    const store = db();
    if (!store.otp || store.otp.phone !== phone) throw new HttpError(400, 'OTP_EXPIRED');
    if (code !== store.otp.code) throw new HttpError(400, 'OTP_INVALID');
    store.otp = null;
    let user = store.users.find((u) => u.phone === phone);
    if (!user) {
      user = { id: uid(), phone, name: null, isPlatformAdmin: false };
      store.users.push(user);
    }
    return startSession(user);
  },

  'POST /auth/refresh': (req) => {
    const { refreshToken } = readBody(req, refreshSchema);
    const session = db().session;
    if (!session || !refreshToken || tokenHash(refreshToken) !== session.refreshTokenHash) {
      throw new HttpError(401, 'UNAUTHENTICATED');
    }
    const user = me();
    return { accessToken: ACCESS_TOKEN, refreshToken, user } satisfies AuthResult;
  },

  'POST /auth/logout': () => {
    db().session = null;
  },

  'GET /me': () => {
    const user = me();
    const store = db();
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
  },

  'PATCH /me': (req) => {
    const user = me();
    const { name } = readBody(req, updateMeSchema);
    user.name = name;
    return user;
  },

  'GET /me/messenger-links': () => {
    const user = me();
    return db().links.filter((l) => l.userId === user.id);
  },

  'POST /me/messenger-links/token': (req) => {
    me();
    readBody(req, createLinkTokenSchema);
    const expiresAt = new Date(Date.now() + LINK_TOKEN_TTL_MS).toISOString();
    return { token: randomToken(12), expiresAt, deepLink: null } satisfies LinkToken;
  },

  'GET /me/google-calendar': () => calendarStatus(me().id),

  'POST /me/google-calendar/connect': () => {
    const user = me();
    db().googleCalendar[user.id] = {
      email: `demo${user.phone.slice(-4)}@example.com`,
      connectedAt: nowIso(),
    };
    return { authUrl: null, status: calendarStatus(user.id) } satisfies GoogleCalendarConnectResult;
  },

  'POST /me/google-calendar/callback': (req) => {
    const user = me();
    readBody(req, googleCalendarCallbackSchema);
    return calendarStatus(user.id);
  },

  'DELETE /me/google-calendar': () => {
    const user = me();
    delete db().googleCalendar[user.id];
  },

  'DELETE /me/messenger-links/:id': (req) => {
    const user = me();
    const store = db();
    store.links = store.links.filter((l) => !(l.userId === user.id && l.id === req.params[0]));
  },
};
