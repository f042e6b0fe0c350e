// The demo document's mirror in the browser's local storage.
export * from '@/demo/document';
export { DEMO_ACCOUNTS, seedStore, type DemoAccount, type DemoAccountKey } from '@/demo/seed';

export const STORE_KEY = 'crm-demo-store-v3';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web local storage: "none" where the platform has none (the demo then
 * lives in memory only), "unusable" where it exists but cannot be reached.
 */
function localStore(): KeyValueStorage | 'none' | 'unusable' {
  try {
    if (!('localStorage' in globalThis)) return 'none';
    const storage = globalThis.localStorage;
    return storage ?? 'unusable';
  } catch {
    return 'unusable';
  }
}

/**
 * What storage holds: "none" without a local storage, "failed" when reading
 * threw, else the stored text (null when nothing is stored).
 */
export type StoredRead = 'none' | 'failed' | { text: string | null };

export function readStored(): StoredRead {
  const storage = localStore();
  if (storage === 'none') return 'none';
  if (storage === 'unusable') return 'failed';
  try {
    return { text: storage.getItem(STORE_KEY) };
  } catch {
    return 'failed';
  }
}

/** Stores the document's text: "none" without a local storage, "failed" when writing failed. */
export function writeStored(text: string): 'stored' | 'none' | 'failed' {
  const storage = localStore();
  if (storage === 'none') return 'none';
  if (storage === 'unusable') return 'failed';
  try {
    storage.setItem(STORE_KEY, text);
    return 'stored';
  } catch {
    return 'failed';
  }
}

export function clearStore(): void {
  const storage = localStore();
  if (typeof storage === 'string') return;
  try {
    storage.removeItem(STORE_KEY);
  } catch {
    // Nothing to clear.
  }
}
