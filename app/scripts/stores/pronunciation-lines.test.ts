/*
 * Checks that a lesson's lines are validated, fetched once and delivered to computeds that are
 * already waiting. A stub client built from a single `get` function replaces the network, so a
 * test decides the answer and counts the requests.
 */
import { computed } from 'vue';
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '../../platform/http';
import { LESSONS } from '../lessons/catalogue';
import {
  ensurePronunciationLines,
  parsePronunciationLines,
  pronunciationOf,
  pronunciationState,
} from './pronunciation-lines';

const answering = (get: HttpClient['get']): HttpClient => ({
  defaults: { headers: { common: {} }, transformRequest: [] },
  get,
  post: get,
});
/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const json = (value: unknown) => Promise.resolve(new Response(JSON.stringify(value)));

describe('pronunciation lines', () => {
  // `typeof` gives "object" for both the list and null, so the parser needs a separate check for
  // each.
  it.each([
    ['a list', []],
    ['a line that is not text', { '0003': 3 }],
    ['nothing', null],
  ])('reject a file holding %s', (_, data) => {
    expect(() => parsePronunciationLines(data)).toThrow();
  });

  it('are fetched once per lesson, and a failed lesson tries again next time', async () => {
    const lesson = LESSONS[0]!;
    let calls = 0;
    const failing = answering(() => (calls++, Promise.reject(new Error('offline'))));
    // The rejection is caught inside and becomes the `failed` state, so this await does not throw.
    await ensurePronunciationLines(failing, lesson);
    expect(pronunciationState(lesson)).toBe('failed');

    // Any other address gets an empty file, which would leave '0003' without its line below.
    const working = answering(
      (url) => (calls++, url.endsWith(`${lesson.screen}.json`) ? json({ '0003': 'جُ ڤُۆ سَا' }) : json({})),
    );
    await ensurePronunciationLines(working, lesson);
    await ensurePronunciationLines(working, lesson);
    // One failed request and one good one; the third attempt returns early because the lesson is
    // `ready`.
    expect(calls).toBe(2);
    expect(pronunciationState(lesson)).toBe('ready');
    expect(pronunciationOf('0003')).toBe('جُ ڤُۆ سَا');
  });

  it("reach a pair's computed when they come, through the lines as a whole, not an entry of its own", async () => {
    const tracked: unknown[] = [];
    // `onTrack` notes the key of each dependency read: the shallow ref is read through its
    // `value`, and the plain map inside it is not tracked.
    const line = computed(() => pronunciationOf('0003'), { onTrack: ({ key }) => tracked.push(key) });
    expect(line.value).toBeUndefined();
    await ensurePronunciationLines(
      answering(() => json({ '0003': 'جُ ڤُۆ سَا' })),
      LESSONS[0]!,
    );
    expect(line.value).toBe('جُ ڤُۆ سَا');
    // A reactive map keeps the tracking of each entry a computed has read, after the computed's screen has gone.
    expect(tracked).not.toContain('0003');
  });
});
