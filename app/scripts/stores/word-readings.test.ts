/*
 * Checks how a lesson's word readings are parsed and fetched, with a stub client in place of the
 * network. The fetch test counts requests across calls that share the store's module state, so the
 * order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '../../platform/http';
import { LESSONS } from '../lessons/catalogue';
import { ensureWordReadings, parseWordReadings, wordReadingsOf } from './word-readings';

const answering = (get: HttpClient['get']): HttpClient => ({
  defaults: { headers: { common: {} }, transformRequest: [] },
  get,
  post: get,
});
const json = (value: unknown) => Promise.resolve(new Response(JSON.stringify(value)));

describe('word readings', () => {
  it.each([
    ['a list', []],
    ['a line whose readings are one text', { '0003': 'جُ' }],
    ['a reading that is not text', { '0003': ['جُ', 3] }],
    ['nothing', null],
  ])('reject a file holding %s', (_, data) => {
    expect(() => parseWordReadings(data)).toThrow();
  });

  it('are fetched once per lesson, even when asked for by every line at once; a failed lesson tries again', async () => {
    const lesson = LESSONS[0]!;
    let calls = 0;
    // The store catches the rejection, so this await resolves; it also takes the lesson out of
    // `asked`, without which the next call would fetch nothing.
    await ensureWordReadings(
      answering(() => (calls++, Promise.reject(new Error('offline')))),
      lesson,
    );
    expect(wordReadingsOf('0003')).toBeUndefined();

    const working = answering(
      (url) => (calls++, url.endsWith(`words/${lesson.screen}.json`) ? json({ '0003': ['جُ', 'ڤُۆ', 'سَا'] }) : json({})),
    );
    await Promise.all([ensureWordReadings(working, lesson), ensureWordReadings(working, lesson)]);
    await ensureWordReadings(working, lesson);
    // One failed request and one good one: the lesson is marked before the first await, so the
    // simultaneous call and the later one return without fetching.
    expect(calls).toBe(2);
    expect(wordReadingsOf('0003')).toEqual(['جُ', 'ڤُۆ', 'سَا']);
  });
});
