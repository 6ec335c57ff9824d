import { reactive } from 'vue';
import { createStoredRecord } from '../../platform/stored-record';

/** How fast the recordings play. */
export const SPEEDS = [1, 0.75, 0.5] as const;
export type Speed = (typeof SPEEDS)[number];

/** The learner's lesson settings, kept across runs; each is off (or normal speed) until chosen. */
export interface LessonSettings {
  speed: Speed;
  /** Every French line stays in view, not only while it plays. */
  showFrench: boolean;
  /** The Arabic-script pronunciation line under the French. */
  pronunciation: boolean;
}

const defaults = (): LessonSettings => ({ speed: 1, showFrench: false, pronunciation: false });

/** Keeps each setting that reads well and the default for the others. */
function parseSettings(value: unknown): LessonSettings {
  const settings = defaults();
  if (typeof value !== 'object' || value === null) return settings;
  const speed: unknown = Reflect.get(value, 'speed');
  const found = SPEEDS.find((known) => known === speed);
  if (found !== undefined) settings.speed = found;
  for (const flag of ['showFrench', 'pronunciation'] as const) {
    const stored: unknown = Reflect.get(value, flag);
    if (typeof stored === 'boolean') settings[flag] = stored;
  }
  return settings;
}

const stored = createStoredRecord('LessonSettings', 1, parseSettings, defaults);

/** The settings in force; change them only through `changeLessonSettings`, which keeps them. */
export const lessonSettings: Readonly<LessonSettings> = reactive(stored.read());

export function changeLessonSettings(change: Partial<LessonSettings>): void {
  Object.assign(lessonSettings, change);
  stored.write({ ...lessonSettings });
}

/** Back to the settings as stored, as at a fresh start. */
export function reset(): void {
  Object.assign(lessonSettings, stored.read());
}
