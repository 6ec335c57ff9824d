/*
 * Runs the deck store against an in-memory IndexedDB and compares what the store shows with what
 * the database holds. `reset` followed by `openDeck` plays the part of a new start: the first
 * empties the memory, the second reads the database again. Failures are forced at different
 * depths, from a bad record to a missing database, to show that the store changes only after a
 * completed write.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { computed, effectScope } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLearnerData, readLearnerData, readLearnerRecords, writeLearnerData } from '../../platform/learner-db';
import { dialogs } from './dialogs';
import {
  addToDeck,
  changeReviewSettings,
  deckSize,
  deckStatus,
  dueCards,
  inDeck,
  openDeck,
  removeFromDeck,
  replaceDeck,
  reset,
  reviewSettings,
  saveAnswer,
  STORAGE_FAILED_NOTE,
} from './review-deck';
import { answerCard } from '../review/scheduling';

// The connection to the old database is closed before a new, empty factory takes its place.
// `reset` then drops the remembered read, without which `openDeck` would return its old promise
// and never read the new database.
beforeEach(async () => {
  await closeLearnerData();
  vi.stubGlobal('indexedDB', new IDBFactory());
  reset();
});

describe('the review deck', () => {
  it('keeps what is added, answered and removed, and reads it back at the next start', async () => {
    // The repeated clip is collapsed before the write, so three names give two cards.
    await addToDeck(['0803', '0804', '0803']);
    expect(deckSize.value).toBe(2);
    const first = dueCards.value[0]!;
    const { card, answer } = answerCard(first, 3, 'listen', Date.now());
    await saveAnswer(card, answer);
    await removeFromDeck('0804');
    // Only the memory is cleared here, so everything checked below comes from the database.
    reset();
    await openDeck();
    expect(inDeck('0803')).toBe(true);
    expect(inDeck('0804')).toBe(false);
    expect(dueCards.value).toEqual([]);
    expect((await readLearnerData()).answers).toEqual([answer]);
  });

  it('brings as many new cards a day as the learner sets, 10 unless set, and keeps the setting', async () => {
    // Twenty-five clips, '0803' to '0827', more than any daily limit used here.
    const clips = Array.from({ length: 25 }, (_, at) => String(803 + at).padStart(4, '0'));
    await addToDeck(clips);
    expect(dueCards.value).toHaveLength(10);
    await changeReviewSettings({ newPerDay: 20 });
    expect(dueCards.value).toHaveLength(20);
    const first = dueCards.value[0]!;
    const { card, answer } = answerCard(first, 3, 'listen', Date.now());
    await saveAnswer(card, answer);
    await changeReviewSettings({ newPerDay: 5 });
    // Shows that the limit of five was written with the deck and not just held in memory.
    reset();
    await openDeck();
    expect(reviewSettings.newPerDay).toBe(5);
    // One card begun today counts against the day's five.
    expect(dueCards.value.map((due) => due.clip)).toEqual(clips.slice(1, 5));
  });

  it('leaves everything as it was when a write fails half-way, and says so once', async () => {
    await addToDeck(['0803']);
    // A card without its key makes the second request of the transaction fail after the first has been made.
    await expect(writeLearnerData({ putCards: [{ clip: '0804' }, JSON.parse('{}')] })).rejects.toThrow();
    // '0804' is absent although its own request was valid: the transaction was rolled back as a
    // whole.
    expect((await readLearnerData()).cards).toEqual([expect.objectContaining({ clip: '0803' })]);
    // The deck is already open, so `openDeck` still answers true and the failure arises in the
    // write itself.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await addToDeck(['0805'])).toBe(false);
    expect(await replaceDeck([], [], {})).toBe(false);
    expect(inDeck('0805')).toBe(false);
    // `replaceDeck` clears the cards only in its apply step, which a failed write never reaches.
    expect(inDeck('0803')).toBe(true);
    expect(deckStatus.value).toBe('failed');
    expect(dialogs.open?.scope.Properties?.Content).toBe(STORAGE_FAILED_NOTE);
    vi.restoreAllMocks();
  });

  it('puts a restored copy in whole, the deck with the other records, or nothing of it', async () => {
    await addToDeck(['0803']);
    // A value the database cannot keep makes the copy's last request fail after its deck has been written.
    const unkeepable = { trail: { version: 1 }, lessonSettings: () => undefined };
    // A function cannot be cloned into IndexedDB, so the `lessonSettings` record is what makes the
    // copy fail.
    expect(await replaceDeck([], [], {}, unkeepable)).toBe(false);
    expect((await readLearnerData()).cards).toEqual([expect.objectContaining({ clip: '0803' })]);
    expect(await readLearnerRecords()).toEqual({});
    // Drops the failed status and the remembered read, so the deck is opened again from what the
    // database still holds.
    reset();
    await openDeck();
    const trail = { version: 1, value: { heard: ['0804'] } };
    expect(await replaceDeck([], [], {}, { trail })).toBe(true);
    expect((await readLearnerData()).cards).toEqual([]);
    expect(await readLearnerRecords()).toEqual({ trail });
  });

  it("answers a pair's question as the deck changes, through the deck as a whole, not an entry of its own", async () => {
    const tracked: unknown[] = [];
    // The scope stands for a pair's screen: stopping it below ends the computed as leaving the
    // screen would.
    const pair = effectScope();
    // `inDeck` reads the computed set of clips, so `onTrack` should report that set's `value` and
    // not the clip.
    const listed = pair.run(() => computed(() => inDeck('0803'), { onTrack: ({ key }) => tracked.push(key) }))!;
    expect(listed.value).toBe(false);
    await addToDeck(['0803']);
    expect(listed.value).toBe(true);
    await removeFromDeck('0803');
    expect(listed.value).toBe(false);
    pair.stop();
    // A reactive map keeps the tracking of each entry a computed has read, after the computed's screen has gone.
    expect(tracked).not.toContain('0803');
  });

  it('leaves the app working when the device has no database at all', async () => {
    vi.stubGlobal('indexedDB', undefined);
    // The failed import or read is turned into false inside the store, so the caller gets an
    // answer and not an exception.
    expect(await addToDeck(['0803'])).toBe(false);
    expect(deckSize.value).toBe(0);
    expect(deckStatus.value).toBe('failed');
  });
});
