// The client's appointments, newest first; a row opens its appointment.
import { useRouter } from 'expo-router';

import type { Appointment } from '@/api';
import { dateTimeOf, itemLabel, money, staffName } from '@/format';
import { fa } from '@/i18n';
import { Badge, Card, Empty, List, ListItem, statusTone } from '@/ui';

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
            <ListItem
              key={a.id}
              testID={`appointment-row-${a.id}`}
              title={`${dateTimeOf(a.startsAt, timezone)}  ${a.client.name}`}
              subtitle={[itemLabel(a), staffName(a), money(a.finalPrice)].join(' · ')}
              muted={a.status === 'CANCELLED' || a.status === 'NO_SHOW'}
              end={<Badge label={fa.status[a.status]} tone={statusTone[a.status]} />}
              onPress={() =>
                router.push({
                  pathname: '/b/[businessId]/appointments/[appointmentId]',
                  params: { businessId, appointmentId: a.id },
                })
              }
            />
          ))}
        </List>
      )}
    </Card>
  );
}
