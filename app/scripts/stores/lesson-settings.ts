// The learner's lesson settings. Readers see them at once and synchronously, the defaults until the learner database
// fills them a moment after the start; a change made before that is kept over what was read. A device that will not
// keep them keeps them in memory for the run.
import { reactive } from 'vue';
import { defaultLessonSettings, type LessonSettings } from '../lessons/lesson-settings-record';
import { keepLearnerRecords } from '../trail/learner-records';
import { tellProgressNotKept } from './storage-note';

/** The settings in force; change them only through `changeLessonSettings`, which keeps them. */
export const lessonSettings: Readonly<LessonSettings> = reactive(defaultLessonSettings());

type Keeping = 'reading' | 'kept' | 'in memory';
let keeping: Keeping = 'reading';
/** What the learner changed while the settings were being read. */
let early: Partial<LessonSettings> = {};

function notKept(error: unknown, tell = true): void {
  if (keeping !== 'in memory') console.warn('The lesson settings cannot be kept on this device.', error);
  keeping = 'in memory';
  if (tell) tellProgressNotKept();
}

const save = (): void =>
  void keepLearnerRecords({ lessonSettings: { ...lessonSettings } }).catch((error: unknown) => notKept(error));

export function changeLessonSettings(change: Partial<LessonSettings>): void {
  Object.assign(lessonSettings, change);
  if (keeping === 'reading') Object.assign(early, change);
  else if (keeping === 'kept') save();
  else notKept('not kept');
}

/** The settings as the learner database holds them, with the changes made meanwhile over them. */
export function fillLessonSettings(stored: LessonSettings): void {
  Object.assign(lessonSettings, stored, early);
  keeping = 'kept';
  if (Object.keys(early).length > 0) save();
  early = {};
}

/** The learner database cannot be read: the settings last for this run; the learner hears of it if they chose any. */
export function keepLessonSettingsInMemory(error: unknown): void {
  notKept(error, Object.keys(early).length > 0);
  early = {};
}

/** Back to settings not yet read, as at a fresh start. */
export function reset(): void {
  Object.assign(lessonSettings, defaultLessonSettings());
  keeping = 'reading';
  early = {};
}
