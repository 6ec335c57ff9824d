// Fetched once the page is the app's, with the lesson settings' store, so neither weighs on the start.
import { fillLessonSettings, keepLessonSettingsInMemory } from '../stores/lesson-settings';
import { fillTrail, keepTrailInMemory, trailFlaw } from '../stores/trail';
import { readLearnerRecords } from './read-learner-records';

/** Fills the trail and the lesson settings from the learner database, or keeps them in memory when it cannot be read. */
export const fillLearnerStores = (): Promise<void> =>
  readLearnerRecords(trailFlaw).then(
    ({ trail, lessonSettings }) => {
      fillTrail(trail);
      fillLessonSettings(lessonSettings);
    },
    (error: unknown) => {
      keepTrailInMemory(error);
      keepLessonSettingsInMemory(error);
    },
  );
