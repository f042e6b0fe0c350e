// One staff member: profile (editable for managers), overrides, hours and time off.

import { useStaffMember, type StaffMember } from '@/api/staff';
import { ProfileCard } from '@/features/administration/staff-profile-card';
import { OverridesCard } from '@/features/administration/staff-overrides-card';
import { staffTitle } from '@/features/administration/staff-rules';
import { TimeOffCard } from '@/features/administration/time-off-card';
import { WorkingHoursCard } from '@/features/administration/working-hours-card';
import { useBiz } from '@/features/frame/biz-context';
import { QueryView } from '@/features/frame/query-view';
import { useRouteId } from '@/features/frame/route-param';
import { money, percent, phone } from '@/format';
import { fa } from '@/i18n';
import { Card, ErrorView, Field, Screen, Text } from '@/ui';

/**
 * Reads the member id from the route and stops at a not-found message when there is none. The
 * loading sits in a separate component because its hook may not follow a conditional return.
 */
export function StaffDetailScreen() {
  const id = useRouteId('membershipId');
  // An id from the URL is outside input: no request for one that is not an id.
  if (id === null) return <ErrorView message={fa.errors.NOT_FOUND} />;
  return <LoadedMember membershipId={id} />;
}

/**
 * The query's states are left to QueryView; StaffDetail is drawn only with a loaded member, so it
 * needs no null checks of its own.
 */
function LoadedMember({ membershipId }: { membershipId: string }) {
  const { businessId } = useBiz();
  const member = useStaffMember(businessId, membershipId);
  return <QueryView query={member} render={(m) => <StaffDetail member={m} />} />;
}

/**
 * The permission is read once here and handed down. The profile is swapped for a read-only card,
 * while the other cards are shown either way and take the flag. Overrides appear only for a member
 * paid by commission.
 */
export function StaffDetail({ member }: { member: StaffMember }) {
  const { can } = useBiz();
  const manage = can('STAFF_MANAGE');
  const title = staffTitle(member);
  return (
    <Screen title={title} testID="staff-detail">
      {manage ? <ProfileCard member={member} /> : <ReadOnlyProfile member={member} />}
      {member.compensationType === 'COMMISSION' ? (
        <OverridesCard membershipId={member.membershipId} manage={manage} />
      ) : null}
      <WorkingHoursCard membershipId={member.membershipId} manage={manage} />
      <TimeOffCard membershipId={member.membershipId} manage={manage} />
    </Screen>
  );
}

/**
 * The amount must fit the pay type: a percentage left on a RENT member is not shown. A null amount
 * drops its row, but a rent of 0 keeps it, since the test is against null. A pay type without a
 * label falls back to its raw code.
 */
export function ReadOnlyProfile({ member }: { member: StaffMember }) {
  return (
    <Card title={fa.staff.details} testID="staff-read-only">
      <Field label={fa.staff.phone}>
        <Text ltr>{phone(member.phone)}</Text>
      </Field>
      <Field label={fa.staff.role} value={member.roleName} />
      <Field
        label={fa.staff.compensation}
        value={fa.staff.compensationShort[member.compensationType] ?? member.compensationType}
      />
      {member.compensationType === 'RENT' && member.monthlyRent !== null ? (
        <Field label={fa.staff.monthlyRent} value={money(member.monthlyRent)} />
      ) : null}
      {member.compensationType === 'COMMISSION' && member.defaultCommissionPercent !== null ? (
        <Field label={fa.staff.commission} value={percent(member.defaultCommissionPercent)} />
      ) : null}
    </Card>
  );
}
