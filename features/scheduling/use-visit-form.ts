// The state of one booking while its screen is shown; it reads and sends nothing.
import { useState } from 'react';

import type { SeriesUnit } from '@/domain/enums';
import type { BookingResource } from '@/domain/templates';
import { useDraft } from '@/features/frame/use-draft';
import {
  addItem,
  openVisitForm,
  removeItem,
  startOf,
  updateItem,
  validateVisitForm,
  type VisitFormBody,
  type VisitFormErrors,
  type VisitFormFields,
  type VisitFormItem,
  type VisitFormPreset,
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
  /** Checks the latest fields: shows the messages, or sends the items and repeat. True when it sent. */
  submit: (send: (body: VisitFormBody) => void) => boolean;
};

/**
 * One booking's form, taken from the time zone, resource and preset once, when
 * the screen first draws; later values of them do not reach it. Changes apply to
 * the latest state at once, so several in one event all count and a submit right
 * after them sees them.
 */
export function useVisitForm(
  timeZone: string,
  resource: BookingResource,
  preset?: VisitFormPreset,
): VisitFormState {
  const [zone] = useState(() => ({ timeZone, resource }));
  const form = useDraft(() => openVisitForm(zone.timeZone, zone.resource, preset));
  const { set } = form;
  return {
    ...form.draft,
    errors: form.errors,
    setClientId: (clientId) => set({ clientId }),
    update: (key, patch) => set((f) => ({ items: updateItem(f.items, key, patch) })),
    add: () => set((f) => ({ items: addItem(f.items) })),
    remove: (key) => set((f) => ({ items: removeItem(f.items, key) })),
    startOf: (item) => startOf(item, zone.timeZone),
    setNotes: (notes) => set({ notes }),
    setRepeat: (repeat) => set({ repeat }),
    setUnit: (unit) => set({ unit }),
    setInterval: (interval) => set({ interval }),
    setCount: (count) => set({ count }),
    setSkipConflicts: (skipConflicts) => set({ skipConflicts }),
    submit: (send) => form.submit((fields) => validateVisitForm(fields, zone.timeZone, zone.resource), send),
  };
}
