// One day as a time grid: a column per staff member or room, grey busy blocks under
// coloured appointment blocks. Draws from its props only.
import { ScrollView, View, Pressable, type GestureResponderEvent } from 'react-native';

import type { Appointment } from '@/api';
import type { LocalDate } from '@/domain/local-date';
import {
  DEFAULT_ROWS,
  DEFAULT_SPAN,
  cellMinuteAt,
  cellStart,
  lanesOf,
  minutesOf,
  placeOf,
  rowMinutesOf,
  spanFor,
  spanHeight,
  type GridSpan,
  type Place,
} from '@/features/scheduling/day-view-layout';
import { itemLabel, minutesToClock, timeOf } from '@/format';
import { fa } from '@/i18n';
import { Text, calendar, colors, layout, radius, spacing, statusTone, toneColors } from '@/ui';

export type CalendarColumn = { id: string; label: string };

export type BusyBlock = {
  key: string;
  columnId: string;
  startsAt: string;
  endsAt: string;
  label: string;
};

export type DayViewProps = {
  date: LocalDate;
  timezone: string;
  columns: readonly CalendarColumn[];
  columnOf: (appointment: Appointment) => string | null;
  appointments: readonly Appointment[];
  busy?: readonly BusyBlock[];
  emptyText: string;
  onPressAppointment: (appointment: Appointment) => void;
  /** Without it the cells take no presses. */
  onPressSlot?: (columnId: string, startsAt: string) => void;
};

const { timeColumnWidth, staffColumnWidth, blockGap, gridStepMinutes, minuteHeight } = calendar;
const ROW_HEIGHT = gridStepMinutes * minuteHeight;
const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

type Placed<T> = { item: T; place: Place };

function placed<T extends { startsAt: string; endsAt: string }>(
  items: readonly T[],
  date: LocalDate,
  timezone: string,
  span: GridSpan,
): Placed<T>[] {
  const out: Placed<T>[] = [];
  for (const item of items) {
    const { start, end } = minutesOf(item.startsAt, item.endsAt, date, timezone);
    const place = placeOf(start, end, span);
    if (place) out.push({ item, place });
  }
  return out;
}

export function DayView({
  date,
  timezone,
  columns,
  columnOf,
  appointments,
  busy = [],
  emptyText,
  onPressAppointment,
  onPressSlot,
}: DayViewProps) {
  if (columns.length === 0) {
    return (
      <View testID="day-view-empty" style={{ padding: spacing.xl }}>
        <Text tone="muted" center>
          {emptyText}
        </Text>
      </View>
    );
  }

  // Appointments by column, in list order; the grid widens to show any outside its hours.
  const shown = new Set(columns.map((c) => c.id));
  const byColumn = new Map<string, Appointment[]>();
  const minutes: { start: number; end: number }[] = [];
  for (const appointment of appointments) {
    const id = columnOf(appointment);
    if (id === null || !shown.has(id)) continue;
    const list = byColumn.get(id);
    if (list) list.push(appointment);
    else byColumn.set(id, [appointment]);
    minutes.push(minutesOf(appointment.startsAt, appointment.endsAt, date, timezone));
  }
  const wide = spanFor(minutes);
  const span = wide.first === DEFAULT_SPAN.first && wide.last === DEFAULT_SPAN.last ? DEFAULT_SPAN : wide;
  const rows = span === DEFAULT_SPAN ? DEFAULT_ROWS : rowMinutesOf(span);

  return (
    <View testID="day-view" style={{ flexDirection: 'row' }}>
      <TimeColumn span={span} rows={rows} />
      <ScrollView horizontal testID="day-view-columns" style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row' }}>
          {columns.map((column) => (
            <DayColumn
              key={column.id}
              column={column}
              date={date}
              timezone={timezone}
              span={span}
              rows={rows}
              appointments={placed(byColumn.get(column.id) ?? [], date, timezone, span)}
              busy={placed(
                busy.filter((b) => b.columnId === column.id),
                date,
                timezone,
                span,
              )}
              onPressAppointment={onPressAppointment}
              onPressSlot={onPressSlot}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const headerStyle = {
  height: layout.inputHeight,
  borderBottomWidth: layout.hairline,
  borderBottomColor: colors.border,
  justifyContent: 'center',
  paddingHorizontal: spacing.xs,
} as const;

/** The hour labels, outside the columns' scroller so they stay in view. */
function TimeColumn({ span, rows }: { span: GridSpan; rows: readonly number[] }) {
  return (
    <View testID="day-view-times" style={{ width: timeColumnWidth }}>
      <View style={headerStyle} />
      <View style={{ height: spanHeight(span) }}>
        {rows.map((m) =>
          m % 60 === 0 ? (
            <View
              key={m}
              testID={`day-view-time-${m}`}
              style={{ position: 'absolute', top: (m - span.first) * minuteHeight, start: 0, end: 0 }}
            >
              <Text variant="caption" tone="muted" center>
                {minutesToClock(m)}
              </Text>
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

type DayColumnProps = {
  column: CalendarColumn;
  date: LocalDate;
  timezone: string;
  span: GridSpan;
  rows: readonly number[];
  appointments: Placed<Appointment>[];
  busy: Placed<BusyBlock>[];
  onPressAppointment: (appointment: Appointment) => void;
  onPressSlot?: (columnId: string, startsAt: string) => void;
};

function DayColumn({
  column,
  date,
  timezone,
  span,
  rows,
  appointments,
  busy,
  onPressAppointment,
  onPressSlot,
}: DayColumnProps) {
  const height = spanHeight(span);
  const lanes = lanesOf(appointments.map((a) => a.place));
  const bodyStyle = {
    height,
    backgroundColor: colors.surface,
    borderStartWidth: layout.hairline,
    borderStartColor: colors.border,
  } as const;

  // The cells and busy blocks take no pointer: a press on the body picks the cell under it.
  const under = (
    <>
      {rows.map((m) => (
        <View
          key={m}
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: (m - span.first) * minuteHeight,
            height: ROW_HEIGHT,
            start: 0,
            end: 0,
            borderTopWidth: layout.hairline,
            borderTopColor: colors.surfaceMuted,
          }}
        />
      ))}
      {busy.map(({ item, place }) => (
        <View
          key={item.key}
          testID={`busy-block-${item.key}`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: place.top,
            height: place.height,
            start: 0,
            end: 0,
            overflow: 'hidden',
            backgroundColor: colors.surfaceMuted,
            opacity: 0.9,
            borderTopWidth: layout.hairline,
            borderTopColor: colors.border,
            paddingHorizontal: spacing.xs,
          }}
        >
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {item.label}
          </Text>
        </View>
      ))}
    </>
  );

  const pressSlot = onPressSlot
    ? (e: GestureResponderEvent) => {
        const y = e.nativeEvent?.locationY;
        const minute = cellMinuteAt(Number.isFinite(y) ? y : 0, span);
        onPressSlot(column.id, cellStart(date, minute, timezone));
      }
    : undefined;

  return (
    <View testID={`day-column-${column.id}`} style={{ width: staffColumnWidth }}>
      <View style={headerStyle}>
        <Text variant="label" center numberOfLines={1} testID={`day-column-label-${column.id}`}>
          {column.label}
        </Text>
      </View>
      <View testID={`day-body-${column.id}`} style={bodyStyle}>
        {pressSlot ? (
          <Pressable
            testID={`day-cells-${column.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${fa.menu.newAppointment}: ${column.label}`}
            onPress={pressSlot}
            style={fill}
          >
            {under}
          </Pressable>
        ) : (
          <View testID={`day-cells-${column.id}`} style={fill}>
            {under}
          </View>
        )}
        {appointments.map(({ item, place }, i) => (
          <AppointmentBlock
            key={item.id}
            appointment={item}
            timezone={timezone}
            place={place}
            lane={lanes[i].lane}
            lanes={lanes[i].lanes}
            onPress={onPressAppointment}
          />
        ))}
      </View>
    </View>
  );
}

type AppointmentBlockProps = {
  appointment: Appointment;
  timezone: string;
  place: Place;
  lane: number;
  lanes: number;
  onPress: (appointment: Appointment) => void;
};

function AppointmentBlock({ appointment, timezone, place, lane, lanes, onPress }: AppointmentBlockProps) {
  const tone = toneColors[statusTone[appointment.status]];
  const laneWidth = staffColumnWidth / lanes;
  const time = timeOf(appointment.startsAt, timezone);
  return (
    <Pressable
      testID={`appointment-block-${appointment.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${time} ${appointment.client.name}`}
      onPress={() => onPress(appointment)}
      style={{
        position: 'absolute',
        top: place.top + blockGap,
        height: place.height - 2 * blockGap,
        start: lane * laneWidth + blockGap,
        width: laneWidth - 2 * blockGap,
        overflow: 'hidden',
        backgroundColor: tone.bg,
        borderColor: tone.fg,
        borderStartWidth: 3 * layout.hairline,
        borderRadius: radius.sm,
        paddingHorizontal: spacing.xs,
      }}
    >
      <Text variant="caption" bold numberOfLines={1}>
        {`${time} ${appointment.client.name}`}
      </Text>
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {itemLabel(appointment)}
      </Text>
    </Pressable>
  );
}
