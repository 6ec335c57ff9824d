// The learner's review deck: the cards, the review's own settings, and whether the device keeps them. The cards
// live in IndexedDB; this store is their reading, changed only after a write has gone through, so what shows is
// always what is kept. The database's code is fetched with the first use, not with the start.
import { computed, reactive, ref, shallowReactive } from 'vue';
import type { LearnerChange } from '../../platform/learner-db';
import { DEFAULT_NEW_PER_DAY, dueToday } from '../review/due';
import { readableCards, type ReviewAnswer, type ReviewCard } from '../review/review-card';
import { tellNotKept } from './storage-note';

/** What the learner reads once when the device will not keep the review. */
export const STORAGE_FAILED_NOTE =
  'تعذر حفظ المراجعة على هذا الجهاز (قد يكون التخزين ممتلئًا أو معطَّلًا). يعمل التطبيق كالمعتاد، لكن لن تُحفظ بطاقات المراجعة.';

type DeckStatus = 'unread' | 'reading' | 'ready' | 'failed';

interface ReviewSettings {
  newPerDay: number;
  /** When the learner last saved a copy of their progress. */
  lastExport: number | undefined;
  /** Whether the review screen has already suggested saving a copy. */
  exportSuggested: boolean;
}

const defaults = (): ReviewSettings => ({
  newPerDay: DEFAULT_NEW_PER_DAY,
  lastExport: undefined,
  exportSuggested: false,
});

const cards = shallowReactive(new Map<string, ReviewCard>());
const settings = reactive<ReviewSettings>(defaults());
const status = ref<DeckStatus>('unread');
/** The time the due count reads, moved on by each change and each `tickClock`. */
const clock = ref(Date.now());
let reading: Promise<boolean> | undefined;
let persistenceAsked = false;

const database = () => import('../../platform/learner-db');

// The learner is told once, when something they did could not be kept; a deck that merely cannot be read at the
// start is said on the review screen only, so a learner who never uses the review sees nothing of it.
function failed(error: unknown, tell = true): false {
  if (status.value !== 'failed') console.warn('The review deck cannot be kept on this device.', error);
  status.value = 'failed';
  if (tell) tellNotKept('المراجعة', STORAGE_FAILED_NOTE);
  return false;
}

function askPersistenceOnce(): void {
  if (persistenceAsked || cards.size === 0) return;
  persistenceAsked = true;
  void database().then((db) => db.askPersistentStorage());
}

function settingsOf(meta: Record<string, unknown>): ReviewSettings {
  const read = defaults();
  const { newPerDay, lastExport, exportSuggested } = meta;
  if (typeof newPerDay === 'number' && Number.isInteger(newPerDay) && newPerDay >= 0) read.newPerDay = newPerDay;
  if (typeof lastExport === 'number') read.lastExport = lastExport;
  if (typeof exportSuggested === 'boolean') read.exportSuggested = exportSuggested;
  return read;
}

/** Reads the deck once; true when the device keeps it. */
export function openDeck(): Promise<boolean> {
  reading ??= (async () => {
    status.value = 'reading';
    try {
      const stored = await (await database()).readLearnerData();
      for (const card of readableCards(stored.cards)) cards.set(card.clip, card);
      Object.assign(settings, settingsOf(stored.meta));
      status.value = 'ready';
      askPersistenceOnce();
      return true;
    } catch (error) {
      return failed(error, false);
    }
  })();
  return reading;
}

/** Writes one change in one transaction; the store follows only when it has gone through. */
async function write(change: LearnerChange, apply: () => void): Promise<boolean> {
  if (!(await openDeck())) return failed('not open');
  try {
    await (await database()).writeLearnerData(change);
  } catch (error) {
    return failed(error);
  }
  apply();
  clock.value = Date.now();
  askPersistenceOnce();
  return true;
}

export const deckStatus = computed(() => status.value);
export const deckSize = computed(() => cards.size);
export const deckCards = computed<readonly ReviewCard[]>(() => [...cards.values()]);
export const reviewSettings: Readonly<ReviewSettings> = settings;
// Each pair asks after its own clip from a computed, and a computed whose screen has gone leaves the entry it read
// in a reactive map's tracking for good; asked of one plain set, the question follows only the deck's clips as a
// whole, so a lesson visit leaves nothing behind per pair.
const deckClips = computed(() => new Set(cards.keys()));
export const inDeck = (clip: string): boolean => deckClips.value.has(clip);

/** The cards to ask today, in order. */
export const dueCards = computed(() => dueToday(cards.values(), clock.value, settings.newPerDay));

/** The due count reads the time again: a new day may have come while the app stayed open. */
export function tickClock(): void {
  clock.value = Date.now();
}

/** Adds the pairs not yet in the deck, each a new card. */
export async function addToDeck(clips: readonly string[]): Promise<boolean> {
  if (!(await openDeck())) return failed('not open');
  const now = Date.now();
  const added = [...new Set(clips)].filter((clip) => !cards.has(clip)).map((clip) => ({ clip, added: now }));
  if (added.length === 0) return true;
  return write({ putCards: added }, () => added.forEach((card) => cards.set(card.clip, card)));
}

export const removeFromDeck = (clip: string): Promise<boolean> =>
  write({ deleteCards: [clip] }, () => cards.delete(clip));

/** Keeps a card's new schedule together with the answer that gave it. */
export const saveAnswer = (card: ReviewCard, answer: ReviewAnswer): Promise<boolean> =>
  write({ putCards: [card], addAnswers: [answer] }, () => cards.set(card.clip, card));

export const changeReviewSettings = (change: Partial<ReviewSettings>): Promise<boolean> =>
  write({ putMeta: change }, () => Object.assign(settings, change));

/** Everything kept, for a copy of the learner's progress. */
export async function readWholeDeck(): Promise<{ cards: ReviewCard[]; answers: unknown[] } | undefined> {
  if (!(await openDeck())) return undefined;
  try {
    const stored = await (await database()).readLearnerData();
    return { cards: readableCards(stored.cards), answers: stored.answers };
  } catch (error) {
    failed(error);
    return undefined;
  }
}

/**
 * Puts a restored deck in place of the one kept, in one transaction with the learner's other records restored beside
 * it (`records`), so a copy goes in whole or not at all.
 */
export function replaceDeck(
  restored: readonly ReviewCard[],
  answers: readonly ReviewAnswer[],
  change: Partial<ReviewSettings>,
  records: Readonly<Record<string, unknown>> = {},
): Promise<boolean> {
  const meta = { ...defaults(), ...change };
  return write({ replace: true, putCards: restored, addAnswers: answers, putMeta: meta, putRecords: records }, () => {
    cards.clear();
    restored.forEach((card) => cards.set(card.clip, card));
    Object.assign(settings, meta);
  });
}

/** Back to a deck not yet read, as at a fresh start. */
export function reset(): void {
  cards.clear();
  Object.assign(settings, defaults());
  status.value = 'unread';
  clock.value = Date.now();
  reading = undefined;
  persistenceAsked = false;
}
