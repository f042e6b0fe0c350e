// `useAppUpdate`: the update manifest checked at start and on each return to the foreground.
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { UPDATE_HOST } from '@/api/config';
import {
  manifestUrl,
  offerFor,
  readRelease,
  type FetchLike,
  type UpdateOffer,
} from '@/features/public/update-check';
import { installedVersionCode } from '@/features/public/update-version';

/** Where the check gets the installed version code and the manifest; tests pass their own. */
export type UpdateSource = {
  versionCode: () => number | null;
  manifestAddress: () => string;
  fetch: FetchLike;
};

export const appUpdateSource: UpdateSource = {
  versionCode: installedVersionCode,
  manifestAddress: () => manifestUrl(UPDATE_HOST),
  fetch: (url, init) => fetch(url, init),
};

export type AppUpdate = {
  /** The offer to show, or null. */
  update: UpdateOffer | null;
  /** Puts an optional offer off until a newer version appears. */
  dismiss: () => void;
};

export function useAppUpdate(source: UpdateSource = appUpdateSource): AppUpdate {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [dismissedCode, setDismissedCode] = useState<number | null>(null);

  useEffect(() => {
    const installed = source.versionCode();
    if (installed === null) return;
    let address: string;
    try {
      address = source.manifestAddress();
    } catch {
      return;
    }
    const controller = new AbortController();
    // Checks may overlap; an answer never replaces that of a check started after it.
    let started = 0;
    let applied = 0;
    const check = async () => {
      const mine = ++started;
      const release = await readRelease(source.fetch, address, controller.signal);
      if (controller.signal.aborted || release === null || mine < applied) return;
      applied = mine;
      setOffer(offerFor(installed, release));
    };

    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      subscription.remove();
      controller.abort();
    };
  }, [source]);

  const dismiss = useCallback(() => {
    if (offer) setDismissedCode(offer.release.latestVersionCode);
  }, [offer]);

  const hidden =
    offer !== null && offer.decision === 'OPTIONAL' && offer.release.latestVersionCode === dismissedCode;
  return { update: hidden ? null : offer, dismiss };
}
