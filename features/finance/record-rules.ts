// The record screen's member choice, checks and the body it sends.
import type { StaffMember } from '@/api/staff';
import { localTimeToUtc } from '@/domain/zone';
import type { LocalDate } from '@/domain/local-date';
import { parseInteger, phone } from '@/format';
import { fa } from '@/i18n';
import type { Option } from '@/ui';

export type RecordKind = 'payout' | 'rent';
export type RecordDraft = { membershipId: string | null; amount: string; paidOn: LocalDate; note: string };
export type RecordField = 'member' | 'amount';
export type RecordBody = { membershipId: string; amount: number; paidAt: string; note?: string };

/** The members that may be chosen: everyone for a payout, members on rent for a rent payment. */
export function memberOptions(staff: readonly StaffMember[], kind: RecordKind): Option[] {
  return staff
    .filter((m) => kind === 'payout' || m.compensationType === 'RENT')
    .map((m) => ({ value: m.membershipId, label: m.name ?? phone(m.phone) }));
}

/** A member handed over by the link counts only when the select offers it. */
export function presetMember(preset: string | undefined, options: readonly Option[]): string | null {
  return preset && options.some((o) => o.value === preset) ? preset : null;
}

export function checkRecord(
  draft: RecordDraft,
  timezone: string,
): { messages: Partial<Record<RecordField, string>>; body: RecordBody | null } {
  const amount = parseInteger(draft.amount);
  const messages: Partial<Record<RecordField, string>> = {};
  if (!draft.membershipId) messages.member = fa.validation.required;
  if (amount === null || amount === 0) messages.amount = fa.validation.positive;
  if (!draft.membershipId || amount === null || amount === 0) return { messages, body: null };
  const body: RecordBody = {
    membershipId: draft.membershipId,
    amount,
    // Noon of the chosen day in the business's zone.
    paidAt: new Date(localTimeToUtc(draft.paidOn, 720, timezone)).toISOString(),
  };
  const note = draft.note.trim();
  if (note !== '') body.note = note;
  return { messages, body };
}
