// The screens of the signed-in area, loaded together as one chunk.
export { BusinessesScreen } from '@/features/frame/businesses-screen';
export { MoreScreen } from '@/features/frame/more-screen';
export { ProfileScreen } from '@/features/frame/profile-screen';
export { CalendarScreen } from '@/features/scheduling/calendar-screen';
export { MyCalendarScreen } from '@/features/scheduling/my-calendar-screen';
