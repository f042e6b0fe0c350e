// The editor of one member's weekly shifts, typed as clock texts and saved as one set.
import { useCallback, useState } from 'react';

import type { WorkingHoursItem } from '@/api/staff';
import type { Checked } from '@/features/frame/checked';
import { minutesToClock, parseClock } from '@/format';
import { fa } from '@/i18n';

export type ShiftDraft = { key: number; weekday: number; start: string; end: string };
export type ShiftItem = { weekday: number; startMinute: number; endMinute: number };

// One counter for the whole run, so no two shifts ever share a key.
let lastKey = 0;
const nextKey = () => (lastKey += 1);

export function draftsOf(items: readonly WorkingHoursItem[]): ShiftDraft[] {
  return items.map((i) => ({
    key: nextKey(),
    weekday: i.weekday,
    start: minutesToClock(i.startMinute),
    end: minutesToClock(i.endMinute),
  }));
}

/** The shifts to save in list order, or the message of the first shift that fails. */
export function checkShifts(shifts: readonly ShiftDraft[]): Checked<ShiftItem[], 'shifts'> {
  const items: ShiftItem[] = [];
  for (const s of shifts) {
    const start = parseClock(s.start);
    const end = parseClock(s.end);
    if (start === null || end === null || start === 1440) {
      return { ok: false, errors: { shifts: fa.validation.time } };
    }
    if (end <= start) return { ok: false, errors: { shifts: fa.validation.endBeforeStart } };
    items.push({ weekday: s.weekday, startMinute: start, endMinute: end });
  }
  return { ok: true, body: items };
}

const signatureOf = (items: readonly WorkingHoursItem[]) =>
  items.map((i) => `${i.weekday}:${i.startMinute}-${i.endMinute}`).join(',');

/**
 * `items`: the loaded set, undefined while it loads. A new answer rebuilds the
 * shifts unless some were changed and not saved; `saved()` lets the next
 * answer (or the current one) rebuild them again.
 */
export function useWorkingHoursEditor(items: readonly WorkingHoursItem[] | undefined) {
  const [shifts, setShifts] = useState<ShiftDraft[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [edited, setEdited] = useState(false);
  const [shown, setShown] = useState<string | null>(null);

  const signature = items ? signatureOf(items) : null;
  if (items && signature !== shown && !edited) {
    // Adjusting state while drawing: React draws again at once with the new shifts.
    setShown(signature);
    setShifts(draftsOf(items));
  }

  const edit = useCallback((update: (list: ShiftDraft[]) => ShiftDraft[]) => {
    setEdited(true);
    setShifts(update);
  }, []);

  return {
    shifts,
    error,
    edited,
    forDay: (weekday: number) => shifts.filter((s) => s.weekday === weekday),
    add: (weekday: number) => edit((list) => [...list, { key: nextKey(), weekday, start: '', end: '' }]),
    remove: (key: number) => edit((list) => list.filter((s) => s.key !== key)),
    change: (key: number, field: 'start' | 'end', text: string) =>
      edit((list) => list.map((s) => (s.key === key ? { ...s, [field]: text } : s))),
    toItems: (): ShiftItem[] | null => {
      const checked = checkShifts(shifts);
      setError(checked.ok ? null : (checked.errors.shifts ?? null));
      return checked.ok ? checked.body : null;
    },
    saved: () => {
      setEdited(false);
      setShown(null);
    },
  };
}
