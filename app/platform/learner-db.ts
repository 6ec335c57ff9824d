// The learner's data in IndexedDB: the review deck and its answers, and the learner's other records (the trail, the
// lesson settings). One versioned database whose every write is one transaction, so a write that fails (storage
// full, blocked, refused in private mode) leaves everything as it was before it.
import { openDB, type DBSchema, type IDBPDatabase, type StoreNames } from 'idb';

const DATABASE = 'LearnerData';
const VERSION = 2;

/** A stored card: keyed by its pair's clip id; the rest is for its reader to parse. */
export interface StoredCard {
  readonly clip: string;
}

interface LearnerSchema extends DBSchema {
  cards: { key: string; value: StoredCard };
  answers: { key: number; value: unknown };
  meta: { key: string; value: unknown };
  /** The learner's records other than the deck, by name. */
  records: { key: string; value: unknown };
}

/** Everything stored, unparsed. */
export interface LearnerContents {
  cards: unknown[];
  answers: unknown[];
  meta: Record<string, unknown>;
}

/**
 * One write to the deck. `replace` empties its stores first, as a restored copy does, and `putRecords` puts the
 * learner's other records in the same transaction.
 */
export interface LearnerChange {
  replace?: boolean;
  putCards?: readonly StoredCard[];
  deleteCards?: readonly string[];
  addAnswers?: readonly unknown[];
  putMeta?: Readonly<Record<string, unknown>>;
  putRecords?: Readonly<Record<string, unknown>>;
}

let opening: Promise<IDBPDatabase<LearnerSchema>> | undefined;

function database(): Promise<IDBPDatabase<LearnerSchema>> {
  opening ??= openDB<LearnerSchema>(DATABASE, VERSION, {
    // Each store is made where it is missing, whatever the version found: an older version holds some of them.
    upgrade(db) {
      const has = (name: StoreNames<LearnerSchema>) => db.objectStoreNames.contains(name);
      if (!has('cards')) db.createObjectStore('cards', { keyPath: 'clip' });
      if (!has('answers')) db.createObjectStore('answers', { autoIncrement: true });
      if (!has('meta')) db.createObjectStore('meta');
      if (!has('records')) db.createObjectStore('records');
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

/** The learner's records, by name, unparsed. */
export async function readLearnerRecords(): Promise<Record<string, unknown>> {
  const db = await database();
  const tx = db.transaction('records');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  return Object.fromEntries(keys.map((key, at) => [key, values[at]]));
}

/**
 * Makes the requests `ask` adds to the list and waits for the transaction to commit. A request refused at once (a value
 * that cannot be stored) aborts the transaction, which would otherwise let the others commit.
 */
async function commitAll(
  tx: { abort(): void; done: Promise<void> },
  ask: (requests: Promise<unknown>[]) => void,
): Promise<void> {
  const requests: Promise<unknown>[] = [];
  try {
    ask(requests);
  } catch (error) {
    tx.abort();
    await Promise.allSettled([...requests, tx.done]);
    throw error;
  }
  await Promise.all([...requests, tx.done]);
}

export async function writeLearnerData(change: LearnerChange): Promise<void> {
  const db = await database();
  const tx = db.transaction(['cards', 'answers', 'meta', 'records'], 'readwrite');
  const cards = tx.objectStore('cards');
  const answers = tx.objectStore('answers');
  const meta = tx.objectStore('meta');
  const records = tx.objectStore('records');
  await commitAll(tx, (requests) => {
    if (change.replace) requests.push(cards.clear(), answers.clear(), meta.clear());
    for (const card of change.putCards ?? []) requests.push(cards.put(card));
    for (const clip of change.deleteCards ?? []) requests.push(cards.delete(clip));
    for (const answer of change.addAnswers ?? []) requests.push(answers.add(answer));
    for (const [key, value] of Object.entries(change.putMeta ?? {})) requests.push(meta.put(value, key));
    for (const [key, value] of Object.entries(change.putRecords ?? {})) requests.push(records.put(value, key));
  });
}

/**
 * Puts the records given, in one transaction of their own store, so it waits for no reading of the deck; committed at
 * once rather than when the page next idles, so a change just made survives the page being left.
 */
export async function writeLearnerRecords(records: Readonly<Record<string, unknown>>): Promise<void> {
  const db = await database();
  const tx = db.transaction('records', 'readwrite');
  await commitAll(tx, (requests) => {
    for (const [key, value] of Object.entries(records)) requests.push(tx.store.put(value, key));
    tx.commit();
  });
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
