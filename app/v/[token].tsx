export { PublicVisitScreen as default } from '@/features/public/public-visit-screen';
