// A form's draft, its field errors and its submit, in one hook.
import { useRef, useState } from 'react';

import type { Checked, FieldErrors } from '@/features/frame/checked';

/** The draft's keys that hold text, which an input edits. */
export type TextKey<D> = { [K in keyof D]-?: D[K] extends string ? K : never }[keyof D] & string;

/** What an `Input` takes to edit one text of the draft. */
export type FieldBinding = { value: string; onChangeText: (text: string) => void; error: string | undefined };

export type Draft<D> = {
  draft: D;
  /** Merges a patch (or what a function of the latest draft gives) at once. */
  set: (patch: Partial<D> | ((draft: D) => Partial<D>)) => void;
  /** The messages of the last submit, until the next one. */
  errors: FieldErrors;
  /** Value, change handler and error of one text field. */
  field: (name: TextKey<D>) => FieldBinding;
  /**
   * Checks the latest draft: shows each failing field's message, or clears them and sends
   * the body. True when it sent.
   */
  submit: <Body>(check: (draft: D) => Checked<Body, string>, send: (body: Body) => void) => boolean;
};

/**
 * The draft is taken from `initial` once, when the form first draws: a later value (a
 * background refresh of the record, failed or not) does not reset what was typed. Changes
 * apply to the latest draft at once, so several in one event all count and a submit right
 * after them sees them.
 */
export function useDraft<D extends object>(initial: D | (() => D)): Draft<D> {
  const [draft, setDraft] = useState(initial);
  const latest = useRef(draft);
  const [errors, setErrors] = useState<FieldErrors>({});

  const set: Draft<D>['set'] = (patch) => {
    const next = { ...latest.current, ...(typeof patch === 'function' ? patch(latest.current) : patch) };
    latest.current = next;
    setDraft(next);
  };

  const field = (name: TextKey<D>): FieldBinding => ({
    value: draft[name] as string,
    onChangeText: (text) => set({ [name]: text } as Partial<D>),
    error: errors[name],
  });

  const submit: Draft<D>['submit'] = (check, send) => {
    const result = check(latest.current);
    setErrors(result.ok ? {} : result.errors);
    if (result.ok) send(result.body);
    return result.ok;
  };

  return { draft, set, errors, field, submit };
}
