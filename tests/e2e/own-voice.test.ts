/*
 * Drives the record button with a fake microphone and checks what is heard afterwards: first the
 * learner's take, then the model clip of the same pair. Init scripts installed before the page
 * loads keep a journal of audio events and hold on to the microphone tracks, and the tests poll
 * these because recording and playback run on their own time. The last test uses a browser without
 * the permission and checks that a refusal leaves the page usable.
 */
import { describe, expect } from 'vitest';
import { browserTest, FAKE_MICROPHONE, withMicrophone } from './browser';
import { AUDIO_JOURNAL, audioJournal, playedClips } from './practice-journal';
import { openLesson, probe } from './app';

/** The same microphone, but no one answers the browser's question: the page is refused. */
const refused = browserTest([FAKE_MICROPHONE]);

describe('the learner’s own voice', () => {
  withMicrophone(
    'records the line, plays the take and then the model; the take can be heard again',
    async ({ openPhone }) => {
      const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
      await openLesson(page, 'ViewAvoirBesoin');
      const record = page.getByRole('button', { name: 'سجّل صوتك' }).first();
      await record.tap();
      await expect.poll(() => record.getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => page.getByRole('status').first().textContent()).toBe('جارٍ التسجيل…');
      // The learner says the line: a second of speech before the second tap.
      await page.waitForTimeout(1000);
      await record.tap();
      await expect.poll(() => playedClips(page), { timeout: 15_000 }).toHaveLength(2);
      // The take, about a second long and heard to its end (its end is what starts the model), then the model.
      await expect.poll(async () => (await audioJournal(page)).length).toBe(3);
      // A take is played from a blob: address that differs on each run, so it is renamed "take"; a
      // model clip keeps the last part of its path, such as "0003.mp3".
      const heard = (await audioJournal(page)).map(
        ({ event, src }) => `${event} ${src.startsWith('blob:') ? 'take' : src.split('/').pop()}`,
      );
      // The end of the take is journalled after the start of the model, because the handler that
      // starts the model runs on that same event.
      expect(heard).toEqual(['play take', 'play 0003.mp3', 'ended take']);
      // Entry 2 is the end of the take. About a second was recorded, so half a second leaves room
      // for a slow start of the recorder.
      expect((await audioJournal(page))[2]!.duration).toBeGreaterThan(0.5);
      expect(await record.getAttribute('aria-pressed')).toBe('false');

      await page.getByRole('button', { name: 'أعد الاستماع إلى تسجيلك' }).tap();
      await expect.poll(() => playedClips(page)).toHaveLength(3);
      // The last play in the journal must be a blob: source, so the replay is the learner's take
      // and not the model again.
      expect((await audioJournal(page)).filter(({ event }) => event === 'play').at(-1)!.src).toMatch(/^blob:/);
    },
  );
});

/** Keeps every microphone track the page is given, so a test can see it released. */
const WATCH_MICROPHONE = `(() => {
  const tracks = [];
  const devices = navigator.mediaDevices;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  Object.defineProperty(window, 'microphoneTracks', { get: () => tracks.map((track) => track.readyState) });
})();`;

describe('the learner’s own voice, on a pair further down', () => {
  withMicrophone(
    'the take ends by releasing the microphone, and the model that follows is that pair’s clip and line',
    async ({ openPhone }) => {
      const { page } = await openPhone('', { initScript: AUDIO_JOURNAL + WATCH_MICROPHONE });
      await openLesson(page, 'ViewAvoirBesoin');
      const pair = page.locator('[data-clip="0005"]');
      const record = pair.getByRole('button', { name: 'سجّل صوتك' });
      await record.tap();
      await expect.poll(() => record.getAttribute('aria-pressed')).toBe('true');
      // One track means that the microphone was asked for once. The states are read from the kept
      // tracks at each probe, so the same entry later turns from live to ended.
      expect(await probe(page, 'microphoneTracks')).toEqual(['live']);
      await page.waitForTimeout(500);
      await record.tap();
      // A track reads "ended" once it has been stopped, which is when the browser lets go of the
      // microphone.
      await expect.poll(() => probe(page, 'microphoneTracks')).toEqual(['ended']);
      await expect.poll(() => playedClips(page), { timeout: 15_000 }).toHaveLength(2);
      expect((await playedClips(page))[1]).toBe('0005.mp3');
      await expect.poll(() => pair.locator('#p3').isVisible()).toBe(true);
      // Exactly one line is visible on the whole page, so the model opened its own pair and no
      // other.
      expect(await page.locator('.Frbubble > p[id]:visible').count()).toBe(1);
    },
  );
});

describe('the learner’s own voice, refused', () => {
  refused('says so in Arabic, leaves no stuck state, and asks again at the next tap', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    const record = page.getByRole('button', { name: 'سجّل صوتك' }).first();
    await record.tap();
    const message = page.getByRole('alert');
    await expect.poll(() => message.textContent()).toBe('لم يُسمح باستخدام الميكروفون.');
    expect(await record.getAttribute('aria-pressed')).toBe('false');
    // With no take recorded there is nothing to hear again, so the replay button must not appear.
    expect(await page.getByRole('button', { name: 'أعد الاستماع إلى تسجيلك' }).count()).toBe(0);

    // Playing another pair shows that the refusal did not block ordinary playback; nth(1) is the
    // second speaker button, which reveals p2.
    await page.locator('.Frbubble button.fa-volume-up').nth(1).tap();
    await expect.poll(() => page.locator('#p2').isVisible()).toBe(true);

    await record.tap();
    // The second refusal must leave a single message, not a second one beside the first.
    await expect.poll(() => message.count()).toBe(1);
    expect(await record.getAttribute('aria-pressed')).toBe('false');
  });
});
