// The client's appointments, newest first; a row opens its appointment.
import { useRouter } from 'expo-router';

import type { Appointment } from '@/api/appointments';
import { hrefs } from '@/features/frame/hrefs';
import { fa } from '@/i18n';
import { AppointmentRow, Card, Empty, PagedList } from '@/ui';

/**
 * `timezone` goes to each row along with the appointment, and `businessId` is needed only to build
 * the route a row opens.
 */
type Props = { businessId: string; timezone: string; appointments: readonly Appointment[] };

/**
 * Hands the appointments on in the order received, so the caller must supply them newest first. An
 * empty array shows the no-history text inside the card.
 */
export function ClientHistory({ businessId, timezone, appointments }: Props) {
  const router = useRouter();
  return (
    <Card title={fa.clients.history} dense testID="client-history">
      <PagedList
        items={appointments}
        keyOf={(a) => a.id}
        renderItem={(a) => (
          <AppointmentRow
            a={a}
            timezone={timezone}
            showDate
            onPress={() => router.push(hrefs.appointment(businessId, a.id))}
          />
        )}
        empty={<Empty text={fa.clients.noHistory} />}
      />
    </Card>
  );
}
