/*
 * Checks how lesson settings are read at the start and kept between runs, on an in-memory
 * IndexedDB. A run is played by loading the modules anew and filling the stores from the database,
 * which stays the same within a test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

let close: (() => Promise<void>) | undefined;

/** A fresh start over the same database; `before` runs once the modules are there, before the database is read. */
async function freshSettings(before?: (settings: typeof import('./lesson-settings')) => void) {
  // Closes the connection of the run before, whose modules are about to be dropped; the first
  // start has none.
  await close?.();
  vi.resetModules();
  // Imported together after the reset, so the start fills the same settings module that the test
  // gets back.
  const [settings, db, { fillLearnerStores }] = await Promise.all([
    import('./lesson-settings'),
    import('../../platform/learner-db'),
    import('../trail/learner-start'),
  ]);
  close = db.closeLearnerData;
  before?.(settings);
  await fillLearnerStores();
  return settings;
}

// A new factory means an empty database for each test.
beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));

describe('lesson settings', () => {
  it.each([
    ['nothing stored', undefined, { speed: 1, showFrench: false, pronunciation: false }],
    [
      'a good record',
      '{"version":1,"value":{"speed":0.5,"showFrench":true,"pronunciation":true}}',
      { speed: 0.5, showFrench: true, pronunciation: true },
    ],
    [
      'an unknown speed and a text for a flag',
      '{"version":1,"value":{"speed":3,"showFrench":"yes","pronunciation":true}}',
      { speed: 1, showFrench: false, pronunciation: true },
    ],
    ['bad JSON', '{', { speed: 1, showFrench: false, pronunciation: false }],
  ])('%s in the option store starts as %j', async (_case, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored !== undefined) localStorage.setItem('LessonSettings', stored);
    const { lessonSettings } = await freshSettings();
    expect({ ...lessonSettings }).toEqual(expected);
  });

  it('a change is kept for the next run, also one made before the settings were read', async () => {
    const first = await freshSettings();
    first.changeLessonSettings({ speed: 0.75 });
    // The change comes before the read, so the stored speed must fill in around it without undoing
    // it. The third run shows that the merged settings were written back.
    const second = await freshSettings((settings) => settings.changeLessonSettings({ showFrench: true }));
    expect({ ...second.lessonSettings }).toEqual({ speed: 0.75, showFrench: true, pronunciation: false });
    const third = await freshSettings();
    expect({ ...third.lessonSettings }).toEqual({ speed: 0.75, showFrench: true, pronunciation: false });
  });
});
