// The Android version code of this build, from its native build configuration.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The installed Android version code, or null for a build that is not an Android app. */
export function installedVersionCode(): number | null {
  if (Platform.OS !== 'android') return null;
  const text = Application.nativeBuildVersion;
  if (text === null || !/^\d+$/.test(text)) return null;
  const code = Number(text);
  return Number.isSafeInteger(code) ? code : null;
}
