// The form state shared by the new-client and edit-client screens.
import { useState } from 'react';

import { normalizePhone } from '@/domain/phone';
import { cleanTelegramUsername } from '@/domain/telegram';
import { isBlankName } from '@/domain/visible-text';
import { fa } from '@/i18n';

/**
 * Null and a missing key mean the same here: useClientForm turns both into an empty text, or false
 * for the opt-out.
 */
export type ClientFormInitial = {
  name?: string | null;
  phone?: string | null;
  notes?: string | null;
  telegramUsername?: string | null;
  marketingOptOut?: boolean | null;
  technicalNotes?: string | null;
};

/**
 * The texts exactly as typed, before trimming or parsing; `telegram` may still carry its "@".
 */
export type ClientFormFields = {
  name: string;
  phone: string;
  notes: string;
  telegram: string;
  technicalNotes: string;
};

/**
 * A missing key means the field passed. Notes and technical notes have no key because nothing here
 * can refuse them.
 */
export type ClientFormErrors = Partial<Record<'name' | 'phone' | 'telegram', string>>;

export type ClientFormValues = {
  name: string;
  /** The "+98" form, or null when the phone was not required and did not parse. */
  phone: string | null;
  notes: string;
  telegramUsername: string | null;
  technicalNotes: string;
};

/** The typed fields checked as the save button checks them. */
export function checkClientForm(
  fields: ClientFormFields,
  requirePhone: boolean,
): { errors: ClientFormErrors; values: ClientFormValues | null } {
  const phone = normalizePhone(fields.phone);
  // Blanks alone count as no username: "   " gives null and no error. A text with something in it
  // that cleans to null is an error instead, so null in the values can only mean none was given.
  const telegramGiven = fields.telegram.trim() !== '';
  const telegramUsername = telegramGiven ? cleanTelegramUsername(fields.telegram) : null;

  const errors: ClientFormErrors = {};
  if (isBlankName(fields.name)) errors.name = fa.validation.required;
  // Without requirePhone an unparsable number passes, and the values then carry a null phone.
  if (requirePhone && phone === null) errors.phone = fa.validation.phone;
  if (telegramGiven && telegramUsername === null) errors.telegram = fa.validation.telegram;

  // `values` is null exactly when `errors` has a key, so a caller may test either one.
  if (Object.keys(errors).length > 0) return { errors, values: null };
  return {
    errors,
    values: {
      name: fields.name.trim(),
      phone,
      notes: fields.notes.trim(),
      telegramUsername,
      technicalNotes: fields.technicalNotes.trim(),
    },
  };
}

/** Starting values are read once; a later change of `initial` does not reset the form. */
export function useClientForm(initial: ClientFormInitial = {}) {
  const [start] = useState(() => ({
    name: initial.name ?? '',
    phone: initial.phone ?? '',
    notes: initial.notes ?? '',
    telegram: initial.telegramUsername ? `@${initial.telegramUsername}` : '',
    marketingOptOut: initial.marketingOptOut ?? false,
    technicalNotes: initial.technicalNotes ?? '',
  }));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [notes, setNotes] = useState(start.notes);
  const [telegram, setTelegram] = useState(start.telegram);
  const [marketingOptOut, setMarketingOptOut] = useState(start.marketingOptOut);
  const [technicalNotes, setTechnicalNotes] = useState(start.technicalNotes);
  const [errors, setErrors] = useState<ClientFormErrors>({});

  // Replaces the whole set of messages, so an old one stays during typing until the next call. The
  // opt-out is not among the returned values; the caller reads it from the form.
  const validate = (requirePhone = true): ClientFormValues | null => {
    const checked = checkClientForm({ name, phone, notes, telegram, technicalNotes }, requirePhone);
    setErrors(checked.errors);
    return checked.values;
  };

  return {
    name,
    setName,
    phone,
    setPhone,
    notes,
    setNotes,
    telegram,
    setTelegram,
    marketingOptOut,
    setMarketingOptOut,
    technicalNotes,
    setTechnicalNotes,
    errors,
    validate,
  };
}

export type ClientForm = ReturnType<typeof useClientForm>;
