export { NotificationsScreen as default } from '@/features/frame/signed-in-screens';
