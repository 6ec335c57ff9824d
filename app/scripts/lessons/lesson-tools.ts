import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue';
import type { LessonEntry, PhrasePair } from './catalogue';
import { createWholeLesson, type WholeLesson } from './whole-lesson';
import { playback } from '../playback/playback';
import { nowPlaying, type PairForm } from '../stores/now-playing';
import { lessonSettings } from '../stores/lesson-settings';
import { clearNowPlaying, showNowPlaying, showPaused } from '../../platform/media-session';
import { scrollPairIntoView } from '../../platform/scroll-into-view';
import { readerSettings } from '../stores/reader-settings';
import { pairForms } from './pair-forms';

/** The practice tools of the lesson on screen, shared by its tool row and its pairs. */
export interface LessonTools {
  wholeLesson: WholeLesson;
  /** A pair the learner asked for: it takes over from the whole-lesson mode. */
  play(pair: PhrasePair, form: PairForm): void;
  /** Silences the lesson before the learner speaks or hears their own take. */
  quiet(): void;
}

const LESSON_TOOLS: InjectionKey<LessonTools> = Symbol('lesson tools');

/** A clip whose length was never reported still leaves the learner time to speak. */
const FALLBACK_PAUSE_MS = 2000;

export function provideLessonTools(lesson: LessonEntry, pairs: () => readonly PhrasePair[]): LessonTools {
  const wholeLesson = createWholeLesson({
    title: lesson.title,
    pairs,
    // Each pair in the form of the speaker and the listener chosen, as a tap on it plays it.
    play: (pair) => playback.playPair(lesson, pair, pairForms(pair, readerSettings).chosen.form),
    whenEnded: playback.whenEnded,
    stopPlayback: playback.stop,
    // The clip as it played, slowed down or not: the learner says it at the pace they heard.
    pauseAfter: () => (nowPlaying.duration || FALLBACK_PAUSE_MS) / lessonSettings.speed,
    reveal: scrollPairIntoView,
    nowPlaying: { show: showNowPlaying, paused: showPaused, clear: clearNowPlaying },
  });
  const tools: LessonTools = {
    wholeLesson,
    play(pair, form) {
      wholeLesson.stop();
      playback.playPair(lesson, pair, form);
    },
    quiet() {
      wholeLesson.stop();
      playback.stop();
    },
  };
  onBeforeUnmount(wholeLesson.stop);
  provide(LESSON_TOOLS, tools);
  return tools;
}

export function useLessonTools(): LessonTools {
  const tools = lessonToolsInScope();
  if (!tools) throw new Error('The lesson tools are used outside a lesson');
  return tools;
}

/** The tools of the lesson around, if any: a pair shown elsewhere goes without them. */
export const lessonToolsInScope = (): LessonTools | undefined => inject(LESSON_TOOLS, undefined);
