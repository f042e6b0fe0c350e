// Reschedules or changes one booked appointment; the client stays.

import { useAppointment, useUpdateAppointment, type Appointment } from '@/api/appointments';
import type { UpdateAppointmentBody } from '@/api/ops/bodies';
import { useRooms } from '@/api/rooms';
import { useServices } from '@/api/services';
import { useStaff } from '@/api/staff';
import { TEMPLATES, type BookingResource } from '@/domain/templates';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { LoadError } from '@/features/frame/load-error';
import { QueryView } from '@/features/frame/query-view';
import { useRouteParam } from '@/features/frame/route-param';
import { useGoBack } from '@/features/frame/use-go-back';
import { BookingError } from '@/features/scheduling/booking-parts';
import { bookingLists } from '@/features/scheduling/booking-rules';
import { useVisitForm } from '@/features/scheduling/use-visit-form';
import type { VisitFormBody } from '@/features/scheduling/visit-form';
import { VisitItemEditor } from '@/features/scheduling/visit-item-editor';
import { fa } from '@/i18n';
import { Button, Card, Column, Input, Loading, Screen } from '@/ui';

/**
 * The form is mounted once the appointment is there, so its fields can start from stored values
 * without a later sync. While loading or after a failure, a titled screen takes its place.
 */
export function EditAppointmentScreen() {
  const appointmentId = useRouteParam('appointmentId') ?? '';
  const { businessId } = useBiz();
  const appointment = useAppointment(businessId, appointmentId);

  return (
    <QueryView
      query={appointment}
      render={(a) => <EditForm a={a} />}
      loading={
        <Screen title={fa.appointment.editTitle}>
          <Loading />
        </Screen>
      }
      failed={({ error, retry }) => (
        <Screen title={fa.appointment.editTitle}>
          <LoadError error={error} onRetry={retry} />
        </Screen>
      )}
    />
  );
}

/** An appointment with a room is a room booking in any business. */
export function editResource(a: Appointment, businessResource: BookingResource): BookingResource {
  // The booking decides before the business does: one with a room in a salon is edited by the
  // rules for rooms.
  return a.room ? 'ROOM' : businessResource;
}

/**
 * Seeds a visit form with one item from the appointment, lets the shared item editor change it,
 * and sends the checked result as an update. Services, staff and rooms load on their own, so their
 * data may still be undefined on the first renders.
 */
function EditForm({ a }: { a: Appointment }) {
  const { businessId, timezone, business, can } = useBiz();
  const resource = editResource(a, TEMPLATES[business.type].bookingResource);
  const services = useServices(businessId);
  const staff = useStaff(businessId);
  const rooms = useRooms(businessId, false, resource === 'ROOM');
  const lists = bookingLists({
    resource,
    services: services.data,
    staff: staff.data,
    rooms: rooms.data,
    can,
    myMembershipId: business.me.membershipId,
    keepServiceId: a.service?.id,
  });
  // The form takes undefined for an absent value, so null fields are converted on the way in.
  const form = useVisitForm(timezone, resource, {
    clientId: a.client.id,
    staffMembershipId: a.staff?.membershipId,
    serviceId: a.service?.id,
    roomId: a.room?.id,
    partySize: a.partySize ?? undefined,
    startsAt: a.startsAt,
    endsAt: a.endsAt,
    finalPrice: a.finalPrice,
    notes: a.notes ?? '',
  });
  const save = useUpdateAppointment(businessId, a.id);
  const goBack = useGoBack(hrefs.appointment(businessId, a.id));
  // A visit form can hold a list of items, but an appointment is a single one, so the first is
  // edited and sent.
  const item = form.items[0];

  // Without a typed end the service's length applies: a change keeps no old end on the server.
  const serviceEnd = (startsAt: string, serviceId: string | undefined) => {
    // Gives no end for a room booking, an unknown service or a list that has not loaded; the body
    // then leaves endsAt out. A 45-minute service starting at 09:00 ends at 09:45. The sum is done
    // on instants, so it is real elapsed time.
    const service = resource === 'STAFF' ? services.data?.find((s) => s.id === serviceId) : undefined;
    return service
      ? new Date(Date.parse(startsAt) + service.durationMinutes * 60000).toISOString()
      : undefined;
  };

  // The forced attempt goes through the form's check as well, so it sends the fields as they are
  // now, not a copy of the refused body.
  const submit = (force = false) => form.submit((checked) => send(checked, force));

  const send = (result: VisitFormBody, force: boolean) => {
    const first = result.items[0];
    const trimmed = form.notes.trim();
    // An end from the checked form wins; the service's length is the fallback.
    const endsAt = first.endsAt ?? serviceEnd(first.startsAt, first.serviceId);
    // Absent values are left out of the body instead of being sent empty. Price and party size are
    // tested against undefined, so a price of 0 is still sent. Notes always go along, with blank
    // text as null, because leaving them out could not express clearing them.
    const body: UpdateAppointmentBody = {
      startsAt: first.startsAt,
      ...(endsAt ? { endsAt } : {}),
      ...(first.staffMembershipId ? { staffMembershipId: first.staffMembershipId } : {}),
      ...(first.serviceId ? { serviceId: first.serviceId } : {}),
      ...(first.roomId ? { roomId: first.roomId } : {}),
      ...(first.partySize !== undefined ? { partySize: first.partySize } : {}),
      ...(first.finalPrice !== undefined ? { finalPrice: first.finalPrice } : {}),
      notes: trimmed === '' ? null : trimmed,
      ...(force ? { allowConflict: true } : {}),
    };
    // Leaves the screen on success alone. After a failure the form stays as typed and save.error
    // brings up the message with its way to force the save.
    save.mutate(body, { onSuccess: goBack });
  };

  // The button calls submit through an arrow function; passed directly, the press event would
  // arrive as force and, being truthy, allow conflicts.
  return (
    <Screen title={fa.appointment.editTitle} subtitle={a.client.name}>
      <Column gap="lg">
        <VisitItemEditor
          businessId={businessId}
          timezone={timezone}
          resource={resource}
          index={0}
          item={item}
          onChange={(patch) => form.update(item.key, patch)}
          services={lists.services}
          staff={lists.staff}
          rooms={lists.rooms}
          staffLocked={lists.staffLocked}
          // The change body cannot remove an operator: an appointment that has one keeps one.
          operatorRequired={!!a.staff}
          errors={form.errors}
          startOf={form.startOf}
          excludeAppointmentId={a.id}
        />
        <Card>
          <Input
            label={fa.appointment.notes}
            value={form.notes}
            onChangeText={form.setNotes}
            multiline
            testID="notes"
          />
        </Card>
        {save.error ? (
          <BookingError error={save.error} onForce={() => submit(true)} testID="save-error" />
        ) : null}
        <Button
          title={fa.appointment.saveChanges}
          loading={save.isPending}
          onPress={() => submit()}
          testID="save"
        />
      </Column>
    </Screen>
  );
}
