/*
 * Checks when a word's recording is cut off, with a fake sound player that keeps each recording's
 * stop function in the order the sounds began.
 */
import { expect, it, vi } from 'vitest';

const stops: ReturnType<typeof vi.fn>[] = [];
vi.mock('../../platform/sound-file', () => ({
  playSoundFile: () => {
    const stop = vi.fn();
    stops.push(stop);
    return { stop };
  },
}));

const { sayWord } = await import('./word-playback');
const { playback } = await import('./playback');
const { lessonByScreen } = await import('../lessons/catalogue');

it('a word still sounding stops when the next word or a phrase starts, and only then', () => {
  sayWord('bonjour');
  sayWord('merci');
  // The second word is still sounding: a word stops the one before it, not itself.
  expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 0]);
  playback.playPair(lessonByScreen('ViewAvoirBesoin')!, { clip: '0003', paragraph: 'p1' });
  expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
});
