// The trail and the lesson settings as the learner database keeps them, and their writes; the database's code is
// fetched with the first use, not with the start. Their read at the start is `read-learner-records.ts`.
import type { LessonSettings } from '../lessons/lesson-settings-record';
import type { StoredTrail } from './trail-record';

export type LearnerRecords = {
  trail: StoredTrail;
  lessonSettings: LessonSettings;
};

type LearnerDatabase = typeof import('../../platform/learner-db');
/** The database's code once fetched: a change made later starts its write in the task that made it, before the page can go. */
let loaded: LearnerDatabase | undefined;
export const learnerDatabase = async (): Promise<LearnerDatabase> =>
  (loaded ??= await import('../../platform/learner-db'));

/** Keeps the records given in one transaction. */
export async function keepLearnerRecords(records: Partial<LearnerRecords>): Promise<void> {
  await (await learnerDatabase()).writeLearnerRecords(records);
}
