// Request bodies and queries read through the domain's request schemas, and
// merges that copy only the members a record declares.
import type { z } from 'zod';

import type { BusinessSettings, NotificationPrefs } from '@/api/business';

import { HttpError } from '@/demo/http';
import type { DemoRequest } from '@/demo/router';

function cleaned<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, 'VALIDATION_FAILED');
  return result.data;
}

/** The body cleaned by a request schema; 400 "VALIDATION_FAILED" when it fails. */
export function readBody<S extends z.ZodType>(req: DemoRequest, schema: S): z.output<S> {
  return cleaned(schema, req.body);
}

/** The query (texts by name) cleaned by a query schema; 400 "VALIDATION_FAILED" when it fails. */
export function readQuery<S extends z.ZodType>(req: DemoRequest, schema: S): z.output<S> {
  return cleaned(schema, req.query);
}

/**
 * Copies into `target` the listed members that `patch` holds as its own and
 * defines; nothing else is read, so no inherited or unknown name gets in.
 */
export function assignDeclared<T extends object, K extends keyof T>(
  target: T,
  patch: Partial<Pick<T, K>>,
  keys: readonly K[],
): T {
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(patch, key)) continue;
    const value = patch[key];
    if (value !== undefined) target[key] = value as T[K];
  }
  return target;
}

/** The settings a request may change: all but `hasLogo`. */
export const WRITABLE_SETTINGS = [
  'reminderOffsetsMinutes',
  'quietHoursStartMinute',
  'quietHoursEndMinute',
  'slotStepMinutes',
  'digestMinute',
  'minCancelNoticeMinutes',
  'contactPhone',
  'address',
  'brandName',
  'invoiceHeaderNote',
  'invoiceFooterNote',
  'noShowWarningThreshold',
] as const satisfies readonly Exclude<keyof BusinessSettings, 'hasLogo'>[];

export const PREFS_KEYS = [
  'dailyDigest',
  'appointmentEvents',
  'clientEvents',
] as const satisfies readonly (keyof NotificationPrefs)[];
