// The public pages opened from a link or by the frame (a visit's own page, the install page),
// loaded together as one chunk with their texts: a member signing in never needs them.
import '@/i18n/public-texts';

export { InstallIosScreen } from '@/features/public/install-ios-screen';
export { PublicVisitScreen } from '@/features/public/public-visit-screen';
