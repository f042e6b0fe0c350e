import { normalizeDigits } from '@/domain/digits';

import { num } from './numbers';

const CLOCK = /^([0-9]{1,2})(?::([0-9]{2}))?$/;

/** A typed clock time ("9", "09:05", "۲۳:۵۹", "24:00") as minutes of the day 0–1440, or null. */
export function parseClock(text: string): number | null {
  const match = CLOCK.exec(normalizeDigits(text).trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}

/**
 * A typed non-negative whole number, or null. Persian and Arabic-Indic digits are
 * read; ",", "٬" and white space are ignored wherever they stand; anything else fails.
 */
export function parseInteger(text: string): number | null {
  const cleaned = normalizeDigits(text).replace(/[,\u066c\s]/g, '');
  if (!/^[0-9]+$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isSafeInteger(value) ? value : null;
}

/** What an amount field shows after a change: the number regrouped, or the typed text as it is. */
export function amountInput(text: string): string {
  const value = parseInteger(text);
  return value === null ? text : num(value);
}
