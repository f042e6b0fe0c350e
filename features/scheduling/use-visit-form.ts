// The state of one booking while its screen is shown; it reads and sends nothing.
import { useMemo, useState, useSyncExternalStore } from 'react';

import type { SeriesUnit } from '@/domain/enums';
import type { BookingResource } from '@/domain/templates';
import {
  addItem,
  openVisitForm,
  removeItem,
  startOf,
  updateItem,
  validateVisitForm,
  type VisitFormErrors,
  type VisitFormFields,
  type VisitFormItem,
  type VisitFormPreset,
  type VisitFormResult,
  type VisitItemPatch,
} from '@/features/scheduling/visit-form';

export type VisitFormState = VisitFormFields & {
  setClientId: (id: string | null) => void;
  update: (key: number, patch: VisitItemPatch) => void;
  add: () => void;
  remove: (key: number) => void;
  startOf: (item: VisitFormItem) => string | null;
  setNotes: (text: string) => void;
  setRepeat: (on: boolean) => void;
  setUnit: (unit: SeriesUnit) => void;
  setInterval: (text: string) => void;
  setCount: (text: string) => void;
  setSkipConflicts: (on: boolean) => void;
  errors: VisitFormErrors;
  validate: () => VisitFormResult;
};

type Held = { fields: VisitFormFields; errors: VisitFormErrors };
type Actions = Omit<VisitFormState, keyof VisitFormFields | 'errors'>;

// Changes apply to the latest state at once, so several in one event all count
// and a `validate` right after them sees them.
function createFormStore(timeZone: string, resource: BookingResource, preset?: VisitFormPreset) {
  let held: Held = { fields: openVisitForm(timeZone, resource, preset), errors: {} };
  const listeners = new Set<() => void>();
  const set = (next: Held) => {
    held = next;
    listeners.forEach((listener) => listener());
  };
  const change = (fn: (f: VisitFormFields) => Partial<VisitFormFields>) =>
    set({ ...held, fields: { ...held.fields, ...fn(held.fields) } });
  const actions: Actions = {
    setClientId: (clientId) => change(() => ({ clientId })),
    update: (key, patch) => change((f) => ({ items: updateItem(f.items, key, patch) })),
    add: () => change((f) => ({ items: addItem(f.items) })),
    remove: (key) => change((f) => ({ items: removeItem(f.items, key) })),
    startOf: (item) => startOf(item, timeZone),
    setNotes: (notes) => change(() => ({ notes })),
    setRepeat: (repeat) => change(() => ({ repeat })),
    setUnit: (unit) => change(() => ({ unit })),
    setInterval: (interval) => change(() => ({ interval })),
    setCount: (count) => change(() => ({ count })),
    setSkipConflicts: (skipConflicts) => change(() => ({ skipConflicts })),
    validate: () => {
      const { errors, result } = validateVisitForm(held.fields, timeZone, resource);
      set({ ...held, errors });
      return result;
    },
  };
  return {
    get: () => held,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    actions,
  };
}

/**
 * One booking's form, taken from the time zone, resource and preset once, when
 * the screen first draws; later values of them do not reach it.
 */
export function useVisitForm(
  timeZone: string,
  resource: BookingResource,
  preset?: VisitFormPreset,
): VisitFormState {
  const [store] = useState(() => createFormStore(timeZone, resource, preset));
  const held = useSyncExternalStore(store.subscribe, store.get, store.get);
  return useMemo(() => ({ ...held.fields, errors: held.errors, ...store.actions }), [held, store]);
}
