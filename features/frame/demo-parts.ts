// The demo-only part of the frame. The condition is written out in full so a
// production build inlines it, drops the import and ships no strip.
import type { DemoStrip as DemoStripType } from '@/features/frame/demo-strip';

/** The strip above everything: small, so it comes with the app and shows at once. */
export const DemoStrip: typeof DemoStripType | null =
  process.env.EXPO_PUBLIC_DEMO === '1'
    ? // A static import would ship the strip in production builds too.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/features/frame/demo-strip') as typeof import('@/features/frame/demo-strip')).DemoStrip
    : null;
