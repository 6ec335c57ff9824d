/*
 * Drives the whole-lesson mode through fake collaborators and fake timers, with no real player or
 * waiting. `setUp` builds a fresh mode over three pairs; a test starts it, reports the end of a
 * clip through `end`, then advances the clock to get past the pause. What the mode did is read
 * from the recorded calls and from its `active` and `learnersTurn` values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWholeLesson } from './whole-lesson';

const pairs = ['a', 'b', 'c'].map((clip, n) => ({ clip, paragraph: `p${n}`, ar: `ع${n}`, fr: `fr ${clip}` }));

function setUp() {
  const listeners = new Set<(clip: string) => void>();
  const deps = {
    title: 'Lesson',
    pairs: () => pairs,
    play: vi.fn(),
    // Keeps the real contract: the returned function removes the listener, so the size of
    // `listeners` shows whether the mode has stopped hearing.
    whenEnded: (listener: (clip: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stopPlayback: vi.fn(),
    pauseAfter: () => 1500,
    reveal: vi.fn(),
    nowPlaying: { show: vi.fn(), paused: vi.fn(), clear: vi.fn() },
  };
  // Plays the part of the player finding that a clip has ended; without this call the mode stays
  // on its current pair.
  const end = (clip: string) => listeners.forEach((listener) => listener(clip));
  return { deps, end, listeners, mode: createWholeLesson(deps) };
}

const playedClips = (play: ReturnType<typeof vi.fn>) =>
  play.mock.calls.map(([pair]) => (pair as { clip: string }).clip);

// The fake clock must be in place before the mode sets its pause timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the whole lesson', () => {
  it('plays each pair after the pause that follows the one before, and ends after the last', () => {
    const { deps, end, listeners, mode } = setUp();
    mode.toggle();
    expect(playedClips(deps.play)).toEqual(['a']);
    expect(deps.reveal).toHaveBeenCalledWith('a');
    expect(deps.nowPlaying.show).toHaveBeenCalledWith('Lesson', 'fr a', expect.any(Object));
    end('a');
    // The pause is 1500 ms: after 1499 the second pair has not started, and one more millisecond
    // starts it.
    vi.advanceTimersByTime(1499);
    expect(playedClips(deps.play)).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(playedClips(deps.play)).toEqual(['a', 'b']);
    end('b');
    vi.runAllTimers();
    end('c');
    vi.runAllTimers();
    expect(playedClips(deps.play)).toEqual(['a', 'b', 'c']);
    expect(mode.active.value).toBe(false);
    expect(deps.nowPlaying.clear).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['pressed again during the pause', (mode: ReturnType<typeof createWholeLesson>) => mode.toggle()],
    ['stopped (a speaker tap, leaving the lesson)', (mode: ReturnType<typeof createWholeLesson>) => mode.stop()],
  ])('%s, it plays nothing more and puts the pair at rest', (_, stop) => {
    const { deps, end, mode } = setUp();
    mode.toggle();
    // Leaves a pause timer pending, so running all timers after the stop would start 'b' if the
    // stop had not cleared it.
    end('a');
    stop(mode);
    vi.runAllTimers();
    expect(playedClips(deps.play)).toEqual(['a']);
    expect(deps.stopPlayback).toHaveBeenCalled();
    expect(mode.active.value).toBe(false);
  });

  it('says it is the learner’s turn during each pause, and started again goes on from the pair it was stopped at', () => {
    const { deps, end, mode } = setUp();
    mode.toggle();
    expect(mode.learnersTurn.value).toBe(false);
    end('a');
    expect(mode.learnersTurn.value).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(mode.learnersTurn.value).toBe(false);
    mode.toggle();
    // The mode was stopped at index 1, so starting again plays 'b' a second time.
    mode.toggle();
    expect(playedClips(deps.play)).toEqual(['a', 'b', 'b']);
    end('b');
    vi.runAllTimers();
    end('c');
    vi.runAllTimers();
    expect(mode.active.value).toBe(false);
    // Running past the last pair put the index back to 0, so this start begins at 'a'.
    mode.toggle();
    expect(playedClips(deps.play).at(-1)).toBe('a');
  });

  it('ignores the end of a clip it did not start', () => {
    const { deps, end, mode } = setUp();
    mode.toggle();
    end('c');
    vi.runAllTimers();
    expect(playedClips(deps.play)).toEqual(['a']);
  });

  it('answers the media buttons: next, previous, pause and play', () => {
    const { deps, end, mode } = setUp();
    mode.toggle();
    mode.next();
    mode.next();
    mode.previous();
    expect(playedClips(deps.play)).toEqual(['a', 'b', 'c', 'b']);
    mode.pause();
    expect(deps.nowPlaying.paused).toHaveBeenCalled();
    // An end reported while paused sets no timer, so the count stays at four.
    end('b');
    vi.runAllTimers();
    expect(playedClips(deps.play)).toHaveLength(4);
    mode.resume();
    expect(playedClips(deps.play)).toEqual(['a', 'b', 'c', 'b', 'b']);
    mode.next();
    // From 'b' the first step plays 'c'; the second goes past the last pair, which ends the mode.
    mode.next();
    expect(mode.active.value).toBe(false);
  });

  it('does not start on a lesson without pairs', () => {
    const { deps, mode } = setUp();
    deps.pairs = () => [];
    mode.toggle();
    expect(mode.active.value).toBe(false);
    expect(deps.play).not.toHaveBeenCalled();
  });
});
