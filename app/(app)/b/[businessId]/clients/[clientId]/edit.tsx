export { EditClientScreen as default } from '@/features/frame/signed-in-screens';
