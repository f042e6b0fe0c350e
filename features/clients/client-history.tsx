// The client's appointments, newest first; a row opens its appointment.
import { useRouter } from 'expo-router';

import type { Appointment } from '@/api/appointments';
import { hrefs } from '@/features/frame/hrefs';
import { fa } from '@/i18n';
import { AppointmentRow, Card, Empty, List } from '@/ui';

type Props = { businessId: string; timezone: string; appointments: readonly Appointment[] };

export function ClientHistory({ businessId, timezone, appointments }: Props) {
  const router = useRouter();
  return (
    <Card title={fa.clients.history} dense testID="client-history">
      {appointments.length === 0 ? (
        <Empty text={fa.clients.noHistory} />
      ) : (
        <List>
          {appointments.map((a) => (
            <AppointmentRow
              key={a.id}
              a={a}
              timezone={timezone}
              showDate
              onPress={() => router.push(hrefs.appointment(businessId, a.id))}
            />
          ))}
        </List>
      )}
    </Card>
  );
}
