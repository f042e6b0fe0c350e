// A business's customer bots: the record, connecting by token and disabling.
// No messenger is ever called.
import { z } from 'zod';

import { botTokenSchema, PLATFORMS, type Platform } from '@/domain';

import type { Bot } from '@/api/bots';

import { nowIso } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { uid, type BotRow } from '@/demo/store';

/** Public link bases of the two messengers; a bot's link adds "/" and its user name. */
export const BOT_LINK_BASES = {
  BALE: 'https://ble.ir',
  TELEGRAM: 'https://t.me',
} as const satisfies Record<Platform, string>;

const platformSchema = z.enum(PLATFORMS);

/** The clients a bot is counted as linked to: 60 % of the business's clients, rounded down. */
function linkedClients(row: BotRow): number {
  if (row.status !== 'ACTIVE') return 0;
  const clients = db().clients.filter((c) => c.businessId === row.businessId).length;
  return Math.floor((clients * 6) / 10);
}

export function botDto(row: BotRow): Bot {
  return {
    id: row.id,
    platform: row.platform,
    botUsername: row.botUsername,
    tokenLast4: row.tokenLast4,
    status: row.status,
    lastError: null,
    checkedAt: nowIso(),
    linkedClients: linkedClients(row),
    link: `${BOT_LINK_BASES[row.platform]}/${row.botUsername}`,
  };
}

export function botsOf(businessId: string): BotRow[] {
  return db().bots.filter((b) => b.businessId === businessId);
}

/**
 * Replaces the business's bot of the body's platform with a new ACTIVE one.
 * 400 BOT_TOKEN_INVALID for a token the domain's rule refuses; 400
 * VALIDATION_FAILED for a platform that is not one of `PLATFORMS`.
 */
export function connectBot(businessId: string, body: unknown): BotRow {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const token = botTokenSchema.safeParse(fields.token);
  if (!token.success) throw new HttpError(400, 'BOT_TOKEN_INVALID');
  const platform = platformSchema.safeParse(fields.platform);
  if (!platform.success) throw new HttpError(400, 'VALIDATION_FAILED');

  const store = db();
  store.bots = store.bots.filter((b) => !(b.businessId === businessId && b.platform === platform.data));
  const row: BotRow = {
    id: uid(),
    businessId,
    platform: platform.data,
    botUsername: `demo_${platform.data.toLowerCase()}_bot`,
    tokenLast4: token.data.slice(-4),
    status: 'ACTIVE',
  };
  store.bots.push(row);
  return row;
}

/** Sets the business's bot of that platform to DISABLED; 404 when it has none. */
export function disableBot(businessId: string, platform: string): BotRow {
  const row = botsOf(businessId).find((b) => b.platform === platform);
  if (!row) throw new HttpError(404, 'NOT_FOUND');
  row.status = 'DISABLED';
  return row;
}
