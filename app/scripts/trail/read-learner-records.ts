// The read of the trail and the lesson settings at the start. Both were kept in the option store before; the first
// start with the learner database moves them in: parsed as they always were, written in one transaction, read back,
// and only then taken out of the option store, so a move that fails leaves them for the next start.
import { createStoredRecord } from '../../platform/stored-record';
import { defaultLessonSettings, LESSON_SETTINGS_KEY, parseLessonSettings } from '../lessons/lesson-settings-record';
import { learnerDatabase, type LearnerRecords } from './learner-records';
import { emptyStoredTrail, parseStoredTrail, TRAIL_KEY } from './trail-record';

const parseRecords = (stored: Record<string, unknown>, trailFlaw: (why: string) => void): LearnerRecords => ({
  trail: parseStoredTrail(stored.trail, trailFlaw),
  lessonSettings: parseLessonSettings(stored.lessonSettings),
});

/** The records kept, moved in from the option store at the first start with them; rejects when nothing can be kept. */
export async function readLearnerRecords(trailFlaw: (why: string) => void): Promise<LearnerRecords> {
  const db = await learnerDatabase();
  const stored = await db.readLearnerRecords();
  // The move writes both records at once: a database holding the trail has had it, whatever the option store holds.
  if ('trail' in stored) return parseRecords(stored, trailFlaw);
  const oldTrail = createStoredRecord(TRAIL_KEY, 1, (value) => parseStoredTrail(value, trailFlaw), emptyStoredTrail);
  const oldSettings = createStoredRecord(LESSON_SETTINGS_KEY, 1, parseLessonSettings, defaultLessonSettings);
  const moved: LearnerRecords = { trail: oldTrail.read(), lessonSettings: oldSettings.read() };
  await db.writeLearnerRecords(moved);
  const readBack = await db.readLearnerRecords();
  if (JSON.stringify(parseRecords(readBack, trailFlaw)) !== JSON.stringify(moved))
    throw new Error('The records moved into the learner database did not read back the same.');
  oldTrail.remove();
  oldSettings.remove();
  return moved;
}
