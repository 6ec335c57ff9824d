/** The option store's key the lesson settings were kept under before the learner database held them. */
export const LESSON_SETTINGS_KEY = 'LessonSettings';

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

export const defaultLessonSettings = (): LessonSettings => ({ speed: 1, showFrench: false, pronunciation: false });

/** Keeps each setting that reads well and the default for the others. */
export function parseLessonSettings(value: unknown): LessonSettings {
  const settings = defaultLessonSettings();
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
