export { MoreScreen as default } from '@/features/frame/signed-in-screens';
