// The signed-in member's link to their own Google Calendar.
import { useState } from 'react';

import { errorMessage } from '@/api/error-message';
import {
  useConnectGoogleCalendar,
  useDisconnectGoogleCalendar,
  useGoogleCalendar,
  type GoogleCalendarStatus,
} from '@/api/google-calendar';
import { Header, type ConnectionStatus } from '@/features/frame/connection-header';
import { loadFailed, QueryFailure } from '@/features/frame/query-view';
import { keepGoogleLinkState } from '@/features/outreach/google-link-state';
import { openConsentPage } from '@/features/outreach/open-address';
import { isGoogleConsentAddress, stateOf } from '@/features/outreach/safe-address';
import { fa } from '@/i18n';
import { Banner, Button, Card, Column, Row, Text } from '@/ui';

/**
 * The order of the checks matters: a broken link still has connected set, so ERROR has to be
 * caught before the success line. An absent status reads as not connected, which is why the card
 * skips this function after a failed read.
 */
function headerStatus(status: GoogleCalendarStatus | undefined): ConnectionStatus {
  if (!status?.connected) return { label: fa.messaging.notConnected, tone: 'default' };
  if (status.status === 'ERROR') return { label: fa.messaging.googleError, tone: 'danger' };
  return { label: fa.messaging.googleConnected(status.email ?? ''), tone: 'success' };
}

/** Thrown for a consent address the app will not open. */
class RefusedAddress extends Error {}

/**
 * Two sources feed the card: the status query decides the header, banner and buttons, while
 * startError holds what went wrong in the last attempt to link.
 */
export function GoogleCalendarCard() {
  const calendar = useGoogleCalendar();
  const connect = useConnectGoogleCalendar();
  const disconnect = useDisconnectGoogleCalendar();
  // Kept apart from the mutation's own error, because an attempt can also fail after the server
  // has answered: the address may be refused, or opening it may throw.
  const [startError, setStartError] = useState<unknown>(null);
  const status = calendar.data;
  const failed = loadFailed(calendar);

  // Asks the server for an address, checks it, keeps its state and only then opens it. mutateAsync
  // is used because the answer is needed in the next step. The catch takes a failure from any of
  // these steps, so the buttons can drop the promise with void.
  const start = async () => {
    setStartError(null);
    try {
      const result = await connect.mutateAsync();
      // Without an address there is no consent to ask for, so no page is opened and no state is
      // kept.
      if (!result.authUrl) return;
      // Only Google's own consent page, and only one whose return this app can recognise.
      const state = isGoogleConsentAddress(result.authUrl) ? stateOf(result.authUrl) : null;
      // Null covers both refusals: an address that is not the consent page, and a consent page
      // without a state. The second would come back with nothing to compare, and the callback
      // screen would reject it.
      if (state === null) throw new RefusedAddress();
      // Has to come before the page opens. The callback screen compares the returned state with
      // this one and treats a return as invalid when none is held.
      keepGoogleLinkState(state);
      await openConsentPage(result.authUrl);
    } catch (error) {
      setStartError(error);
    }
  };

  // No status means no buttons, as it isn't known which action would fit. connected is tested
  // before available, so an existing link can be removed even when new ones are not on offer.
  const buttons = () => {
    if (!status) return null;
    if (status.connected)
      return (
        <Row gap="sm" wrap>
          {status.status === 'ERROR' ? (
            <Button
              testID="google-connect"
              title={fa.messaging.googleConnect}
              loading={connect.isPending}
              onPress={() => void start()}
            />
          ) : null}
          <Button
            testID="google-disconnect"
            variant="secondary"
            title={fa.messaging.googleDisconnect}
            loading={disconnect.isPending}
            onPress={() => disconnect.mutate()}
          />
        </Row>
      );
    if (status.available)
      return (
        <Row>
          <Button
            testID="google-connect"
            variant="secondary"
            title={fa.messaging.googleConnect}
            loading={connect.isPending}
            onPress={() => void start()}
          />
        </Row>
      );
    // Neither linked nor available: the warning banner takes the place of a button.
    return null;
  };

  // After a failed read the header gets no status at all and QueryFailure speaks instead, so the
  // card doesn't claim that the calendar is unlinked. A refused address carries no server error to
  // translate, so it gets the general internal text.
  return (
    <Card testID="google-calendar-card">
      <Column gap="md">
        <Header
          icon="calendar"
          title={fa.messaging.googleCalendar}
          status={failed ? undefined : headerStatus(status)}
          testID="google"
        />
        <Column gap="xs">
          <Text>{fa.messaging.googleShort}</Text>
          <Text variant="caption" tone="muted">
            {fa.messaging.googlePhoneNote}
          </Text>
        </Column>
        <QueryFailure query={calendar} />
        {status && !status.available ? (
          <Banner
            tone="warning"
            icon="info"
            text={fa.messaging.googleUnavailable}
            testID="google-unavailable"
          />
        ) : null}
        {buttons()}
        {startError ? (
          <Text tone="danger" testID="google-error">
            {startError instanceof RefusedAddress ? fa.errors.INTERNAL : errorMessage(startError)}
          </Text>
        ) : null}
      </Column>
    </Card>
  );
}
