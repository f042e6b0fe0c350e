// The in-memory copy of the demo document and its stored mirror. Before each
// request the copy takes up a newer document that another tab stored; a stored
// document that could not be read is never written over (the demo then works
// in memory for the rest of the run), and a stored text that is no document
// this build can use is kept under a second key before a fresh seed replaces it.
import { noteDemoWasReset, noteDemoWorksInMemory } from '@/demo/storage-notice';
import {
  parseStore,
  readStored,
  seedStore,
  UNREADABLE_KEY,
  writeStored,
  type DemoStore,
  type WriteResult,
} from '@/demo/store';

let memory: DemoStore | null = null;
/** The stored text the copy was read from or last saved as; null when nothing was stored. */
let seenText: string | null = null;
/** Set once reading failed: from then on nothing is read or written. */
let memoryOnly = false;
/** A stored text parsed ahead of its request's handler, while the request waited. */
let ahead: { text: string; store: DemoStore } | null = null;

function seeded(): DemoStore {
  memory ??= seedStore(new Date());
  return memory;
}

function workInMemory(): DemoStore {
  memoryOnly = true;
  noteDemoWorksInMemory();
  return seeded();
}

/**
 * Keeps a stored text that is no usable document under the second key, then
 * stores this copy (a fresh seed unless this tab had one) in its place. When
 * the text cannot be kept aside, nothing is written over it.
 */
function setAside(text: string): DemoStore {
  if (writeStored(text, UNREADABLE_KEY) !== 'stored') return workInMemory();
  if (!memory) noteDemoWasReset();
  const store = seeded();
  const fresh = JSON.stringify(store);
  seenText = writeStored(fresh) === 'stored' ? fresh : text;
  return store;
}

/**
 * Brings the copy up to date with storage and returns it: the stored document
 * when it changed since this copy last saw it; a fresh seed when nothing is
 * stored (first start, or another tab reset the demo); in place of a stored
 * text that is no document this build can read, a fresh seed (the text kept
 * under the second key).
 */
export function syncDb(): DemoStore {
  if (memoryOnly) return seeded();
  const read = readStored();
  if (read === 'none') return seeded();
  if (read === 'failed') return workInMemory();
  const { text } = read;
  if (memory && text === seenText) return memory;
  if (text === null || text === '') {
    if (seenText !== null) memory = null;
    seenText = null;
    return seeded();
  }
  const stored = ahead?.text === text ? ahead.store : parseStore(text);
  ahead = null;
  if (!stored) return setAside(text);
  seenText = text;
  memory = stored;
  return memory;
}

/**
 * Before the first copy exists, parses the stored document, so that the next `syncDb` need
 * not: it takes the parsed copy only while the stored text is still the one parsed. Reads
 * only: nothing is seeded, set aside or written.
 */
export function readDbAhead(): void {
  if (memoryOnly || memory) return;
  const read = readStored();
  if (typeof read !== 'object' || !read.text || read.text === ahead?.text) return;
  const store = parseStore(read.text);
  ahead = store ? { text: read.text, store } : null;
}

/** The document every handler reads and changes; loaded on first use. */
export function db(): DemoStore {
  return memory ?? syncDb();
}

/**
 * Stores the copy whole: "full" when the storage had no room, "failed" when
 * writing failed otherwise. In memory-only work nothing is written.
 */
export function saveDb(): Exclude<WriteResult, 'none'> {
  if (memoryOnly || !memory) return 'stored';
  const text = JSON.stringify(memory);
  const written = writeStored(text);
  if (written === 'stored') seenText = text;
  return written === 'none' ? 'stored' : written;
}

/** Puts a document in place of the in-memory copy (a rollback). */
export function replaceDb(store: DemoStore): void {
  memory = store;
}

/** Forgets the in-memory copy; the next `db()` loads again. */
export function dropDb(): void {
  memory = null;
  seenText = null;
  ahead = null;
}
