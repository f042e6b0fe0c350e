/*
 * Tests the two directions of the room form: roomTexts turns a room, or null, into the texts of
 * the inputs, and checkRoom turns those texts into messages or a body to save. Most cases change a
 * few fields on a draft that passes. The last group sends a stored room through both functions, so
 * it also shows that formatted numbers can be read back.
 */
import type { Room } from '@/api/rooms';
import { checkRoom, roomTexts, type RoomTexts } from '@/features/administration/room-rules';
import { num } from '@/format';
import { fa } from '@/i18n';

/**
 * Has a value in every optional field, so a test can clear one and see that the others are kept.
 */
const ROOM: Room = {
  id: 'r1',
  name: 'استودیو ۱',
  capacity: 6,
  hourlyPrice: 500000,
  baseHeadcount: 4,
  extraPersonHourlyFee: 50000,
  minBookingMinutes: 60,
  bufferMinutes: 15,
  status: 'ACTIVE',
};

/**
 * The least that passes for a new room: only the name, capacity and price are filled in. A price
 * of 0 is allowed, while a capacity of 0 is not.
 */
const filled: RoomTexts = { ...roomTexts(null), name: 'اتاق آبی', capacity: '4', hourly: '0' };
/**
 * The message for the buffer's limits. Both ends are allowed: 240 passes below and 241 does not.
 */
const between = fa.validation.between(num(0), num(240));

describe('the room form', () => {
  it('starts a new room empty with a buffer of 0, an existing one from its values', () => {
    expect(roomTexts(null)).toEqual({
      name: '',
      capacity: '',
      hourly: '',
      base: '',
      extra: '',
      min: '',
      buffer: '0',
      active: true,
    });
    // Numbers become Persian digits with a group sign, so 500000 reads '۵۰۰٬۰۰۰'. A null headcount
    // becomes an empty input, and an archived room starts with active off.
    expect(roomTexts({ ...ROOM, baseHeadcount: null, status: 'ARCHIVED' })).toMatchObject({
      capacity: '۶',
      hourly: '۵۰۰٬۰۰۰',
      base: '',
      buffer: '۱۵',
      active: false,
    });
  });

  it('saves a new room with capacity 4 and price 0: optional fields null, buffer 0', () => {
    // Empty optional inputs are sent as null rather than left out. The body expected here has no
    // status, which is sent only for an existing room.
    expect(checkRoom(filled, false)).toEqual({
      ok: true,
      body: {
        name: 'اتاق آبی',
        capacity: 4,
        hourlyPrice: 0,
        baseHeadcount: null,
        extraPersonHourlyFee: null,
        minBookingMinutes: null,
        bufferMinutes: 0,
      },
    });
  });

  it.each([
    ['a blank name', { name: '  ' }, { name: fa.validation.required }],
    ['a name that shows nothing', { name: '\u200f\u2067\u2069' }, { name: fa.validation.required }],
    ['capacity 0', { capacity: '0' }, { capacity: fa.validation.positive }],
    ['an empty capacity', { capacity: '' }, { capacity: fa.validation.positive }],
    ['an empty hourly price', { hourly: '' }, { hourly: fa.validation.number }],
    ['a price in letters', { hourly: 'abc' }, { hourly: fa.validation.number }],
    ['a buffer of 241', { buffer: '241' }, { buffer: between }],
    ['a buffer in letters', { buffer: 'ده' }, { buffer: between }],
    ['a negative buffer', { buffer: '-5' }, { buffer: between }],
    ['base headcount 0', { base: '0' }, { base: fa.validation.positive }],
    ['an extra fee in letters', { extra: 'x' }, { extra: fa.validation.number }],
    ['a minimum booking of 0', { min: '0' }, { min: fa.validation.positive }],
    [
      'several at once',
      { name: '', capacity: '0', hourly: '' },
      { name: fa.validation.required, capacity: fa.validation.positive, hourly: fa.validation.number },
    ],
  ] as const)('refuses %s', (_name, change, errors) => {
    // Compares the whole result, so a message on a field the case does not name would fail too.
    // With several bad fields, each must get its own message in one pass.
    expect(checkRoom({ ...filled, ...change }, false)).toEqual({ ok: false, errors });
  });

  it.each([
    ['buffer 0', { buffer: '0' }, { bufferMinutes: 0 }],
    ['buffer 240', { buffer: '۲۴۰' }, { bufferMinutes: 240 }],
    ['an empty buffer', { buffer: '' }, { bufferMinutes: 0 }],
    ['an extra fee of 0', { extra: '0' }, { extraPersonHourlyFee: 0 }],
    ['a grouped price', { hourly: '۱٬۲۰۰٬۰۰۰' }, { hourlyPrice: 1200000 }],
    ['base headcount 2', { base: '2' }, { baseHeadcount: 2 }],
  ] as const)('accepts %s', (_name, change, body) => {
    // An empty buffer counts as 0 here, unlike an empty capacity or price, which is refused above.
    const check = checkRoom({ ...filled, ...change }, false);
    // Gives false when the draft is refused, so the comparison fails instead of being skipped; the
    // test of ok also lets TypeScript reach the body.
    expect(check.ok && check.body).toMatchObject(body);
  });

  it.each([
    [true, 'ACTIVE'],
    [false, 'ARCHIVED'],
  ] as const)(
    'an existing room with active %s sends status %s; a cleared base headcount is null',
    (active, status) => {
      // Clears only the base headcount and sets the switch; the other texts go back as roomTexts
      // made them, so '۵۰۰٬۰۰۰' must be read as 500000 again.
      const check = checkRoom({ ...roomTexts(ROOM), base: '', active }, true);
      // The extra fee of 50000 is still sent although the base headcount is now null, so clearing
      // one does not clear the other.
      expect(check.ok && check.body).toEqual({
        name: 'استودیو ۱',
        capacity: 6,
        hourlyPrice: 500000,
        baseHeadcount: null,
        extraPersonHourlyFee: 50000,
        minBookingMinutes: 60,
        bufferMinutes: 15,
        status,
      });
    },
  );
});
