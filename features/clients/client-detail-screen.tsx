// One client's page: who, how reachable, how reliable, what they spent, tags and history.
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { ClientDetail } from '@/api/clients';
import { useClient } from '@/api/clients';
import { TEMPLATES } from '@/domain/templates';
import { ClientHistory } from '@/features/clients/client-history';
import { CoachesCard, ProgramCard } from '@/features/clients/coaching-cards';
import { TagsCard } from '@/features/clients/tags-card';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { useRouteId } from '@/features/frame/route-param';
import { dateOf, num, phone } from '@/format';
import { fa } from '@/i18n';
import { Avatar, Badge, Banner, Button, Card, ErrorView, Row, Screen, Stat, Text, VDivider } from '@/ui';

/**
 * Checks the route id before anything is fetched. The query sits in a component of its own because
 * a hook can't follow an early return: with an unusable id LoadedDetail never mounts, and no
 * request goes out.
 */
export function ClientDetailScreen() {
  const clientId = useRouteId('clientId');
  if (!clientId) return <ErrorView message={fa.errors.NOT_FOUND} />;
  return <LoadedDetail clientId={clientId} />;
}

function LoadedDetail({ clientId }: { clientId: string }) {
  const { businessId } = useBiz();
  // This is the query, not the client's data. The same object feeds the first load and the page's
  // refresh, so a refresh updates every card together.
  const client = useClient(businessId, clientId);
  return (
    <QueryView
      query={client}
      render={(c) => (
        <DetailPage client={c} refreshing={client.isRefetching} onRefresh={() => void client.refetch()} />
      )}
    />
  );
}

/**
 * The page receives a loaded client and plain refresh props, so it has no loading or error state
 * of its own to handle.
 */
type PageProps = { client: ClientDetail; refreshing: boolean; onRefresh: () => void };

/**
 * Puts the cards together and turns permissions into the flags they take. The coaching cards
 * depend on the business type's template, not on a permission. A program may be written by a
 * member who is among the client's coaches, whatever their permissions; anyone else needs both
 * CLIENTS_MANAGE and CLIENTS_VIEW_ALL. So a member with CLIENTS_MANAGE alone who doesn't coach
 * this client can edit tags and coaches but not the program.
 */
function DetailPage({ client, refreshing, onRefresh }: PageProps) {
  const { businessId, timezone, can, business } = useBiz();
  return (
    <Screen title={client.name} testID="client-detail-screen" onRefresh={onRefresh} refreshing={refreshing}>
      <HeaderCard client={client} />
      <StatsCard client={client} timezone={timezone} />
      <TagsCard
        businessId={businessId}
        clientId={client.id}
        tags={client.tags}
        canEdit={can('CLIENTS_MANAGE')}
      />
      {TEMPLATES[business.type].modules.includes('COACHING') ? (
        <>
          <CoachesCard
            businessId={businessId}
            clientId={client.id}
            coaches={client.coaches}
            canEdit={can('CLIENTS_MANAGE')}
          />
          <ProgramCard
            businessId={businessId}
            clientId={client.id}
            timezone={timezone}
            canWrite={
              client.coaches.some((c) => c.membershipId === business.me.membershipId) ||
              (can('CLIENTS_MANAGE') && can('CLIENTS_VIEW_ALL'))
            }
          />
        </>
      ) : null}
      <ClientHistory businessId={businessId} timezone={timezone} appointments={client.appointments} />
    </Screen>
  );
}

/**
 * The buttons are hidden, not disabled, for members without the permission. Booking sends the
 * client's name along with the id, so the name travels in the URL and its special characters have
 * to survive there.
 */
function HeaderCard({ client }: { client: ClientDetail }) {
  const router = useRouter();
  // can takes several permissions and passes when one of them is held: either appointment
  // permission is enough for the book button.
  const { businessId, can } = useBiz();
  // Collected before rendering so that a client without badges gets no empty row. With neither
  // flag set and two messengers the list is null, null and two badges, and the filter leaves two.
  // The elements go into an array, so each needs a key; the platform serves as one, so it must not
  // occur twice. The warning shows the recent no-shows, which can be fewer than the total in the
  // statistics card.
  const badges = [
    client.noShowWarning ? (
      <Badge
        key="no-show"
        testID="client-no-show-warning"
        tone="warning"
        icon="info"
        label={fa.clients.noShowWarning(num(client.stats.recentNoShowCount))}
      />
    ) : null,
    client.marketingOptOut ? (
      <Badge key="opt-out" testID="client-opt-out-badge" tone="default" label={fa.clients.marketingOptOut} />
    ) : null,
    ...client.messengers.map((p) => (
      <Badge
        key={p}
        testID={`client-reachable-${p}`}
        tone="success"
        dot
        label={`${fa.clients.reachable}: ${fa.messaging.platforms[p]}`}
      />
    )),
  ].filter((b) => b !== null);

  return (
    <Card testID="client-header">
      <Row gap="md">
        <Avatar name={client.name} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <Text variant="heading">{client.name}</Text>
          <Text tone="muted" ltr testID="client-phone-text">
            {phone(client.phone)}
          </Text>
          {client.telegramUsername ? (
            <Text variant="caption" tone="muted" ltr>
              {`@${client.telegramUsername}`}
            </Text>
          ) : null}
        </View>
      </Row>
      {badges.length > 0 ? <Row wrap>{badges}</Row> : null}
      {client.technicalNotes ? (
        <Banner icon="note" text={`${fa.clients.technicalNotes}: ${client.technicalNotes}`} />
      ) : null}
      {client.notes ? <Text tone="muted">{client.notes}</Text> : null}
      <Row wrap>
        {can('APPOINTMENTS_MANAGE_OWN', 'APPOINTMENTS_MANAGE_ALL') ? (
          <Button
            testID="client-book"
            compact
            icon="plus"
            title={fa.clients.book}
            onPress={() =>
              router.push(hrefs.newAppointment(businessId, { clientId: client.id, clientName: client.name }))
            }
          />
        ) : null}
        {can('CLIENTS_MANAGE') ? (
          <Button
            testID="client-edit"
            compact
            variant="secondary"
            title={fa.common.edit}
            onPress={() => router.push(hrefs.editClient(businessId, client.id))}
          />
        ) : null}
      </Row>
    </Card>
  );
}

/**
 * The no-show figure is the total and changes tone from the first one on, while the header's
 * warning follows the client's own noShowWarning flag, so a coloured figure can appear without
 * that badge. The last visit is written in the business's time zone, not the phone's, because near
 * midnight the two can fall on different days. A client who has never visited gets the "none" text
 * instead of a date.
 */
function StatsCard({ client, timezone }: { client: ClientDetail; timezone: string }) {
  const { stats } = client;
  return (
    <Card testID="client-stats">
      <Row gap="md" align="stretch">
        <Stat testID="client-stat-visits" label={fa.clients.visits} value={stats.completedCount} />
        <VDivider />
        <Stat testID="client-stat-spent" label={fa.clients.totalSpent} value={stats.totalSpent} />
        <VDivider />
        <Stat testID="client-stat-cancelled" label={fa.clients.cancelled} value={stats.cancelledCount} />
        <VDivider />
        <Stat
          testID="client-stat-no-shows"
          label={fa.clients.noShows}
          value={stats.noShowCount}
          tone={stats.noShowCount > 0 ? 'warning' : 'default'}
        />
      </Row>
      <Text variant="caption" tone="muted" testID="client-last-visit">
        {`${fa.clients.lastVisit}: ${
          stats.lastVisitAt ? dateOf(stats.lastVisitAt, timezone) : fa.common.none
        }`}
      </Text>
    </Card>
  );
}
