// Scalar field types of which every request schema is built.
import { z } from 'zod';

import { normalizeDigits } from '@/domain/digits';
import { ID_PATTERN } from '@/domain/id';
import { PERMISSIONS } from '@/domain/permissions';
import { normalizePhone } from '@/domain/phone';
import { text } from '@/domain/schemas-text';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';

export const idSchema = z.string().regex(ID_PATTERN);

export const permissionSchema = z.enum(PERMISSIONS);

/** ISO 8601 date-time with "Z" or a "+hh:mm" offset; kept as sent. */
export const instantSchema = z.iso.datetime({ offset: true });

/** The form YYYY-MM-DD only; whether the day exists is not tested. */
export const localDateSchema = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'INVALID_DATE');

/** Whole Toman of a request body. */
export const moneySchema = z.number().int().min(0).max(1000000000000);

export const percentSchema = z.number().int().min(0).max(100);

// Only canonical names are kept: case variants of one zone are countless, and a request
// must not be able to grow the set.
const knownZones = new Set<string>();

function isTimeZone(name: string): boolean {
  if (knownZones.has(name)) return true;
  let canonical: string;
  try {
    canonical = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return false;
  }
  if (canonical === name) knownZones.add(name);
  return true;
}

/** A zone name that the platform's date-time formatting accepts. */
export const timeZoneSchema = z.string().refine(isTimeZone, 'INVALID_TIMEZONE');

/** Any accepted way of typing an Iranian mobile number; gives the "+98…" form. */
export const phoneSchema = z.string().transform((text, ctx) => {
  const phone = normalizePhone(text);
  if (phone === null) {
    ctx.issues.push({ code: 'custom', message: 'INVALID_PHONE', input: text });
    return z.NEVER;
  }
  return phone;
});

/** A whole number, or a text of one (trimmed, any digits) that converts to one. */
export const digitIntSchema = z.preprocess((value) => {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? value : Number(normalizeDigits(trimmed));
}, z.number().int());

/** The query of every cursor list. */
export const pageQuerySchema = z.object({
  cursor: idSchema.optional(),
  limit: z.coerce.number<string | number>().int().min(1).max(200).default(50),
});

export const nameSchema = text({ trim: true, min: 1, max: NAME_MAX_LENGTH, visible: true });

export const notesSchema = text({ trim: true, max: 1000 });

export const longNotesSchema = text({ trim: true, max: 2000 });
