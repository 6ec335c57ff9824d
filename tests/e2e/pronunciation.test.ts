/*
 * Checks in a real page that the Arabic-letter pronunciation lines and the sounds guide behave as
 * the content files say. The two JSON files are read once when the module loads and serve as the
 * expected values, so the tests follow the content when it changes. Each test opens its own page
 * through openPhone and drives it by taps. Checks on state that settles later are polled, the
 * others read once.
 */
import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { openLesson } from './app';

/**
 * The type covers just the nesting that the count of listen buttons needs; the words themselves
 * are left unknown.
 */
const guide = JSON.parse(readFileSync('app/content/sounds.json', 'utf8')) as { sounds: { words: unknown[] }[] };
/**
 * Keys are clip names, some digits alone and some with a letter; the tests take '0003' as the
 * entry for the lesson's first pair.
 */
const lines = JSON.parse(readFileSync('app/content/pronunciation/ViewAvoirBesoin.json', 'utf8')) as Record<
  string,
  string
>;
/**
 * Locators are looked up afresh at each use, so what this returns still works after a reload.
 */
const toggle = (page: Page) => page.getByRole('button', { name: 'النطق بالحروف العربية' });
const firstPair = (page: Page) => page.locator('.pair').first();

/**
 * Tapping the speaker starts the pair; waiting for its #p1 lets callers check the line's absence
 * or presence after the French has appeared, not before.
 */
async function revealFirstPair(page: Page): Promise<void> {
  await firstPair(page).locator('.Frbubble .fa-volume-up').tap();
  await firstPair(page).locator('#p1').waitFor({ state: 'visible' });
}

describe('pronunciation line', () => {
  test('is off by default, then shows under the revealed French and stays on after a reload', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewAvoirBesoin');
    await page.locator('.pair').first().waitFor();
    expect(await toggle(page).getAttribute('aria-pressed')).toBe('false');
    await revealFirstPair(page);
    // Zero elements is stricter than hidden: with the setting off the line is not in the page at
    // all.
    expect(await page.locator('.pronunciation-line').count()).toBe(0);

    await toggle(page).tap();
    await expect.poll(() => toggle(page).getAttribute('aria-pressed')).toBe('true');
    const line = firstPair(page).locator('.pronunciation-line');
    await revealFirstPair(page);
    await line.waitFor({ state: 'visible' });
    expect(await line.textContent()).toBe(lines['0003']);
    expect(await line.getAttribute('lang')).toBe('ar');
    expect(await line.getAttribute('dir')).toBe('rtl');
    expect(await page.locator('.pronunciation-line').count()).toBe(1);
    await keepScreenshot(page, 'pronunciation-line');
    // No tap happens here: the line has to leave the page by itself, and the 15 seconds leave time
    // for that.
    await expect.poll(() => line.count(), { timeout: 15_000 }).toBe(0);

    await page.reload();
    await page.locator('.pair').first().waitFor();
    expect(await toggle(page).getAttribute('aria-pressed')).toBe('true');
    await revealFirstPair(page);
    await line.waitFor({ state: 'visible' });
  });
});

describe('pronunciation line with the French in view', () => {
  test('shows under every French line kept in view, not only under the playing one', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewAvoirBesoin');
    await page.getByRole('button', { name: 'إظهار الفرنسية' }).tap();
    await toggle(page).tap();
    // Every pair's line, the pairs below the first screen included as they come; a form said to another listener
    // (a clip with its letter) stays out of view while the learner speaks to a man.
    const pairLines = Object.keys(lines).filter((clip) => /^\d+$/.test(clip));
    // A key such as '0003' is counted and one such as '0856w' would not be, so the expected total
    // is the number of all-digit keys.
    await expect.poll(() => page.locator('.pronunciation-line').count()).toBe(pairLines.length);
    expect(await page.locator('.pronunciation-line').first().textContent()).toBe(lines['0003']);
  });
});

describe('sounds guide', () => {
  test('opens from the side panel and plays its example words', async ({ openPhone }) => {
    const { page } = await openPhone();
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await page.getByRole('button', { name: 'أصوات الفرنسية' }).tap();
    await page.locator('#ViewSounds').waitFor();
    expect(await page.getByRole('heading', { name: 'أصوات الفرنسية' }).isVisible()).toBe(true);
    const listen = page.getByRole('button', { name: /^استمع/ });
    // The guide's sounds come a few per frame after its first.
    await expect.poll(() => listen.count()).toBe(guide.sounds.flatMap((sound) => sound.words).length);
    await keepScreenshot(page, 'sounds-guide');

    await page.getByRole('button', { name: 'استمع إلى Tu' }).tap();
    // Tells that the word's own clip was loaded, before the poll below waits for it to play to its
    // end.
    expect(await page.locator('audio source').getAttribute('src')).toBe('app/files/ServerMp3/Sounds/y1.mp3');
    await expect
      .poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.ended), { timeout: 10_000 })
      .toBe(true);
  });

  test('leaving it mid-word stops the recording, and the next lesson opens at rest', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSounds');
    await page.getByRole('button', { name: 'استمع إلى Tu' }).tap();
    // Leaving before any sound has advanced would prove nothing, so the test waits until the
    // position has moved past 0.
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
    // Counts the audio elements in the whole document that are not paused, so a recording left
    // playing outside the visible screen is found too.
    const sounding = () =>
      page.evaluate(() => [...document.querySelectorAll('audio')].filter((audio) => !audio.paused).length);
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    await page.locator('#ViewMenu').waitFor();
    expect(await sounding()).toBe(0);
    await openLesson(page, 'ViewAvoirBesoin');
    expect(await page.locator('#ContAudio').isVisible()).toBe(false);
    expect(await page.locator('.Frbubble p:visible').count()).toBe(0);
  });
});
