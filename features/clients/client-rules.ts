// The client form of the new-client and edit-client screens: its texts as it opens and its check.
import { normalizePhone } from '@/domain/phone';
import { cleanTelegramUsername } from '@/domain/telegram';
import { isBlankName } from '@/domain/visible-text';
import { checked, type Checked, type FieldErrors } from '@/features/frame/checked';
import { fa } from '@/i18n';

export type ClientFormInitial = {
  name?: string | null;
  phone?: string | null;
  notes?: string | null;
  telegramUsername?: string | null;
  marketingOptOut?: boolean | null;
  technicalNotes?: string | null;
};

export type ClientFormFields = {
  name: string;
  phone: string;
  notes: string;
  telegram: string;
  technicalNotes: string;
};

/** Everything the form holds. */
export type ClientDraft = ClientFormFields & { marketingOptOut: boolean };

export type ClientField = 'name' | 'phone' | 'telegram';

export type ClientFormValues = {
  name: string;
  /** The "+98" form, or null when the phone was not required and did not parse. */
  phone: string | null;
  notes: string;
  telegramUsername: string | null;
  technicalNotes: string;
};

/** The form as it opens: null values as empty, the Telegram name after an "@". */
export function clientDraft(initial: ClientFormInitial = {}): ClientDraft {
  return {
    name: initial.name ?? '',
    phone: initial.phone ?? '',
    notes: initial.notes ?? '',
    telegram: initial.telegramUsername ? `@${initial.telegramUsername}` : '',
    marketingOptOut: initial.marketingOptOut ?? false,
    technicalNotes: initial.technicalNotes ?? '',
  };
}

/** The typed fields checked as the save button checks them. */
export function checkClientForm(
  fields: ClientFormFields,
  requirePhone: boolean,
): Checked<ClientFormValues, ClientField> {
  const phone = normalizePhone(fields.phone);
  const telegramGiven = fields.telegram.trim() !== '';
  const telegramUsername = telegramGiven ? cleanTelegramUsername(fields.telegram) : null;

  const errors: FieldErrors<ClientField> = {};
  if (isBlankName(fields.name)) errors.name = fa.validation.required;
  if (requirePhone && phone === null) errors.phone = fa.validation.phone;
  if (telegramGiven && telegramUsername === null) errors.telegram = fa.validation.telegram;

  return checked(errors, () => ({
    name: fields.name.trim(),
    phone,
    notes: fields.notes.trim(),
    telegramUsername,
    technicalNotes: fields.technicalNotes.trim(),
  }));
}
