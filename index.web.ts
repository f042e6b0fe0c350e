// The browser's entry. It mounts the router as the router's own entry does, but first loads
// the start-up's heaviest modules a group per task: loaded all in one, they held the page's
// main thread for a quarter of a second on a slow phone. Each step only loads what the first
// screen loads anyway, so nothing new enters the bundle; never a package whose `require` reaches
// another build than its `import` (TanStack Query's does), which would load a second copy.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@expo/metro-runtime';

import { startInSteps } from '@/features/frame/start-in-steps';

/** Mounts the router, as its own entry does. Written first, so the bundle keeps that entry's order. */
function mount() {
  const { renderRootComponent } = require('expo-router/build/renderRootComponent');
  const { App } = require('expo-router/build/qualified-entry');
  renderRootComponent(App);
}

startInSteps(
  [
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => {
      require('react-native-web/dist/exports/View');
      require('react-native-web/dist/exports/Text');
      require('react-native-web/dist/exports/ScrollView');
    },
    () => {
      require('react-native-web/dist/exports/FlatList');
      require('react-native-web/dist/exports/Image');
      require('react-native-web/dist/exports/Animated');
    },
    () => require('react-native'),
    () => require('expo-router'),
    () => require('@/ui/start-up'),
    () => require('@/features/frame/root-frame'),
  ],
  mount,
);
