import { Card, Screen, Text } from '@/ui';

import { fa } from '@/i18n';

const STEPS = [fa.installIos.step1, fa.installIos.step2, fa.installIos.step3, fa.installIos.step4] as const;

/** How to add the browser build to an iPhone's home screen. */
export function InstallIosScreen() {
  return (
    <Screen testID="install-ios-screen">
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
