// The root layout's one move per run to the install page, for iPhone Safari.
import { router, useNavigationContainerRef, usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAuthStore } from '@/api/auth-store';
import { installPageStep, isIosSafariNotInstalled, pageLeadsOn } from '@/features/public/install-ios-rule';
import { hrefs } from '@/features/frame/hrefs';

// Lives for the run of the app; nothing resets it.
let installPageShown = false;

/**
 * Called by the root layout on every render; acts on the first display and each change of
 * the path, once the page shown is the one the user stays on.
 */
export function useInstallIosRedirect(test: () => boolean = isIosSafariNotInstalled): void {
  const pathname = usePathname();
  const segments = useSegments();
  const status = useAuthStore((s) => s.status);
  const navigation = useNavigationContainerRef();
  const leadsOn = pageLeadsOn({ path: pathname, signedIn: segments[0] === '(app)', status });

  useEffect(() => {
    const step = installPageStep(pathname, installPageShown, test, leadsOn);
    if (step === 'none' || step === 'wait') return;
    installPageShown = true;
    if (step === 'seen') return;
    // In a later task: the browser history takes the first state of a freshly drawn stack
    // as a replacement, and a push in the same moment would replace the page under it too.
    const open = () => setTimeout(() => router.push(hrefs.installIos()), 0);
    if (navigation.isReady()) {
      open();
      return;
    }
    // The root stack is not drawn yet: go once it is.
    const stop = navigation.addListener('ready', () => {
      stop();
      open();
    });
  }, [pathname, leadsOn, navigation, test]);
}

/** For tests only: a fresh run. */
export function resetInstallIosRedirectForTests(): void {
  installPageShown = false;
}
