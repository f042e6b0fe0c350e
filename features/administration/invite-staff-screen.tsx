// Adds a person to the staff by mobile number, with a role and a pay model.
import { useRouter } from 'expo-router';
import { useRoles } from '@/api/roles';
import { useInviteStaff } from '@/api/staff';
import { checkInvite, EMPTY_INVITE } from '@/features/administration/invite-rules';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { PayFields } from '@/features/administration/pay-fields';
import { roleOptions } from '@/features/administration/staff-options';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Button, Card, Checkbox, Input, Screen, Select, Text } from '@/ui';

/**
 * Keeps what is typed in one draft, which checkInvite turns into a request body only on saving.
 * Errors from that check show at their fields, while a failed request shows above the save button.
 */
export function InviteStaffScreen() {
  const router = useRouter();
  const { businessId, business } = useBiz();
  const roles = useRoles(businessId);
  const invite = useInviteStaff(businessId);
  const form = useDraft(EMPTY_INVITE);
  const { draft, errors } = form;

  // The mutation gets the checked body, not the draft, so the phone goes out in its normalized
  // form and the pay model that was not chosen adds nothing typed.
  const submit = () =>
    form.submit(checkInvite, (body) =>
      invite.mutate(body, {
        // Replaces the form in the navigation history, so going back from the new member's page
        // does not return to an invitation already sent. The membership id is known only from the
        // response.
        onSuccess: (member) => router.replace(hrefs.staffMember(businessId, member.membershipId)),
      }),
    );

  // The phone and name inputs take their props from form.field; the role, pay and bookable
  // controls pass form.set a patch with just the field that changed. The form does not wait for
  // the roles: roleOptions gets roles.data as it stands, together with whether the current user is
  // the owner.
  return (
    <Screen title={fa.staff.invite} testID="invite-screen">
      <Text tone="muted">{fa.staff.inviteHint}</Text>
      <Card>
        <Input
          testID="invite-phone"
          label={fa.staff.phone}
          inputMode="tel"
          ltr
          placeholder={fa.auth.phonePlaceholder}
          {...form.field('phone')}
        />
        <Input
          testID="invite-name"
          label={`${fa.staff.name} ${fa.common.optional}`}
          maxLength={NAME_MAX_LENGTH}
          {...form.field('name')}
        />
        <Select
          testID="invite-role"
          label={fa.staff.role}
          placeholder={fa.common.select}
          closeLabel={fa.common.close}
          value={draft.roleId ?? undefined}
          options={roleOptions(roles.data, business.me.isOwner)}
          onChange={(roleId) => form.set({ roleId })}
          error={errors.roleId}
        />
        <PayFields
          testPrefix="invite"
          draft={draft}
          onChange={form.set}
          commissionError={errors.percent}
          rentError={errors.rent}
        />
        <Checkbox
          testID="invite-bookable"
          label={fa.staff.canTakeAppointments}
          checked={draft.bookable}
          onChange={(bookable) => form.set({ bookable })}
        />
      </Card>
      <RequestError error={invite.error} testID="invite-error" />
      <Button testID="invite-save" title={fa.common.save} loading={invite.isPending} onPress={submit} />
    </Screen>
  );
}
