import type { Page } from 'playwright-core';
import { probe } from './app';

/**
 * A page script that notes every start and every end of any audio on the page, the lesson's player and
 * the learner's takes alike, with the time and the source, so tests can read the order and the pauses.
 */
export const AUDIO_JOURNAL = `
  window.audioJournal = [];
  const sourceOf = (media) => media.querySelector('source')?.src || media.src || media.currentSrc;
  const watched = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.audioJournal.push({ event: 'play', src: sourceOf(this), at: performance.now() });
    // Heard on the element itself: a take's element is never in the document, so its events reach no ancestor.
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('ended', () => {
        window.audioJournal.push({ event: 'ended', src: sourceOf(this), at: performance.now(), duration: this.duration });
      });
      this.addEventListener('error', () => {
        window.audioJournal.push({ event: 'error', src: sourceOf(this), at: performance.now(), code: this.error?.code, message: this.error?.message });
      });
    }
    return play.call(this);
  };
`;

export interface JournalEntry {
  event: 'play' | 'ended' | 'error';
  src: string;
  at: number;
  duration?: number;
}

export const audioJournal = (page: Page): Promise<JournalEntry[]> => probe(page, 'audioJournal');

/** The recording file names started so far, in order. */
export const playedClips = async (page: Page): Promise<string[]> =>
  (await audioJournal(page)).filter((entry) => entry.event === 'play').map((entry) => entry.src.split('/').pop() ?? '');
