// An address the app does not have (and the router's own sitemap): the app's page, with a way home.
import { router } from 'expo-router';

import { fa } from '@/i18n';
import { Button, Screen } from '@/ui/start-up';

export function NotFoundScreen() {
  return (
    <Screen title={fa.errors.NOT_FOUND} noBack testID="not-found-screen">
      <Button
        testID="not-found-home"
        title={fa.shell.tabs.home}
        icon="home"
        onPress={() => router.replace('/')}
      />
    </Screen>
  );
}
