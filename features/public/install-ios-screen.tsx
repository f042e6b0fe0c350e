import { router } from 'expo-router';

import { fa } from '@/i18n';
import { Button, Card, Screen, Text } from '@/ui/start-up';

const STEPS = [fa.installIos.step1, fa.installIos.step2, fa.installIos.step3, fa.installIos.step4] as const;

/** Back to the screen the page was opened over; a first page of its own has none, so home. */
function close() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** How to add the browser build to an iPhone's home screen. */
export function InstallIosScreen() {
  return (
    <Screen
      testID="install-ios-screen"
      title={fa.installIos.title}
      noBack
      action={
        <Button testID="install-ios-close" variant="ghost" compact title={fa.common.close} onPress={close} />
      }
    >
      <Card>
        <Text testID="install-ios-intro">{fa.installIos.intro}</Text>
        {STEPS.map((step, i) => (
          <Text key={i} testID={`install-ios-step-${i + 1}`}>
            {step}
          </Text>
        ))}
      </Card>
    </Screen>
  );
}
