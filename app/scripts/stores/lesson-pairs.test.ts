/*
 * Runs the in-memory store of lesson pairs against a fake network that answers every lesson with
 * the same zoo file. The tests follow a lesson from request to ready, failed or forgotten, and
 * count requests to tell a lesson kept in memory from one fetched again. Several depend on the
 * order in which requests are made and land, since that order decides which lesson is dropped.
 */
import { computed } from 'vue';
import { describe, expect, it } from 'vitest';
import { KEPT_LESSONS, ensureLessonPairs, lessonPairs, parseLessonPairs } from './lesson-pairs';
import { LESSONS, lessonByScreen, type LessonEntry } from '../lessons/catalogue';
import { lessonClips } from '../trail/lesson-clips';
import { toggleFavourite } from './trail';
import { createHttpClient } from '../../platform/http';
import zoo from '../../content/lessons/ViewZoo.json';

describe('lesson data', () => {
  it('a lesson that failed to load loads at the next opening once the network is back', async () => {
    const lesson = lessonByScreen('ViewZoo')!;
    let online = false;
    // The flag is read at each request, so the same client fails the first time and succeeds the
    // second.
    const http = createHttpClient(async () => (online ? new Response(JSON.stringify(zoo)) : Response.error()));
    await expect(ensureLessonPairs(http, lesson)).rejects.toThrow('ViewZoo could not be loaded');
    expect(lessonPairs(lesson)).toEqual({ state: 'failed' });
    online = true;
    // Only a ready entry ends the call early; the failed one does not stop a new request.
    await ensureLessonPairs(http, lesson);
    expect(lessonPairs(lesson)).toEqual({ state: 'ready', pairs: zoo.pairs });
  });

  it("reaches a screen's computed as its lesson comes and goes, through the lessons as a whole", async () => {
    const lesson = lessonByScreen('ViewZoo')!;
    const tracked: unknown[] = [];
    // `onTrack` reports the key of each dependency the computed reads. A reactive map would report
    // the screen's name here, whereas a shallow ref reports only its own `value`.
    const state = computed(() => lessonPairs(lesson)?.state, { onTrack: ({ key }) => tracked.push(key) });
    const http = createHttpClient(async () => new Response(JSON.stringify(zoo)));
    expect(state.value).toBeUndefined();
    await ensureLessonPairs(http, lesson);
    expect(state.value).toBe('ready');
    // There is room for ten unstarred lessons, so ten others opened after this one push it out.
    for (const other of LESSONS.slice(0, KEPT_LESSONS)) await ensureLessonPairs(http, other);
    expect(state.value).toBeUndefined();
    // A reactive map keeps the tracking of each entry a computed has read, after the computed's screen has gone.
    expect(tracked).not.toContain('ViewZoo');
  });

  it('an opening while the touch-down request is on its way waits for that request instead of asking again', async () => {
    const lesson = lessonByScreen('ViewFruits')!;
    let requests = 0;
    const http = createHttpClient(async () => {
      requests += 1;
      return new Response(JSON.stringify(zoo));
    });
    // Both calls are made before any answer arrives, so the second finds the first one's pending
    // promise. The call after them finds the lesson ready, and the count stays at 1.
    await Promise.all([ensureLessonPairs(http, lesson), ensureLessonPairs(http, lesson)]);
    await ensureLessonPairs(http, lesson);
    expect(requests).toBe(1);
    expect(lessonPairs(lesson)?.state).toBe('ready');
  });

  it('keeps the lessons used last and every one with a starred pair; another one is fetched again when it opens', async () => {
    const requested: string[] = [];
    const http = createHttpClient(async (url) => {
      requested.push(String(url));
      return new Response(JSON.stringify(zoo));
    });
    const requestsFor = (lesson: LessonEntry) =>
      requested.filter((url) => url.includes(`/${lesson.screen}.json`)).length;
    const starred = LESSONS.slice(10, 14);
    // Eleven lessons for ten places: three named ones and eight more. The eleventh to land pushes
    // out `first`, the one used longest ago, while the four starred lessons take up no place.
    const [first, usedAgain, pushedOut, ...last] = LESSONS.slice(20, 21 + KEPT_LESSONS) as [
      LessonEntry,
      LessonEntry,
      LessonEntry,
      ...LessonEntry[],
    ];
    // Stars are looked up each time a lesson lands, so they must be set before the fetching
    // starts.
    for (const lesson of starred) toggleFavourite(lessonClips(lesson)[0]!);
    // Fetched one after another, so that the order of landing, and with it the order of use, is
    // fixed.
    for (const lesson of [...starred, first, usedAgain, pushedOut, ...last]) await ensureLessonPairs(http, lesson);
    expect(starred.map((lesson) => lessonPairs(lesson)?.state)).toEqual(['ready', 'ready', 'ready', 'ready']);
    expect([first, usedAgain, pushedOut, ...last].map((lesson) => lessonPairs(lesson)?.state)).toEqual([
      undefined,
      ...Array<string>(KEPT_LESSONS).fill('ready'),
    ]);
    // A lesson used again counts as used last, so the one fetched next takes the place of another.
    await ensureLessonPairs(http, usedAgain);
    await ensureLessonPairs(http, first);
    expect([first, usedAgain, pushedOut].map((lesson) => lessonPairs(lesson)?.state)).toEqual([
      'ready',
      'ready',
      undefined,
    ]);
    expect([requestsFor(first), requestsFor(usedAgain)]).toEqual([2, 1]);
  });

  it.each(['first', 'last'])(
    'pairs fetched ahead never push out a lesson opened while its own request was on its way, answered %s',
    async (answered) => {
      // Holds every answer back until the test releases it, so the opening below happens while the
      // requests are still on their way.
      const answers: (() => void)[] = [];
      const http = createHttpClient(
        () => new Promise<Response>((answer) => answers.push(() => answer(new Response(JSON.stringify(zoo))))),
      );
      // Twelve lessons, two more than there is room for. Those fetched ahead land at the front of
      // the order, the first to be dropped, and the opened one lands at the end.
      const lessons = LESSONS.slice(30, 32 + KEPT_LESSONS);
      const opened = answered === 'first' ? lessons[0]! : lessons.at(-1)!;
      const requests = lessons.map((lesson) => ensureLessonPairs(http, lesson, true));
      // Joins the request already pending and takes away its mark of being fetched ahead, which is
      // read only when the answer lands.
      const opening = ensureLessonPairs(http, opened);
      for (const answer of answers) answer();
      await Promise.all([opening, ...requests]);
      expect(lessonPairs(opened)?.state).toBe('ready');
      // What memory keeps beyond its room goes from the lessons fetched ahead.
      expect(lessons.filter((lesson) => lessonPairs(lesson)?.state === 'ready')).toHaveLength(KEPT_LESSONS);
    },
  );

  it.each([
    ['no object', 'text'],
    ['no list of pairs', { title: 'x' }],
    ['a pair without its French', { pairs: [{ clip: '0003', paragraph: 'p1', ar: 'نعم' }] }],
    ['a pair with a number for text', { pairs: [{ clip: 3, paragraph: 'p1', ar: 'نعم', fr: 'Oui.' }] }],
  ])('a lesson file with %s is refused', (_case, data) => {
    // One bad pair throws for the whole file, so a lesson is never shown with some of its pairs
    // missing.
    expect(() => parseLessonPairs(data)).toThrow();
  });
});
