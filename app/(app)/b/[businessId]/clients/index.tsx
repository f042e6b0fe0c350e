export { ClientsScreen as default } from '@/features/frame/signed-in-screens';
