import { ref } from 'vue';
import type { PhrasePair } from './catalogue';
import type { NowPlayingActions } from '../../platform/media-session';

export interface WholeLessonDeps {
  /** The lesson's title, shown outside the page beside the line that plays. */
  title: string;
  pairs: () => readonly PhrasePair[];
  /** Starts a pair on the lesson's one player. */
  play: (pair: PhrasePair) => void;
  /** Hears of the clips that play to their end; gives the way to stop hearing. */
  whenEnded: (listener: (clip: string) => void) => () => void;
  /** Puts the playing pair at rest and hides the strip. */
  stopPlayback: () => void;
  /** How long the learner gets to say the line after the voice, in ms. */
  pauseAfter: () => number;
  /** Brings the pair that starts into view. */
  reveal: (clip: string) => void;
  nowPlaying: {
    show(title: string, line: string, actions: NowPlayingActions): void;
    paused(): void;
    clear(): void;
  };
}

/**
 * The whole lesson hands-free: every pair in order on the one player, each followed by a pause as
 * long as its clip, until the last has played or the learner stops it. During each pause it is the learner's turn
 * to say the line; started again, it goes on from the pair it was stopped at, and after the last from the first.
 */
export function createWholeLesson(deps: WholeLessonDeps) {
  const active = ref(false);
  const learnersTurn = ref(false);
  let index = 0;
  let resumeAt = 0;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopHearing: (() => void) | undefined;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    learnersTurn.value = false;
  };

  const mediaActions: NowPlayingActions = {
    play: () => {
      if (active.value && paused) playCurrent();
    },
    pause,
    next: () => step(1),
    previous: () => step(-1),
  };

  function playCurrent(): void {
    const pair = deps.pairs()[index];
    if (!pair) {
      index = 0;
      return stop();
    }
    clearTimer();
    paused = false;
    deps.play(pair);
    deps.reveal(pair.clip);
    deps.nowPlaying.show(deps.title, pair.fr, mediaActions);
  }

  function step(by: number): void {
    if (!active.value) return;
    index = Math.max(0, index + by);
    playCurrent();
  }

  function ended(clip: string): void {
    if (!active.value || paused || clip !== deps.pairs()[index]?.clip) return;
    timer = setTimeout(() => step(1), deps.pauseAfter());
    learnersTurn.value = true;
  }

  function pause(): void {
    if (!active.value) return;
    paused = true;
    clearTimer();
    deps.stopPlayback();
    deps.nowPlaying.paused();
  }

  function start(): void {
    if (deps.pairs().length === 0) return;
    active.value = true;
    index = resumeAt;
    stopHearing = deps.whenEnded(ended);
    playCurrent();
  }

  /** Ends the mode cleanly: no clip left playing, the strip hidden, the media buttons handed back. */
  function stop(): void {
    if (!active.value) return;
    active.value = false;
    paused = false;
    resumeAt = index;
    clearTimer();
    stopHearing?.();
    stopHearing = undefined;
    deps.stopPlayback();
    deps.nowPlaying.clear();
  }

  const toggle = () => (active.value ? stop() : start());

  return {
    active,
    learnersTurn,
    toggle,
    stop,
    pause,
    next: mediaActions.next,
    previous: mediaActions.previous,
    resume: mediaActions.play,
  };
}

export type WholeLesson = ReturnType<typeof createWholeLesson>;
