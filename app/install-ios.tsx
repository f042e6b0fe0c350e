export { InstallIosScreen as default } from '@/features/public/install-ios-screen';
