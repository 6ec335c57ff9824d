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
const json = (value: unknown) => Promise.resolve(new Response(JSON.stringify(value)));

describe('pronunciation lines', () => {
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
    await ensurePronunciationLines(failing, lesson);
    expect(pronunciationState(lesson)).toBe('failed');

    const working = answering(
      (url) => (calls++, url.endsWith(`${lesson.screen}.json`) ? json({ '0003': 'جُ ڤُۆ سَا' }) : json({})),
    );
    await ensurePronunciationLines(working, lesson);
    await ensurePronunciationLines(working, lesson);
    expect(calls).toBe(2);
    expect(pronunciationState(lesson)).toBe('ready');
    expect(pronunciationOf('0003')).toBe('جُ ڤُۆ سَا');
  });
});
