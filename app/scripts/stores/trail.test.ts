/*
 * Follows the learner's trail of heard pairs, favourites and last lesson through changes, restarts
 * and storage failures. `start` plays a page load: it closes the previous database connection,
 * loads new copies of the modules and fills the stores from the same in-memory database. What a
 * second `start` finds must therefore have been stored. Each test begins with an empty database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LESSONS } from '../lessons/catalogue';
import { TRAIL_KEY } from '../trail/trail-record';

/**
 * A type-only import, which loads nothing; the module itself must come from the dynamic imports
 * after each registry reset.
 */
type TrailModule = typeof import('./trail');

/**
 * Belongs to the database module of the latest start. Each reset makes a new copy of that module,
 * so the old connection has to be closed through the old copy's function.
 */
let close: (() => Promise<void>) | undefined;

/** A fresh start: the page's modules anew over the same database, the trail read as the start reads it. */
async function start(): Promise<TrailModule> {
  await close?.();
  vi.resetModules();
  // Imported together after the reset, the three share one new set of modules, so
  // `fillLearnerStores` fills the same trail that is returned.
  const [trail, db, { fillLearnerStores }] = await Promise.all([
    import('./trail'),
    import('../../platform/learner-db'),
    import('../trail/learner-start'),
  ]);
  close = db.closeLearnerData;
  await fillLearnerStores();
  return trail;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

describe('the trail', () => {
  it('keeps each change and finds it at the next start', async () => {
    const trail = await start();
    // The clip with the suffix counts for its pair: '0755f' makes '0755' heard.
    trail.markHeard('0755f');
    trail.toggleFavourite('0004');
    trail.toggleFavourite('0003');
    trail.recordLessonOpened(LESSONS[5]!);

    const again = await start();
    expect(again.isHeard('0755')).toBe(true);
    expect(again.heardNote('0755')).toBe(' — سمعتها');
    expect(again.heardNote('0003')).toBe('');
    // Favourites keep the order in which they were starred, not the order of their numbers.
    expect(again.favourites.value).toEqual(['0004', '0003']);
    expect(again.lastLesson.value?.screen).toBe(LESSONS[5]!.screen);
  });

  it('counts heard pairs per lesson, once each', async () => {
    const trail = await start();
    // '0003' repeats and '0004f' belongs to the same pair as '0004', so five marks make two pairs
    // in the first lesson and one in the second.
    for (const clip of ['0003', '0003', '0004', '0004f', '0023']) trail.markHeard(clip);
    expect(trail.heardCount(LESSONS[0]!)).toBe(2);
    expect(trail.heardCount(LESSONS[1]!)).toBe(1);
  });

  it('a second star takes the pair out of the favourites', async () => {
    const trail = await start();
    trail.toggleFavourite('0004');
    trail.toggleFavourite('0005');
    trail.toggleFavourite('0004');
    expect(trail.favourites.value).toEqual(['0005']);
    expect(trail.isFavourite('0004')).toBe(false);
  });

  it('continue asks for the first pair not heard, once, and for the first pair when all are heard', async () => {
    const trail = await start();
    expect(trail.continueLastLesson()).toBeUndefined();
    const lesson = LESSONS[0]!;
    trail.recordLessonOpened(lesson);
    trail.markHeard('0003');
    trail.markHeard('0005');
    // With '0003' and '0005' heard, the first gap is '0004', which becomes the pending pair.
    expect(trail.continueLastLesson()?.screen).toBe(lesson.screen);
    // Asking for another pair answers false and leaves the pending one to be taken.
    expect(trail.takePendingPair('0003')).toBe(false);
    expect(trail.takePendingPair('0004')).toBe(true);
    expect(trail.takePendingPair('0004')).toBe(false);
    // Marks '0003' to '0019', which leaves no unheard pair in the lesson, so the next call falls
    // back to the first.
    for (let clip = 3; clip <= 19; clip += 1) trail.markHeard(String(clip).padStart(4, '0'));
    trail.continueLastLesson();
    expect(trail.takePendingPair('0003')).toBe(true);
  });

  it('starting afresh forgets heard pairs, favourites and the last lesson, and keeps the other records', async () => {
    const trail = await start();
    localStorage.setItem('AppStyle', 'pink');
    trail.markHeard('0003');
    trail.toggleFavourite('0003');
    trail.recordLessonOpened(LESSONS[0]!);
    trail.clearTrail();
    expect(localStorage.getItem('AppStyle')).toBe('pink');
    // A new start shows that the stored trail was cleared too, not only the one in memory.
    const again = await start();
    expect([again.isHeard('0003'), again.favourites.value, again.lastLesson.value]).toEqual([false, [], undefined]);
  });

  it('what the learner did before the trail was read is made again over it, and kept', async () => {
    const first = await start();
    first.markHeard('0003');
    first.toggleFavourite('0004');
    first.toggleFavourite('0005');
    await close?.();
    vi.resetModules();
    // The steps of `start` are repeated by hand because the changes below must come before
    // `fillLearnerStores` reads the stored trail.
    const [trail, db, { fillLearnerStores }] = await Promise.all([
      import('./trail'),
      import('../../platform/learner-db'),
      import('../trail/learner-start'),
    ]);
    close = db.closeLearnerData;
    // Before the read, '0004' shows unstarred: starring it keeps it starred rather than taking the stored star away.
    trail.toggleFavourite('0004');
    trail.toggleFavourite('0006');
    trail.markHeard('0007');
    trail.recordLessonOpened(LESSONS[3]!);
    // Only this run's stars show so far; the stored '0005' arrives with the read.
    expect(trail.favourites.value).toEqual(['0004', '0006']);
    await fillLearnerStores();
    // Stored favourites come first in their order and the new '0006' follows; '0004', starred in
    // both runs, appears once.
    const merged = { favourites: ['0004', '0005', '0006'], heard: ['0003', '0007'], lesson: LESSONS[3]!.screen };
    const read = (module: TrailModule) => ({
      favourites: [...module.favourites.value],
      heard: ['0003', '0007'].filter(module.isHeard),
      lesson: module.lastLesson.value?.screen,
    });
    expect(read(trail)).toEqual(merged);
    // The second start proves that the merged trail was written back.
    expect(read(await start())).toEqual(merged);
  });

  it('a storage that is full keeps the trail for the run and tells the learner once, at a change they asked for', async () => {
    const trail = await start();
    // Imported after `start`, with no reset between, so these are the same module copies the trail
    // uses.
    const { closeModalView, dialogs } = await import('./dialogs');
    const { PROGRESS_NOT_KEPT_NOTE } = await import('./storage-note');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Real time is waited out here so that a write nobody awaits can fail before the check.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    trail.markHeard('0003');
    await settle();
    // Hearing a pair is not a change the learner asked for, so its failed write opens no dialog.
    expect(dialogs.open).toBeUndefined();
    trail.toggleFavourite('0004');
    // No wait is needed: the earlier write has already failed, so the star brings up the note at
    // once.
    expect(dialogs.open?.scope.Properties?.Content).toBe(PROGRESS_NOT_KEPT_NOTE);
    closeModalView();
    trail.toggleFavourite('0005');
    await settle();
    expect(dialogs.open).toBeUndefined();
    expect([trail.isHeard('0003'), trail.favourites.value]).toEqual([true, ['0004', '0005']]);
    // Storage works again from here, yet the new start finds nothing, because the changes lived
    // only in the former run's memory.
    vi.restoreAllMocks();
    const again = await start();
    expect([again.isHeard('0003'), again.favourites.value]).toEqual([false, []]);
  });

  it('warns once for a record with several flaws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // All three fields are wrong: a number and a text where lists belong, and a lesson that does
    // not exist. They must share one warning.
    localStorage.setItem(
      TRAIL_KEY,
      JSON.stringify({ version: 1, value: { heard: 5, favourites: '9999', lastLesson: 'ViewNowhere' } }),
    );
    const trail = await start();
    expect(trail.favourites.value).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
