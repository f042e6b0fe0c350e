// Where Google's consent page returns: hands the code to the server once, and only
// for the link this app started (the returned state matches the one it kept).
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/api/error-message';
import { useCompleteGoogleCalendar } from '@/api/google-calendar';
import { hrefs } from '@/features/frame/hrefs';
import { useRouteParam } from '@/features/frame/route-param';
import { forgetGoogleLinkState, heldGoogleLinkState } from '@/features/outreach/google-link-state';
import { fa } from '@/i18n';
import { Button, Card, Column, Loading, Row, Screen, Text } from '@/ui';

export type CallbackArrival = { code: string; state: string; expected: string | null };

type Arrival = CallbackArrival & { inAddress: boolean };

/** The request to send, or null when this return is not one of a link this app started. */
export function callbackRequest({ code, state, expected }: CallbackArrival) {
  if (code === '' || state === '' || expected === null || state !== expected) return null;
  return { code, state };
}

export function GoogleCalendarCallbackScreen() {
  const router = useRouter();
  // The screen's own navigation: its params are the address's query.
  const navigation = useNavigation<{ setParams(params: { code?: string; state?: string }): void }>();
  const code = useRouteParam('code');
  const state = useRouteParam('state');
  // Read once: the address loses them right after.
  const [arrival] = useState<Arrival>(() => ({
    code: code ?? '',
    state: state ?? '',
    expected: heldGoogleLinkState(),
    inAddress: code !== undefined || state !== undefined,
  }));
  const request = callbackRequest(arrival);
  const complete = useCompleteGoogleCalendar();
  const sent = useRef(false);

  const cleaned = useRef(false);
  useEffect(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    if (arrival.inAddress) navigation.setParams({ code: undefined, state: undefined });
  }, [arrival, navigation]);

  useEffect(() => {
    if (sent.current || request === null) return;
    sent.current = true;
    forgetGoogleLinkState();
    complete.mutate(request);
  }, [request, complete]);

  const outcome = () => {
    if (request === null)
      return (
        <Text tone="danger" testID="google-callback-invalid">
          {fa.errors.VALIDATION_FAILED}
        </Text>
      );
    if (complete.isError)
      return (
        <Text tone="danger" testID="google-callback-error">
          {errorMessage(complete.error)}
        </Text>
      );
    if (complete.isSuccess) {
      // A request that went through is not yet a working link: the answer says.
      const linked = complete.data.connected && complete.data.status === 'ACTIVE';
      return linked ? (
        <Text tone="success" testID="google-callback-done">
          {fa.messaging.googleCallbackDone}
        </Text>
      ) : (
        <Text tone="danger" testID="google-callback-not-linked">
          {complete.data.status === 'ERROR' ? fa.messaging.googleError : fa.messaging.notConnected}
        </Text>
      );
    }
    return (
      <Column gap="sm" testID="google-callback-working">
        <Text>{fa.messaging.googleCallbackWorking}</Text>
        <Loading />
      </Column>
    );
  };

  return (
    <Screen title={fa.messaging.googleCallbackTitle} testID="google-callback-screen">
      <Card>
        <Column gap="md">
          {outcome()}
          <Row>
            <Button
              testID="google-callback-back"
              variant="secondary"
              title={fa.common.back}
              onPress={() => router.replace(hrefs.home())}
            />
          </Row>
        </Column>
      </Card>
    </Screen>
  );
}
