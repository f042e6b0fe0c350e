/*
 * Shows one visit to the client who opened its public link, and lets them confirm or cancel it.
 * The screen takes the token from the route, reads the visit through a query, and settles between
 * a load, a dead link, a failure that can be retried, and the page itself. The page owns the
 * single confirm/cancel mutation and the flag for the second cancel step, and passes what is
 * needed down as props. Whether confirming or cancelling is offered comes from flags on the visit,
 * not from the clock. Times are formatted in the business's own time zone.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  Badge,
  Banner,
  Brand,
  Button,
  Card,
  Column,
  Divider,
  Empty,
  Grow,
  List,
  ListItem,
  Loading,
  Row,
  Screen,
  Text,
  statusTone,
} from '@/ui/start-up';

import type { PublicVisit } from '@/api/public-visit';
import { toPersianDigits } from '@/domain/digits';
import { LoadError } from '@/features/frame/load-error';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import {
  isInvalidLinkError,
  usePublicVisit,
  usePublicVisitAction,
} from '@/features/public/public-visit-hooks';
import { dateOf, dateTimeOf, money, phone, timeOf } from '@/format';
import { fa } from '@/i18n';

type Business = PublicVisit['business'];

/** A null or empty text counts as not given. */
const given = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The brand name when there is one, else the business's name. */
function displayName(business: Business): string {
  // Trimming is only part of the test: a brand name of spaces falls back to the business's name,
  // while ' Rose ' is returned with its spaces as it stands.
  return given(business.brandName) && business.brandName.trim() !== '' ? business.brandName : business.name;
}

// Server data drives these; a malformed instant or zone shows a dash rather than breaking the page.
function shown(format: () => string): string {
  // The formatting has to run inside this try, which is why callers pass a function. A ready-made
  // string would be built before the call, and its error would escape to the render.
  try {
    return format();
  } catch {
    return fa.common.none;
  }
}

/**
 * The date is printed once, from the start; the end adds only its time. The three parts share one
 * guard, so a bad end instant turns the whole line into the dash, not just its own part.
 */
function itemWhen(item: PublicVisit['items'][number], timeZone: string): string {
  return shown(
    () =>
      `${dateOf(item.startsAt, timeZone)} · ${timeOf(item.startsAt, timeZone)}–${timeOf(item.endsAt, timeZone)}`,
  );
}

/** The page a client opens from a visit's public link. */
export function PublicVisitScreen() {
  // The hooks below take a string and must run on every render, so a missing route parameter
  // becomes an empty string instead of an early return.
  const token = useRouteParam('token') ?? '';
  const read = usePublicVisit(token);
  const navigation = useNavigation();
  const title = read.data ? displayName(read.data.business) : undefined;

  // Navigation options are changed in an effect because a render must not update the navigator.
  // Until the visit has loaded, title is undefined and the header is left alone; a refetch that
  // gives the same name does not set it again.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Keying the page by token remounts it when another link opens in the same screen, so an open
  // cancel step or an old action error does not carry over to the next visit. In the failed branch
  // the retry test comes first, and a dead link gets no retry button, unlike other errors.
  return (
    <QueryView
      query={read}
      render={(visit) => <PublicVisitPage key={token} token={token} visit={visit} />}
      failed={({ error, retry, retrying }) =>
        // A retry under way shows as a load, not as the old failure.
        retrying ? (
          <Loading />
        ) : isInvalidLinkError(error) ? (
          <Screen testID="public-visit-not-found">
            <Empty icon="calendarEmpty" text={fa.publicVisit.notFound} />
          </Screen>
        ) : (
          <Screen fixed testID="public-visit-error">
            <LoadError error={error} onRetry={retry} />
          </Screen>
        )
      }
    />
  );
}

function PublicVisitPage({ token, visit }: { token: string; visit: PublicVisit }) {
  // Confirm and cancel share this one mutation, so a failure of either appears in the same
  // RequestError.
  const action = usePublicVisitAction(token);
  // Nothing resets this after a cancel. CancelBlock tests canCancel first, so the step disappears
  // once the visit says it can no longer be cancelled; after a failed cancel it stays open for
  // another try.
  const [cancelStep, setCancelStep] = useState(false);
  const { business } = visit;
  const zone = business.timezone;
  // One action at a time, so their answers cannot land out of order.
  const busy = action.isPending;
  // Tells which button shows the spinner. With 'cancel' pending, the confirm button is disabled
  // but not loading; with nothing pending this is undefined and neither loads.
  const running = busy ? action.variables : undefined;

  // Rows are keyed by index, which suits lists that are only displayed. The contact card tests
  // phone and address together first, so that no empty card is drawn when both are absent.
  return (
    <Screen testID="public-visit">
      <Row justify="between" gap="md">
        <Grow>
          <Text variant="title" testID="public-visit-title">
            {displayName(business)}
          </Text>
        </Grow>
        <Brand nameFa={fa.shell.brandFa} nameEn={fa.shell.brandEn} />
      </Row>

      {given(business.headerNote) ? <Text tone="muted">{business.headerNote}</Text> : null}

      <Card dense title={fa.publicVisit.title}>
        <List>
          {visit.items.map((item, i) => (
            <ListItem
              key={i}
              testID={`public-visit-item-${i}`}
              icon="calendar"
              title={item.label}
              subtitle={itemWhen(item, zone)}
              detail={given(item.staffName) ? item.staffName : undefined}
              end={<Badge label={fa.status[item.status]} tone={statusTone[item.status]} />}
            />
          ))}
        </List>
      </Card>

      {visit.status === 'CANCELLED' ? (
        <Banner testID="public-visit-cancelled" tone="danger" text={fa.publicVisit.cancelled} />
      ) : null}
      {given(visit.confirmedAt) ? (
        <Banner
          testID="public-visit-confirmed"
          tone="success"
          icon="checkCircle"
          text={fa.publicVisit.confirmed}
        />
      ) : null}

      <RequestError error={action.error} testID="public-visit-action-error" />

      {visit.canConfirm ? (
        <Button
          testID="public-visit-confirm"
          icon="check"
          title={fa.publicVisit.confirm}
          loading={running === 'confirm'}
          disabled={busy}
          onPress={() => action.mutate('confirm')}
        />
      ) : null}

      <CancelBlock
        visit={visit}
        cancelStep={cancelStep}
        setCancelStep={setCancelStep}
        busy={busy}
        cancelling={running === 'cancel'}
        onCancel={() => action.mutate('cancel')}
      />

      {visit.preCare.length > 0 ? <CareCard title={fa.publicVisit.preCare} texts={visit.preCare} /> : null}
      {visit.postCare.length > 0 ? <CareCard title={fa.publicVisit.postCare} texts={visit.postCare} /> : null}

      {visit.invoice ? <InvoiceCard invoice={visit.invoice} /> : null}

      {given(business.contactPhone) || given(business.address) ? (
        <Card testID="public-visit-contact">
          <List>
            {given(business.contactPhone) ? (
              <ListItem
                icon="phoneMessage"
                title={fa.publicVisit.contact}
                subtitle={phone(business.contactPhone)}
              />
            ) : null}
            {given(business.address) ? (
              <ListItem icon="store" title={fa.publicVisit.address} subtitle={business.address} />
            ) : null}
          </List>
        </Card>
      ) : null}

      {given(business.footerNote) ? (
        <Text variant="caption" tone="muted" center testID="public-visit-footer">
          {business.footerNote}
        </Text>
      ) : null}
    </Screen>
  );
}

/**
 * busy is true while either action runs, cancelling only while the cancel does; the first disables
 * the buttons, the second drives the spinner.
 */
type CancelBlockProps = {
  visit: PublicVisit;
  cancelStep: boolean;
  setCancelStep: (on: boolean) => void;
  busy: boolean;
  cancelling: boolean;
  onCancel: () => void;
};

/**
 * Has three states, tested in this order: cancelling not allowed, allowed but not yet asked for,
 * and waiting for the second press. The step flag lives in the page, so this component holds no
 * state.
 */
function CancelBlock({ visit, cancelStep, setCancelStep, busy, cancelling, onCancel }: CancelBlockProps) {
  const { business } = visit;
  if (!visit.canCancel) {
    // The notice ends with the phone number, so without one nothing is shown. A visit that is not
    // OPEN gets no notice either: a cancelled one already has its banner.
    if (visit.status !== 'OPEN' || !given(business.contactPhone)) return null;
    return (
      <Banner
        testID="public-visit-too-late"
        tone="default"
        icon="info"
        text={`${fa.publicVisit.tooLate} ${phone(business.contactPhone)}`}
      />
    );
  }
  // This first press only opens the step and sends nothing. The deadline caption appears only when
  // a deadline is given; the empty-string fallback is there for the type inside the arrow
  // function, as null is already ruled out.
  if (!cancelStep) {
    return (
      <Column gap="xs">
        <Button
          testID="public-visit-cancel"
          variant="secondary"
          title={fa.publicVisit.cancel}
          disabled={busy}
          onPress={() => setCancelStep(true)}
        />
        {given(visit.cancelDeadline) ? (
          <Text variant="caption" tone="muted" center testID="public-visit-cancel-until">
            {fa.publicVisit.cancelUntil(
              shown(() => dateTimeOf(visit.cancelDeadline ?? '', business.timezone)),
            )}
          </Text>
        ) : null}
      </Column>
    );
  }
  // Only the danger button here sends the cancel. Back merely closes the step.
  return (
    <Card testID="public-visit-cancel-step">
      <Text>{fa.publicVisit.cancelConfirm}</Text>
      <Row gap="sm">
        <Grow>
          <Button
            testID="public-visit-cancel-confirm"
            variant="danger"
            title={fa.publicVisit.cancel}
            loading={cancelling}
            disabled={busy}
            onPress={onCancel}
          />
        </Grow>
        <Grow>
          <Button
            testID="public-visit-cancel-back"
            variant="ghost"
            title={fa.common.back}
            onPress={() => setCancelStep(false)}
          />
        </Grow>
      </Row>
    </Card>
  );
}

/**
 * Callers skip an empty list, which would otherwise leave a card with a title and no text. Index
 * keys allow the same text to appear twice.
 */
function CareCard({ title, texts }: { title: string; texts: readonly string[] }) {
  return (
    <Card title={title}>
      {texts.map((text, i) => (
        <Text key={i}>{text}</Text>
      ))}
    </Card>
  );
}

/**
 * The label takes the free width and the value keeps its own; aligning to the start holds the
 * value at the first line when a long label wraps.
 */
function LineRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Row justify="between" gap="md" align="start">
      <Grow>{label}</Grow>
      {children}
    </Row>
  );
}

function InvoiceCard({ invoice }: { invoice: NonNullable<PublicVisit['invoice']> }) {
  // The totals are taken as given and never summed from the item rows. A discount of 0 leaves its
  // row out, while the total row is drawn regardless.
  const { discount, final } = invoice.totals;
  return (
    <Card testID="public-visit-invoice" title={fa.publicVisit.invoice}>
      <LineRow label={<Text tone="muted">{fa.invoice.number}</Text>}>
        <Text ltr testID="public-visit-invoice-number">
          {toPersianDigits(invoice.invoiceNumber)}
        </Text>
      </LineRow>
      {invoice.items.map((item, i) => (
        <LineRow key={i} label={<Text>{item.label}</Text>}>
          <Text bold>{money(item.finalPrice)}</Text>
        </LineRow>
      ))}
      <Divider />
      {discount > 0 ? (
        <View testID="public-visit-discount">
          <LineRow label={<Text tone="muted">{fa.visit.discount}</Text>}>
            <Text tone="accent">{money(discount)}</Text>
          </LineRow>
        </View>
      ) : null}
      <View testID="public-visit-total">
        <LineRow label={<Text bold>{fa.invoice.total}</Text>}>
          <Text bold tone="primary">
            {money(final)}
          </Text>
        </LineRow>
      </View>
    </Card>
  );
}
