// Repeats of a write: the first answer of a write sent with an idempotency
// key is kept per caller and key for a day (at most MAX_KEPT of them, in the
// document), and a repeat gets it again without running anything.
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { db } from '@/demo/db';
import { toHex } from '@/demo/random';
import type { KeptAnswer } from '@/demo/store';

export const KEPT_FOR_MS = 86_400_000;
export const MAX_KEPT = 200;

/** What tells one request from another under the same key. */
export function requestDigest(method: string, path: string, query: string, body: unknown): string {
  return toHex(sha256(utf8ToBytes(JSON.stringify([method, path, query, body]))));
}

function fresh(entry: KeptAnswer, now: number): boolean {
  const at = Date.parse(entry.at);
  return now - at < KEPT_FOR_MS && at <= now;
}

/** The kept answer of the caller's key, when one is kept and still fresh. */
export function keptAnswer(userId: string, key: string, now: number = Date.now()): KeptAnswer | undefined {
  return db().keptAnswers.find((e) => e.userId === userId && e.key === key && fresh(e, now));
}

/** Keeps an answer; stale answers go, and the oldest past MAX_KEPT. */
export function keepAnswer(entry: Omit<KeptAnswer, 'at'>, now: number = Date.now()): void {
  const store = db();
  const kept = store.keptAnswers.filter((e) => fresh(e, now));
  kept.push({ ...entry, at: new Date(now).toISOString() });
  store.keptAnswers = kept.slice(-MAX_KEPT);
}
