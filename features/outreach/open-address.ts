// Hands an address to the system: the browser or the messenger app.
import { Linking } from 'react-native';

export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}

/** The consent page; it returns to the app by its own address. */
export function openConsentPage(address: string): Promise<void> {
  return openAddress(address);
}
