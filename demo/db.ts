// The in-memory copy of the demo document and its stored mirror. Before each
// request the copy takes up a newer document that another tab stored; a stored
// document that could not be read is never written over (the demo then works
// in memory for the rest of the run).
import { noteDemoWorksInMemory } from '@/demo/storage-notice';
import { parseStore, readStored, seedStore, writeStored, type DemoStore } from '@/demo/store';

let memory: DemoStore | null = null;
/** The stored text the copy was read from or last saved as; null when nothing was stored. */
let seenText: string | null = null;
/** Set once reading failed: from then on nothing is read or written. */
let memoryOnly = false;

function seeded(): DemoStore {
  memory ??= seedStore(new Date());
  return memory;
}

/**
 * Brings the copy up to date with storage and returns it: the stored document
 * when it changed since this copy last saw it; a fresh seed when nothing is
 * stored (first start, or another tab reset the demo); over a stored text that
 * is no document of this version, a seed that the first write replaces it with.
 */
export function syncDb(): DemoStore {
  if (memoryOnly) return seeded();
  const read = readStored();
  if (read === 'none') return seeded();
  if (read === 'failed') {
    memoryOnly = true;
    noteDemoWorksInMemory();
    return seeded();
  }
  const { text } = read;
  if (memory && text === seenText) return memory;
  if (text === null || text === '') {
    if (seenText !== null) memory = null;
    seenText = null;
    return seeded();
  }
  seenText = text;
  const stored = parseStore(text);
  if (stored) memory = stored;
  return seeded();
}

/** The document every handler reads and changes; loaded on first use. */
export function db(): DemoStore {
  return memory ?? syncDb();
}

/** Stores the copy whole; false when writing failed. In memory-only work nothing is written. */
export function saveDb(): boolean {
  if (memoryOnly || !memory) return true;
  const text = JSON.stringify(memory);
  const written = writeStored(text);
  if (written === 'stored') seenText = text;
  return written !== 'failed';
}

/** Puts a document in place of the in-memory copy (a rollback). */
export function replaceDb(store: DemoStore): void {
  memory = store;
}

/** Forgets the in-memory copy; the next `db()` loads again. */
export function dropDb(): void {
  memory = null;
  seenText = null;
}
