// Income for a period: the revenue split, by staff member and by room.
import { useState } from 'react';

import { useFinanceReport, type FinanceReport } from '@/api/finance';
import type { LocalDate } from '@/domain/local-date';
import {
  bookedHours,
  monthRange,
  rangeProblem,
  type Preset,
  type Range,
} from '@/features/finance/finance-rules';
import { QueryView } from '@/features/frame/query-view';
import { day, money, num } from '@/format';
import { fa } from '@/i18n';
import {
  Banner,
  Card,
  Column,
  Divider,
  Icon,
  Panel,
  Row,
  Segmented,
  SplitBar,
  Stat,
  Text,
  VDivider,
} from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * `as const` keeps the values as literals. They have to match the strings tested in `choose`,
 * since a value unknown there changes nothing.
 */
const PRESET_OPTIONS = [
  { value: 'thisMonth', label: fa.finance.thisMonth },
  { value: 'lastMonth', label: fa.finance.lastMonth },
  { value: 'custom', label: fa.finance.customRange, icon: 'calendar' },
] as const;

/**
 * Preset and range are separate state. The report depends on the range alone; the preset decides
 * which segment is lit and whether the two date pickers show.
 */
export function IncomeTab({ businessId, today }: { businessId: string; today: LocalDate }) {
  const [preset, setPreset] = useState<Preset>('thisMonth');
  // The initializer runs once, on mount. A later change of `today` does not move a range already
  // on screen; picking a month preset again does, because `choose` computes it anew.
  const [range, setRange] = useState<Range>(() => monthRange('thisMonth', today));
  // Null means the range can be used. Otherwise it is the text shown in place of the report.
  const problem = rangeProblem(range);
  // The last argument is false while the range has a problem, so the hook knows when its dates are
  // not fit to ask for. Changing either date changes the arguments, and with them the report asked
  // for.
  const report = useFinanceReport(businessId, range.from, range.to, problem === null);

  // The control hands back a plain string, so the comparisons narrow it to a Preset before it
  // reaches the state.
  const choose = (value: string) => {
    if (value === 'thisMonth' || value === 'lastMonth') {
      setPreset(value);
      // Preset and range are set in the same handler, so React renders them together and no frame
      // shows the new segment with the old dates. The 'custom' branch leaves the range alone on
      // purpose of continuity: going from last month to custom opens the pickers on last month's
      // first and last dates, ready to adjust.
      setRange(monthRange(value, today));
    } else if (value === 'custom') setPreset('custom');
  };

  // Each picker replaces one end of the range through a functional update, which keeps the other
  // end as it is in the latest state. The banner with both dates sits outside the check, so the
  // user still sees the chosen period when the error text has taken the place of the report.
  return (
    <Column testID="income-tab">
      <Segmented testID="income-preset" options={PRESET_OPTIONS} value={preset} onChange={choose} />
      {preset === 'custom' ? (
        <Row>
          <JalaliDatePicker
            testID="income-from"
            label={fa.finance.from}
            value={range.from}
            onChange={(from) => setRange((r) => ({ ...r, from }))}
          />
          <JalaliDatePicker
            testID="income-to"
            label={fa.finance.to}
            value={range.to}
            onChange={(to) => setRange((r) => ({ ...r, to }))}
          />
        </Row>
      ) : null}
      <Banner
        testID="income-range"
        tone="default"
        text={fa.finance.rangeLabel(day(range.from), day(range.to))}
      />
      {problem ? (
        <Text tone="danger" testID="income-range-error">
          {problem}
        </Text>
      ) : (
        <QueryView query={report} render={(r) => <Report report={r} />} />
      )}
    </Column>
  );
}

/**
 * Lays out an answer that is already loaded. The figures are shown as they come in the report: the
 * totals are not summed here from the staff rows, so a change to the rows does not carry over to
 * the top card. The staff card is present even without rows and then shows the no-data text, while
 * the room card is left out entirely when there are no rooms.
 */
function Report({ report }: { report: FinanceReport }) {
  // Rent is a separate part of the report and gets its own panels. It is not added to the revenue
  // figure or to the split bar, which shows the staff and business shares of `totals`.
  const { totals, rent } = report;
  // The material cost line needs an amount above 0. The two rent panels appear as a pair when
  // either amount is above 0: with 5,000,000 charged and 0 received both are shown, so unpaid rent
  // is visible as a zero next to the charge.
  return (
    <>
      <Card title={fa.finance.serviceRevenue} testID="income-revenue">
        <Text variant="display" tone="primary" testID="income-revenue-total">
          {num(totals.revenue)}{' '}
          <Text variant="label" tone="primary">
            {fa.common.toman}
          </Text>
        </Text>
        <Text tone="muted">{fa.finance.completedServices(num(totals.completedCount))}</Text>
        <SplitBar first={totals.staffShare} second={totals.businessShare} />
        <Row>
          <Stat
            plain
            testID="income-staff-share"
            label={fa.finance.staffShare}
            dot="primary"
            value={totals.staffShare}
            unit={fa.common.toman}
          />
          <VDivider />
          <Stat
            plain
            testID="income-business-share"
            label={fa.finance.businessShare}
            dot="accent"
            value={totals.businessShare}
            unit={fa.common.toman}
          />
        </Row>
        {totals.materialCost > 0 ? (
          <Text
            variant="caption"
            tone="muted"
          >{`${fa.finance.materialCost}: ${money(totals.materialCost)}`}</Text>
        ) : null}
        {rent.charged > 0 || rent.received > 0 ? (
          <>
            <Divider />
            <Row>
              <Panel tone="accent" grow>
                <Text variant="caption">{fa.finance.rentCharged}</Text>
                <Text bold tone="accent" testID="income-rent-charged">
                  {money(rent.charged)}
                </Text>
              </Panel>
              <Panel tone="success" grow>
                <Text variant="caption">{fa.finance.rentReceived}</Text>
                <Text bold tone="success" testID="income-rent-received">
                  {money(rent.received)}
                </Text>
              </Panel>
            </Row>
          </>
        ) : null}
      </Card>
      <Card title={fa.finance.byStaff} action={<Icon name="users" tone="muted" />} testID="income-by-staff">
        {report.rows.length === 0 ? <Text tone="muted">{fa.finance.noData}</Text> : null}
        {report.rows.map((r) => (
          <Column gap="xs" key={r.membershipId} testID={`income-row-${r.membershipId}`}>
            <Row justify="between">
              <Text bold>{r.name ?? fa.common.none}</Text>
              <Text variant="caption" tone="muted">
                {fa.finance.servicesCount(num(r.completedCount))}
              </Text>
            </Row>
            <Panel>
              <Row>
                <Stat testID="row-revenue" label={fa.finance.revenue} value={r.revenue} />
                <VDivider />
                <Stat testID="row-staff-share" label={fa.finance.staffShare} value={r.staffShare} />
                <VDivider />
                <Stat testID="row-business-share" label={fa.finance.businessShare} value={r.businessShare} />
              </Row>
            </Panel>
          </Column>
        ))}
      </Card>
      {report.rooms.length > 0 ? (
        <Card title={fa.finance.byRoom} action={<Icon name="door" tone="muted" />} testID="income-by-room">
          {report.rooms.map((room) => (
            <Row justify="between" key={room.roomId}>
              <Column gap="none">
                <Text bold>{room.name}</Text>
                <Text variant="caption" tone="muted">
                  {fa.finance.roomLine(num(room.bookings), num(bookedHours(room.bookedMinutes)))}
                </Text>
              </Column>
              <Text bold>{money(room.revenue)}</Text>
            </Row>
          ))}
        </Card>
      ) : null}
    </>
  );
}
