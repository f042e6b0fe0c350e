// The business's staff: one row per member, the invitation for managers.
import { useRouter } from 'expo-router';

import { useStaff, type StaffMember } from '@/api/staff';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { canOpenMember, staffSubtitle, staffTitle } from '@/features/administration/staff-rules';
import { QueryView } from '@/features/frame/query-view';
import { fa } from '@/i18n';
import { Badge, Button, Card, List, ListItem, Row, Screen } from '@/ui';

/**
 * The manage permission decides two things here: whether the invite button exists and whether rows
 * other than the viewer's own can be opened. Pulling to refresh and the list itself use the same
 * staff query.
 */
export function StaffScreen() {
  const router = useRouter();
  const { businessId, business, can } = useBiz();
  const staff = useStaff(businessId);
  const manage = can('STAFF_MANAGE');

  // An empty subtitle is turned into undefined, so a member with no role name and no visible pay
  // passes no subtitle at all.
  const row = (member: StaffMember) => {
    const own = member.membershipId === business.me.membershipId;
    const disabled = member.status === 'DISABLED';
    // Filtering out the nulls lets the length tell whether there is any badge; a plain row then
    // gets no end element instead of an empty one. The keys are needed because the badges are
    // rendered as an array.
    const badges = [
      own ? <Badge key="you" label={fa.staff.you} tone="info" /> : null,
      member.isOwner ? <Badge key="owner" label={fa.staff.owner} tone="primary" /> : null,
      disabled ? <Badge key="disabled" label={fa.common.disabled} tone="default" /> : null,
    ].filter((b) => b !== null);
    // A row the viewer may not open is still listed, but gets no press handler.
    const open = canOpenMember(manage, business.me.membershipId, member.membershipId);
    return (
      <ListItem
        key={member.membershipId}
        testID={`staff-row-${member.membershipId}`}
        icon="user"
        title={staffTitle(member)}
        subtitle={staffSubtitle(member) || undefined}
        muted={disabled}
        end={badges.length > 0 ? <Row gap="xs">{badges}</Row> : undefined}
        onPress={open ? () => router.push(hrefs.staffMember(businessId, member.membershipId)) : undefined}
      />
    );
  };

  return (
    <Screen
      title={fa.staff.title}
      testID="staff-screen"
      onRefresh={() => void staff.refetch()}
      refreshing={staff.isRefetching}
      action={
        manage ? (
          <Button
            testID="staff-invite"
            title={fa.staff.invite}
            variant="secondary"
            compact
            icon="userPlus"
            onPress={() => router.push(hrefs.inviteStaff(businessId))}
          />
        ) : undefined
      }
    >
      <Card dense>
        <QueryView query={staff} render={(list) => <List>{list.map(row)}</List>} />
      </Card>
    </Screen>
  );
}
