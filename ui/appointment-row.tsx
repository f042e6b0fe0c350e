// The one list row of an appointment: dashboard, visit screen, client history.
import type { AppointmentStatus } from '@/domain/enums';
import { dateTimeOf, itemLabel, money, rtlLine, staffName, timeOf, type AppointmentItem } from '@/format';
import { fa } from '@/i18n';

import { Badge } from '@/ui/badge';
import { ListItem } from '@/ui/list';
import { statusTone } from '@/ui/tokens';

/** What the row shows of an appointment record. */
export type AppointmentRowItem = AppointmentItem & {
  id: string;
  status: AppointmentStatus;
  startsAt: string;
  endsAt: string;
  client: { name: string };
  finalPrice: number;
};

type Props = {
  a: AppointmentRowItem;
  timezone: string;
  onPress?: () => void;
  showDate?: boolean;
  showStaff?: boolean;
  testID?: string;
};

/** The row's title: the start (with its date) or the clock times, then the client. */
export function appointmentRowTitle(a: AppointmentRowItem, timezone: string, showDate: boolean): string {
  const when = showDate
    ? dateTimeOf(a.startsAt, timezone)
    : `${timeOf(a.startsAt, timezone)} – ${timeOf(a.endsAt, timezone)}`;
  return rtlLine([when, a.client.name], '  ');
}

export function appointmentRowSubtitle(a: AppointmentRowItem, showStaff: boolean): string {
  const parts = [itemLabel(a)];
  if (showStaff) parts.push(staffName(a));
  parts.push(money(a.finalPrice));
  return rtlLine(parts, ' · ');
}

export function AppointmentRow({ a, timezone, onPress, showDate = false, showStaff = true, testID }: Props) {
  return (
    <ListItem
      testID={testID ?? `appointment-row-${a.id}`}
      title={appointmentRowTitle(a, timezone, showDate)}
      subtitle={appointmentRowSubtitle(a, showStaff)}
      muted={a.status === 'CANCELLED' || a.status === 'NO_SHOW'}
      end={<Badge label={fa.status[a.status]} tone={statusTone[a.status]} />}
      onPress={onPress}
    />
  );
}
