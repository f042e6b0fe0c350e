export { ClientDetailScreen as default } from '@/features/frame/signed-in-screens';
