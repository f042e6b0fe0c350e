// When a browser on an iPhone is sent to the install page: Safari itself (not another
// browser or an app's built-in browser), not already opened from the home screen.
import { Platform } from 'react-native';

import type { AuthStatus } from '@/api/auth-store';

export const INSTALL_IOS_PATH = '/install-ios';

// Other browsers and in-app browsers on iOS all run WebKit and mostly keep
// "Safari/" in their user agent, but add a token of their own.
const NOT_SAFARI =
  /CriOS|FxiOS|EdgiOS|OPiOS|OPT\/|YaBrowser|DuckDuckGo|UCBrowser|MQQBrowser|GSA\/|FBAN|FBAV|FBIOS|Instagram|Line\/|Twitter|Snapchat|Pinterest|LinkedInApp|musical_ly|BytedanceWebview|WhatsApp|Telegram/i;

/** True for the user agent of Safari on an iPhone. */
export function isIphoneSafari(userAgent: string): boolean {
  if (!/\biPhone\b/.test(userAgent)) return false;
  // Safari names its version; web views of apps leave "Version/" or "Safari/" out.
  if (!/\bVersion\/[\d.]+/.test(userAgent) || !/\bSafari\/[\d.]+/.test(userAgent)) return false;
  return !NOT_SAFARI.test(userAgent);
}

export type BrowserFacts = {
  userAgent: string;
  /** Opened from the home screen (navigator.standalone or display-mode standalone). */
  standalone: boolean;
};

export function isIosSafariNotInstalledIn(facts: BrowserFacts): boolean {
  return !facts.standalone && isIphoneSafari(facts.userAgent);
}

type NavigatorWithStandalone = Navigator & { standalone?: boolean };

function browserFacts(): BrowserFacts | null {
  if (typeof navigator === 'undefined' || typeof window === 'undefined') return null;
  const nav = navigator as NavigatorWithStandalone;
  const displayStandalone =
    typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;
  return { userAgent: nav.userAgent ?? '', standalone: nav.standalone === true || displayStandalone };
}

/** True only in Safari on an iPhone, as a web page rather than the home-screen app; false on Android. */
export function isIosSafariNotInstalled(): boolean {
  if (Platform.OS !== 'web') return false;
  const facts = browserFacts();
  return facts !== null && isIosSafariNotInstalledIn(facts);
}

export type InstallPageStep = 'open' | 'seen' | 'wait' | 'none';

export type PageFacts = {
  path: string;
  /** The route lies in the signed-in group. */
  signedIn: boolean;
  status: AuthStatus;
};

/**
 * True while the page shown only leads on to another one: the start-up gate, "/" (which
 * forwards to a business or the list), a signed-in page while signed out (to sign-in), and
 * sign-in while signed in (to "/"). The install page waits for the page the user stays on,
 * so that Back from it returns there.
 */
export function pageLeadsOn({ path, signedIn, status }: PageFacts): boolean {
  if (status === 'booting') return true;
  if (path === '/') return true;
  if (signedIn && status !== 'signedIn') return true;
  return path === '/login' && status === 'signedIn';
}

/**
 * What a path change does about the install page: "open" pushes it, "seen" only counts it
 * as shown (the user is on it already), "wait" asks again at the next change, "none" does
 * nothing. The browser test runs last and only when needed: never for a public visit link,
 * never once the page was shown in this run, never while the page only leads on.
 */
export function installPageStep(
  path: string,
  alreadyShown: boolean,
  iosSafariNotInstalled: () => boolean,
  leadsOn = false,
): InstallPageStep {
  if (alreadyShown) return 'none';
  if (path.startsWith('/v/')) return 'none';
  if (path === INSTALL_IOS_PATH) return 'seen';
  if (leadsOn) return 'wait';
  return iosSafariNotInstalled() ? 'open' : 'none';
}
