export { BusinessesScreen as default } from '@/features/frame/signed-in-screens';
