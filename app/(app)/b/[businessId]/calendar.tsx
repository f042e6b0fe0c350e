export { CalendarScreen as default } from '@/features/frame/signed-in-screens';
