// The typed amounts of a completion: a field left empty keeps the stored amount, and one
// that cannot be read stops the request with its own message, so nothing completes at a
// price not typed.
import { checked, type Checked, type FieldErrors, type Parsed } from '@/features/frame/checked';
import { parseInteger } from '@/format';
import { fa } from '@/i18n';

/** A final price: empty keeps the stored one (undefined); anything else a whole number, 0 allowed. */
export function parseFinalPrice(text: string): Parsed<number | undefined> {
  if (text.trim() === '') return { ok: true, value: undefined };
  const value = parseInteger(text);
  return value === null ? { ok: false, error: fa.validation.number } : { ok: true, value };
}

/** A material cost: empty or 0 means none (undefined); anything else must be a whole number. */
export function parseMaterialCost(text: string): Parsed<number | undefined> {
  if (text.trim() === '') return { ok: true, value: undefined };
  const value = parseInteger(text);
  if (value === null) return { ok: false, error: fa.validation.number };
  return { ok: true, value: value === 0 ? undefined : value };
}

/** The texts of an appointment's complete sheet. */
export type CompletionDraft = { finalPrice: string; materialCost: string };

export type AppointmentCompletionBody = { finalPrice?: number; materialCost?: number };

/**
 * The body of an appointment's completion, or the fields' messages. An empty final price
 * is left out, so the server keeps the stored one. The material
 * cost is read only for members who see all finance (others never see its field).
 */
export function appointmentCompletion(
  draft: CompletionDraft,
  seesAllFinance: boolean,
): Checked<AppointmentCompletionBody, keyof CompletionDraft> {
  const price = parseFinalPrice(draft.finalPrice);
  const material = seesAllFinance
    ? parseMaterialCost(draft.materialCost)
    : { ok: true as const, value: undefined };
  const errors: FieldErrors<keyof CompletionDraft> = {};
  if (!price.ok) errors.finalPrice = price.error;
  if (!material.ok) errors.materialCost = material.error;
  return checked(errors, () => ({
    ...(price.ok && price.value !== undefined ? { finalPrice: price.value } : {}),
    ...(material.ok && material.value !== undefined ? { materialCost: material.value } : {}),
  }));
}
