// What the business owes each staff member up to today.
import { useState } from 'react';

import { useBalances, type StaffBalance } from '@/api/finance';
import { payableTotal, searchBalances } from '@/features/finance/finance-rules';
import { QueryView } from '@/features/frame/query-view';
import { num } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Column, Divider, IconTile, Input, Row, Stat, Text, VDivider } from '@/ui';

/**
 * Both callbacks receive the membership id alone; where a press leads is decided by the parent, so
 * the tab holds no navigation.
 */
type Props = {
  businessId: string;
  canPay: boolean;
  onPay: (membershipId: string) => void;
  onLedger: (membershipId: string) => void;
};

/**
 * One read brings all balances; searching then filters that list in memory and asks the server for
 * nothing more.
 */
export function BalanceTab({ businessId, canPay, onPay, onLedger }: Props) {
  const balances = useBalances(businessId);
  // The text lives in the tab, so it is lost when the parent unmounts the tab on a switch.
  const [search, setSearch] = useState('');
  // A plain function called for each row, not a component, so it reads `canPay` and the callbacks
  // directly and needs the key on the card. Just a balance above zero takes the accent tone; zero
  // and negative ones are muted but keep their value, so 100 earned and 8,500,000 paid shows
  // -8,499,900. Without `canPay` a blank text takes the pay button's place, which keeps two
  // children in the row and the ledger button at its far end.
  const card = (b: StaffBalance) => (
    <Card key={b.membershipId} testID={`balance-card-${b.membershipId}`}>
      <Row justify="between">
        <Text variant="heading">{b.name ?? fa.common.none}</Text>
        <Column gap="none">
          <Text variant="caption" tone="muted">
            {fa.finance.payable}
          </Text>
          <Text variant="title" tone={b.balance > 0 ? 'accent' : 'muted'} testID="balance-value">
            {num(b.balance)}
          </Text>
          <Text variant="caption" tone="muted">
            {fa.common.toman}
          </Text>
        </Column>
      </Row>
      <Divider />
      <Row>
        <Stat
          plain
          testID="balance-earned"
          label={fa.finance.earned}
          value={b.earned}
          unit={fa.common.toman}
        />
        <VDivider />
        <Stat plain testID="balance-paid" label={fa.finance.paid} value={b.paid} unit={fa.common.toman} />
      </Row>
      <Divider />
      <Row justify="between">
        {canPay ? (
          <Button
            testID={`balance-pay-${b.membershipId}`}
            title={fa.finance.recordPayout}
            variant="secondary"
            compact
            icon="card"
            onPress={() => onPay(b.membershipId)}
          />
        ) : (
          <Text> </Text>
        )}
        <Button
          testID={`balance-ledger-${b.membershipId}`}
          title={fa.finance.ledger}
          variant="ghost"
          compact
          onPress={() => onLedger(b.membershipId)}
        />
      </Row>
    </Card>
  );

  return (
    <QueryView
      query={balances}
      render={(list) => {
        // The search narrows `rows`, while the total below is summed over the full `list`. With
        // balances of 3,000,000 and -8,499,900 it reads 3,000,000 and stays so when a search hides
        // a card. A non-blank search also drops members without a name, and the no-data text
        // covers both an empty list and a search that matches nothing.
        const rows = searchBalances(list, search);
        return (
          <Column testID="balance-tab">
            <Input
              testID="balance-search"
              value={search}
              onChangeText={setSearch}
              placeholder={fa.finance.searchStaff}
              accessibilityLabel={fa.finance.searchStaff}
              icon="search"
              inputMode="search"
            />
            <Column gap="none">
              <Text variant="heading">{fa.finance.balanceTitle}</Text>
              <Text variant="caption" tone="muted">
                {fa.finance.untilToday}
              </Text>
            </Column>
            <Card tinted>
              <Row justify="between">
                <Column gap="none">
                  <Text tone="muted">{fa.finance.payableTotal}</Text>
                  <Text variant="display" tone="primary" testID="balance-total">
                    {num(payableTotal(list))}
                  </Text>
                  <Text variant="caption" tone="muted">
                    {fa.common.toman}
                  </Text>
                </Column>
                <IconTile name="users" round />
              </Row>
            </Card>
            {rows.length === 0 ? <Text tone="muted">{fa.finance.noData}</Text> : null}
            {rows.map(card)}
          </Column>
        );
      }}
    />
  );
}
