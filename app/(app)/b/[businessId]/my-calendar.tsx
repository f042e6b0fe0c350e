export { MyCalendarScreen as default } from '@/features/frame/signed-in-screens';
