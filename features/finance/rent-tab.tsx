// Rent owed and received from the members who pay the business a monthly rent.
import { useState } from 'react';

import { useRentPayments, useRentStatus, type RentPayment, type RentStatus } from '@/api/finance';
import { QueryView } from '@/features/frame/query-view';
import { dateOf, jalaliMonthName, money, num } from '@/format';
import { fa } from '@/i18n';
import {
  Button,
  Card,
  Column,
  Divider,
  Empty,
  Icon,
  ListItem,
  PagedList,
  Row,
  Select,
  Stat,
  Text,
  VDivider,
} from '@/ui';

type Props = {
  businessId: string;
  timezone: string;
  canRecord: boolean;
  /**
   * Gets the member on the card, or undefined when there is none to preselect.
   */
  onRecord: (membershipId: string | undefined) => void;
};

/** The chosen member, else the first of the answer. */
export function currentRent(
  items: readonly RentStatus[],
  chosen: string | undefined,
): RentStatus | undefined {
  // An id that is no longer in the answer falls back to the first item as well, and an empty
  // answer gives undefined.
  return items.find((r) => r.membershipId === chosen) ?? items[0];
}

/**
 * Two reads in a chain: the rent status gives the members, the current one is picked from it, and
 * that member's id drives the payments read. Choosing another member changes both the card and the
 * payment list.
 */
export function RentTab({ businessId, timezone, canRecord, onRecord }: Props) {
  const status = useRentStatus(businessId);
  // Holds only a choice made by hand. The default first member is worked out on each render
  // instead of stored, so it follows a refreshed answer.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Undefined both before the status has loaded and when nobody has rent. The empty view sits
  // inside the render of the status query, so it speaks for the second case.
  const current = status.data ? currentRent(status.data, chosen) : undefined;
  // The flag is false until a member is known, because the payments belong to the member on the
  // card and there is no id to ask for before that.
  const payments = useRentPayments(businessId, current !== undefined, current?.membershipId);

  // Placed outside the status query's view, so a viewer who may record can press the button while
  // the status loads or when the list is empty. `onRecord` then receives undefined and the member
  // is left to be chosen later.
  const header = (
    <Row justify="between">
      <Text variant="heading">{fa.finance.rent}</Text>
      {canRecord ? (
        <Button
          testID="rent-record"
          title={fa.finance.recordRentShort}
          variant="secondary"
          compact
          icon="plus"
          onPress={() => onRecord(current?.membershipId)}
        />
      ) : null}
    </Row>
  );

  // Pages loaded so far, joined in page order; empty until the first one arrives.
  const loaded = payments.data?.pages.flatMap((p) => p.items) ?? [];
  // Relies on `months` starting with the newest month. With no months the label on the card is
  // left out.
  const newest = current?.months[0];
  // The note, when there is one, goes on a second line under the amount. The date is worked out in
  // the business zone, so it does not shift with the device.
  const row = (p: RentPayment) => (
    <Card dense>
      <ListItem
        testID={`rent-payment-${p.id}`}
        title={p.staffName ?? fa.common.none}
        subtitle={p.note ? `${money(p.amount)}\n${p.note}` : money(p.amount)}
        detail={p.createdByName ? fa.finance.createdBy(p.createdByName) : undefined}
        meta={dateOf(p.paidAt, timezone)}
        end={<Icon name="checkCircle" size="small" tone="success" />}
      />
    </Card>
  );

  // With one member the name is a plain heading, as a select would offer no choice. Due, paid and
  // balance are shown as they come, not computed here; a balance above 0, say 15,000,000 due and
  // 10,000,000 paid leaving 5,000,000, gets the accent tone, while 0 or less gets the success
  // tone. The payments have a query view of their own with `loading={null}`, so the card stays in
  // place while another member's payments are fetched.
  return (
    <Column testID="rent-tab">
      {header}
      <QueryView
        query={status}
        render={(items) =>
          !current ? (
            <Empty icon="store" text={fa.finance.noRent} />
          ) : (
            <>
              {items.length > 1 ? (
                <Select
                  testID="rent-member"
                  options={items.map((r) => ({ value: r.membershipId, label: r.name ?? fa.common.none }))}
                  value={current.membershipId}
                  onChange={setChosen}
                  placeholder={fa.finance.allStaff}
                  closeLabel={fa.common.close}
                />
              ) : (
                <Text variant="heading" testID="rent-member-name">
                  {current.name ?? fa.common.none}
                </Text>
              )}
              <Card testID="rent-card">
                <Row justify="between">
                  <Column gap="none">
                    <Text tone="muted">{fa.finance.monthlyRent}</Text>
                    <Text variant="display" tone="primary" testID="rent-monthly">
                      {num(current.monthlyRent)}{' '}
                      <Text variant="label" tone="muted">
                        {fa.common.toman}
                      </Text>
                    </Text>
                  </Column>
                  {newest ? (
                    <Text tone="muted" testID="rent-month">
                      {jalaliMonthName(newest.month)}
                    </Text>
                  ) : null}
                </Row>
                <Divider />
                <Row>
                  <Stat
                    plain
                    testID="rent-due"
                    label={fa.finance.rentToDate}
                    value={current.due}
                    unit={fa.common.toman}
                  />
                  <VDivider />
                  <Stat
                    plain
                    testID="rent-paid"
                    label={fa.finance.rentReceivedShort}
                    dot="success"
                    value={current.paid}
                    unit={fa.common.toman}
                  />
                  <VDivider />
                  <Stat
                    plain
                    testID="rent-remaining"
                    label={fa.finance.rentRemaining}
                    tone={current.balance > 0 ? 'accent' : 'success'}
                    value={current.balance}
                    unit={fa.common.toman}
                  />
                </Row>
              </Card>
              <Text variant="heading">{fa.finance.rentPayments}</Text>
              <QueryView
                query={payments}
                loading={null}
                render={() => (
                  <PagedList
                    items={loaded}
                    keyOf={(p) => p.id}
                    renderItem={row}
                    gap="md"
                    empty={<Text tone="muted">{fa.finance.noRentPayments}</Text>}
                    more={
                      payments.hasNextPage
                        ? {
                            testID: 'rent-more',
                            title: fa.common.loadMore,
                            loading: payments.isFetchingNextPage,
                            // The promise is dropped with `void`; the next page shows up through
                            // `payments.data` and extends `loaded`.
                            onPress: () => void payments.fetchNextPage(),
                          }
                        : null
                    }
                  />
                )}
              />
            </>
          )
        }
      />
    </Column>
  );
}
