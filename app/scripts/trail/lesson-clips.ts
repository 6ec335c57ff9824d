import runsByScreen from 'virtual:lesson-clips';
import { formClip, LESSONS, type LessonEntry } from '../lessons/catalogue';
import { PAIR_FORMS } from '../stores/now-playing';

/** A clip's id: its number in four digits. */
export const clipId = (number: number): string => String(number).padStart(4, '0');

const clipsOfRun = ([first, count]: readonly [number, number]): string[] =>
  Array.from({ length: count }, (_, index) => clipId(first + index));

// Each table is made when first asked for, so a lesson's first opening does not wait for the tables of all 68.
const clipsByScreen = new Map<string, readonly string[]>();

/** The clip ids of a lesson's pairs, in the order the lesson shows them. */
export function lessonClips(lesson: LessonEntry): readonly string[] {
  let clips = clipsByScreen.get(lesson.screen);
  if (clips === undefined) {
    clips = clipsOfRun(runsByScreen[lesson.screen] ?? [0, 0]);
    clipsByScreen.set(lesson.screen, clips);
  }
  return clips;
}

let byClip: Map<string, LessonEntry> | undefined;
const lessonByClip = (): Map<string, LessonEntry> =>
  (byClip ??= new Map(LESSONS.flatMap((lesson) => lessonClips(lesson).map((clip) => [clip, lesson] as const))));

export const lessonOfClip = (clip: string): LessonEntry | undefined => lessonByClip().get(clip);

export const isKnownClip = (clip: string): boolean => lessonByClip().has(clip);

/**
 * The pair a recording belongs to: every form of the line counts for its pair. Read from the recording's name, so
 * no table of every form of every pair is built.
 */
export function pairOfRecording(recording: string): string | undefined {
  for (const form of PAIR_FORMS) {
    const suffix = formClip('', form);
    const clip = recording.slice(0, recording.length - suffix.length);
    if (recording.endsWith(suffix) && isKnownClip(clip)) return clip;
  }
  return undefined;
}
