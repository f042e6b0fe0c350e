// The room list and the room form against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { Room } from '@/api/rooms';
import { RoomEditScreen } from '@/features/administration/room-edit-screen';
import { RoomsScreen } from '@/features/administration/rooms-screen';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, TECHNICIAN, renderInBusiness } from './staff-test-utils';

/**
 * Two fixed ids let the tests look up rows by test id and compare paths exactly; the second
 * belongs to the archived room.
 */
const ROOM_ID = '21212121-2121-4212-8212-212121212121';
const OLD_ID = '31313131-3131-4313-8313-313131313131';
/**
 * Starts from an active room with every optional limit null and a buffer of 0, so a test overrides
 * only the values it is about.
 */
const room = (over: Partial<Room> = {}): Room => ({
  id: ROOM_ID,
  name: 'استودیو آبی',
  capacity: 6,
  hourlyPrice: 500000,
  baseHeadcount: null,
  extraPersonHourlyFee: null,
  minBookingMinutes: null,
  bufferMinutes: 0,
  status: 'ACTIVE',
  ...over,
});
const ARCHIVED = room({ id: OLD_ID, name: 'انبار', status: 'ARCHIVED', bufferMinutes: 30 });
/**
 * Keyed by route pattern: both rooms/new and rooms/<id> land on the edit screen, which tells them
 * apart by the roomId value.
 */
const screens = { 'rooms/index': RoomsScreen, 'rooms/[roomId]': RoomEditScreen };
/**
 * Reads a section's open state from its header's accessibility state, so the tests check what a
 * screen reader is told.
 */
const expanded = (testID: string) =>
  screen.getByTestId(`${testID}-header`).props.accessibilityState.expanded as boolean;

beforeEach(() => resetStores());
// Puts the real API methods back after each test, so one test's fake answers cannot reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the room list', () => {
  it('shows each room, badges an archived one, and asks for archived rooms when ticked', async () => {
    // The fake answers by its second argument, so the archived room can appear only if the ticked
    // box really changes the request.
    const list = jest
      .spyOn(api.rooms, 'list')
      .mockImplementation((_b, archived) => Promise.resolve(archived ? [room(), ARCHIVED] : [room()]));
    const view = renderInBusiness(screens, 'rooms');
    const row = await screen.findByTestId(`room-row-${ROOM_ID}`);
    // Fixes the row's number format: capacity 6 and price 500000 must read as ۶ and ۵۰۰٬۰۰۰.
    expect(plain(within(row).getByText(/ظرفیت/).props.children as string)).toBe(
      'ظرفیت ۶ نفر · ۵۰۰٬۰۰۰ تومان در ساعت',
    );
    // The row gives its buffer only when it is above 0, and this room's is 0.
    expect(within(row).queryByText(new RegExp(fa.rooms.buffer))).toBeNull();
    fireEvent.press(screen.getByTestId('rooms-show-archived'));
    const old = await screen.findByTestId(`room-row-${OLD_ID}`);
    expect(within(old).getByText(fa.common.archived)).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith(BIZ, true);
    fireEvent.press(old);
    await screen.findByTestId('room-form');
    expect(view.getPathname()).toBe(`/b/${BIZ}/rooms/${OLD_ID}`);
    // roomTexts sets active from status === 'ACTIVE', so an archived room opens with its switch
    // off.
    expect(screen.getByTestId('room-active').props.accessibilityState.checked).toBe(false);
  });

  it('without SERVICES_MANAGE offers no new room and rows do not open', async () => {
    jest.spyOn(api.rooms, 'list').mockResolvedValue([room()]);
    const view = renderInBusiness(screens, 'rooms', TECHNICIAN);
    // A row without the permission gets no press handler, so the press must leave the path where
    // it was.
    fireEvent.press(await screen.findByTestId(`room-row-${ROOM_ID}`));
    expect(screen.queryByTestId('rooms-new')).toBeNull();
    expect(view.getPathname()).toBe(`/b/${BIZ}/rooms`);
  });

  it('shows the empty state and a failed read with its retry', async () => {
    // Only the first read fails; later ones give an empty list, so one test covers both the error
    // and the empty state.
    const list = jest
      .spyOn(api.rooms, 'list')
      .mockRejectedValueOnce(new ApiError(404, 'NOT_FOUND', 'x'))
      .mockResolvedValue([]);
    renderInBusiness(screens, 'rooms');
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    fireEvent.press(screen.getByText(fa.common.retry));
    expect(await screen.findByText(fa.rooms.empty)).toBeTruthy();
    // Exactly two calls: the failed read and the one made by the retry press. An automatic retry
    // in between would raise the count.
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('the room form', () => {
  it('opens "new" at once with both sections closed and creates the room', async () => {
    // A list that never answers proves the new form does not wait for it; a form that did would
    // never appear.
    jest.spyOn(api.rooms, 'list').mockReturnValue(new Promise(() => {}));
    const create = jest.spyOn(api.rooms, 'create').mockResolvedValue(room());
    const view = renderInBusiness(screens, 'rooms/new');
    await screen.findByTestId('room-form');
    // A new room has no pricing or rule values to show, so both sections start closed.
    expect(expanded('room-pricing')).toBe(false);
    expect(expanded('room-rules')).toBe(false);
    expect(screen.queryByTestId('room-active')).toBeNull();
    // The spaces around the name are there to be trimmed, and the Persian ۴ must arrive as the
    // number 4.
    fireEvent.changeText(screen.getByTestId('room-name'), ' اتاق سبز ');
    fireEvent.changeText(screen.getByTestId('room-capacity'), '۴');
    // An hourly price of 0 is accepted, since checkRoom refuses only a price that does not parse.
    // Capacity, by contrast, must be at least 1.
    fireEvent.changeText(screen.getByTestId('room-hourly'), '0');
    fireEvent.press(screen.getByTestId('room-save'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/rooms`));
    // The whole body is compared. Untouched optional fields go as null, the buffer keeps its
    // starting "0", and no status is sent because checkRoom adds one only for an existing room.
    expect(create).toHaveBeenCalledWith(BIZ, {
      name: 'اتاق سبز',
      capacity: 4,
      hourlyPrice: 0,
      baseHeadcount: null,
      extraPersonHourlyFee: null,
      minBookingMinutes: null,
      bufferMinutes: 0,
    });
  });

  it("shows field errors, sends nothing, and keeps a refused save's typing", async () => {
    // One value in each section, a base headcount of 4 and a buffer of 15, is what makes both
    // sections start open below.
    jest.spyOn(api.rooms, 'list').mockResolvedValue([room({ baseHeadcount: 4, bufferMinutes: 15 })]);
    // The first save is refused with a conflict and the next succeeds, so the same form can be
    // saved twice without reloading.
    const update = jest
      .spyOn(api.rooms, 'update')
      .mockRejectedValueOnce(new ApiError(409, 'CONFLICT', 'x'))
      .mockResolvedValue(room());
    renderInBusiness(screens, `rooms/${ROOM_ID}`);
    await screen.findByTestId('room-form');
    expect(expanded('room-pricing')).toBe(true);
    expect(expanded('room-rules')).toBe(true);
    // 241 is one above MAX_BUFFER_MINUTES, the smallest buffer that is refused. The bad price
    // beside it shows that all fields are checked in one press.
    fireEvent.changeText(screen.getByTestId('room-buffer'), '241');
    fireEvent.changeText(screen.getByTestId('room-hourly'), 'abc');
    fireEvent.press(screen.getByTestId('room-save'));
    expect(await screen.findByText(fa.validation.number)).toBeTruthy();
    expect(screen.getByText(new RegExp(plain(fa.validation.between('۰', '۲۴۰')).slice(0, 8)))).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    // 240 is the limit itself and is allowed, as the check is buffer > MAX_BUFFER_MINUTES.
    fireEvent.changeText(screen.getByTestId('room-buffer'), '240');
    fireEvent.changeText(screen.getByTestId('room-hourly'), '600000');
    // Emptying the field must clear the stored 4: the body carries null for it, not the old value
    // and not 0.
    fireEvent.changeText(screen.getByTestId('room-base'), '');
    fireEvent.press(screen.getByTestId('room-active'));
    fireEvent.press(screen.getByTestId('room-save'));
    expect(await screen.findByTestId('room-save-error')).toBeTruthy();
    // The refused save leaves the typed price in place, shown grouped in Persian digits.
    expect(screen.getByTestId('room-hourly').props.value).toBe('۶۰۰٬۰۰۰');
    // Pressing save again without retyping sends the same values, which the last call below
    // confirms.
    fireEvent.press(screen.getByTestId('room-save'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update).toHaveBeenLastCalledWith(
      BIZ,
      ROOM_ID,
      expect.objectContaining({
        hourlyPrice: 600000,
        baseHeadcount: null,
        bufferMinutes: 240,
        status: 'ARCHIVED',
      }),
    );
  });

  it('shows not found without a retry for an id the list lacks', async () => {
    jest.spyOn(api.rooms, 'list').mockResolvedValue([room()]);
    // The list loads without trouble but has no such id. A missing room is an answer and not a
    // failed read, so no retry is offered.
    renderInBusiness(screens, `rooms/${OLD_ID}`);
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText(fa.common.retry)).toBeNull();
  });
});
