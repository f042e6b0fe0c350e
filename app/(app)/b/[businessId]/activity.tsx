export { ActivityScreen as default } from '@/features/frame/signed-in-screens';
