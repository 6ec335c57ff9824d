/*
 * Drives the sound trainer in a real page: a whole drill with a known mix of right and wrong
 * answers, the way in from the sounds guide, and playback with the network gone. The audio
 * element's source tells which word is asked, so the drill test turns its clip name back into a
 * word and derives from it the button to tap and the clips to expect. The offline test runs on a
 * server of its own, because it closes that server halfway.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { ownServer } from './own-server';
import trainer from '../../app/content/trainer.json';
import guide from '../../app/content/sounds.json';

const [pb] = trainer.drills;
/**
 * The map holds the JSON's own word objects, not copies, so the drill test can find a word's pair
 * and its partner by identity.
 */
const wordOfClip = new Map(pb!.pairs.flat().map((word) => [word.clip, word]));
/**
 * Gives the bare clip name, so a source ending in `/pb3a.mp3` becomes `pb3a`. Without a `src` the
 * empty string fails the pattern and the result is undefined, so a poll simply tries again.
 */
const sourceClip = async (page: Page) =>
  /\/(\w+)\.mp3$/.exec((await page.locator('audio source').getAttribute('src')) ?? '')?.[1];
const ended = (page: Page) => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.ended);

async function openTrainerFromPanel(page: Page): Promise<void> {
  await page.locator('#NavMenu .btnBar').tap();
  await page.getByRole('button', { name: 'تدريب الأذن' }).tap();
  await page.locator('#ViewSoundTrainer').waitFor();
}

/**
 * The name is matched as a part of the button's text, so the score that follows it may change
 * without losing the button.
 */
const drillButton = (page: Page) => page.getByRole('button', { name: `${pb!.title} ${pb!.pairs[0]![0].fr} /` });

describe('the sound trainer', () => {
  test('a drill of ten rounds: each answer shown and both words heard, the score kept after a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('');
    await openTrainerFromPanel(page);
    await drillButton(page).tap();
    for (let round = 1; round <= 10; round++) {
      await page.getByText(`الجولة ${round} من 10`).waitFor();
      await expect.poll(() => sourceClip(page)).toMatch(/^pb\d+[ab]$/);
      const heard = wordOfClip.get((await sourceClip(page))!)!;
      const pair = pb!.pairs.find((candidate) => candidate.includes(heard))!;
      const other = pair.find((word) => word !== heard)!;
      // Right on odd rounds, wrong on even ones: five of ten.
      await page.getByRole('button', { name: (round % 2 ? heard : other).fr, exact: true }).tap();
      const status = page.getByRole('status');
      await expect.poll(() => status.textContent()).toContain(`${round % 2 ? 'صحيح' : 'خطأ'}، الكلمة هي ${heard.fr}`);
      expect(await page.getByText(heard.line, { exact: false }).count()).toBeGreaterThan(0);
      // Both words again, the pair's first then its second, each to its end.
      await expect.poll(() => sourceClip(page), { timeout: 10_000 }).toBe(pair[1].clip);
      // Read only after the source has changed: `ended` belongs to the clip now loaded and could
      // still be true for the one before.
      await expect.poll(() => ended(page), { timeout: 10_000 }).toBe(true);
      if (round < 10) await page.getByRole('button', { name: 'التالي' }).tap();
    }
    expect(await page.getByRole('status').textContent()).toContain('النتيجة: 5 من 10');
    await keepScreenshot(page, 'sound-trainer-result');

    await page.reload();
    await page.locator('#ViewSoundTrainer').waitFor();
    expect(await drillButton(page).textContent()).toContain('آخر نتيجة: 5 من 10');
  }, 120_000);

  test('opens from the sounds guide, whose lesson phrases under each sound play', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSounds');
    const phrase = guide.sounds[0]!.phrases[0]!;
    await page.getByRole('button', { name: `تشغيل ${phrase.fr}` }).tap();
    expect(await page.locator('audio source').getAttribute('src')).toBe(
      `app/files/ServerMp3/${phrase.folder}/${phrase.clip}.mp3`,
    );
    await expect.poll(() => ended(page), { timeout: 10_000 }).toBe(true);
    await page.getByRole('button', { name: 'تدريب الأذن' }).tap();
    await page.locator('#ViewSoundTrainer').waitFor();
    // A drill's button carries either its last score or the words for not yet practised, so
    // counting both texts gives the number of drills in any state.
    expect(await page.getByRole('button', { name: /آخر نتيجة|لم تتدرب عليه بعد/ }).count()).toBe(trainer.drills.length);
  });
});

describe('the sound trainer offline', () => {
  const server = ownServer();

  test('plays its words after one visit', async ({ openPhone }) => {
    const url = server.url();
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow' });
    await page.waitForSelector('#ViewMenu');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // With the server closed and the context offline, the reload and the clip can only come from
    // what the browser has stored.
    await server.close();
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#ViewMenu');
    await openTrainerFromPanel(page);
    await drillButton(page).tap();
    // A position above zero shows that sound is really running; a source attribute would be there
    // even if its file could not be loaded.
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
  }, 240_000);
});
