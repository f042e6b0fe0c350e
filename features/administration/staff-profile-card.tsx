// A manager's card of one member: role, pay model, bookable flag and status.
import { useState } from 'react';

import { useRoles } from '@/api/roles';
import { useUpdateStaff, type StaffMember } from '@/api/staff';
import { businessToday } from '@/domain/zone';
import { asksStartMonth, checkProfile, profileDraftOf } from '@/features/administration/staff-profile-rules';
import { PayFields } from '@/features/administration/pay-fields';
import { roleOptions } from '@/features/administration/staff-options';
import { useBiz } from '@/features/frame/biz-context';
import { FormSheet } from '@/features/frame/form-sheet';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { phone } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, Field, Row, Select, Text } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * The save, the disabling and the enabling share one update mutation, so they also share its
 * pending state and the one error line above the save button. The badges and the choice between
 * the disable and enable buttons follow the member prop, while the fields follow the draft. A
 * reloaded member therefore changes the status shown without touching unsaved input.
 */
export function ProfileCard({ member }: { member: StaffMember }) {
  const { businessId, business, timezone } = useBiz();
  const roles = useRoles(businessId);
  const update = useUpdateStaff(businessId, member.membershipId);
  // Taken once: a reload of the member does not reset what was typed.
  const form = useDraft(() => profileDraftOf(member, businessToday(Date.now(), timezone)));
  // The rules know one error key for pay, so errors.pay goes to both the commission and the rent
  // field, and PayFields gets the same message for either.
  const { draft, errors } = form;
  // True while the confirmation sheet is open. The disable button sets this flag and sends nothing
  // itself.
  const [confirming, setConfirming] = useState(false);

  // The check needs the loaded member beside the draft, because it compares the typed rent with
  // the stored one. With a stored rent of 1000000, a typed "1,000,000" counts as unchanged, and
  // the body leaves out both the amount and the start month.
  const save = () =>
    form.submit(
      (d) => checkProfile(d, member),
      (body) => update.mutate(body),
    );
  // Closing on settled, not on success, also takes the sheet away after a refusal, so the error
  // line in the card behind it comes into view.
  const disable = () => update.mutate({ status: 'DISABLED' }, { onSettled: () => setConfirming(false) });

  // The start-month picker comes and goes with the draft on each render. A month chosen before it
  // disappears stays in the draft, but checkProfile drops it unless asksStartMonth still holds at
  // the save.
  return (
    <Card title={fa.staff.details} testID="staff-profile">
      <Row gap="xs" wrap>
        {member.isOwner ? <Badge label={fa.staff.owner} tone="primary" /> : null}
        {member.status === 'ACTIVE' ? (
          <Badge label={fa.common.active} tone="success" testID="staff-status" />
        ) : (
          <Badge label={fa.common.disabled} tone="muted" testID="staff-status" />
        )}
      </Row>
      <Field label={fa.staff.phone}>
        <Text ltr>{phone(member.phone)}</Text>
      </Field>
      <Select
        testID="staff-role"
        label={fa.staff.role}
        placeholder={fa.common.select}
        closeLabel={fa.common.close}
        value={draft.roleId}
        options={roleOptions(roles.data, business.me.isOwner)}
        onChange={(roleId) => form.set({ roleId })}
      />
      <PayFields
        testPrefix="staff"
        draft={draft}
        onChange={form.set}
        commissionError={errors.pay}
        rentError={errors.pay}
        rentExtra={
          asksStartMonth(draft, member) ? (
            <JalaliDatePicker
              testID="staff-rent-from"
              label={fa.staff.rentFrom}
              value={draft.rentFrom}
              onChange={(rentFrom) => form.set({ rentFrom })}
            />
          ) : null
        }
      />
      <Checkbox
        testID="staff-bookable"
        label={fa.staff.canTakeAppointments}
        checked={draft.bookable}
        onChange={(bookable) => form.set({ bookable })}
      />
      <RequestError error={update.error} testID="staff-update-error" />
      <Button testID="staff-save" title={fa.common.save} loading={update.isPending} onPress={save} />
      {member.status === 'ACTIVE' ? (
        <Button
          testID="staff-disable"
          variant="danger"
          title={fa.staff.disable}
          disabled={update.isPending}
          onPress={() => setConfirming(true)}
        />
      ) : (
        <Button
          testID="staff-enable"
          variant="secondary"
          title={fa.staff.enable}
          loading={update.isPending}
          onPress={() => update.mutate({ status: 'ACTIVE' })}
        />
      )}
      <FormSheet
        testID="staff-disable-sheet"
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={fa.common.confirm}
        submit={{
          testID: 'staff-disable-confirm',
          variant: 'danger',
          title: fa.staff.disable,
          loading: update.isPending,
          onPress: disable,
        }}
      >
        <Text>{fa.staff.disableConfirm}</Text>
      </FormSheet>
    </Card>
  );
}
