// Books a visit: the client, one to ten items, notes, and optionally a repeat series.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { CreateVisitBody, CreateVisitSeriesBody } from '@/api/ops/bodies';
import { useClient } from '@/api/clients';
import { useRooms, type Room } from '@/api/rooms';
import { useServices, type Service } from '@/api/services';
import { useStaff, type StaffMember } from '@/api/staff';
import { useCreateSeries, useCreateVisit, type SeriesResult } from '@/api/visits';
import { SERIES_UNITS, type SeriesUnit } from '@/domain/enums';
import { TEMPLATES, type BookingResource } from '@/domain/templates';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import {
  bookingLists,
  checkedParams,
  presetStaff,
  seriesCount,
  type BookingPresetParams,
} from '@/features/scheduling/booking-rules';
import { useRouteParam } from '@/features/frame/route-param';
import { BookingError, SeriesPreview } from '@/features/scheduling/booking-parts';
import { ClientPicker, type ClientChoice } from '@/features/scheduling/client-picker';
import { useVisitForm } from '@/features/scheduling/use-visit-form';
import { VisitItemEditor } from '@/features/scheduling/visit-item-editor';
import { MAX_ITEMS, type VisitFormBody } from '@/features/scheduling/visit-form';
import { num } from '@/format';
import { fa } from '@/i18n';
import {
  Banner,
  Button,
  Card,
  Checkbox,
  Column,
  Grow,
  Input,
  Loading,
  Row,
  Screen,
  Segmented,
  Text,
  ToggleRow,
  type Option,
} from '@/ui';

const unitOptions: Option[] = SERIES_UNITS.map((u) => ({ value: u, label: fa.appointment.repeatUnits[u] }));
/**
 * The segmented control reports a plain string, so this narrows it before it reaches
 * `form.setUnit`. The cast is for the compiler only, since `includes` on a list of literals would
 * refuse an arbitrary string.
 */
const isUnit = (value: string): value is SeriesUnit => (SERIES_UNITS as readonly string[]).includes(value);

/**
 * Which of the three requests was sent last; `lastError` uses it to pick the one error worth
 * showing.
 */
type Kind = 'visit' | 'preview' | 'series';

/**
 * Settles the route's preset first, then mounts the form through one of two paths. With a client
 * id, `WithClient` loads the record before `WithLists`; without one, `WithLists` starts at once
 * and the client picker opens empty.
 */
export function NewAppointmentScreen() {
  const params = {
    clientId: useRouteParam('clientId'),
    staffMembershipId: useRouteParam('staffMembershipId'),
    roomId: useRouteParam('roomId'),
    startsAt: useRouteParam('startsAt'),
  };
  // The initializer runs on the first render only, so params that change while the screen stays
  // mounted do not alter the preset under a half-filled form.
  const [preset] = useState(() => checkedParams(params));
  return preset.clientId ? (
    <WithClient preset={preset} clientId={preset.clientId} />
  ) : (
    <WithLists preset={preset} />
  );
}

/**
 * Shared by both loading steps, so the title stays in place while the client and then the staff
 * list arrive.
 */
const waiting = (
  <Screen title={fa.appointment.newTitle}>
    <Loading />
  </Screen>
);

/** The client of the route, by its server record; one that cannot be read is no preset. */
function WithClient({ preset, clientId }: { preset: BookingPresetParams; clientId: string }) {
  const { businessId } = useBiz();
  const client = useClient(businessId, clientId);
  // The form copies its preset client into state once, at mount. Rendering it before the record
  // arrives would leave the picker empty for good.
  if (client.isPending) return waiting;
  return (
    <WithLists preset={preset} client={client.data ? { id: client.data.id, name: client.data.name } : null} />
  );
}

/**
 * Loads what the form chooses from. `client` defaults to null for the path that comes without a
 * client in the route.
 */
function WithLists({ preset, client = null }: { preset: BookingPresetParams; client?: ClientChoice | null }) {
  const { businessId, business } = useBiz();
  const resource: BookingResource = TEMPLATES[business.type].bookingResource;
  const services = useServices(businessId);
  const staff = useStaff(businessId);
  const rooms = useRooms(businessId, false, resource === 'ROOM');
  // The staff list decides the first item's staff member, so the form waits for it.
  if (staff.isPending) return waiting;
  // Services and rooms are not waited for. They may still be undefined here and reach the form on
  // a later render, which is why its list props are optional.
  return (
    <NewAppointmentForm
      resource={resource}
      preset={preset}
      presetClient={client}
      services={services.data}
      staff={staff.data}
      rooms={rooms.data}
    />
  );
}

/**
 * Collects the visit and sends it. A press goes through `submit` to the form's check, then `book`
 * builds the request and picks one of three mutations. Success ends in navigation, a preview or
 * the nothing-booked banner, while a failure surfaces through `lastError`.
 */
function NewAppointmentForm({
  resource,
  preset,
  presetClient,
  services,
  staff,
  rooms,
}: {
  resource: BookingResource;
  preset: BookingPresetParams;
  presetClient: ClientChoice | null;
  services?: Service[];
  staff?: StaffMember[];
  rooms?: Room[];
}) {
  const router = useRouter();
  const { businessId, timezone, business, can } = useBiz();
  const me = business.me.membershipId;
  // Recomputed on each render, so services or rooms that load late still show up in the item
  // editors.
  const lists = bookingLists({ resource, services, staff, rooms, can, myMembershipId: me });
  // The form's starting values, fixed at mount. The preset staff member is resolved against the
  // lists of that first render, which works because `WithLists` has already waited for staff. A
  // room in the route counts only where rooms are what is booked.
  const [opening] = useState(() => ({
    clientId: presetClient?.id,
    staffMembershipId: presetStaff(lists, me, preset.staffMembershipId),
    roomId: resource === 'ROOM' ? preset.roomId : undefined,
    startsAt: preset.startsAt,
  }));
  const form = useVisitForm(timezone, resource, opening);
  // Id and name together, for the picker and the request. The form keeps just the id, so the two
  // must change in the same handler.
  const [chosen, setChosen] = useState<ClientChoice | null>(presetClient);
  const [preview, setPreview] = useState<SeriesResult | null>(null);
  const [last, setLast] = useState<Kind | null>(null);
  const [nothingBooked, setNothingBooked] = useState(false);
  const createVisit = useCreateVisit(businessId);
  // The same hook is used twice on purpose: preview and booking each get their own pending flag
  // and error, so a running preview does not put the create button into its loading state.
  const previewSeries = useCreateSeries(businessId);
  const createSeries = useCreateSeries(businessId);

  // Replaces the form in the history, so going back from the new visit does not return to a filled
  // form that could be sent again.
  const toVisit = (visitId: string) => router.replace(hrefs.visit(businessId, visitId));

  // With no arguments this is a real booking that does not allow conflicts. The preview button
  // sets `asPreview`, and the retry offered beside an error sets `force`.
  const submit = ({ asPreview = false, force = false } = {}) =>
    form.submit((checked) => {
      // `chosen` can be null by its type, and without a client there is nothing to send.
      if (chosen) book(checked, chosen, asPreview, force);
    });

  // Sends one request for a checked form: a single visit, a series preview or a series.
  const book = (result: VisitFormBody, client: ClientChoice, asPreview: boolean, force: boolean) => {
    // Clears the banner of an earlier series, so it does not stand beside the outcome of this
    // attempt.
    setNothingBooked(false);
    // Notes of nothing but spaces become an empty string, and the field is then left out of the
    // body.
    const notes = form.notes.trim();
    // The part both kinds of booking share; a series request spreads it and adds its own fields.
    const body: CreateVisitBody = {
      clientId: client.id,
      items: result.items,
      ...(notes ? { notes } : {}),
      // Only the retry the member confirmed; the next request asks again.
      ...(force ? { allowConflict: true } : {}),
    };
    if (result.repeat) {
      const series: CreateVisitSeriesBody = {
        ...body,
        repeat: result.repeat,
        skipConflicts: form.skipConflicts,
        preview: asPreview,
      };
      // Preview and booking send the same series body apart from the `preview` flag. A preview
      // only fills state and stays on this screen.
      if (asPreview) {
        setLast('preview');
        previewSeries.mutate(series, { onSuccess: (answer) => setPreview(answer) });
      } else {
        setLast('series');
        createSeries.mutate(series, {
          onSuccess: (answer) => {
            // Opens the first occurrence that has a visit id, which need not be the first in the
            // list. If the first of three has none and the other two do, the second one opens. If
            // none has an id there is no visit to open, and the banner says so.
            const booked = answer.occurrences.find((o) => o.visitId);
            if (booked?.visitId) toVisit(booked.visitId);
            else setNothingBooked(true);
          },
        });
      }
      // Without this return a repeating booking would also create a single visit.
      return;
    }
    // Set along with the request, so an error left by another kind of request disappears as soon
    // as this one starts.
    setLast('visit');
    createVisit.mutate(body, { onSuccess: (visit) => toVisit(visit.id) });
  };

  // Each mutation holds its own error, so showing whichever is set could bring up a stale one.
  // After a failed preview and then a create, only the create's error counts. Before the first
  // request there is none.
  const lastError =
    last === 'visit'
      ? createVisit.error
      : last === 'preview'
        ? previewSeries.error
        : last === 'series'
          ? createSeries.error
          : null;
  // A preview describes the values it was requested with. The handlers below that change an item's
  // values, the repeat switch, unit, interval or count call this first, so the list and the count
  // on the button do not outlive them.
  const dropPreview = () => setPreview(null);
  // Non-null only while repeating is on and a preview is held; the create button then names the
  // number of visits. Toggling `skipConflicts` recounts the same preview, so that checkbox does
  // not drop it.
  const count = form.repeat && preview ? seriesCount(preview, form.skipConflicts) : null;

  return (
    <Screen title={fa.appointment.newTitle}>
      <Column gap="lg">
        <Card title={fa.appointment.step1}>
          <ClientPicker
            businessId={businessId}
            value={chosen}
            onChange={(choice) => {
              // A choice with no id counts as no client, so `chosen` is either null or has an id
              // that can be sent.
              const next = choice.id ? choice : null;
              setChosen(next);
              form.setClientId(next?.id ?? null);
            }}
            canCreate={can('CLIENTS_MANAGE')}
            error={form.errors.client}
          />
        </Card>

        <Text variant="heading">
          {resource === 'ROOM' ? fa.appointment.stepRooms : fa.appointment.stepItems}
        </Text>
        {form.items.map((item, index) => (
          <VisitItemEditor
            key={item.key}
            businessId={businessId}
            timezone={timezone}
            resource={resource}
            index={index}
            item={item}
            onChange={(patch) => {
              dropPreview();
              form.update(item.key, patch);
            }}
            onRemove={form.items.length > 1 ? () => form.remove(item.key) : undefined}
            services={lists.services}
            staff={lists.staff}
            rooms={lists.rooms}
            staffLocked={lists.staffLocked}
            errors={form.errors}
            startOf={form.startOf}
          />
        ))}
        {form.items.length < MAX_ITEMS ? (
          <Button
            variant="soft"
            icon="plus"
            title={resource === 'ROOM' ? fa.appointment.addRoomItem : fa.appointment.addItem}
            onPress={form.add}
            testID="add-item"
          />
        ) : null}

        <Card title={fa.appointment.stepMore}>
          <Column>
            <Input
              label={fa.appointment.notes}
              value={form.notes}
              onChangeText={form.setNotes}
              multiline
              testID="notes"
            />
            <ToggleRow
              icon="repeat"
              label={fa.appointment.repeat}
              description={fa.appointment.repeatHint}
              value={form.repeat}
              onChange={(on) => {
                // Dropped on switching off as well, so turning repeat off and on again does not
                // bring back the old preview.
                dropPreview();
                form.setRepeat(on);
              }}
              testID="repeat"
            />
            {form.repeat ? (
              <Column testID="repeat-fields">
                <Text variant="label">{fa.appointment.repeatEvery}</Text>
                <Segmented
                  variant="soft"
                  options={unitOptions}
                  value={form.unit}
                  onChange={(unit) => {
                    // An unknown value is ignored before anything changes, so the current preview
                    // survives it.
                    if (!isUnit(unit)) return;
                    dropPreview();
                    form.setUnit(unit);
                  }}
                  testID="repeat-unit"
                />
                <Row align="start">
                  <Grow>
                    <Input
                      label={fa.appointment.repeatInterval}
                      value={form.interval}
                      onChangeText={(text) => {
                        dropPreview();
                        form.setInterval(text);
                      }}
                      inputMode="numeric"
                      unit={fa.appointment.repeatUnits[form.unit]}
                      error={form.errors.interval}
                      testID="repeat-interval"
                    />
                  </Grow>
                  <Grow>
                    <Input
                      label={fa.appointment.repeatCount}
                      value={form.count}
                      onChangeText={(text) => {
                        dropPreview();
                        form.setCount(text);
                      }}
                      inputMode="numeric"
                      error={form.errors.count}
                      testID="repeat-count"
                    />
                  </Grow>
                </Row>
                <Checkbox
                  label={fa.appointment.skipConflicts}
                  checked={form.skipConflicts}
                  onChange={form.setSkipConflicts}
                  testID="skip-conflicts"
                />
                <Button
                  variant="secondary"
                  icon="calendar"
                  title={fa.appointment.previewSeries}
                  loading={previewSeries.isPending}
                  onPress={() => submit({ asPreview: true })}
                  testID="preview-series"
                />
              </Column>
            ) : null}
          </Column>
        </Card>

        {preview ? <SeriesPreview preview={preview} timezone={timezone} /> : null}

        {lastError ? (
          <BookingError error={lastError} onForce={() => submit({ force: true })} testID="booking-error" />
        ) : null}
        {nothingBooked ? (
          <Banner
            tone="warning"
            icon="info"
            text={fa.appointment.seriesNothingBooked}
            testID="nothing-booked"
          />
        ) : null}

        <Button
          title={count !== null ? fa.appointment.createSeries(num(count)) : fa.appointment.create}
          loading={createVisit.isPending || createSeries.isPending}
          onPress={() => submit()}
          testID="create"
        />
      </Column>
    </Screen>
  );
}
