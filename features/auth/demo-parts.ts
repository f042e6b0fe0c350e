// The demo-only parts of sign-in. The condition is written out in full so a
// production build inlines it, drops these imports and ships none of the parts.
import { useEffect, useState } from 'react';

import type { DemoLoginParts } from '@/features/auth/demo-login';

let loaded: DemoLoginParts | null = null;
let loading: Promise<DemoLoginParts> | null = null;

// The picker and the pending code need the demo server itself, which loads
// with the first demo request; the API client imports the same module, so the
// two share one chunk.
function loadDemoLogin(): Promise<DemoLoginParts> {
  // The imports stay inside the branch, so a production build folds them away.
  if (process.env.EXPO_PUBLIC_DEMO === '1') {
    loading ??= Promise.all([import('@/features/auth/demo-login'), import('@/demo')]).then(
      ([parts, demo]) => (loaded = parts.makeDemoLogin(demo)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }
  return Promise.reject(new Error('not a demo build'));
}

/** The demo's sign-in helpers once they have loaded; asks for them only while `wanted`. */
export function useDemoLogin(wanted: boolean): DemoLoginParts | null {
  const [parts, setParts] = useState<DemoLoginParts | null>(loaded);
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_DEMO !== '1' || !wanted || parts) return undefined;
    let shown = true;
    loadDemoLogin().then(
      (p) => {
        if (shown) setParts(p);
      },
      () => {
        // A chunk that failed to load: the picker stays closed, the code banner absent.
      },
    );
    return () => {
      shown = false;
    };
  }, [wanted, parts]);
  return parts;
}
