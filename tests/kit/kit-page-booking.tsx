// The booking form's pieces on the kit page, answered by the in-app demo server.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { Room } from '@/api/rooms';
import { useServices } from '@/api/services';
import { useStaff } from '@/api/staff';
import { demoFetch } from '@/demo';
import { addLocalDays, weekdayOf } from '@/domain/local-date';
import { businessToday, localTimeToUtc } from '@/domain/zone';
import { ClientPicker, type ClientChoice } from '@/features/scheduling/client-picker';
import { PaymentsEditor, type PaymentRow } from '@/features/scheduling/payments-editor';
import { useVisitForm } from '@/features/scheduling/use-visit-form';
import { VisitItemEditor } from '@/features/scheduling/visit-item-editor';
import { Column, Loading, Text } from '@/ui';

import { answerFromDemo, signInDemo, type DemoBusiness } from '@/tests/kit/demo-api';

/**
 * With retries off, a failed query turns into an error after its first attempt. The client lives
 * at module level, so its cache outlasts a remount of the page.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });

// The seeded owner works from 15:00. Rooms have no demo answer; the room editor gets its list from here.
const ROOMS: Room[] = [
  {
    id: 'kit-room-1',
    name: 'استودیو نور',
    capacity: 8,
    hourlyPrice: 200000,
    baseHeadcount: 2,
    extraPersonHourlyFee: 50000,
    minBookingMinutes: 60,
    bufferMinutes: 0,
    status: 'ACTIVE',
  },
];

/** A working day (not Friday) a few weeks ahead, so the demo's free slots are all open. */
function bookingDay(timezone: string): string {
  // Today is taken in the business's timezone, not the browser's. 28 days are four whole weeks, so
  // the result falls on today's weekday.
  let day = addLocalDays(businessToday(Date.now(), timezone), 28);
  // Weekday 6 is Friday. If today is a Friday, day 28 is one too and the loop steps once, to
  // Saturday on day 29; on other days it does not run.
  while (weekdayOf(day) === 6) day = addLocalDays(day, 1);
  return day;
}

/**
 * Shared by every mount and never reset, so a failed sign-in is also kept until the module loads
 * again.
 */
let connected: Promise<DemoBusiness> | null = null;

function connect(): Promise<DemoBusiness> {
  // The promise is stored before it settles, so a second mount during the sign-in waits for the
  // same one. The demo answers are put in place before the sign-in starts.
  connected ??= (() => {
    answerFromDemo(demoFetch);
    return signInDemo('owner');
  })();
  return connected;
}

/**
 * Loads the lists that the forms take their first values from. It is apart from Booking because
 * hooks cannot wait: Booking mounts only once both lists are there. Each list needs at least one
 * entry, since the first of each is read without a check.
 */
function Pieces({ businessId, timezone }: DemoBusiness) {
  const services = useServices(businessId);
  const staff = useStaff(businessId);
  // The initializer runs once per mount, so a render after midnight keeps the same day.
  const [day] = useState(() => bookingDay(timezone));
  if (!services.data || !staff.data) return <Loading />;
  return (
    <Booking
      businessId={businessId}
      timezone={timezone}
      day={day}
      serviceId={services.data[0].id}
      staffMembershipId={staff.data[0].membershipId}
      services={services.data}
      staff={staff.data}
    />
  );
}

/**
 * Holds two independent one-item forms, one for a staff visit and one for a room, beside the
 * client and payment state. Nothing here submits them.
 */
function Booking({
  businessId,
  timezone,
  day,
  serviceId,
  staffMembershipId,
  services,
  staff,
}: DemoBusiness & {
  day: string;
  serviceId: string;
  staffMembershipId: string;
  /**
   * The type of the loaded list without undefined, which Pieces has already ruled out.
   */
  services: NonNullable<ReturnType<typeof useServices>['data']>;
  staff: NonNullable<ReturnType<typeof useStaff>['data']>;
}) {
  // 900 is minutes after midnight: 15 × 60, the 15:00 at which the seeded owner's work begins. An
  // earlier start would fall outside those hours.
  const staffForm = useVisitForm(timezone, 'STAFF', {
    staffMembershipId,
    serviceId,
    startsAt: new Date(localTimeToUtc(day, 900, timezone)).toISOString(),
    finalPrice: services[0].price,
  });
  // No start is given here, unlike the staff form. A party of 4 is two above the room's base
  // headcount of 2 and within its capacity of 8.
  const roomForm = useVisitForm(timezone, 'ROOM', { roomId: ROOMS[0].id, partySize: 4 });
  // Null means no client is chosen; a choice that comes without an id is stored as null too.
  const [client, setClient] = useState<ClientChoice | null>(null);
  // Amounts are kept as grouped Persian text, not numbers. This row's 200,000 leaves 300,000 of
  // the 500,000 total uncovered.
  const [rows, setRows] = useState<PaymentRow[]>([{ method: 'CASH', amount: '۲۰۰٬۰۰۰' }]);

  return (
    <Column gap="lg" testID="kit-booking-ready">
      <VisitItemEditor
        businessId={businessId}
        timezone={timezone}
        resource="STAFF"
        index={0}
        item={staffForm.items[0]}
        onChange={(patch) => staffForm.update(staffForm.items[0].key, patch)}
        onRemove={() => {}}
        services={services}
        staff={staff}
        rooms={[]}
        errors={staffForm.errors}
        startOf={staffForm.startOf}
        testID="kit-staff-item"
      />
      <VisitItemEditor
        businessId={businessId}
        timezone={timezone}
        resource="ROOM"
        index={1}
        item={roomForm.items[0]}
        onChange={(patch) => roomForm.update(roomForm.items[0].key, patch)}
        services={[]}
        staff={staff}
        rooms={ROOMS}
        errors={roomForm.errors}
        startOf={roomForm.startOf}
        testID="kit-room-item"
      />
      <ClientPicker
        businessId={businessId}
        value={client}
        onChange={(choice) => setClient(choice.id ? choice : null)}
        canCreate
        testID="kit-client"
      />
      <PaymentsEditor rows={rows} onChange={setRows} total={500000} testID="kit-payments" />
    </Column>
  );
}

export function KitPageBooking() {
  const [business, setBusiness] = useState<DemoBusiness | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The shared promise can settle after an unmount; this flag then stops both handlers from
    // setting state.
    let live = true;
    connect().then(
      (b) => live && setBusiness(b),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  // Checked before the business, which stays null after a failure and would otherwise leave the
  // loading sign up for good.
  if (failed) return <Text tone="danger">demo</Text>;
  if (!business) return <Loading />;
  // Pieces mounts only after the sign-in, so its queries cannot start before it, and they find
  // their client in the provider around it.
  return (
    <QueryClientProvider client={queryClient}>
      <Pieces {...business} />
    </QueryClientProvider>
  );
}
