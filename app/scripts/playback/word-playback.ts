import { playSoundFile } from '../../platform/sound-file';
import { recordingUrl } from '../lessons/catalogue';
import { wordClip } from '../lessons/french-words.mjs';
import { WORD_RECORDINGS } from '../served-paths.mjs';
import { playback, reportUnplayable } from './playback';

/** A word's own recording, said alone. */
export const wordRecordingUrl = (word: string): string => recordingUrl(WORD_RECORDINGS, wordClip(word));

let saying: { stop(): void } | undefined;

// A phrase that starts (its speaker tapped, the whole lesson going on) is heard alone: the word still sounding stops.
playback.whenStarted(() => {
  saying?.stop();
  saying = undefined;
});

/**
 * Says one word of a line on its own: the word said before stops, and the phrase playing holds where it is, so its
 * line stays in view and its strip and heard mark do not move.
 */
export function sayWord(word: string): void {
  saying?.stop();
  playback.hold();
  saying = playSoundFile(wordRecordingUrl(word), reportUnplayable);
}
