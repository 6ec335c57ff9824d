/*
 * Runs the learner stores' start over a simulated IndexedDB, with the old records placed in
 * `localStorage`, and checks what moves between the two. `start` stands for a page load: it renews
 * the modules but not the storage, so two starts in one test show what the second finds. The
 * failure cases check that the old records outlive a move that did not complete.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeTrail, TRAIL_KEY } from './trail-record';

const OLD_SETTINGS = JSON.stringify({ version: 1, value: { speed: 0.5, showFrench: true, pronunciation: false } });
const oldTrail = (value: unknown) => JSON.stringify({ version: 1, value });
const GOOD_TRAIL = oldTrail(encodeTrail({ heard: new Set(['0003']), favourites: ['0004'], lastLesson: 'ViewSport' }));

/**
 * Outlives a single test, so the first start of a test closes the connection left by the one
 * before.
 */
let close: (() => Promise<void>) | undefined;

/** A fresh start over the same database and option store, the records read as the start reads them. */
async function start() {
  await close?.();
  // Drops the stores' module state, such as the early changes and the flag that a flaw was already
  // warned of. The modules must be imported after this, and together, so that the `trail` read
  // below is the instance that `fillLearnerStores` fills.
  vi.resetModules();
  const [trail, settings, db, { fillLearnerStores }] = await Promise.all([
    import('../stores/trail'),
    import('../stores/lesson-settings'),
    import('../../platform/learner-db'),
    import('./learner-start'),
  ]);
  // Kept now because the next reset of the modules puts this instance, and the connection it
  // holds, out of reach.
  close = db.closeLearnerData;
  await fillLearnerStores();
  return {
    heard: ['0003', '0005'].filter(trail.isHeard),
    favourites: [...trail.favourites.value],
    lastLesson: trail.lastLesson.value?.screen,
    speed: settings.lessonSettings.speed,
    stored: await db.readLearnerRecords().catch(() => undefined),
  };
}

const oldRecords = () => [localStorage.getItem(TRAIL_KEY), localStorage.getItem('LessonSettings')];

beforeEach(() => {
  vi.restoreAllMocks();
  // A new factory holds no databases, so each test begins before the move; within a test it stays,
  // and a second start finds what the first wrote.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

describe('moving the trail and the lesson settings into the learner database', () => {
  it('a good record moves in whole, and the old records go once it reads back', async () => {
    localStorage.setItem(TRAIL_KEY, GOOD_TRAIL);
    localStorage.setItem('LessonSettings', OLD_SETTINGS);
    const first = await start();
    expect(first).toMatchObject({ heard: ['0003'], favourites: ['0004'], lastLesson: 'ViewSport', speed: 0.5 });
    expect(Object.keys(first.stored ?? {}).sort()).toEqual(['lessonSettings', 'trail']);
    expect(oldRecords()).toEqual([null, null]);
  });

  // The flaws arise at different steps. Fields of the wrong type are replaced by empty texts while
  // parsing, before the move is written. Ids that no longer exist are still text, so they are
  // moved as they stand and dropped only by `decodeTrail`: of "9999 0004 0004x" just 0004 is
  // known.
  it.each([
    ['bad JSON', '{"version": 1, "value": {', []],
    [
      'an unknown version',
      JSON.stringify({ version: 7, value: { heard: '', favourites: '0004', lastLesson: '' } }),
      [],
    ],
    ['fields of the wrong type', oldTrail({ heard: [1], favourites: 4, lastLesson: null }), []],
    [
      'ids that no longer exist',
      oldTrail({ heard: '', favourites: '9999 0004 0004x', lastLesson: 'ViewNowhere' }),
      ['0004'],
    ],
  ])('a corrupted record (%s) keeps what it can, warns once, and is moved', async (_case, stored, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(TRAIL_KEY, stored);
    localStorage.setItem('LessonSettings', OLD_SETTINGS);
    const first = await start();
    expect(first).toMatchObject({ favourites: kept, lastLesson: undefined, speed: 0.5 });
    // A record can have several flaws, as with three fields of the wrong type, yet `trailFlaw`
    // lets only the first through to the console.
    expect(warn.mock.calls.filter(([text]) => String(text).includes(TRAIL_KEY))).toHaveLength(1);
    expect(oldRecords()).toEqual([null, null]);
  });

  it('a write that fails keeps the old records, for the next start to move', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(TRAIL_KEY, GOOD_TRAIL);
    localStorage.setItem('LessonSettings', OLD_SETTINGS);
    // The failed write rejects the whole read of the records, so the stores go to memory with
    // their defaults and the lines that remove the old records are not reached.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const failed = await start();
    // The run goes on with nothing read; nothing half-written is left.
    expect(failed).toMatchObject({ heard: [], favourites: [], speed: 1, stored: {} });
    expect(oldRecords()).toEqual([GOOD_TRAIL, OLD_SETTINGS]);

    // Gives `put` back its real behaviour; the database still holds no trail, so this start tries
    // the move again.
    vi.restoreAllMocks();
    expect(await start()).toMatchObject({ heard: ['0003'], favourites: ['0004'], speed: 0.5 });
    expect(oldRecords()).toEqual([null, null]);
  });

  it('a database kept before it held the records keeps its deck and gains them', async () => {
    await new Promise<void>((done) => {
      // Built by hand at version 1 with the deck's stores alone. The card is put within the
      // upgrade's transaction, so it is committed by the time `onsuccess` fires.
      const opening = indexedDB.open('LearnerData', 1);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        db.createObjectStore('cards', { keyPath: 'clip' }).put({ clip: '0803', added: 1 });
        db.createObjectStore('answers', { autoIncrement: true });
        db.createObjectStore('meta');
      };
      opening.onsuccess = () => {
        // An open connection would block a later open that raises the version.
        opening.result.close();
        done();
      };
    });
    localStorage.setItem(TRAIL_KEY, GOOD_TRAIL);
    expect(await start()).toMatchObject({ favourites: ['0004'] });
    const { readLearnerData } = await import('../../platform/learner-db');
    expect((await readLearnerData()).cards).toEqual([{ clip: '0803', added: 1 }]);
  });

  it('a second start reads the database and leaves any old record alone', async () => {
    localStorage.setItem(TRAIL_KEY, GOOD_TRAIL);
    await start();
    // Differs from the trail already moved, so reading it by mistake would show as 0005 heard and
    // no favourites.
    const left = oldTrail(encodeTrail({ heard: new Set(['0005']), favourites: [], lastLesson: undefined }));
    localStorage.setItem(TRAIL_KEY, left);
    expect(await start()).toMatchObject({ heard: ['0003'], favourites: ['0004'], speed: 1 });
    expect(localStorage.getItem(TRAIL_KEY)).toBe(left);
  });

  it('a database the device refuses leaves the old records and an empty trail for the run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(TRAIL_KEY, GOOD_TRAIL);
    vi.stubGlobal('indexedDB', {
      open() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    // `fillLearnerStores` handles the refusal itself, so `start` still resolves; its own read of
    // the database fails too, and the catch there gives undefined.
    expect(await start()).toMatchObject({ heard: [], favourites: [], stored: undefined });
    expect(localStorage.getItem(TRAIL_KEY)).toBe(GOOD_TRAIL);
  });
});
