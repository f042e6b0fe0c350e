// The tab bar's calendar: one day on a time grid by staff member or room, or one week of day lists.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { Appointment } from '@/api/appointments';
import { useCalendar } from '@/api/calendar';
import { errorMessage } from '@/api/error-message';
import { useRooms } from '@/api/rooms';
import { useStaff } from '@/api/staff';
import { addLocalDays } from '@/domain/local-date';
import { TEMPLATES } from '@/domain/templates';
import { businessToday } from '@/domain/zone';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import {
  allColumns,
  busyBlocks,
  calendarRange,
  columnRule,
  readMember,
  shownAppointments,
  shownColumns,
  slotPreset,
  stepDays,
  type CalendarMode,
} from '@/features/scheduling/calendar-model';
import { loadFailed, QueryView } from '@/features/frame/query-view';
import { DayView } from '@/features/scheduling/day-view';
import { WeekView } from '@/features/scheduling/week-view';
import { fa } from '@/i18n';
import { Banner, Button, Grow, Loading, Row, Screen, Segmented, Select, Text, type Option } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * The values must match CalendarMode: the switch's handler tests for 'week' and takes every other
 * value as 'day'.
 */
const MODES: Option[] = [
  { value: 'day', label: fa.calendar.day },
  { value: 'week', label: fa.calendar.week },
];

/**
 * Mode and date give the range to read, and the filter gives whose calendar to read. The loaded
 * rows then pass through the calendar-model helpers, which hold the differences between rooms and
 * staff, so the JSX mostly picks labels and icons by roomMode.
 */
export function CalendarScreen() {
  const router = useRouter();
  const { businessId, timezone, business, can } = useBiz();
  const roomMode = TEMPLATES[business.type].bookingResource === 'ROOM';
  // Gates three things together: the header's new button, the tap hint and the day grid's slot
  // handler.
  const mayBook = can('APPOINTMENTS_MANAGE_OWN', 'APPOINTMENTS_MANAGE_ALL');
  // With room columns every member gets the filter, whatever their rights. With staff columns it
  // takes the right to view all; otherwise the filter stays on the member's own id.
  const seesAll = roomMode || can('APPOINTMENTS_VIEW_ALL');

  const [mode, setMode] = useState<CalendarMode>('day');
  // Today is taken in the business's timezone, not the phone's: at 22:00 UTC a Tehran business is
  // already at 01:30 of the next day.
  const [date, setDate] = useState(() => businessToday(Date.now(), timezone));
  // Fixed when the screen opens: later changes of the member's rights leave it.
  const [filter, setFilter] = useState(() => (seesAll ? 'all' : business.me.membershipId));

  const range = calendarRange(mode, date, timezone);
  // The filter works twice: readMember narrows the request here, and shownAppointments narrows the
  // loaded rows below.
  const calendar = useCalendar(businessId, range.from, range.to, readMember(roomMode, filter));
  // Read in room mode too, and the body waits for it in both modes.
  const staff = useStaff(businessId);
  const rooms = useRooms(businessId, false, roomMode);

  // Kept unfiltered because the filter's options come from it. Only the day grid gets the narrowed
  // list, through shownColumns.
  const columns = allColumns(roomMode, staff.data, rooms.data);
  const appointments = calendar.data ? shownAppointments(roomMode, filter, calendar.data.appointments) : [];
  const openAppointment = (a: Appointment) => router.push(hrefs.appointment(businessId, a.id));
  // The header button passes nothing and opens an empty booking; a pressed slot passes its column
  // and start through slotPreset.
  const newAppointment = (params: Record<string, string> = {}) =>
    router.push(hrefs.newAppointment(businessId, params));

  // A failed staff or rooms read leaves the grid without columns, with its own retry.
  const columnsRead = roomMode ? rooms : staff;
  // Watches the read that supplies the columns: rooms in room mode, otherwise staff. The calendar
  // read reports through QueryView instead.
  const columnsFailed = loadFailed(columnsRead);

  // Inside a loaded calendar, a pending staff read still shows the spinner. A failed one is no
  // longer pending, so the view is drawn and the banner above it offers the retry.
  const body = (
    <QueryView
      query={calendar}
      render={(data) =>
        staff.isPending ? (
          <Loading />
        ) : mode === 'day' ? (
          <DayView
            date={date}
            timezone={timezone}
            columns={shownColumns(columns, filter)}
            columnOf={columnRule(roomMode)}
            appointments={appointments}
            busy={busyBlocks(roomMode, data)}
            emptyText={roomMode ? fa.calendar.noRooms : fa.calendar.noStaff}
            onPressAppointment={openAppointment}
            onPressSlot={
              mayBook
                ? (columnId, startsAt) => newAppointment(slotPreset(roomMode, columnId, startsAt))
                : undefined
            }
          />
        ) : (
          <WeekView
            weekStart={range.first}
            timezone={timezone}
            appointments={appointments}
            showStaff={filter === 'all'}
            onPressAppointment={openAppointment}
            onPressDay={(day) => {
              // Both updates happen in one press, so React renders once, straight into the pressed
              // day's range.
              setDate(day);
              setMode('day');
            }}
          />
        )
      }
    />
  );

  // 'all' is the value the week view's showStaff test also looks for. The other values are column
  // ids, so the filter can be compared directly with a column.
  const filterOptions: Option[] = [
    { value: 'all', label: roomMode ? fa.calendar.allRooms : fa.calendar.allStaff },
    ...columns.map((c) => ({ value: c.id, label: c.label })),
  ];

  // The arrows move by stepDays(mode) from the date in state, using the updater form so quick
  // presses add up. The today button changes only the date and leaves mode and filter as they are.
  return (
    <Screen
      testID="calendar-screen"
      title={fa.calendar.title}
      action={
        mayBook ? (
          <Button
            testID="calendar-new"
            compact
            icon="plus"
            title={fa.menu.newAppointment}
            onPress={() => newAppointment()}
          />
        ) : undefined
      }
    >
      <Segmented
        testID="calendar-mode"
        variant="soft"
        options={MODES}
        value={mode}
        onChange={(value) => setMode(value === 'week' ? 'week' : 'day')}
      />
      <Row>
        <Button
          testID="calendar-previous"
          compact
          variant="secondary"
          icon="back"
          title={fa.calendar.previous}
          onPress={() => setDate((d) => addLocalDays(d, -stepDays(mode)))}
        />
        <Grow>
          <JalaliDatePicker testID="calendar-date" value={date} onChange={setDate} />
        </Grow>
        <Button
          testID="calendar-next"
          compact
          variant="secondary"
          icon="forward"
          title={fa.calendar.next}
          onPress={() => setDate((d) => addLocalDays(d, stepDays(mode)))}
        />
      </Row>
      <Row>
        <Button
          testID="calendar-today"
          compact
          variant="soft"
          title={fa.calendar.goToday}
          onPress={() => setDate(businessToday(Date.now(), timezone))}
        />
        {seesAll ? (
          <Grow>
            <Select
              testID="calendar-filter"
              icon={roomMode ? 'door' : 'users'}
              options={filterOptions}
              value={filter}
              onChange={setFilter}
              placeholder={roomMode ? fa.calendar.allRooms : fa.calendar.pickStaff}
              closeLabel={fa.common.close}
            />
          </Grow>
        ) : null}
      </Row>
      {mode === 'day' && mayBook ? (
        <Text variant="caption" tone="muted">
          {fa.calendar.tapToBook}
        </Text>
      ) : null}
      {columnsFailed ? (
        <Banner
          testID="calendar-columns-error"
          tone="danger"
          text={errorMessage(columnsRead.error)}
          actionLabel={fa.common.retry}
          onAction={() => void columnsRead.refetch()}
        />
      ) : null}
      {body}
    </Screen>
  );
}
