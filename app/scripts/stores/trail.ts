import { computed, reactive, ref } from 'vue';
import { createStoredRecord } from '../../platform/stored-record';
import { LESSONS, lessonByScreen, type LessonEntry } from '../lessons/catalogue';
import { lessonClips, pairOfRecording } from '../trail/lesson-clips';
import {
  decodeTrail,
  emptyStoredTrail,
  emptyTrail,
  encodeTrail,
  parseStoredTrail,
  TRAIL_KEY,
  type StoredTrail,
  type Trail,
} from '../trail/trail-record';

let warned = false;
const warnOnce = (why: string): void => {
  if (warned) return;
  warned = true;
  console.warn(`The stored "${TRAIL_KEY}" was partly unreadable (${why}); the rest is kept.`);
};

const stored = createStoredRecord(TRAIL_KEY, 1, (value) => parseStoredTrail(value, warnOnce), emptyStoredTrail);

const trail = reactive<Trail>(decodeTrail(stored.read(), warnOnce));

const save = (): void => stored.write(encodeTrail(trail));

/** A recording that played to its end: its pair counts as heard. */
export function markHeard(recording: string): void {
  const clip = pairOfRecording(recording);
  if (clip === undefined || trail.heard.has(clip)) return;
  trail.heard.add(clip);
  save();
}

export const isHeard = (clip: string): boolean => trail.heard.has(clip);

/** What a heard pair's speaker adds to its name. */
export const heardNote = (clip: string): string => (isHeard(clip) ? ' — سمعتها' : '');

export const heardCount = (lesson: LessonEntry): number => lessonClips(lesson).filter(isHeard).length;

export const isFavourite = (clip: string): boolean => trail.favourites.includes(clip);

/** The starred pairs, in the order starred. */
export const favourites = computed<readonly string[]>(() => trail.favourites);

export function toggleFavourite(clip: string): void {
  const at = trail.favourites.indexOf(clip);
  if (at === -1) trail.favourites.push(clip);
  else trail.favourites.splice(at, 1);
  save();
}

/** Stars a pair again where it stood, as when an unstar is taken back. */
export function restoreFavourite(clip: string, at: number): void {
  if (trail.favourites.includes(clip)) return;
  trail.favourites.splice(Math.min(at, trail.favourites.length), 0, clip);
  save();
}

/** How much a fresh start would erase: the pairs heard, the favourites, and whether a lesson was opened. */
export const trailSize = computed(() => ({
  heard: trail.heard.size,
  favourites: trail.favourites.length,
  lastLesson: trail.lastLesson !== undefined,
}));

export function recordLessonOpened(lesson: LessonEntry): void {
  if (trail.lastLesson === lesson.screen) return;
  trail.lastLesson = lesson.screen;
  save();
}

export const lastLesson = computed(() =>
  trail.lastLesson === undefined ? undefined : lessonByScreen(trail.lastLesson),
);

/** The pair the lesson about to open brings into view, once. */
const pendingPair = ref<string>();

/** The lesson "continue" opens: the last one, or the one after it once every pair of the last was heard. */
export const continuedLesson = computed(() => {
  const lesson = lastLesson.value;
  if (!lesson || heardCount(lesson) < lesson.pairs) return lesson;
  return LESSONS[lesson.index + 1] ?? lesson;
});

/** Where "continue" goes in the last lesson: its first pair not yet heard (its first pair when all are). */
export function continueLastLesson(): LessonEntry | undefined {
  const lesson = lastLesson.value;
  if (!lesson) return undefined;
  const clips = lessonClips(lesson);
  pendingPair.value = clips.find((clip) => !isHeard(clip)) ?? clips[0];
  return lesson;
}

/** Whether the lesson about to open is to open at one of its pairs rather than at its top. */
export const hasPendingPair = (): boolean => pendingPair.value !== undefined;

/** Whether this pair is the one to bring into view; asking takes the request. */
export function takePendingPair(clip: string): boolean {
  if (pendingPair.value !== clip) return false;
  pendingPair.value = undefined;
  return true;
}

/** Forgets everything the learner did: heard pairs, favourites and the last lesson. */
export function clearTrail(): void {
  Object.assign(trail, emptyTrail());
  save();
}

/** The trail as the stored record holds it, for a copy of the learner's progress. */
export const storedTrail = (): StoredTrail => encodeTrail(trail);

/** Puts a restored trail in place of the one kept; the copy was checked whole before. */
export function replaceTrail(restored: StoredTrail): void {
  Object.assign(trail, decodeTrail(restored, warnOnce));
  save();
}

/** Back to the trail as stored, as at a fresh start. */
export function reset(): void {
  Object.assign(trail, decodeTrail(stored.read(), warnOnce));
  pendingPair.value = undefined;
  warned = false;
}
