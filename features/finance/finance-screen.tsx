// The business's money in tabs: income, staff balances, payouts and, where staff pay rent, rent.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useStaff } from '@/api/staff';
import { hasModule } from '@/domain/templates';
import { businessToday } from '@/domain/zone';
import { BalanceTab } from '@/features/finance/balance-tab';
import { IncomeTab } from '@/features/finance/income-tab';
import { PayoutsTab } from '@/features/finance/payouts-tab';
import { RentTab } from '@/features/finance/rent-tab';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { fa } from '@/i18n';
import { Screen, Segmented, type Option } from '@/ui';

/**
 * The tab type and its runtime check both come from this list, so they cannot drift apart; the
 * visible segments are built separately below.
 */
const TABS = ['income', 'balance', 'payouts', 'rent'] as const;
type Tab = (typeof TABS)[number];
const isTab = (value: string): value is Tab => (TABS as readonly string[]).includes(value);

/**
 * Holds the state the tabs share and mounts one tab at a time, so a tab's own state ends when
 * another is chosen.
 */
export function FinanceScreen() {
  const router = useRouter();
  const { businessId, business, timezone, can } = useBiz();
  const staff = useStaff(businessId);
  const [tab, setTab] = useState<Tab>('income');
  // Kept here and not in the payouts tab, so a balance card can set it before that tab exists and
  // it survives a switch of tabs. Undefined means no member is chosen.
  const [filter, setFilter] = useState<string | undefined>(undefined);
  // Worked out once, in the business's timezone, when the screen mounts. Later renders keep the
  // same day, so the income period does not shift under the reader.
  const [today] = useState(() => businessToday(Date.now(), timezone));
  // One permission covers all three ways to record: from a balance card, from the payouts tab and
  // from the rent tab.
  const canPay = can('FINANCE_MANAGE_PAYOUTS');
  // Decides both the segment and the content, so a business without the rent module can reach
  // neither.
  const withRent = hasModule(business.type, 'RENT');
  const tabs: Option[] = [
    { value: 'income', label: fa.finance.tabs.income },
    { value: 'balance', label: fa.finance.tabs.balance },
    { value: 'payouts', label: fa.finance.tabs.payouts },
    ...(withRent ? [{ value: 'rent', label: fa.finance.tabs.rent }] : []),
  ];
  // The query presets the record screen; without `kind` it records a payout, and without a member
  // the choice is left to that screen.
  const record = (query: { kind?: 'rent'; membershipId?: string }) =>
    router.push(hrefs.recordPayment(businessId, query));

  return (
    <Screen title={fa.finance.title} testID="finance-screen">
      <Segmented
        testID="finance-tabs"
        variant="soft"
        options={tabs}
        value={tab}
        onChange={(value) => {
          // The control passes a plain string, so a value outside the list is ignored.
          if (isTab(value)) setTab(value);
        }}
      />
      {tab === 'income' ? <IncomeTab businessId={businessId} today={today} /> : null}
      {tab === 'balance' ? (
        <BalanceTab
          businessId={businessId}
          canPay={canPay}
          onPay={(membershipId) => record({ membershipId })}
          onLedger={(membershipId) => {
            // Both updates land in one render, so the payouts tab mounts with the member already
            // set and its first read is the filtered one.
            setFilter(membershipId);
            setTab('payouts');
          }}
        />
      ) : null}
      {tab === 'payouts' ? (
        <PayoutsTab
          businessId={businessId}
          timezone={timezone}
          staff={staff.data ?? []}
          membershipId={filter}
          onMembership={setFilter}
          canPay={canPay}
          onPay={() => record(filter ? { membershipId: filter } : {})}
        />
      ) : null}
      {tab === 'rent' && withRent ? (
        <RentTab
          businessId={businessId}
          timezone={timezone}
          canRecord={canPay}
          onRecord={(membershipId) =>
            record(membershipId ? { kind: 'rent', membershipId } : { kind: 'rent' })
          }
        />
      ) : null}
    </Screen>
  );
}
