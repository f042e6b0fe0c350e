// Whether the demo works in memory only for this run because its stored
// document could not be read. Small and free of imports: the demo strip reads
// it from the first bundle, the demo server sets it.

let inMemory = false;
const listeners = new Set<() => void>();

/** True once a read of the stored document failed; stays so until the page reloads. */
export function demoWorksInMemory(): boolean {
  return inMemory;
}

export function noteDemoWorksInMemory(): void {
  if (inMemory) return;
  inMemory = true;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` when the demo turns to memory only; returns the unsubscribe. */
export function subscribeDemoStorage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
