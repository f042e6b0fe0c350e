export { ProfileScreen as default } from '@/features/frame/signed-in-screens';
