// The screens of the signed-in area, loaded together as one chunk.
export { BusinessesScreen } from '@/features/account/businesses-screen';
export { MoreScreen } from '@/features/frame/more-screen';
export { ProfileScreen } from '@/features/account/profile-screen';
export { CalendarScreen } from '@/features/scheduling/calendar-screen';
export { MyCalendarScreen } from '@/features/scheduling/my-calendar-screen';
export { ActivityScreen } from '@/features/administration/activity-screen';
export { ClientDetailScreen } from '@/features/clients/client-detail-screen';
export { ClientsScreen } from '@/features/clients/clients-screen';
export { EditClientScreen } from '@/features/clients/edit-client-screen';
export { NewClientScreen } from '@/features/clients/new-client-screen';
export { NotificationsScreen } from '@/features/outreach/notifications-screen';
export { InviteStaffScreen } from '@/features/administration/invite-staff-screen';
export { RoleEditScreen } from '@/features/administration/role-edit-screen';
export { RolesScreen } from '@/features/administration/roles-screen';
export { StaffDetailScreen } from '@/features/administration/staff-detail-screen';
export { StaffScreen } from '@/features/administration/staff-screen';
