// What the root layout shows in place of a screen that failed to render:
// a short message and a retry that draws it again.
import type { ErrorBoundaryProps } from 'expo-router';
import { View } from 'react-native';

import { fa } from '@/i18n';
import { ErrorView, RtlRoot, colors } from '@/ui/start-up';

export function RenderError({ retry }: ErrorBoundaryProps) {
  return (
    <RtlRoot>
      <View testID="render-error" style={{ flex: 1, backgroundColor: colors.background }}>
        <ErrorView
          message={fa.common.renderFailed}
          retryLabel={fa.common.retry}
          onRetry={() => void retry()}
        />
      </View>
    </RtlRoot>
  );
}
