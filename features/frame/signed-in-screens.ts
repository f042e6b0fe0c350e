// The signed-in area's screens, in a chunk of their own: none is drawn before
// sign-in, so the first bundle leaves them out and signing in fetches them.
import { lazyScreen } from '@/features/frame/lazy-screen';

// One import for all, so the area is one chunk.
const area = () => import('@/features/signed-in-area');

export const BusinessesScreen = lazyScreen(() => area().then((m) => m.BusinessesScreen));
export const ProfileScreen = lazyScreen(() => area().then((m) => m.ProfileScreen));
export const MoreScreen = lazyScreen(() => area().then((m) => m.MoreScreen));
export const CalendarScreen = lazyScreen(() => area().then((m) => m.CalendarScreen));
export const MyCalendarScreen = lazyScreen(() => area().then((m) => m.MyCalendarScreen));
export const ClientsScreen = lazyScreen(() => area().then((m) => m.ClientsScreen));
export const NewClientScreen = lazyScreen(() => area().then((m) => m.NewClientScreen));
export const ClientDetailScreen = lazyScreen(() => area().then((m) => m.ClientDetailScreen));
export const EditClientScreen = lazyScreen(() => area().then((m) => m.EditClientScreen));
export const NotificationsScreen = lazyScreen(() => area().then((m) => m.NotificationsScreen));
export const ActivityScreen = lazyScreen(() => area().then((m) => m.ActivityScreen));

/** Fetches the signed-in area's screens; a failure waits for a screen's own display. */
export function preloadSignedInScreens(): void {
  for (const screen of [BusinessesScreen, ProfileScreen, MoreScreen, CalendarScreen, MyCalendarScreen])
    screen.preload().catch(() => undefined);
}
