// One day as a time grid: a column per staff member or room, grey busy blocks under
// coloured appointment blocks. Draws from its props only.
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/api/appointments';
import type { LocalDate } from '@/domain/local-date';
import { CalendarBlock } from '@/features/scheduling/calendar-block';
import {
  DEFAULT_ROWS,
  DEFAULT_SPAN,
  blockMinutes,
  cellStart,
  dayClock,
  lanesOf,
  placeOf,
  rowMinutesOf,
  spanFor,
  spanHeight,
  touchAreas,
  type Box,
  type GridSpan,
  type Place,
} from '@/features/scheduling/day-view-layout';
import { itemLabel, minutesToClock, rtlLine, timeOf } from '@/format';
import { fa } from '@/i18n';
import { Text, calendar, colors, layout, spacing } from '@/ui';

/**
 * The id ties everything to a column: a result of columnOf or a busy block's columnId that matches
 * no id here is not drawn. It is also the React key, so two columns must not share one.
 */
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
  /**
   * Null leaves the appointment out of the day, as does an id that is not among the columns.
   */
  columnOf: (appointment: Appointment) => string | null;
  appointments: readonly Appointment[];
  /**
   * Busy blocks do not widen the grid: the span is worked out from the appointments, and a block
   * that gets no place in it is skipped.
   */
  busy?: readonly BusyBlock[];
  emptyText: string;
  onPressAppointment: (appointment: Appointment) => void;
  /** Without it the cells take no presses. */
  onPressSlot?: (columnId: string, startsAt: string) => void;
};

const { timeColumnWidth, staffColumnWidth, blockGap, gridStepMinutes, minuteHeight } = calendar;
/**
 * The same minuteHeight scales cell tops and cell heights, so cells placed gridStepMinutes apart
 * meet without a gap or an overlap.
 */
const ROW_HEIGHT = gridStepMinutes * minuteHeight;

// Static looks as style sheets (class names on the web); only places are inline.
const styles = StyleSheet.create({
  grid: { flexDirection: 'row' },
  columns: { flexDirection: 'row' },
  empty: { padding: spacing.xl },
  header: {
    height: layout.inputHeight,
    borderBottomWidth: layout.hairline,
    borderBottomColor: colors.border,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  times: { width: timeColumnWidth },
  time: { position: 'absolute', start: 0, end: 0 },
  column: { width: staffColumnWidth },
  body: {
    backgroundColor: colors.surface,
    borderStartWidth: layout.hairline,
    borderStartColor: colors.border,
  },
  cell: {
    position: 'absolute',
    height: ROW_HEIGHT,
    start: 0,
    end: 0,
    borderTopWidth: layout.hairline,
    borderTopColor: colors.surfaceMuted,
  },
  busy: {
    position: 'absolute',
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
    opacity: 0.9,
    borderTopWidth: layout.hairline,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.xs,
  },
});

// The cells of the usual 08:00–23:00 span, placed once.
const topOf = (m: number, span: GridSpan) => (m - span.first) * minuteHeight;
/**
 * The keys are minutes of the day, so 08:00 is under 480 with top 0, and 09:00 is under 540 with
 * top 60 * minuteHeight. Object keys are strings, but a lookup with the number m finds them all
 * the same.
 */
const DEFAULT_CELLS = StyleSheet.create(
  Object.fromEntries(DEFAULT_ROWS.map((m) => [m, { top: topOf(m, DEFAULT_SPAN) }])),
);
/**
 * Compares by identity, not by value. An equal copy of the default span would still be placed
 * rightly, but would build a new style object for each cell.
 */
const cellTop = (m: number, span: GridSpan) =>
  span === DEFAULT_SPAN ? DEFAULT_CELLS[m] : { top: topOf(m, span) };

/**
 * Built in two steps: place and time are set when the entry is made, while box and touch need the
 * other blocks of the column and are replaced later.
 */
type PlacedAppointment = {
  appointment: Appointment;
  place: Place;
  time: string;
  /** Where the block is drawn, 2 points inside its lane of its place. */
  box: Box;
  /** Where it takes presses: the box grown to a finger's height where there is room. */
  touch: Place;
};
type PlacedBusy = { block: BusyBlock; place: Place };
/**
 * One object shared by all new entries. Replace an entry's box or touch as a whole; writing into
 * this object would change the others too.
 */
const NO_BOX: Box = { top: 0, height: 0, start: 0, width: 0 };

/**
 * The order of the steps matters. The span depends on all shown appointments, places depend on the
 * span, lanes on the places of one column, and press areas on the finished boxes. Busy blocks come
 * last and use the span as it is.
 */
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
  // This component calls no hooks, so an early return is allowed here. A hook added further down
  // would break React's rule of a fixed hook order.
  if (columns.length === 0) {
    return (
      <View testID="day-view-empty" style={styles.empty}>
        <Text tone="muted" center>
          {emptyText}
        </Text>
      </View>
    );
  }

  // One pass over the appointments: their column and minutes, in list order. The grid
  // widens to show any that lie outside its hours.
  const clock = dayClock(date, timezone);
  const shown = new Set(columns.map((c) => c.id));
  const timed: { appointment: Appointment; column: string; start: number; end: number; first: number }[] = [];
  for (const appointment of appointments) {
    const column = columnOf(appointment);
    // Dropping these before the span is computed also keeps an appointment of a column that is not
    // shown from stretching the grid.
    if (column === null || !shown.has(column)) continue;
    // Kept apart from the start that blockMinutes gives, because the label must show the real
    // start and later tests whether this value is finite.
    const first = clock(Date.parse(appointment.startsAt));
    const { start, end } = blockMinutes(appointment.startsAt, appointment.endsAt, clock);
    timed.push({ appointment, column, start, end, first });
  }
  const wide = spanFor(timed);
  // Hands back the shared object when the hours are equal, since the row choice below and cellTop
  // both test with === to reuse the prepared rows and styles.
  const span = wide.first === DEFAULT_SPAN.first && wide.last === DEFAULT_SPAN.last ? DEFAULT_SPAN : wide;
  const rows = span === DEFAULT_SPAN ? DEFAULT_ROWS : rowMinutesOf(span);

  const blocksOf = new Map<string, PlacedAppointment[]>();
  for (const { appointment, column, start, end, first } of timed) {
    // Must wait for the final span, because tops are measured from its first minute. An
    // appointment without a place gets no entry and so takes no lane.
    const place = placeOf(start, end, span);
    if (!place) continue;
    // A start inside the day reads from the grid's own clock; one before it needs the zone.
    const time = Number.isFinite(first)
      ? minutesToClock(Math.floor(first))
      : timeOf(appointment.startsAt, timezone);
    // The boxes are filled in below, once the whole list of the column is known.
    const entry = { appointment, place, time, box: NO_BOX, touch: NO_BOX };
    const list = blocksOf.get(column);
    if (list) list.push(entry);
    else blocksOf.set(column, [entry]);
  }
  const bodyHeight = spanHeight(span);
  // Lanes are worked out per column, so an overlap in one column does not narrow the blocks of
  // another. The results are matched to the entries by index, so the list must not be reordered in
  // between.
  for (const list of blocksOf.values()) {
    lanesOf(list.map((b) => b.place)).forEach(({ lane, lanes }, i) => {
      const { top, height } = list[i].place;
      // With two lanes each is half the column. Lane 1 starts at half the width plus blockGap and
      // is half the width less 2 * blockGap wide, which leaves 2 * blockGap between the
      // neighbours.
      const laneWidth = staffColumnWidth / lanes;
      list[i].box = {
        top: top + blockGap,
        height: height - 2 * blockGap,
        start: lane * laneWidth + blockGap,
        width: laneWidth - 2 * blockGap,
      };
    });
    // Runs after the loop above has set each box of the column; any earlier and it would read the
    // zero-sized placeholders. It takes all boxes at once, with bodyHeight as the height of the
    // column body.
    touchAreas(
      list.map((b) => b.box),
      bodyHeight,
      layout.minTouch,
    ).forEach((touch, i) => (list[i].touch = touch));
  }
  // Busy blocks get no lanes: each spans the full column width, and overlapping ones lie over each
  // other.
  const busyOf = new Map<string, PlacedBusy[]>();
  for (const block of busy) {
    if (!shown.has(block.columnId)) continue;
    const { start, end } = blockMinutes(block.startsAt, block.endsAt, clock);
    const place = placeOf(start, end, span);
    if (!place) continue;
    const list = busyOf.get(block.columnId);
    if (list) list.push({ block, place });
    else busyOf.set(block.columnId, [{ block, place }]);
  }

  return (
    <View testID="day-view" style={styles.grid}>
      <TimeColumn span={span} rows={rows} />
      <ScrollView horizontal testID="day-view-columns" style={{ flex: 1 }}>
        <View style={styles.columns}>
          {columns.map((column) => (
            <DayColumn
              key={column.id}
              column={column}
              date={date}
              timezone={timezone}
              span={span}
              rows={rows}
              appointments={blocksOf.get(column.id) ?? []}
              busy={busyOf.get(column.id) ?? []}
              onPressAppointment={onPressAppointment}
              onPressSlot={onPressSlot}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The hour labels, outside the columns' scroller so they stay in view. */
function TimeColumn({ span, rows }: { span: GridSpan; rows: readonly number[] }) {
  // The empty header has the same style as the column headers, which keeps the hours level with
  // the rows beside them. Whole hours get a label: 540 shows one, 570 does not.
  return (
    <View testID="day-view-times" style={styles.times}>
      <View style={styles.header} />
      <View style={{ height: spanHeight(span) }}>
        {rows.map((m) =>
          m % 60 === 0 ? (
            <View key={m} testID={`day-view-time-${m}`} style={[styles.time, cellTop(m, span)]}>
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
  /**
   * The span and rows must belong together: rows outside the span would be placed beyond the body,
   * whose height comes from the span.
   */
  span: GridSpan;
  rows: readonly number[];
  appointments: readonly PlacedAppointment[];
  busy: readonly PlacedBusy[];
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
  // Stays undefined without a handler, which is how the cells know to take no presses. The minute
  // is turned into a start time at the press, not for each cell on each render.
  const pressCell = onPressSlot
    ? (minute: number) => onPressSlot(column.id, cellStart(date, minute, timezone))
    : undefined;

  // Sibling order is the stacking order: cells lowest, then busy blocks, then appointments. An
  // appointment therefore covers the cell and busy block under it and receives the press itself.
  return (
    <View testID={`day-column-${column.id}`} style={styles.column}>
      <View style={styles.header}>
        <Text variant="label" center numberOfLines={1} testID={`day-column-label-${column.id}`}>
          {column.label}
        </Text>
      </View>
      <View testID={`day-body-${column.id}`} style={[styles.body, { height: spanHeight(span) }]}>
        {rows.map((m) => (
          <Cell key={m} column={column} minute={m} span={span} onPress={pressCell} />
        ))}
        {busy.map(({ block, place }) => (
          <View
            key={block.key}
            testID={`busy-block-${block.key}`}
            pointerEvents="none"
            style={[styles.busy, { top: place.top, height: place.height }]}
          >
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {block.label}
            </Text>
          </View>
        ))}
        {appointments.map((placed) => (
          <AppointmentBlock key={placed.appointment.id} placed={placed} onPress={onPressAppointment} />
        ))}
      </View>
    </View>
  );
}

/**
 * One half-hour cell: the grid's line and, with a handler, a button of its own named by
 * its column and time. Busy blocks above it take no pointer, so a press reaches it.
 */
function Cell({
  column,
  minute,
  span,
  onPress,
}: {
  column: CalendarColumn;
  minute: number;
  span: GridSpan;
  onPress?: (minute: number) => void;
}) {
  const testID = `day-cell-${column.id}-${minute}`;
  const style = [styles.cell, cellTop(minute, span)];
  // Without a handler the cell still draws its grid line, but is neither a button nor a pointer
  // target.
  if (!onPress) return <View testID={testID} pointerEvents="none" style={style} />;
  const label = `${fa.menu.newAppointment}: ${column.label}، ${minutesToClock(minute)}`;
  const press = () => onPress(minute);
  // As with the blocks, a browser's own <button> answers mouse, touch, pen, Enter and Space.
  if (Platform.OS === 'web') {
    // onClick is not among the props that View's types allow, so it goes in through a spread cast
    // to object.
    return (
      <View
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={style}
        {...({ onClick: press } as object)}
      />
    );
  }
  // Other platforms use Pressable, with the same test id, label and handler as the web branch, so
  // the two should change together.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={style}
    />
  );
}

function AppointmentBlock({
  placed: { appointment, time, box, touch },
  onPress,
}: {
  placed: PlacedAppointment;
  onPress: (appointment: Appointment) => void;
}) {
  // A short block is drawn inside a taller, clear press area.
  const grown = touch.height > box.height;
  // The area takes its height from touch but its sides from box, so a press area does not spread
  // sideways into the next lane. The drawn top counts from the area, not from the grid: a box at
  // 100 with height 20 in a touch area at 88 with height 44 is drawn at 12. When nothing has
  // grown, drawn is left undefined.
  return (
    <CalendarBlock
      testID={`appointment-block-${appointment.id}`}
      status={appointment.status}
      first={rtlLine([time, appointment.client.name])}
      second={itemLabel(appointment)}
      onPress={() => onPress(appointment)}
      area={{ top: touch.top, height: touch.height, start: box.start, width: box.width }}
      drawn={
        grown
          ? { top: box.top - touch.top, height: box.height, testID: `appointment-drawn-${appointment.id}` }
          : undefined
      }
    />
  );
}
