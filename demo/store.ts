// The demo document's mirror in the browser's local storage.
export * from '@/demo/document';
export { DEMO_ACCOUNTS, seedStore, type DemoAccount, type DemoAccountKey } from '@/demo/seed';

export const STORE_KEY = 'crm-demo-store-v3';
/** Where a stored text that this build cannot read is kept before a fresh seed takes its place. */
export const UNREADABLE_KEY = `${STORE_KEY}.unreadable`;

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

/** Whether a failed write was refused for want of room. */
function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}

export type WriteResult = 'stored' | 'none' | 'full' | 'failed';

/**
 * Stores a text under `key` (the document's by default): "none" without a
 * local storage, "full" when the storage has no room left, "failed" when
 * writing failed otherwise.
 */
export function writeStored(text: string, key: string = STORE_KEY): WriteResult {
  const storage = localStore();
  if (storage === 'none') return 'none';
  if (storage === 'unusable') return 'failed';
  try {
    storage.setItem(key, text);
    return 'stored';
  } catch (error) {
    return isQuotaError(error) ? 'full' : 'failed';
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
