// The business's home: one day's counts, money, next appointment, list and shortcuts.
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';

import type { Appointment } from '@/api/appointments';
import { useDashboard, type DashboardDay } from '@/api/business';
import type { LocalDate } from '@/domain/local-date';
import { businessToday, businessTomorrow } from '@/domain/zone';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { day, dayWithWeekday, num } from '@/format';
import { fa } from '@/i18n';
import {
  AppointmentRow,
  Card,
  Divider,
  Empty,
  IconTile,
  List,
  Row,
  Screen,
  Segmented,
  Stat,
  Text,
  Tile,
  VDivider,
  type Option,
} from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * The mode picks the date to ask for and also decides which parts are drawn: the next appointment
 * and tomorrow's count belong to `today` only.
 */
export type DayMode = 'today' | 'tomorrow' | 'pick';

/** The date the dashboard asks for: none for today (the server's own today). */
export function askedDate(mode: DayMode, picked: LocalDate, timezone: string, now = Date.now()) {
  // `picked` is ignored here and in the tomorrow branch, so an earlier choice can stay in state
  // without affecting the request.
  if (mode === 'today') return undefined;
  // Tomorrow is counted in the business's timezone, so a device set to another zone still asks for
  // the business's day. Passing `now` fixes the clock.
  if (mode === 'tomorrow') return businessTomorrow(now, timezone);
  return picked;
}

/** The texts that name the day shown: today's own, else "tomorrow" or the date. */
export function dayTexts(shown: LocalDate | undefined, timezone: string, now = Date.now()) {
  const today = businessToday(now, timezone);
  // A picked date that happens to be today gets today's wording as well, although the mode is then
  // `pick`.
  if (shown === undefined || shown === today) {
    return {
      title: fa.dashboard.title,
      revenue: fa.dashboard.revenueOf,
      ownShare: fa.dashboard.ownShareOf,
      emptyTitle: fa.dashboard.emptyDayTitle,
    };
  }
  // Tomorrow reads the same whether it came from the switch or the calendar. If today is
  // 2024-05-04, then 2024-05-05 gives the tomorrow word and 2024-05-06 its formatted date.
  const when = shown === businessTomorrow(now, timezone) ? fa.dashboard.tomorrowTab : day(shown);
  return {
    title: fa.dashboard.titleOf(when),
    revenue: fa.dashboard.revenueOfDay(when),
    ownShare: fa.dashboard.ownShareOfDay(when),
    emptyTitle: fa.dashboard.emptyDayTitleOf(when),
  };
}

/**
 * State runs one way: `mode` and `picked` give the date, and the date gives both the request and
 * the texts. Only `DayContent` sits inside `QueryView`; the title, the day switch and the
 * shortcuts stay outside, so they remain usable while a day loads or after it fails.
 */
export function DashboardScreen() {
  const router = useRouter();
  const { businessId, business, timezone, can } = useBiz();
  const [mode, setMode] = useState<DayMode>('today');
  // The initializer function runs on the first render only. It gives the calendar a valid starting
  // value, today in the business's zone, before anything has been picked.
  const [picked, setPicked] = useState<LocalDate>(() => businessToday(Date.now(), timezone));
  // Worked out again on each render rather than stored, so tomorrow follows the clock.
  const date = askedDate(mode, picked, timezone);
  const dashboard = useDashboard(businessId, date);
  // The texts come from the date asked for, not from the answer, so the title changes at once when
  // the mode does, even before the new day has loaded.
  const texts = dayTexts(date, timezone);

  // Shared by the next-appointment card and the rows of the list, so both open the same route.
  const openAppointment = (a: Appointment) => router.push(hrefs.appointment(businessId, a.id));

  // The third label shows the picked day only while that mode is on. Back on today or tomorrow it
  // returns to the prompt, though `picked` keeps its value.
  const options: Option[] = [
    { value: 'today', label: fa.dashboard.today },
    { value: 'tomorrow', label: fa.dashboard.tomorrowTab },
    { value: 'pick', label: mode === 'pick' ? day(picked) : fa.dashboard.pickDate, icon: 'calendar' },
  ];

  const content = (
    <QueryView
      query={dashboard}
      render={(data) => (
        <DayContent
          data={data}
          mode={mode}
          texts={texts}
          timezone={timezone}
          canBook={can('APPOINTMENTS_MANAGE_OWN', 'APPOINTMENTS_MANAGE_ALL')}
          onOpen={openAppointment}
          onBook={() => router.push(hrefs.newAppointment(businessId))}
        />
      )}
    />
  );

  // The date line below the workspace name is taken from the answer, because in today mode no date
  // is sent and the server decides which day it is. It is therefore left out until data has
  // arrived.
  return (
    <Screen
      title={texts.title}
      noBack
      onRefresh={() => void dashboard.refetch()}
      refreshing={dashboard.isRefetching}
      testID="dashboard-screen"
    >
      <Stack.Screen options={{ title: business.name }} />
      <Text tone="muted" testID="dashboard-workspace">
        {fa.dashboard.workspace(business.name)}
      </Text>
      {dashboard.data ? (
        <Text tone="muted" testID="dashboard-date">
          {dayWithWeekday(dashboard.data.date)}
        </Text>
      ) : null}
      <JalaliDatePicker
        value={picked}
        onChange={(d) => {
          // The day is set together with the mode, so the request made for `pick` already carries
          // the new date and not the one held before.
          setPicked(d);
          setMode('pick');
        }}
        testID="dashboard-picker"
        trigger={(open) => (
          <Segmented
            testID="dashboard-mode"
            variant="soft"
            options={options}
            value={mode}
            onChange={(value) => {
              // Pressing pick only opens the calendar. The mode changes in the picker's
              // `onChange`, once a day is chosen, so closing the sheet without a choice leaves the
              // current mode and day as they were.
              if (value === 'pick') open();
              else if (value === 'today' || value === 'tomorrow') setMode(value);
            }}
          />
        )}
      />
      {content}
      <Text variant="heading">{fa.dashboard.quickActions}</Text>
      <Row gap="md">
        <Tile
          testID="dashboard-services"
          icon="briefcase"
          label={fa.dashboard.services}
          tone="default"
          onPress={() => router.push(hrefs.services(businessId))}
        />
        <Tile
          testID="dashboard-staff"
          icon="users"
          label={fa.dashboard.staff}
          tone="accent"
          onPress={() => router.push(hrefs.staff(businessId))}
        />
        {can('CLIENTS_MANAGE') ? (
          <Tile
            testID="dashboard-new-client"
            icon="userPlus"
            label={fa.menu.newClient}
            tone="success"
            onPress={() => router.push(hrefs.newClient(businessId))}
          />
        ) : null}
      </Row>
    </Screen>
  );
}

type ContentProps = {
  data: DashboardDay;
  /**
   * The switch's mode, not a comparison of dates: picking today's date in the calendar still hides
   * the next appointment and tomorrow's count.
   */
  mode: DayMode;
  /**
   * Derived from `dayTexts`, so a text added there reaches this component without a second type to
   * keep in step.
   */
  texts: ReturnType<typeof dayTexts>;
  timezone: string;
  /**
   * True when the user may manage their own or all appointments. When false, the empty day gets
   * neither a button label nor an action.
   */
  canBook: boolean;
  onOpen: (a: Appointment) => void;
  onBook: () => void;
};

/**
 * Draws a loaded day from top to bottom: counts and money, then the next appointment, then either
 * the empty card or the list. The last choice rests on `appointments` being empty, not on
 * `counts.total`, and the numbers are shown as received, never recounted from the list. The scope
 * sets both the list's title and whether the rows name the staff.
 */
function DayContent({ data, mode, texts, timezone, canBook, onOpen, onBook }: ContentProps) {
  // A null `money` removes the whole row, while an amount of 0 keeps it, because the object itself
  // is tested. A kind other than `REVENUE` gets the own-share label.
  const { counts, money } = data;
  return (
    <>
      <Card testID="dashboard-counts">
        <Row gap="sm" align="stretch">
          <Stat
            testID="dashboard-count-all"
            label={fa.dashboard.countAll}
            value={num(counts.total)}
            dot="info"
          />
          <VDivider />
          <Stat
            testID="dashboard-count-completed"
            label={fa.dashboard.countCompleted}
            value={num(counts.completed)}
            dot="success"
          />
          <VDivider />
          <Stat
            testID="dashboard-count-remaining"
            label={fa.dashboard.countRemaining}
            value={num(counts.remaining)}
            dot="accent"
          />
          <VDivider />
          <Stat
            testID="dashboard-count-cancelled"
            label={fa.dashboard.countCancelled}
            value={num(counts.cancelledOrNoShow)}
            dot="danger"
          />
        </Row>
        {money ? (
          <>
            <Divider />
            <Row gap="md">
              <IconTile name="wallet" />
              <Stat
                testID="dashboard-money"
                plain
                label={money.kind === 'REVENUE' ? texts.revenue : texts.ownShare}
                value={num(money.amount)}
                unit={fa.common.toman}
              />
            </Row>
          </>
        ) : null}
        {mode === 'today' ? (
          <Text variant="caption" tone="muted" testID="dashboard-tomorrow-count">
            {fa.dashboard.tomorrowCount(num(data.tomorrowCount))}
          </Text>
        ) : null}
      </Card>
      {mode === 'today' && data.next ? (
        <Card title={fa.dashboard.next} dense testID="dashboard-next">
          <AppointmentRow
            a={data.next}
            timezone={timezone}
            showDate
            testID={`dashboard-next-${data.next.id}`}
            onPress={() => data.next && onOpen(data.next)}
          />
        </Card>
      ) : null}
      {data.appointments.length === 0 ? (
        <Card testID="dashboard-empty">
          <Empty
            icon="calendarEmpty"
            title={texts.emptyTitle}
            text={fa.dashboard.emptyDayText}
            actionLabel={canBook ? fa.dashboard.firstAppointment : undefined}
            onAction={canBook ? onBook : undefined}
            testID="dashboard-empty-state"
          />
        </Card>
      ) : (
        <Card
          title={data.scope === 'ALL' ? fa.dashboard.scopeAll : fa.dashboard.scopeOwn}
          dense
          testID="dashboard-list"
        >
          <List>
            {data.appointments.map((a) => (
              <AppointmentRow
                key={a.id}
                a={a}
                timezone={timezone}
                showStaff={data.scope === 'ALL'}
                onPress={() => onOpen(a)}
              />
            ))}
          </List>
        </Card>
      )}
    </>
  );
}
