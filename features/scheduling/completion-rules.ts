// The typed amounts of a completion: a field left empty keeps the stored amount, and one
// that cannot be read stops the request with its own message, so nothing completes at a
// price not typed.
import { parseInteger } from '@/format';
import { fa } from '@/i18n';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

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

export type AppointmentCompletionErrors = { finalPrice?: string; materialCost?: string };

export type AppointmentCompletionBody = { finalPrice?: number; materialCost?: number };

/**
 * The body of an appointment's completion, or the fields' messages. An empty final price
 * is left out, so the server keeps the stored one. The material
 * cost is read only for members who see all finance (others never see its field).
 */
export function appointmentCompletion(
  finalPriceText: string,
  materialCostText: string,
  seesAllFinance: boolean,
): { body: AppointmentCompletionBody } | { errors: AppointmentCompletionErrors } {
  const price = parseFinalPrice(finalPriceText);
  const material = seesAllFinance
    ? parseMaterialCost(materialCostText)
    : { ok: true as const, value: undefined };
  if (!price.ok || !material.ok) {
    return {
      errors: {
        finalPrice: price.ok ? undefined : price.error,
        materialCost: material.ok ? undefined : material.error,
      },
    };
  }
  const body: AppointmentCompletionBody = {};
  if (price.value !== undefined) body.finalPrice = price.value;
  if (material.value !== undefined) body.materialCost = material.value;
  return { body };
}
