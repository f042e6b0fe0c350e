// The service form's texts, their checks and the body they make.
import type { Service } from '@/api/services';
import { isBlankName } from '@/domain/visible-text';
import { checked, type Checked, type FieldErrors } from '@/features/frame/checked';
import { num, parseInteger } from '@/format';
import { fa } from '@/i18n';

/**
 * Numbers are held as typed text, so input that does not parse can stay on screen beside its
 * error.
 */
export type ServiceDraft = {
  name: string;
  duration: string;
  price: string;
  active: boolean;
  preCare: string;
  postCare: string;
  refill: string;
};

/**
 * Only these fields can be refused; the care texts and the switch have no failing value.
 */
export type ServiceField = 'name' | 'duration' | 'price' | 'refill';
export type ServiceErrors = FieldErrors<ServiceField>;

export type ServiceBody = {
  name: string;
  durationMinutes: number;
  price: number;
  preCareInstructions: string | null;
  postCareInstructions: string | null;
  refillDays: number | null;
  /**
   * Left out for a new service, and set from the switch for an existing one.
   */
  status?: 'ACTIVE' | 'ARCHIVED';
};

/**
 * Numbers are formatted with num, and checkService must be able to parse them back: 1440 becomes
 * '۱٬۴۴۰' and returns as 1440. A refill of null or 0 becomes blank.
 */
export function serviceDraft(service: Service | null): ServiceDraft {
  if (!service) {
    return { name: '', duration: '', price: '', active: true, preCare: '', postCare: '', refill: '' };
  }
  return {
    name: service.name,
    duration: num(service.durationMinutes),
    price: num(service.price),
    active: service.status === 'ACTIVE',
    preCare: service.preCareInstructions ?? '',
    postCare: service.postCareInstructions ?? '',
    refill: service.refillDays ? num(service.refillDays) : '',
  };
}

/**
 * Text of spaces only counts as none: '   ' gives null, and '  a ' gives 'a'.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The message of every failing field, or the body to send when none fails. */
export function checkService(draft: ServiceDraft, existing: boolean): Checked<ServiceBody, ServiceField> {
  const duration = parseInteger(draft.duration);
  const price = parseInteger(draft.price);
  // Kept apart because a blank refill and an unreadable one both end as null; only the second is
  // an error.
  const refillBlank = draft.refill.trim() === '';
  const refill = refillBlank ? null : parseInteger(draft.refill);
  const errors: ServiceErrors = {};
  if (isBlankName(draft.name)) errors.name = fa.validation.required;
  // parseInteger gives null for empty or unreadable text, so both share the message for 0.
  if (duration === null || duration === 0) errors.duration = fa.validation.positive;
  if (price === null) errors.price = fa.validation.number;
  if (!refillBlank && (refill === null || refill === 0)) errors.refill = fa.validation.positive;
  // Loses no message, as all checks have already run. It also narrows both values to numbers for
  // the body below.
  if (duration === null || price === null) return { ok: false, errors };
  // A duration or refill of "0" gets this far with its error set, and checked then refuses it.
  return checked(errors, () => ({
    name: draft.name.trim(),
    durationMinutes: duration,
    price,
    preCareInstructions: orNull(draft.preCare),
    postCareInstructions: orNull(draft.postCare),
    refillDays: refill,
    ...(existing ? { status: draft.active ? ('ACTIVE' as const) : ('ARCHIVED' as const) } : {}),
  }));
}
