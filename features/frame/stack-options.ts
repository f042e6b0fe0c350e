import { colors } from '@/ui/start-up';

/** Every stack of the app: no header of its own (each screen draws one), the app's background. */
export const stackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background },
} as const;
