// Payouts to staff, newest first, for all staff or one member.
import { usePayouts, type Payout } from '@/api/finance';
import type { StaffMember } from '@/api/staff';
import { payoutsSummary } from '@/features/finance/finance-rules';
import { QueryView } from '@/features/frame/query-view';
import { dateOf, money, num, phone } from '@/format';
import { fa } from '@/i18n';
import { Banner, Button, Card, Column, ListItem, PagedList, Row, Select, Text } from '@/ui';

/**
 * Option value of the row that clears the filter. It stays inside this component: the select gets
 * it in place of undefined, and `onChange` turns it back into undefined for the parent.
 */
const ALL = '';

type Props = {
  businessId: string;
  timezone: string;
  staff: readonly StaffMember[];
  /**
   * The filter is owned by the parent; undefined stands for all staff.
   */
  membershipId: string | undefined;
  onMembership: (membershipId: string | undefined) => void;
  /**
   * Decides just whether the record button shows. The list and the filter are there either way.
   */
  canPay: boolean;
  onPay: () => void;
};

export function PayoutsTab({
  businessId,
  timezone,
  staff,
  membershipId,
  onMembership,
  canPay,
  onPay,
}: Props) {
  // The filter goes into the query itself, so choosing a member asks for that member's payouts
  // instead of hiding rows already loaded.
  const payouts = usePayouts(businessId, true, membershipId);
  // Joins the pages loaded so far into one list in page order. Before the first page arrives there
  // is no data, and the empty list keeps the code below free of null checks.
  const loaded = payouts.data?.pages.flatMap((p) => p.items) ?? [];
  // A member without a name is listed by phone number, so the row can still be told apart.
  const options = [
    { value: ALL, label: fa.finance.allStaff },
    ...staff.map((m) => ({ value: m.membershipId, label: m.name ?? phone(m.phone) })),
  ];

  const row = (p: Payout) => {
    // The calendar day depends on the zone: 22:00 UTC is already 01:30 of the next day in
    // Asia/Tehran. Passing the business zone keeps the date independent of the device.
    const when = dateOf(p.paidAt, timezone);
    return (
      <Card dense>
        <ListItem
          testID={`payout-${p.id}`}
          icon="receipt"
          title={p.staffName ?? fa.common.none}
          subtitle={`${money(p.amount)}\n${p.note ? `${when} · ${p.note}` : when}`}
          detail={p.createdByName ? fa.finance.createdBy(p.createdByName) : undefined}
        />
      </Card>
    );
  };

  // Count and sum cover the loaded pages, not the whole history: with 20 of 50 payouts loaded the
  // banner speaks of 20, and it grows with each further page.
  const summary = payoutsSummary(loaded);
  return (
    <Column testID="payouts-tab">
      <Row justify="between">
        <Text variant="heading">{fa.finance.payouts}</Text>
        {canPay ? (
          <Button
            testID="payouts-record"
            title={fa.finance.recordPayout}
            variant="secondary"
            compact
            icon="plus"
            onPress={onPay}
          />
        ) : null}
      </Row>
      <Select
        testID="payouts-filter"
        icon="user"
        options={options}
        value={membershipId ?? ALL}
        onChange={(value) => onMembership(value === ALL ? undefined : value)}
        placeholder={fa.finance.allStaff}
        closeLabel={fa.common.close}
      />
      <QueryView
        query={payouts}
        render={() => (
          <>
            {loaded.length > 0 ? (
              <Banner
                testID="payouts-summary"
                tone="primary"
                text={fa.finance.payoutsSummary(num(summary.count), money(summary.sum))}
              />
            ) : (
              <Text tone="muted">{fa.finance.noPayouts}</Text>
            )}
            <PagedList
              items={loaded}
              keyOf={(p) => p.id}
              renderItem={row}
              gap="md"
              more={
                payouts.hasNextPage
                  ? {
                      testID: 'payouts-more',
                      title: fa.common.loadMore,
                      loading: payouts.isFetchingNextPage,
                      // `void` drops the promise, as the button has no use for it. The new page
                      // comes back through `payouts.data` and so reaches both the list and the
                      // summary.
                      onPress: () => void payouts.fetchNextPage(),
                    }
                  : null
              }
            />
          </>
        )}
      />
    </Column>
  );
}
