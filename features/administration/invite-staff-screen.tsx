// Adds a person to the staff by mobile number, with a role and a pay model.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useRoles } from '@/api/roles';
import { useInviteStaff } from '@/api/staff';
import {
  checkInvite,
  EMPTY_INVITE,
  type InviteDraft,
  type InviteErrors,
} from '@/features/administration/invite-rules';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { PayFields } from '@/features/administration/pay-fields';
import { roleOptions } from '@/features/administration/staff-options';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { fa } from '@/i18n';
import { Button, Card, Checkbox, Input, Screen, Select, Text } from '@/ui';

export function InviteStaffScreen() {
  const router = useRouter();
  const { businessId, business } = useBiz();
  const roles = useRoles(businessId);
  const invite = useInviteStaff(businessId);
  const [draft, setDraft] = useState<InviteDraft>(EMPTY_INVITE);
  const [errors, setErrors] = useState<InviteErrors>({});
  const set = <K extends keyof InviteDraft>(key: K, value: InviteDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const submit = () => {
    const checked = checkInvite(draft);
    setErrors(checked.errors);
    if (!checked.body) return;
    invite.mutate(checked.body, {
      onSuccess: (member) => router.replace(hrefs.staffMember(businessId, member.membershipId)),
    });
  };

  return (
    <Screen title={fa.staff.invite} testID="invite-screen">
      <Text tone="muted">{fa.staff.inviteHint}</Text>
      <Card>
        <Input
          testID="invite-phone"
          label={fa.staff.phone}
          value={draft.phone}
          onChangeText={(t) => set('phone', t)}
          inputMode="tel"
          ltr
          placeholder={fa.auth.phonePlaceholder}
          error={errors.phone}
        />
        <Input
          testID="invite-name"
          label={`${fa.staff.name} ${fa.common.optional}`}
          value={draft.name}
          onChangeText={(t) => set('name', t)}
          maxLength={NAME_MAX_LENGTH}
        />
        <Select
          testID="invite-role"
          label={fa.staff.role}
          placeholder={fa.common.select}
          closeLabel={fa.common.close}
          value={draft.roleId ?? undefined}
          options={roleOptions(roles.data, business.me.isOwner)}
          onChange={(v) => set('roleId', v)}
          error={errors.role}
        />
        <PayFields
          testPrefix="invite"
          draft={draft}
          onChange={(patch) => setDraft((d) => ({ ...d, ...patch }))}
          commissionError={errors.commission}
          rentError={errors.rent}
        />
        <Checkbox
          testID="invite-bookable"
          label={fa.staff.canTakeAppointments}
          checked={draft.bookable}
          onChange={(v) => set('bookable', v)}
        />
      </Card>
      <RequestError error={invite.error} testID="invite-error" />
      <Button testID="invite-save" title={fa.common.save} loading={invite.isPending} onPress={submit} />
    </Screen>
  );
}
