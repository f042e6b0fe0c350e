// What the demo strip says about the stored demo data in this run: nothing,
// that it could not be read (the demo works in memory only), or that it could
// not be used and was replaced by fresh data. Small and free of imports: the
// demo strip reads it from the first bundle, the demo server sets it.

export type DemoStorageNotice = 'none' | 'inMemory' | 'reset';

let inMemory = false;
let reset = false;
const listeners = new Set<() => void>();

/** True once a read of the stored document failed; stays so until the page reloads. */
export function demoWorksInMemory(): boolean {
  return inMemory;
}

/** The one notice the strip shows; working in memory outweighs a reset. */
export function demoStorageNotice(): DemoStorageNotice {
  return inMemory ? 'inMemory' : reset ? 'reset' : 'none';
}

export function noteDemoWorksInMemory(): void {
  if (inMemory) return;
  inMemory = true;
  listeners.forEach((listener) => listener());
}

/** The stored data could not be used and fresh demo data took its place. */
export function noteDemoWasReset(): void {
  if (reset) return;
  reset = true;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` when the notice changes; returns the unsubscribe. */
export function subscribeDemoStorage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
