// The learner's lesson settings. Readers see them at once and synchronously, the defaults until the learner database
// fills them a moment after the start; a change made before that is kept over what was read. A device that will not
// keep them keeps them in memory for the run.
import { reactive } from 'vue';
import { defaultLessonSettings, type LessonSettings } from '../lessons/lesson-settings-record';
import { keepLearnerRecords } from '../trail/learner-records';
import { learnerKeeping } from '../trail/learner-keeping';

/** The settings in force; change them only through `changeLessonSettings`, which keeps them. */
export const lessonSettings: Readonly<LessonSettings> = reactive(defaultLessonSettings());

const keeping = learnerKeeping<LessonSettings>('lesson settings', () =>
  keepLearnerRecords({ lessonSettings: { ...lessonSettings } }),
);

export function changeLessonSettings(change: Partial<LessonSettings>): void {
  keeping.change(lessonSettings, (settings) => Object.assign(settings, change));
}

/** The settings as the learner database holds them, with the changes made meanwhile over them. */
export function fillLessonSettings(stored: LessonSettings): void {
  keeping.fill({ ...stored }, (read) => Object.assign(lessonSettings, read));
}

/** The learner database cannot be read: the settings last for this run; the learner hears of it if they chose any. */
export const keepLessonSettingsInMemory = (error: unknown): void => keeping.keepInMemory(error);

/** Back to settings not yet read, as at a fresh start. */
export function reset(): void {
  Object.assign(lessonSettings, defaultLessonSettings());
  keeping.reset();
}
