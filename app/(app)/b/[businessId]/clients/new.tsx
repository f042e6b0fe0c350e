export { NewClientScreen as default } from '@/features/frame/signed-in-screens';
