// Records one payout to a staff member, or with kind "rent" one rent payment from a member who owes rent.

import { useBalances, useRecordPayout, useRecordRentPayment, useRentStatus } from '@/api/finance';
import { useStaff } from '@/api/staff';
import { businessToday } from '@/domain/zone';
import { checkRecord, memberOptions, presetMember, type RecordDraft } from '@/features/finance/record-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import { useGoBack } from '@/features/frame/use-go-back';
import { fa } from '@/i18n';
import { AmountInput, Button, Card, Input, Screen, Select } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * The link supplies the kind and perhaps a member; the rest is typed into the draft. Staff and
 * owing members merge into the select's options, checkRecord turns the draft into a body, and the
 * mutation of the chosen kind sends it.
 */
export function RecordPayoutScreen() {
  // A missing or unknown kind falls back to a payout.
  const kind = useRouteParam('kind') === 'rent' ? 'rent' : 'payout';
  const presetId = useRouteParam('membershipId');
  const { businessId, timezone } = useBiz();
  const staff = useStaff(businessId);
  const payout = useRecordPayout(businessId);
  const rent = useRecordRentPayment(businessId);
  // Both mutation hooks run on every render, because React needs the same hooks in the same order.
  // The choice is made on their results, so the error and the loading state below belong to the
  // kind being saved.
  const save = kind === 'rent' ? rent : payout;
  // Runs only after a successful save. A failed one leaves the screen open with the draft intact
  // and the error shown.
  const goBack = useGoBack(hrefs.finance(businessId));
  // Who money is owed by or to, beside the staff list: the rent status for rent, the balances for a payout.
  const rentStatus = useRentStatus(businessId, kind === 'rent');
  // The flags of the two reads are opposites, so one of them is wanted at a time.
  const balances = useBalances(businessId, kind === 'payout');
  const owing = (kind === 'rent' ? rentStatus.data : balances.data) ?? [];
  // Rebuilt on each render while reads arrive. A linked member who is missing from the staff list
  // therefore becomes selected once `owing` has loaded, with no effect needed to copy the id into
  // the draft.
  const options = memberOptions(staff.data ?? [], kind, owing);
  // A null member means no choice was made here yet, which lets the linked one show through. The
  // date starts at today in the business zone, which can differ from the device's day around
  // midnight.
  const form = useDraft<RecordDraft>(() => ({
    membershipId: null,
    amount: '',
    paidOn: businessToday(Date.now(), timezone),
    note: '',
  }));
  // The member of the link counts only once the select offers it; a choice made here wins.
  const member = form.draft.membershipId ?? presetMember(presetId, options);
  const title = kind === 'rent' ? fa.finance.recordRent : fa.finance.recordPayout;

  // Resolves the member the same way as the select does. The draft still holds null when the user
  // kept the linked member, so without this step the check would report a missing member while the
  // select shows one.
  const submit = () =>
    form.submit(
      (d) => checkRecord({ ...d, membershipId: d.membershipId ?? presetMember(presetId, options) }, timezone),
      (body) => save.mutate(body, { onSuccess: goBack }),
    );

  // The member error comes back under the key `member`, not `membershipId`, so the select is wired
  // by hand, while amount and note use `form.field`.
  return (
    <Screen title={title} testID="record-payout">
      <Card>
        <Select
          testID="record-member"
          label={fa.finance.staff}
          placeholder={fa.common.select}
          closeLabel={fa.common.close}
          options={options}
          value={member ?? undefined}
          onChange={(membershipId) => form.set({ membershipId })}
          error={form.errors.member}
        />
        <AmountInput testID="record-amount" label={fa.finance.amount} required {...form.field('amount')} />
        <JalaliDatePicker
          testID="record-date"
          label={fa.finance.paidAt}
          value={form.draft.paidOn}
          onChange={(paidOn) => form.set({ paidOn })}
        />
        <Input
          testID="record-note"
          label={`${fa.finance.note} ${fa.common.optional}`}
          {...form.field('note')}
        />
      </Card>
      <RequestError error={save.error} testID="record-error" />
      <Button testID="record-save" title={fa.common.save} loading={save.isPending} onPress={submit} />
    </Screen>
  );
}
