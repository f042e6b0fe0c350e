/*
 * Tests the shift editor in two layers: the pure functions that turn drafts into minutes and back,
 * and the hook that holds the drafts between loads. The hook cases rerender with another set of
 * items to play the part of a reload. Their order of calls matters, since an edit blocks
 * rebuilding until `saved()` allows it again.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WorkingHoursItem } from '@/api/staff';
import {
  checkShifts,
  draftsOf,
  useWorkingHoursEditor,
  type ShiftDraft,
} from '@/features/administration/working-hours-editor';
import { plain } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

/**
 * The key can be 0 for every shift here because `checkShifts` does not read it.
 */
const shift = (start: string, end: string, weekday = 0): ShiftDraft => ({ key: 0, weekday, start, end });

describe('the shift check', () => {
  // Hours may stand without minutes, in Latin or Persian digits: "۱۷" is 17 × 60 = 1020. The end
  // of the day, 1440, is accepted as an end.
  it.each([
    ['a bare 9 in Latin digits', '9', '12:30', 540, 750],
    ['09:00 in Persian digits', '۰۹:۰۰', '۱۷', 540, 1020],
    ['an end of 24', '22', '24', 1320, 1440],
    ['an end of 24:00', '0', '24:00', 0, 1440],
  ])('reads %s', (_, start, end, startMinute, endMinute) => {
    expect(checkShifts([shift(start, end)])).toEqual({
      ok: true,
      body: [{ weekday: 0, startMinute, endMinute }],
    });
  });

  // A start of "24" does parse, to 1440, but is refused by its own rule before the two times are
  // compared, hence the time message. "14:00" and "14" are both 840, so that shift has no length.
  it.each([
    ['a one-digit minute', '9:5', '12', fa.validation.time],
    ['an hour of 25', '9', '25', fa.validation.time],
    ['24 with minutes', '9', '24:30', fa.validation.time],
    ['an empty field', '', '12', fa.validation.time],
    ['a start of 24', '24', '24', fa.validation.time],
    ['equal times', '14:00', '14', fa.validation.endBeforeStart],
    ['an end before the start', '18', '9', fa.validation.endBeforeStart],
  ])('refuses %s', (_, start, end, error) => {
    expect(checkShifts([shift(start, end)])).toEqual({ ok: false, errors: { shifts: error } });
  });

  // The first two shifts share 12:00 to 14:00 and still pass. The order is kept too: weekday 0
  // stays last, as it was in the list.
  it('sends overlapping shifts of one day as typed, in list order', () => {
    expect(checkShifts([shift('10', '14', 3), shift('12', '16', 3), shift('9', '10', 0)])).toEqual({
      ok: true,
      body: [
        { weekday: 3, startMinute: 600, endMinute: 840 },
        { weekday: 3, startMinute: 720, endMinute: 960 },
        { weekday: 0, startMinute: 540, endMinute: 600 },
      ],
    });
  });

  // The first shift parses but has equal times, 540 and 540, so the check returns before it reads
  // the "x" of the second.
  it('stops at the first bad shift in list order, whatever its day', () => {
    expect(checkShifts([shift('9', '9', 2), shift('x', '12', 0)])).toEqual({
      ok: false,
      errors: { shifts: fa.validation.endBeforeStart },
    });
  });

  // The same items are converted twice on purpose: keys come from one running counter, not from
  // the content, so equal shifts still get different keys.
  it('shows loaded items as zero-padded clock texts with keys never used before', () => {
    const first = draftsOf([{ weekday: 6, startMinute: 540, endMinute: 1440 }]);
    const second = draftsOf([{ weekday: 6, startMinute: 540, endMinute: 1440 }]);
    expect(plain(first[0].start)).toBe('۰۹:۰۰');
    expect(plain(first[0].end)).toBe('۲۴:۰۰');
    expect(second[0].key).not.toBe(first[0].key);
  });
});

describe('the editor', () => {
  const loaded: WorkingHoursItem[] = [{ weekday: 0, startMinute: 600, endMinute: 840 }];
  const reloaded: WorkingHoursItem[] = [{ weekday: 1, startMinute: 540, endMinute: 600 }];

  // Goes through the states in order: nothing loaded, a first answer, a second one that replaces
  // it, an edit that holds off the third, and a save that lets it in.
  it('follows the loaded set until something is typed, then keeps what was typed', () => {
    const { result, rerender } = renderHook(
      ({ items }: { items: WorkingHoursItem[] | undefined }) => useWorkingHoursEditor(items),
      { initialProps: { items: undefined } },
    );
    expect(result.current.shifts).toEqual([]);
    rerender({ items: loaded });
    expect(result.current.forDay(0)).toHaveLength(1);
    rerender({ items: reloaded });
    expect(result.current.forDay(1)).toHaveLength(1);

    // The new shift joins the end of the current list, which is the reloaded one, so weekdays 1
    // and 6 remain.
    act(() => result.current.add(6));
    rerender({ items: loaded });
    // A background reload does not replace unsaved shifts.
    expect(result.current.shifts.map((s) => s.weekday)).toEqual([1, 6]);

    // Besides ending the edited state, `saved()` forgets which set was shown. The answer already
    // at hand then counts as new and rebuilds the shifts, dropping the added one.
    act(() => result.current.saved());
    rerender({ items: loaded });
    expect(result.current.shifts.map((s) => s.weekday)).toEqual([0]);
  });

  it('keeps its message through a rebuild and clears it on a passing check', () => {
    const { result, rerender } = renderHook(
      ({ items }: { items: WorkingHoursItem[] }) => useWorkingHoursEditor(items),
      { initialProps: { items: loaded } },
    );
    // The key has to be read from the result, as its number depends on how many drafts earlier
    // tests made.
    const key = result.current.shifts[0].key;
    act(() => result.current.change(key, 'end', '25'));
    act(() => void result.current.toItems());
    expect(result.current.error).toBe(fa.validation.time);
    // Rebuilds the shifts from the loaded set, so the bad "25" is gone while the message stays:
    // only `toItems` sets or clears it.
    act(() => result.current.saved());
    rerender({ items: reloaded });
    expect(result.current.error).toBe(fa.validation.time);
    // The result is carried out through a variable because `act` does not hand back what its
    // callback returns.
    let items: unknown;
    act(() => {
      items = result.current.toItems();
    });
    // The items match the reloaded set, which shows that minutes turned into clock texts and read
    // again come out unchanged.
    expect(items).toEqual([{ weekday: 1, startMinute: 540, endMinute: 600 }]);
    expect(result.current.error).toBeNull();
  });
});
