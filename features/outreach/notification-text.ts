// One notification as its icon and its Persian sentence.
import type { Notification } from '@/api/notifications';
import type { NotificationKind } from '@/domain/enums';
import { dateTimeOrNone, rtlLine } from '@/format';
import { fa } from '@/i18n';
import type { IconName, Tone } from '@/ui';

export const notificationIcons = {
  APPOINTMENT_CREATED: { icon: 'calendar', tone: 'primary' },
  APPOINTMENT_RESCHEDULED: { icon: 'repeat', tone: 'primary' },
  APPOINTMENT_CANCELLED: { icon: 'close', tone: 'danger' },
  CLIENT_CONFIRMED: { icon: 'checkCircle', tone: 'primary' },
  CLIENT_CANCELLED: { icon: 'close', tone: 'danger' },
} as const satisfies Record<NotificationKind, { icon: IconName; tone: Tone }>;

/** The icon and tone of a kind; a kind the app does not know has no icon. */
export function notificationIcon(kind: string): { icon?: IconName; tone: Tone } {
  return Object.hasOwn(notificationIcons, kind)
    ? notificationIcons[kind as NotificationKind]
    : { tone: 'primary' };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sentence of a notification, or null for a kind the app does not know. */
export function notificationText(n: Pick<Notification, 'kind' | 'payload'>, timeZone: string): string | null {
  const startsAt = textOf(n.payload.startsAt);
  const time = startsAt === '' ? '' : dateTimeOrNone(startsAt, timeZone);
  // Names and labels may be Latin: each kept whole, the sentence still right to left.
  const client = rtlLine([textOf(n.payload.clientName)]);
  const label = rtlLine([textOf(n.payload.label)]);
  switch (n.kind as string) {
    case 'APPOINTMENT_CREATED':
      return fa.notifications.created(client, label, time);
    case 'APPOINTMENT_RESCHEDULED':
      return fa.notifications.rescheduled(client, label, time);
    case 'APPOINTMENT_CANCELLED':
      return fa.notifications.cancelled(client, time);
    case 'CLIENT_CONFIRMED':
      return fa.notifications.clientConfirmed(client, time);
    case 'CLIENT_CANCELLED':
      return fa.notifications.clientCancelled(client, time);
    default:
      return null;
  }
}
