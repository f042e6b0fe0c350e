export { AdminLayout as default } from '@/features/console/admin-layout';
