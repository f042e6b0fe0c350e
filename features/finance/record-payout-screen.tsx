// Records one payout to a staff member, or with kind "rent" one rent payment from a member who owes rent.
import { Stack } from 'expo-router';
import { useState } from 'react';

import { useBalances, useRecordPayout, useRecordRentPayment, useRentStatus } from '@/api/finance';
import { useStaff } from '@/api/staff';
import { businessToday } from '@/domain/zone';
import { checkRecord, memberOptions, presetMember, type RecordField } from '@/features/finance/record-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import { useGoBack } from '@/features/frame/use-go-back';
import { amountInput } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Input, Screen, Select } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

export function RecordPayoutScreen() {
  const kind = useRouteParam('kind') === 'rent' ? 'rent' : 'payout';
  const presetId = useRouteParam('membershipId');
  const { businessId, timezone } = useBiz();
  const staff = useStaff(businessId);
  const payout = useRecordPayout(businessId);
  const rent = useRecordRentPayment(businessId);
  const save = kind === 'rent' ? rent : payout;
  const goBack = useGoBack(hrefs.finance(businessId));
  // Who money is owed by or to, beside the staff list: the rent status for rent, the balances for a payout.
  const rentStatus = useRentStatus(businessId, kind === 'rent');
  const balances = useBalances(businessId, kind === 'payout');
  const owing = (kind === 'rent' ? rentStatus.data : balances.data) ?? [];
  const options = memberOptions(staff.data ?? [], kind, owing);
  // The member of the link counts only once the select offers it; a choice made here wins.
  const [picked, setPicked] = useState<string | null>(null);
  const member = picked ?? presetMember(presetId, options);
  const [amount, setAmount] = useState('');
  const [paidOn, setPaidOn] = useState(() => businessToday(Date.now(), timezone));
  const [note, setNote] = useState('');
  const [messages, setMessages] = useState<Partial<Record<RecordField, string>>>({});
  const title = kind === 'rent' ? fa.finance.recordRent : fa.finance.recordPayout;

  const submit = () => {
    const checked = checkRecord({ membershipId: member, amount, paidOn, note }, timezone);
    setMessages(checked.messages);
    if (checked.body) save.mutate(checked.body, { onSuccess: goBack });
  };

  return (
    <Screen title={title} testID="record-payout">
      <Stack.Screen options={{ title }} />
      <Card>
        <Select
          testID="record-member"
          label={fa.finance.staff}
          placeholder={fa.common.select}
          closeLabel={fa.common.close}
          options={options}
          value={member ?? undefined}
          onChange={setPicked}
          error={messages.member}
        />
        <Input
          testID="record-amount"
          label={fa.finance.amount}
          required
          inputMode="numeric"
          unit={fa.common.toman}
          value={amount}
          onChangeText={(text) => setAmount(amountInput(text))}
          error={messages.amount}
        />
        <JalaliDatePicker
          testID="record-date"
          label={fa.finance.paidAt}
          value={paidOn}
          onChange={setPaidOn}
        />
        <Input
          testID="record-note"
          label={`${fa.finance.note} ${fa.common.optional}`}
          value={note}
          onChangeText={setNote}
        />
      </Card>
      <RequestError error={save.error} testID="record-error" />
      <Button testID="record-save" title={fa.common.save} loading={save.isPending} onPress={submit} />
    </Screen>
  );
}
