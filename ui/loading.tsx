import { ActivityIndicator, View } from 'react-native';

import { fa } from '@/i18n';
import { colors, spacing } from '@/ui/tokens';

/** A small spinner centred in all the room it is given. */
export function Loading() {
  return (
    <View
      testID="loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl }}
    >
      <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={fa.common.loading} />
    </View>
  );
}
