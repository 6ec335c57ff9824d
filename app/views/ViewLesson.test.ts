/*
 * Mounts the lesson screen for ViewZoo with its pairs served from the local JSON, then checks that
 * the page follows shared state. One test clicks a speaker and ends the clip through the playback
 * object; the other writes the progress percentage straight into RootState. Both go through
 * mountLesson, which returns only when the full list of pairs is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import ViewLesson from './ViewLesson.vue';
import { RootState } from '../scripts/contract/state';
import { lessonByScreen } from '../scripts/lessons/catalogue';
import { ensureLessonPairs } from '../scripts/stores/lesson-pairs';
import { playback } from '../scripts/playback/playback';
import { createHttpClient } from '../platform/http';
import { SCREEN_RUNTIME, type ScreenRuntime } from '../scripts/navigation/screen-runtime';
import { fakeActions } from '../../tests/unit/fixtures';
import zoo from '../content/lessons/ViewZoo.json';

const lesson = lessonByScreen('ViewZoo')!;
const runtime: ScreenRuntime = { actions: fakeActions(), plugins: { docReady: vi.fn() }, debugInfo: false };

beforeEach(() => {
  window.App = {};
  // Whatever address is asked for, the answer is the ViewZoo JSON, so no network is needed.
  const http = createHttpClient(async () => new Response(JSON.stringify(zoo)));
  // The returned promise makes Vitest wait until the pairs are loaded before a test mounts the
  // screen.
  return ensureLessonPairs(http, lesson);
});

async function mountLesson() {
  // A memory history keeps the route out of the browser's address, and the catch-all route accepts
  // any path the screen may go to.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  });
  // Awaited before mounting, so the screen finds its route already resolved in its first render.
  await router.push('/ViewZoo');
  const wrapper = mount(ViewLesson, {
    props: { lesson },
    global: { plugins: [router], provide: { [SCREEN_RUNTIME]: runtime } },
  });
  await flushPromises();
  // The pairs below the first screen come in over the next frames.
  await vi.waitFor(() => expect(wrapper.findAll('.pair')).toHaveLength(zoo.pairs.length));
  return wrapper;
}

describe('lesson screen', () => {
  it('shows the playing pair from the playback state: its line in place of its speaker, the others at rest', async () => {
    const wrapper = await mountLesson();
    const speakers = wrapper.findAll('.Frbubble button');
    const lines = wrapper.findAll('.Frbubble p');
    expect(speakers).toHaveLength(zoo.pairs.length);
    // Index 2 is the third pair. Speakers and lines are matched by position, which holds as long
    // as each French bubble has one button and one paragraph.
    await speakers[2]!.trigger('click');
    expect(lines[2]!.attributes('style')).toContain('display: block');
    expect(speakers[2]!.attributes('style')).toContain('display: none');
    // A line that has not been shown may carry no style attribute at all; the empty string keeps
    // the assertion working in that case.
    expect(lines[1]!.attributes('style') ?? '').not.toContain('block');
    // Stands in for the audio element's end of clip: the line and the speaker must swap back
    // without another click.
    playback.onEnded();
    await flushPromises();
    expect(lines[2]!.attributes('style')).toContain('display: none');
    expect(speakers[2]!.attributes('style')).toContain('display: block');
    wrapper.unmount();
  });

  it.each([0, 37, 100])('draws the bar at %i %% of its track', async (percentage) => {
    const wrapper = await mountLesson();
    // RootState is shared by the module, not made per mount, so the value is written after
    // mounting and the bar must react to it: 37 gives a width of 37% and an aria-valuenow of "37".
    RootState.Progress.Percentage = percentage;
    await flushPromises();
    expect((wrapper.find('#Progress > div').element as HTMLElement).style.width).toBe(`${percentage}%`);
    expect(wrapper.find('#Progress').attributes('aria-valuenow')).toBe(String(percentage));
    wrapper.unmount();
  });
});
