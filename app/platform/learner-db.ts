// The learner's review data in IndexedDB: one versioned database whose every write is one transaction, so a write
// that fails (storage full, blocked, refused in private mode) leaves everything as it was before it.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

const DATABASE = 'LearnerData';
const VERSION = 1;

/** A stored card: keyed by its pair's clip id; the rest is for its reader to parse. */
export interface StoredCard {
  readonly clip: string;
}

interface LearnerSchema extends DBSchema {
  cards: { key: string; value: StoredCard };
  answers: { key: number; value: unknown };
  meta: { key: string; value: unknown };
}

/** Everything stored, unparsed. */
export interface LearnerContents {
  cards: unknown[];
  answers: unknown[];
  meta: Record<string, unknown>;
}

/** One write. `replace` empties every store first, as a restored copy does. */
export interface LearnerChange {
  replace?: boolean;
  putCards?: readonly StoredCard[];
  deleteCards?: readonly string[];
  addAnswers?: readonly unknown[];
  putMeta?: Readonly<Record<string, unknown>>;
}

let opening: Promise<IDBPDatabase<LearnerSchema>> | undefined;

function database(): Promise<IDBPDatabase<LearnerSchema>> {
  opening ??= openDB<LearnerSchema>(DATABASE, VERSION, {
    upgrade(db) {
      db.createObjectStore('cards', { keyPath: 'clip' });
      db.createObjectStore('answers', { autoIncrement: true });
      db.createObjectStore('meta');
    },
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

export async function readLearnerData(): Promise<LearnerContents> {
  const db = await database();
  const tx = db.transaction(['cards', 'answers', 'meta']);
  const metaStore = tx.objectStore('meta');
  const [cards, answers, keys, values] = await Promise.all([
    tx.objectStore('cards').getAll(),
    tx.objectStore('answers').getAll(),
    metaStore.getAllKeys(),
    metaStore.getAll(),
    tx.done,
  ]);
  return { cards, answers, meta: Object.fromEntries(keys.map((key, at) => [key, values[at]])) };
}

export async function writeLearnerData(change: LearnerChange): Promise<void> {
  const db = await database();
  const tx = db.transaction(['cards', 'answers', 'meta'], 'readwrite');
  const cards = tx.objectStore('cards');
  const answers = tx.objectStore('answers');
  const meta = tx.objectStore('meta');
  const requests: Promise<unknown>[] = [];
  try {
    if (change.replace) requests.push(cards.clear(), answers.clear(), meta.clear());
    for (const card of change.putCards ?? []) requests.push(cards.put(card));
    for (const clip of change.deleteCards ?? []) requests.push(cards.delete(clip));
    for (const answer of change.addAnswers ?? []) requests.push(answers.add(answer));
    for (const [key, value] of Object.entries(change.putMeta ?? {})) requests.push(meta.put(value, key));
  } catch (error) {
    // A request refused at once (a value that cannot be stored) would otherwise let the others commit.
    tx.abort();
    await Promise.allSettled([...requests, tx.done]);
    throw error;
  }
  await Promise.all([...requests, tx.done]);
}

/** Asks the browser not to clear the site's data under storage pressure; it may say no, which changes nothing. */
export function askPersistentStorage(): void {
  void navigator.storage?.persist?.().catch(() => undefined);
}

/** Closes the database and forgets it, as at a fresh start. */
export async function closeLearnerData(): Promise<void> {
  const db = await opening?.catch(() => undefined);
  db?.close();
  opening = undefined;
}
