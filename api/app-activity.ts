// On the phone, TanStack Query hears of neither focus nor the network by itself: coming back
// to the app counts as focus (stale reads on screen refetch), and the network state decides
// whether reads run or wait. The browser build uses the cache's own window events.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';

import { IS_DEMO } from '@/api/config';

let following = false;

export function followAppActivity(options: { demo?: boolean } = {}): void {
  if (following) return;
  following = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  // The demo server answers inside the app, so no network state holds its reads back.
  if (options.demo ?? IS_DEMO) return;
  onlineManager.setEventListener((setOnline) => {
    // A state the system has not settled yet (no `isConnected`) does not hold reads back.
    const subscription = addNetworkStateListener((state) => setOnline(state.isConnected !== false));
    return () => subscription.remove();
  });
}

/** For tests: a fresh start, focused and online, hearing nothing. */
export function stopFollowingAppActivityForTests(): void {
  following = false;
  focusManager.setEventListener(() => undefined);
  focusManager.setFocused(undefined);
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
}
