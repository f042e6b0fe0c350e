// What a calendar block (a day-grid appointment or a week row) is drawn from, on every platform.
import type { AppointmentStatus } from '@/domain/enums';
import type { Box } from '@/features/scheduling/day-view-layout';

export type CalendarBlockProps = {
  testID: string;
  status: AppointmentStatus;
  /** The bold first line and the muted second one, each cut to one line. */
  first: string;
  second: string;
  onPress: () => void;
  /** In the day grid: where the block takes presses in its column. A week row stands in the flow. */
  area?: Box;
  /** A short block drawn inside its taller press area: its top (from the area's) and height. */
  drawn?: { top: number; height: number; testID: string };
};
