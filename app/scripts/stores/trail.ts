// The learner's trail. Readers see it at once and synchronously; the learner database fills it a moment after the
// start, and a change made before that is made again over what was read, so nothing the learner did is lost. A device
// that will not keep it keeps it in memory for the run.
import { computed, reactive, ref } from 'vue';
import { LESSONS, lessonByScreen, type LessonEntry } from '../lessons/catalogue';
import { keepLearnerRecords } from '../trail/learner-records';
import { learnerKeeping } from '../trail/learner-keeping';
import { lessonClips, pairOfRecording } from '../trail/lesson-clips';
import { decodeTrail, emptyTrail, encodeTrail, TRAIL_KEY, type StoredTrail, type Trail } from '../trail/trail-record';

let warned = false;
/** Hears each flaw of a stored trail; the learner's console hears of the first. */
export const trailFlaw = (why: string): void => {
  if (warned) return;
  warned = true;
  console.warn(`The stored "${TRAIL_KEY}" was partly unreadable (${why}); the rest is kept.`);
};

const trail = reactive<Trail>(emptyTrail());

const keeping = learnerKeeping<Trail>('trail', () => keepLearnerRecords({ trail: encodeTrail(trail) }));
const change = (apply: (changed: Trail) => void, asked = true): void => keeping.change(trail, apply, asked);

/** The trail as the learner database holds it, with the changes made meanwhile made again over it. */
export function fillTrail(stored: StoredTrail): void {
  keeping.fill(decodeTrail(stored, trailFlaw), (read) => Object.assign(trail, read));
}

/** The learner database cannot be read: the trail lasts for this run. */
export const keepTrailInMemory = (error: unknown): void => keeping.keepInMemory(error);

/** A recording that played to its end: its pair counts as heard. */
export function markHeard(recording: string): void {
  const clip = pairOfRecording(recording);
  if (clip === undefined || trail.heard.has(clip)) return;
  change((changed) => changed.heard.add(clip), false);
}

export const isHeard = (clip: string): boolean => trail.heard.has(clip);

/** What a heard pair's speaker adds to its name. */
export const heardNote = (clip: string): string => (isHeard(clip) ? ' — سمعتها' : '');

export const heardCount = (lesson: LessonEntry): number => lessonClips(lesson).filter(isHeard).length;

export const isFavourite = (clip: string): boolean => trail.favourites.includes(clip);

/** The starred pairs, in the order starred. */
export const favourites = computed<readonly string[]>(() => trail.favourites);

/** Stars a pair the learner sees unstarred and unstars one they see starred, whatever was read meanwhile. */
export function toggleFavourite(clip: string): void {
  const starring = !isFavourite(clip);
  change((changed) => {
    const at = changed.favourites.indexOf(clip);
    if (starring && at === -1) changed.favourites.push(clip);
    if (!starring && at !== -1) changed.favourites.splice(at, 1);
  });
}

/** Stars a pair again where it stood, as when an unstar is taken back. */
export function restoreFavourite(clip: string, at: number): void {
  if (trail.favourites.includes(clip)) return;
  change((changed) => {
    if (!changed.favourites.includes(clip)) changed.favourites.splice(Math.min(at, changed.favourites.length), 0, clip);
  });
}

/** How much a fresh start would erase: the pairs heard, the favourites, and whether a lesson was opened. */
export const trailSize = computed(() => ({
  heard: trail.heard.size,
  favourites: trail.favourites.length,
  lastLesson: trail.lastLesson !== undefined,
}));

export function recordLessonOpened(lesson: LessonEntry): void {
  if (trail.lastLesson === lesson.screen) return;
  change((changed) => (changed.lastLesson = lesson.screen), false);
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
  change((changed) => Object.assign(changed, emptyTrail()));
}

/** The trail as the stored record holds it, for a copy of the learner's progress. */
export const storedTrail = (): StoredTrail => encodeTrail(trail);

/** Puts a restored trail in place of the one kept; the copy was checked whole before. */
export function replaceTrail(restored: StoredTrail): void {
  change((changed) => Object.assign(changed, decodeTrail(restored, trailFlaw)));
}

/** Back to a trail not yet read, as at a fresh start. */
export function reset(): void {
  Object.assign(trail, emptyTrail());
  keeping.reset();
  pendingPair.value = undefined;
  warned = false;
}
