// The pay model of a member: commission percent or monthly rent, shared by the invitation and the profile.
import type { ReactNode } from 'react';

import type { CompensationType } from '@/domain/enums';
import { PAY_OPTIONS } from '@/features/administration/staff-options';
import { fa } from '@/i18n';
import { AmountInput, Column, Input, Select } from '@/ui';

/**
 * The part of a draft these inputs need. A larger draft such as InviteDraft fits too, since
 * TypeScript compares types by their shape.
 */
export type PayDraft = { pay: CompensationType; percent: string; rent: string };

type Props = {
  /** Prefix of the test ids: `<prefix>-pay`, `<prefix>-commission`, `<prefix>-rent`. */
  testPrefix: string;
  draft: PayDraft;
  /**
   * Gets only the field that changed, so the caller has to merge the patch into its draft rather
   * than replace the draft with it.
   */
  onChange: (patch: Partial<PayDraft>) => void;
  /**
   * Each error belongs to one pay model and shows only while that model's input is on screen.
   */
  commissionError?: string;
  rentError?: string;
  /** Shown under the rent input while rent is chosen. */
  rentExtra?: ReactNode;
};

/**
 * Keeps no state of its own. Switching the pay model patches only pay, so the text typed for the
 * other model stays in the caller's draft and is there again after switching back.
 */
export function PayFields({ testPrefix, draft, onChange, commissionError, rentError, rentExtra }: Props) {
  // Built once because two branches below use it: alone, or in a column above rentExtra.
  const rent = (
    <AmountInput
      testID={`${testPrefix}-rent`}
      label={fa.staff.monthlyRent}
      value={draft.rent}
      onChangeText={(rent) => onChange({ rent })}
      hint={fa.staff.monthlyRentHint}
      error={rentError}
    />
  );
  // The select's value is narrowed to the two known models: 'RENT' stays RENT and anything else
  // becomes COMMISSION.
  return (
    <>
      <Select
        testID={`${testPrefix}-pay`}
        label={fa.staff.compensation}
        placeholder={fa.common.select}
        closeLabel={fa.common.close}
        value={draft.pay}
        options={PAY_OPTIONS}
        onChange={(v) => onChange({ pay: v === 'RENT' ? 'RENT' : 'COMMISSION' })}
      />
      {draft.pay === 'COMMISSION' ? (
        <Input
          testID={`${testPrefix}-commission`}
          label={fa.staff.commission}
          value={draft.percent}
          onChangeText={(t) => onChange({ percent: t })}
          inputMode="numeric"
          ltr
          hint={fa.staff.commissionHint}
          error={commissionError}
        />
      ) : rentExtra ? (
        <Column gap="sm">
          {rent}
          {rentExtra}
        </Column>
      ) : (
        rent
      )}
    </>
  );
}
