// The settings cards' texts, their checks and the bodies they send.
import type { BusinessContext } from '@/api/business';
import type { UpdateSettingsBody } from '@/api/ops/bodies';
import { toPersianDigits } from '@/domain/digits';
import { checkTimeZone, type ZoneCheck } from '@/domain/zone';
import type { Checked, FieldErrors } from '@/features/frame/checked';
import { minutesToClock, num, parseClock, parseInteger } from '@/format';
import { fa } from '@/i18n';

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** A whole number within [min, max], or the message that says why not. */
function wholeIn(text: string, min: number, max: number): number | string {
  const value = parseInteger(text);
  if (value === null) return fa.validation.number;
  if (value < min || value > max) return fa.validation.between(num(min), num(max));
  return value;
}

// Business card.

export type BusinessDraft = { name: string; timezone: string; contactPhone: string; address: string };
export type BusinessField = 'timezone';

export function businessDraft(ctx: BusinessContext): BusinessDraft {
  return {
    name: ctx.name,
    timezone: ctx.timezone,
    contactPhone: ctx.settings.contactPhone ?? '',
    address: ctx.settings.address ?? '',
  };
}

export type BusinessCheck = {
  /** The name and zone, or the zone's message: then that request is not sent. */
  business: Checked<{ name: string; timezone: string }, BusinessField>;
  /** The phone and address, sent whatever the zone. */
  settings: UpdateSettingsBody;
};

/**
 * The card's two requests. A zone the platform cannot show times in holds back the business
 * request only; the stored zone always passes, and where the platform cannot tell, the
 * server decides.
 */
export function checkBusiness(
  draft: BusinessDraft,
  storedZone: string,
  zoneCheck: (name: string) => ZoneCheck = checkTimeZone,
): BusinessCheck {
  const timezone = draft.timezone.trim();
  const refused = timezone !== storedZone && zoneCheck(timezone) === 'invalid';
  return {
    business: refused
      ? { ok: false, errors: { timezone: fa.errors.VALIDATION_FAILED } }
      : { ok: true, body: { name: draft.name.trim(), timezone } },
    settings: { contactPhone: orNull(draft.contactPhone), address: orNull(draft.address) },
  };
}

// Booking card.

export type BookingDraft = {
  slotStep: string;
  minCancelNotice: string;
  reminderOffsets: string;
  quietStart: string;
  quietEnd: string;
  digestTime: string;
};
export type BookingField = keyof BookingDraft;

export function bookingDraft(ctx: BusinessContext): BookingDraft {
  const s = ctx.settings;
  return {
    slotStep: String(s.slotStepMinutes),
    minCancelNotice: String(s.minCancelNoticeMinutes),
    reminderOffsets: s.reminderOffsetsMinutes.map((m) => toPersianDigits(String(m))).join('، '),
    quietStart: minutesToClock(s.quietHoursStartMinute),
    quietEnd: minutesToClock(s.quietHoursEndMinute),
    digestTime: minutesToClock(s.digestMinute),
  };
}

const MAX_OFFSETS = 5;

/** The offsets typed, split at commas (Latin or Arabic) and white space, or the message. */
export function parseOffsets(text: string): number[] | string {
  const pieces = text.split(/[,،\s]+/).filter((p) => p !== '');
  const values: number[] = [];
  for (const piece of pieces) {
    const value = wholeIn(piece, 1, 10080);
    if (typeof value === 'string') return parseInteger(piece) === 0 ? fa.validation.number : value;
    values.push(value);
  }
  return values.length > MAX_OFFSETS ? fa.errors.VALIDATION_FAILED : values;
}

/** A clock time of the day, 00:00 to 23:59, or the message. */
function clockOf(text: string): number | string {
  const minute = parseClock(text);
  return minute === null || minute >= 1440 ? fa.validation.time : minute;
}

export function checkBooking(draft: BookingDraft): Checked<UpdateSettingsBody, BookingField> {
  const values = {
    slotStep: wholeIn(draft.slotStep, 5, 120),
    minCancelNotice: wholeIn(draft.minCancelNotice, 0, 10080),
    reminderOffsets: parseOffsets(draft.reminderOffsets),
    quietStart: clockOf(draft.quietStart),
    quietEnd: clockOf(draft.quietEnd),
    digestTime: clockOf(draft.digestTime),
  };
  const errors: FieldErrors<BookingField> = {};
  for (const [field, value] of Object.entries(values) as [BookingField, unknown][]) {
    if (typeof value === 'string') errors[field] = value;
  }
  const { slotStep, minCancelNotice, reminderOffsets, quietStart, quietEnd, digestTime } = values;
  if (
    typeof slotStep !== 'number' ||
    typeof minCancelNotice !== 'number' ||
    typeof reminderOffsets === 'string' ||
    typeof quietStart !== 'number' ||
    typeof quietEnd !== 'number' ||
    typeof digestTime !== 'number'
  ) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    body: {
      slotStepMinutes: slotStep,
      minCancelNoticeMinutes: minCancelNotice,
      reminderOffsetsMinutes: reminderOffsets,
      quietHoursStartMinute: quietStart,
      quietHoursEndMinute: quietEnd,
      digestMinute: digestTime,
    },
  };
}

// Invoice card.

export type InvoiceDraft = { brandName: string; headerNote: string; footerNote: string; threshold: string };
export type InvoiceField = 'threshold';

export function invoiceDraft(ctx: BusinessContext): InvoiceDraft {
  const s = ctx.settings;
  return {
    brandName: s.brandName ?? '',
    headerNote: s.invoiceHeaderNote ?? '',
    footerNote: s.invoiceFooterNote ?? '',
    threshold: num(s.noShowWarningThreshold),
  };
}

/** A threshold outside 1 to 20 shows its message and nothing is sent. */
export function checkInvoice(draft: InvoiceDraft): Checked<UpdateSettingsBody, InvoiceField> {
  const threshold = wholeIn(draft.threshold, 1, 20);
  if (typeof threshold === 'string') return { ok: false, errors: { threshold } };
  return {
    ok: true,
    body: {
      brandName: orNull(draft.brandName),
      invoiceHeaderNote: orNull(draft.headerNote),
      invoiceFooterNote: orNull(draft.footerNote),
      noShowWarningThreshold: threshold,
    },
  };
}
