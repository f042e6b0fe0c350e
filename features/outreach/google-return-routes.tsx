// Test routes for the Google Calendar return: the callback behind the signed-in gate, a home and a sign-in page.
import { Slot } from 'expo-router';

import { SignedInOnly } from '@/features/frame/signed-in-only';
import { GoogleCalendarCallbackScreen } from '@/features/outreach/google-calendar-callback-screen';
import { Text } from '@/ui';

export const googleReturnRoutes = {
  '(app)/_layout': () => (
    <SignedInOnly>
      <Slot />
    </SignedInOnly>
  ),
  '(app)/google-calendar-callback': GoogleCalendarCallbackScreen,
  '(app)/index': () => <Text testID="home">home</Text>,
  login: () => <Text testID="login-page">login</Text>,
};
