import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LESSONS } from '../lessons/catalogue';
import { TRAIL_KEY } from '../trail/trail-record';

type TrailModule = typeof import('./trail');

/** The trail as a fresh start finds it, with `stored` under its key. */
async function start(stored?: string): Promise<TrailModule> {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(TRAIL_KEY, stored);
  return import('./trail');
}

const storedText = () => localStorage.getItem(TRAIL_KEY);

beforeEach(() => vi.restoreAllMocks());

describe('the trail', () => {
  it('keeps each change at once and finds it at the next start', async () => {
    const trail = await start();
    trail.markHeard('0755f');
    trail.toggleFavourite('0004');
    trail.toggleFavourite('0003');
    trail.recordLessonOpened(LESSONS[5]!);
    expect(storedText()).not.toBeNull();

    const again = await start(storedText()!);
    expect(again.isHeard('0755')).toBe(true);
    expect(again.heardNote('0755')).toBe(' — سمعتها');
    expect(again.heardNote('0003')).toBe('');
    expect(again.favourites.value).toEqual(['0004', '0003']);
    expect(again.lastLesson.value?.screen).toBe(LESSONS[5]!.screen);
  });

  it('counts heard pairs per lesson, once each', async () => {
    const trail = await start();
    for (const clip of ['0003', '0003', '0004', '0004f', '0023']) trail.markHeard(clip);
    expect(trail.heardCount(LESSONS[0]!)).toBe(2);
    expect(trail.heardCount(LESSONS[1]!)).toBe(1);
  });

  it('a second star takes the pair out of the favourites', async () => {
    const trail = await start();
    trail.toggleFavourite('0004');
    trail.toggleFavourite('0005');
    trail.toggleFavourite('0004');
    expect(trail.favourites.value).toEqual(['0005']);
    expect(trail.isFavourite('0004')).toBe(false);
  });

  it('continue asks for the first pair not heard, once, and for the first pair when all are heard', async () => {
    const trail = await start();
    expect(trail.continueLastLesson()).toBeUndefined();
    const lesson = LESSONS[0]!;
    trail.recordLessonOpened(lesson);
    trail.markHeard('0003');
    trail.markHeard('0005');
    expect(trail.continueLastLesson()?.screen).toBe(lesson.screen);
    expect(trail.takePendingPair('0003')).toBe(false);
    expect(trail.takePendingPair('0004')).toBe(true);
    expect(trail.takePendingPair('0004')).toBe(false);
    for (let clip = 3; clip <= 19; clip += 1) trail.markHeard(String(clip).padStart(4, '0'));
    trail.continueLastLesson();
    expect(trail.takePendingPair('0003')).toBe(true);
  });

  it('starting afresh forgets heard pairs, favourites and the last lesson, and keeps the other records', async () => {
    const trail = await start();
    localStorage.setItem('AppStyle', 'pink');
    trail.markHeard('0003');
    trail.toggleFavourite('0003');
    trail.recordLessonOpened(LESSONS[0]!);
    trail.clearTrail();
    expect(localStorage.getItem('AppStyle')).toBe('pink');
    const again = await start(storedText()!);
    expect([again.isHeard('0003'), again.favourites.value, again.lastLesson.value]).toEqual([false, [], undefined]);
  });

  it('warns once for a record with several flaws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const trail = await start(
      JSON.stringify({ version: 1, value: { heard: 5, favourites: '9999', lastLesson: 'ViewNowhere' } }),
    );
    expect(trail.favourites.value).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
