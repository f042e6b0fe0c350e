// The room form's texts, checks and request body.
import type { CreateRoomBody, UpdateRoomBody } from '@/api/ops/bodies';
import type { Room } from '@/api/rooms';
import { isBlankName } from '@/domain/visible-text';
import type { Checked, FieldErrors } from '@/features/frame/checked';
import { num, parseInteger } from '@/format';
import { fa } from '@/i18n';

export type RoomTexts = {
  name: string;
  capacity: string;
  hourly: string;
  base: string;
  extra: string;
  min: string;
  buffer: string;
  active: boolean;
};

export type RoomErrorKey = 'name' | 'capacity' | 'hourly' | 'buffer' | 'base' | 'extra' | 'min';
export type RoomErrors = FieldErrors<RoomErrorKey>;

export const MAX_BUFFER_MINUTES = 240;

const numOrEmpty = (value: number | null) => (value === null ? '' : num(value));

/** The form's first texts: empty for a new room (buffer "0"), the room's values otherwise. */
export function roomTexts(room: Room | null): RoomTexts {
  return {
    name: room?.name ?? '',
    capacity: room ? num(room.capacity) : '',
    hourly: room ? num(room.hourlyPrice) : '',
    base: numOrEmpty(room?.baseHeadcount ?? null),
    extra: numOrEmpty(room?.extraPersonHourlyFee ?? null),
    min: numOrEmpty(room?.minBookingMinutes ?? null),
    buffer: room ? num(room.bufferMinutes) : '0',
    active: room ? room.status === 'ACTIVE' : true,
  };
}

const blank = (text: string) => text.trim() === '';

/** Null for a blank field, else the number (or NaN when the text is no number). */
function optional(text: string): number | null {
  return blank(text) ? null : (parseInteger(text) ?? Number.NaN);
}

export type RoomCheck = Checked<CreateRoomBody & UpdateRoomBody, RoomErrorKey>;

/** Checks every field at once; a text that does not parse is its field's error, never 0. */
export function checkRoom(texts: RoomTexts, existing: boolean): RoomCheck {
  const capacity = parseInteger(texts.capacity);
  const hourly = parseInteger(texts.hourly);
  // A blank buffer means no preparation time.
  const buffer = blank(texts.buffer) ? 0 : parseInteger(texts.buffer);
  const base = optional(texts.base);
  const extra = optional(texts.extra);
  const min = optional(texts.min);
  const errors: RoomErrors = {};
  if (isBlankName(texts.name)) errors.name = fa.validation.required;
  if (capacity === null || capacity < 1) errors.capacity = fa.validation.positive;
  if (hourly === null) errors.hourly = fa.validation.number;
  if (buffer === null || buffer > MAX_BUFFER_MINUTES) {
    errors.buffer = fa.validation.between(num(0), num(MAX_BUFFER_MINUTES));
  }
  if (base !== null && !(base >= 1)) errors.base = fa.validation.positive;
  if (extra !== null && Number.isNaN(extra)) errors.extra = fa.validation.number;
  if (min !== null && !(min >= 1)) errors.min = fa.validation.positive;
  if (Object.keys(errors).length > 0 || capacity === null || hourly === null || buffer === null) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    body: {
      name: texts.name.trim(),
      capacity,
      hourlyPrice: hourly,
      baseHeadcount: base,
      extraPersonHourlyFee: extra,
      minBookingMinutes: min,
      bufferMinutes: buffer,
      ...(existing ? { status: texts.active ? 'ACTIVE' : 'ARCHIVED' } : {}),
    },
  };
}
