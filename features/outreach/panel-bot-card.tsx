// The signed-in member's links to the staff bot, and one-time link codes to make one.
import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/api/error-message';
import { useCreateLinkToken, useMessengerLinks, useUnlink, type LinkToken } from '@/api/messenger-links';
import type { Platform } from '@/domain/enums';
import { botsStatus, Header } from '@/features/frame/connection-header';
import { loadFailed, QueryFailure } from '@/features/frame/query-view';
import { openAddress } from '@/features/outreach/open-address';
import { isMessengerAddress } from '@/features/outreach/safe-address';
import { fa } from '@/i18n';
import { Badge, Banner, Button, Card, Column, List, ListItem, Row, Text } from '@/ui';

/**
 * The platform is kept next to the answer because the address check before opening compares the
 * link with that messenger's own hosts and scheme.
 */
type HeldCode = LinkToken & { platform: Platform };

/** Refused before it is opened: not the messenger's own address. */
class RefusedAddress extends Error {}

/**
 * The card holds at most one code, whichever messenger it is for. A code with a deep link gets an
 * open button; one with an empty or absent link shows its token as text instead. Both disappear
 * when the code expires.
 */
export function PanelBotCard() {
  const links = useMessengerLinks();
  const createToken = useCreateLinkToken();
  const unlink = useUnlink();
  const [code, setCode] = useState<HeldCode | null>(null);
  // A count of running requests per platform, not a flag: two overlapping requests for one
  // platform go 1, 2, 1, 0, so the button keeps loading until the last one settles.
  const [pending, setPending] = useState<Partial<Record<Platform, number>>>({});
  const [error, setError] = useState<unknown>(null);
  // The number of the newest request, shared by both platforms. It is a ref so that a request
  // which resumes after its await reads the current number, not the one from the render that
  // started it.
  const latest = useRef(0);

  // The code is gone at its expiry time.
  useEffect(() => {
    if (!code) return;
    // Measured against the device's clock: an expiry ten minutes ahead gives 600000 ms, and one
    // already past goes negative and is raised to 0 below.
    const left = Date.parse(code.expiresAt) - Date.now();
    // An expiry that does not parse ends the code at once.
    const timer = setTimeout(() => setCode(null), left > 0 ? left : 0);
    // Runs when another code takes over or the card goes away. Without it the timer of the old
    // code would remove the new one too early.
    return () => clearTimeout(timer);
  }, [code]);

  const ask = async (platform: Platform) => {
    // Taken before the await, so the order of presses decides which request counts, not the order
    // of answers.
    const mine = ++latest.current;
    setPending((p) => ({ ...p, [platform]: (p[platform] ?? 0) + 1 }));
    try {
      const answer = await createToken.mutateAsync(platform);
      // If BALE is asked as 1 and TELEGRAM as 2, a late BALE answer finds 1 against 2 and is
      // dropped, so it cannot replace the newer code.
      if (mine === latest.current) {
        setCode({ ...answer, platform });
        setError(null);
      }
    } catch (failure) {
      // An overtaken request's failure is dropped as well. A failure that counts leaves any
      // earlier code on screen next to the error.
      if (mine === latest.current) setError(failure);
    } finally {
      // Not tied to the newest number: an overtaken request must lower its count too, or its
      // button would load forever. The updater form keeps overlapping changes from overwriting
      // each other.
      setPending((p) => ({ ...p, [platform]: (p[platform] ?? 1) - 1 }));
      // The settled mutation would hold the code in its answer.
      createToken.reset();
    }
  };

  const open = (held: HeldCode) => {
    // The check runs at the press, just before opening. A refusal goes into the same error state
    // as a failed request, and the class lets the text below pick the general internal message for
    // it.
    if (!isMessengerAddress(held.platform, held.deepLink)) {
      setError(new RefusedAddress());
      return;
    }
    openAddress(held.deepLink).catch((failure: unknown) => setError(failure));
  };

  // No data yet reads as an empty list, so a failed load is tracked apart; otherwise it would show
  // the text for a member without links.
  const list = links.data ?? [];
  const failed = loadFailed(links);

  return (
    <Card testID="panel-bot-card">
      <Column gap="md">
        <Header
          icon="bot"
          title={fa.messaging.panelBot}
          status={failed ? undefined : botsStatus(list)}
          testID="panel-bot"
        />
        <Column gap="xs">
          <Text>{fa.messaging.panelBotShort}</Text>
          {!failed && list.length === 0 ? (
            <Text variant="caption" tone="muted" testID="panel-bot-none">
              {fa.messaging.noLinks}
            </Text>
          ) : null}
        </Column>
        <QueryFailure query={links} />
        {list.length > 0 ? (
          <List>
            {list.map((link) => (
              <ListItem
                key={link.id}
                testID={`panel-link-${link.id}`}
                title={fa.messaging.platforms[link.platform]}
                badge={
                  link.status === 'ACTIVE' ? (
                    <Badge label={fa.messaging.connected} tone="success" />
                  ) : (
                    <Badge label={fa.messaging.blocked} tone="warning" />
                  )
                }
                end={
                  <Button
                    testID={`panel-link-${link.id}-unlink`}
                    compact
                    variant="ghost"
                    destructive
                    title={fa.messaging.disconnect}
                    onPress={() => unlink.mutate(link.id)}
                  />
                }
              />
            ))}
          </List>
        ) : null}
        <Row gap="sm">
          <Column flex>
            <Button
              testID="panel-bot-BALE"
              variant="secondary"
              icon="checkCircle"
              title={fa.messaging.connectBale}
              loading={(pending.BALE ?? 0) > 0}
              onPress={() => void ask('BALE')}
            />
          </Column>
          <Column flex>
            <Button
              testID="panel-bot-TELEGRAM"
              variant="secondary"
              icon="send"
              title={fa.messaging.connectTelegram}
              loading={(pending.TELEGRAM ?? 0) > 0}
              onPress={() => void ask('TELEGRAM')}
            />
          </Column>
        </Row>
        {error ? (
          <Text tone="danger" testID="panel-bot-error">
            {error instanceof RefusedAddress ? fa.errors.INTERNAL : errorMessage(error)}
          </Text>
        ) : null}
        {code?.deepLink ? (
          <Column gap="sm" testID="panel-bot-ready">
            <Text variant="caption" tone="muted">
              {fa.messaging.linkReady}
            </Text>
            <Button testID="panel-bot-open" title={fa.messaging.openLink} onPress={() => open(code)} />
          </Column>
        ) : code ? (
          <Banner
            tone="warning"
            text={`${fa.messaging.botNotConfigured} ${code.token}`}
            testID="panel-bot-code"
          />
        ) : null}
      </Column>
    </Card>
  );
}
