// The record screen's member choice, checks and the body it sends.
import type { StaffMember } from '@/api/staff';
import { localTimeToUtc } from '@/domain/zone';
import type { LocalDate } from '@/domain/local-date';
import type { Checked, FieldErrors } from '@/features/frame/checked';
import { parseInteger, phone } from '@/format';
import { fa } from '@/i18n';
import type { Option } from '@/ui';

export type RecordKind = 'payout' | 'rent';
export type RecordDraft = { membershipId: string | null; amount: string; paidOn: LocalDate; note: string };
export type RecordField = 'member' | 'amount';
export type RecordBody = { membershipId: string; amount: number; paidAt: string; note?: string };

/** A member that money is owed by or to, as the finance reads name them. */
export type OwingMember = { membershipId: string; name: string | null };

/**
 * The members that may be chosen: for a payout every member of the staff list and every
 * member with a balance; for a rent payment the members on rent and those with rent terms
 * (a member who left rent may still owe it). Members the staff list does not show (one
 * disabled, or no longer on rent) follow it, in the order of `owing`.
 */
export function memberOptions(
  staff: readonly StaffMember[],
  kind: RecordKind,
  owing: readonly OwingMember[] = [],
): Option[] {
  const options = staff
    .filter((m) => kind === 'payout' || m.compensationType === 'RENT')
    .map((m) => ({ value: m.membershipId, label: m.name ?? phone(m.phone) }));
  for (const m of owing) {
    if (options.some((o) => o.value === m.membershipId)) continue;
    const listed = staff.find((s) => s.membershipId === m.membershipId);
    options.push({ value: m.membershipId, label: m.name ?? (listed ? phone(listed.phone) : fa.common.none) });
  }
  return options;
}

/** A member handed over by the link counts only when the select offers it: a forged id is dropped. */
export function presetMember(preset: string | undefined, options: readonly Option[]): string | null {
  return preset && options.some((o) => o.value === preset) ? preset : null;
}

export function checkRecord(draft: RecordDraft, timezone: string): Checked<RecordBody, RecordField> {
  const amount = parseInteger(draft.amount);
  const errors: FieldErrors<RecordField> = {};
  if (!draft.membershipId) errors.member = fa.validation.required;
  if (amount === null || amount === 0) errors.amount = fa.validation.positive;
  const { membershipId } = draft;
  if (!membershipId || amount === null || amount === 0) return { ok: false, errors };
  const note = draft.note.trim();
  return {
    ok: true,
    body: {
      membershipId,
      amount,
      // Noon of the chosen day in the business's zone.
      paidAt: new Date(localTimeToUtc(draft.paidOn, 720, timezone)).toISOString(),
      ...(note === '' ? {} : { note }),
    },
  };
}
