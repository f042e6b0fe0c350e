// The booking form's state as plain data, and the rules that turn it into request items.
import type { CreateVisitBody } from '@/api/ops/bodies';
import type { SeriesUnit } from '@/domain/enums';
import { addLocalDays, type LocalDate } from '@/domain/local-date';
import type { BookingResource } from '@/domain/templates';
import { businessToday, localTimeToUtc, minuteOfDayIn, toLocalDate } from '@/domain/zone';
import { checked, type Checked, type FieldErrors } from '@/features/frame/checked';
import { minutesToClock, num, parseClock, parseInteger } from '@/format';
import { fa } from '@/i18n';

export type VisitFormItem = {
  key: number;
  serviceId: string | null;
  staffMembershipId: string | null;
  roomId: string | null;
  partySize: string;
  duration: string;
  date: LocalDate;
  slot: string | null;
  manualTime: string;
  endTime: string;
  price: string;
  /** The slot was handed over by the screen (a calendar cell, a stored appointment), not picked. */
  presetSlot: boolean;
  /** The end time was typed here, not opened from a stored appointment. */
  endTyped: boolean;
};

export type VisitItemPatch = Partial<Omit<VisitFormItem, 'key' | 'presetSlot' | 'endTyped'>>;

export type VisitFormPreset = {
  clientId?: string;
  staffMembershipId?: string;
  serviceId?: string;
  roomId?: string;
  partySize?: number;
  startsAt?: string;
  endsAt?: string;
  finalPrice?: number;
  notes?: string;
};

export type VisitRequestItem = CreateVisitBody['items'][number];

export type SeriesRepeat = { unit: SeriesUnit; interval: number; count: number };

/** The request's items and repeat, the part of a booking the form decides. */
export type VisitFormBody = { items: VisitRequestItem[]; repeat: SeriesRepeat | null };

/** Messages by field: `client`, `interval`, `count`, and `<item key>.<field>` for an item's fields. */
export type VisitFormErrors = FieldErrors;

/** Everything the form holds but its errors. */
export type VisitFormFields = {
  clientId: string | null;
  items: VisitFormItem[];
  notes: string;
  repeat: boolean;
  unit: SeriesUnit;
  interval: string;
  count: string;
  skipConflicts: boolean;
};

export const MAX_ITEMS = 10;
export const INTERVAL_RANGE = [1, 12] as const;
export const COUNT_RANGE = [2, 26] as const;

// Keys never repeat within one run of the app.
let itemCounter = 1;
const nextKey = () => itemCounter++;

function newItem(date: LocalDate, from: Partial<VisitFormItem> = {}): VisitFormItem {
  return {
    key: nextKey(),
    serviceId: null,
    staffMembershipId: null,
    roomId: null,
    partySize: '1',
    duration: '60',
    date,
    slot: null,
    manualTime: '',
    endTime: '',
    price: '',
    presetSlot: false,
    endTyped: false,
    ...from,
  };
}

const ms = (instant: string) => new Date(instant).getTime();
const iso = (instant: number) => new Date(instant).toISOString();

/**
 * The typed end of a preset: its clock time in the zone. An end at the midnight
 * that closes the start's day opens as 24:00, which validates back to the same instant.
 */
function endClock(startsAt: string, endsAt: string, timeZone: string): string {
  const start = ms(startsAt);
  const end = ms(endsAt);
  const minute = minuteOfDayIn(end, timeZone);
  const startDay = toLocalDate(start, timeZone);
  if (minute === 0 && end > start && toLocalDate(end, timeZone) === addLocalDays(startDay, 1)) {
    return minutesToClock(1440);
  }
  return minutesToClock(minute);
}

export function openVisitForm(
  timeZone: string,
  resource: BookingResource,
  preset: VisitFormPreset = {},
  now: number = Date.now(),
): VisitFormFields {
  const date = preset.startsAt ? toLocalDate(ms(preset.startsAt), timeZone) : businessToday(now, timeZone);
  const item = newItem(date, {
    staffMembershipId: preset.staffMembershipId ?? null,
    roomId: preset.roomId ?? null,
    slot: preset.startsAt ?? null,
    presetSlot: !!preset.startsAt,
    serviceId: preset.serviceId ?? null,
    ...(preset.partySize ? { partySize: String(preset.partySize) } : {}),
    ...(preset.finalPrice !== undefined ? { price: num(preset.finalPrice) } : {}),
  });
  if (preset.startsAt && preset.endsAt) {
    item.duration = String(Math.round((ms(preset.endsAt) - ms(preset.startsAt)) / 60000));
    if (resource === 'STAFF') item.endTime = endClock(preset.startsAt, preset.endsAt, timeZone);
  }
  return {
    clientId: preset.clientId ?? null,
    items: [item],
    notes: preset.notes ?? '',
    repeat: false,
    unit: 'WEEK',
    interval: '1',
    count: '4',
    skipConflicts: false,
  };
}

const names = (patch: VisitItemPatch, field: keyof VisitItemPatch) =>
  Object.prototype.hasOwnProperty.call(patch, field);

/**
 * Merges a patch into one item. Another staff member, room or day drops the
 * chosen slot; so does another service or duration, except for a slot the
 * screen handed over. Another service or duration clears the end, so the
 * service's length applies again; a moved start clears only a stored end, while
 * one typed here stays (and is checked against the new start).
 */
export function updateItem(items: VisitFormItem[], key: number, patch: VisitItemPatch): VisitFormItem[] {
  return items.map((item) => {
    if (item.key !== key) return item;
    const next: VisitFormItem = { ...item, ...patch };
    if (names(patch, 'slot')) {
      next.presetSlot = false;
    } else {
      const place = names(patch, 'staffMembershipId') || names(patch, 'roomId') || names(patch, 'date');
      const length = names(patch, 'serviceId') || names(patch, 'duration');
      if (place || (length && !item.presetSlot)) {
        next.slot = null;
        next.presetSlot = false;
      }
    }
    if (names(patch, 'endTime')) {
      next.endTyped = true;
      return next;
    }
    const length = names(patch, 'serviceId') || names(patch, 'duration');
    const startMoves = next.slot !== item.slot || names(patch, 'manualTime') || names(patch, 'date');
    if (length || (startMoves && !item.endTyped)) {
      next.endTime = '';
      next.endTyped = false;
    }
    return next;
  });
}

export function addItem(items: VisitFormItem[]): VisitFormItem[] {
  if (items.length >= MAX_ITEMS) return items;
  const last = items[items.length - 1];
  return [...items, newItem(last.date, { staffMembershipId: last.staffMembershipId, roomId: last.roomId })];
}

export function removeItem(items: VisitFormItem[], key: number): VisitFormItem[] {
  if (items.length <= 1) return items;
  return items.filter((i) => i.key !== key);
}

/** The item's start: a typed clock time (00:00 to 23:59) on its day, else the chosen slot. */
export function startOf(item: VisitFormItem, timeZone: string): string | null {
  if (item.manualTime.trim() === '') return item.slot;
  const minute = parseClock(item.manualTime);
  if (minute === null || minute === 1440) return null;
  return iso(localTimeToUtc(item.date, minute, timeZone));
}

const inRange = (value: number | null, [min, max]: readonly [number, number]) =>
  value !== null && value >= min && value <= max;

export function validateVisitForm(
  form: VisitFormFields,
  timeZone: string,
  resource: BookingResource,
): Checked<VisitFormBody> {
  const errors: Record<string, string> = {};
  if (!form.clientId) errors.client = fa.validation.required;

  const items: VisitRequestItem[] = [];
  for (const item of form.items) {
    const at = (field: string, text: string) => {
      errors[`${item.key}.${field}`] = text;
    };
    const start = startOf(item, timeZone);
    if (start === null)
      at('time', item.manualTime.trim() === '' ? fa.validation.required : fa.validation.time);

    let partySize: number | undefined;
    let endsAt: string | undefined;
    if (resource === 'ROOM') {
      if (!item.roomId) at('room', fa.validation.required);
      const party = parseInteger(item.partySize);
      if (party === null || party < 1) at('party', fa.validation.positive);
      else partySize = party;
      const minutes = parseInteger(item.duration);
      if ((minutes === null || minutes < 1) && !item.serviceId) at('duration', fa.validation.positive);
      if (start !== null && minutes !== null && minutes >= 1) endsAt = iso(ms(start) + minutes * 60000);
    } else {
      if (!item.serviceId) at('service', fa.validation.required);
      if (!item.staffMembershipId) at('staff', fa.validation.required);
      if (start !== null && item.endTime.trim() !== '') {
        const minute = parseClock(item.endTime);
        if (minute === null) at('end', fa.validation.time);
        else {
          const end = localTimeToUtc(toLocalDate(ms(start), timeZone), minute, timeZone);
          if (end <= ms(start)) at('end', fa.validation.endBeforeStart);
          else endsAt = iso(end);
        }
      }
    }

    let finalPrice: number | undefined;
    if (item.price.trim() !== '') {
      const price = parseInteger(item.price);
      if (price === null) at('price', fa.validation.number);
      else finalPrice = price;
    }

    if (start !== null) {
      items.push({
        startsAt: start,
        ...(item.serviceId ? { serviceId: item.serviceId } : {}),
        ...(item.staffMembershipId ? { staffMembershipId: item.staffMembershipId } : {}),
        ...(resource === 'ROOM' && item.roomId ? { roomId: item.roomId } : {}),
        ...(resource === 'ROOM' && partySize !== undefined ? { partySize } : {}),
        ...(endsAt !== undefined ? { endsAt } : {}),
        ...(finalPrice !== undefined ? { finalPrice } : {}),
      });
    }
  }

  let repeat: SeriesRepeat | null = null;
  if (form.repeat) {
    const interval = parseInteger(form.interval);
    const count = parseInteger(form.count);
    const between = ([min, max]: readonly [number, number]) => fa.validation.between(num(min), num(max));
    if (!inRange(interval, INTERVAL_RANGE)) errors.interval = between(INTERVAL_RANGE);
    if (!inRange(count, COUNT_RANGE)) errors.count = between(COUNT_RANGE);
    if (interval && count) repeat = { unit: form.unit, interval, count };
  }

  return checked(errors, () => ({ items, repeat }));
}
