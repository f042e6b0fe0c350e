// The root layout's one move per run to the install page, for iPhone Safari.
import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { installPageStep, isIosSafariNotInstalled } from '@/features/public/install-ios-rule';
import { hrefs } from '@/features/frame/hrefs';

// Lives for the run of the app; nothing resets it.
let installPageShown = false;

/** Called by the root layout on every render; acts on the first display and each change of the path. */
export function useInstallIosRedirect(test: () => boolean = isIosSafariNotInstalled): void {
  const pathname = usePathname();
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    const step = installPageStep(pathname, installPageShown, test);
    if (step === 'none') return;
    installPageShown = true;
    if (step === 'seen') return;
    const open = () => router.push(hrefs.installIos());
    if (navigation.isReady()) {
      open();
      return;
    }
    // The root stack is not drawn yet (fonts still loading): go once it is.
    const stop = navigation.addListener('ready', () => {
      stop();
      open();
    });
  }, [pathname, navigation, test]);
}

/** For tests only: a fresh run. */
export function resetInstallIosRedirectForTests(): void {
  installPageShown = false;
}
