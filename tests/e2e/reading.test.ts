/*
 * Checks the reading of lessons as a learner meets it: text stays inside its bubble, the playing
 * pair is not hidden by the audio strip, and the focus follows what happens. Layout tests show
 * hidden French lines for a moment, measure them and hide them again; the playing tests start a
 * real clip and poll until the page settles. Lessons and their pair counts come from the
 * catalogue, which also picks the longest lesson as the hardest case.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import catalogue from '../../app/content/catalogue.json';
import { lessonNamed, openLesson } from './app';

const SIZES = [
  [320, 480],
  [360, 640],
  [390, 844],
  [412, 915],
] as const;
/**
 * Between lessons with the same number of pairs the first one stays, as the comparison is strict.
 */
const longest = catalogue.reduce((best, lesson) => (lesson.pairs > best.pairs ? lesson : best));

async function openWholeLesson(page: Page, screen: string): Promise<void> {
  await openLesson(page, screen);
  // The pairs below the first screen come in over the next frames: every check here is about all of them.
  await expect.poll(() => page.locator(`#${screen} .pair`).count()).toBe(lessonNamed(screen).pairs);
}

/** Every line of the lesson on screen, shown as if playing, that spills out of its bubble, and every tail its block clips. */
function spills(page: Page) {
  return page.evaluate(() => {
    // French lines are not laid out until played, so they are forced to show for the measurement;
    // important is needed to beat the stylesheet.
    const hidden = [...document.querySelectorAll<HTMLElement>('.Frbubble p')];
    for (const line of hidden) line.style.setProperty('display', 'block', 'important');
    // The tails are measured against this block, as it is what would cut them off.
    const block = document.querySelector('.strip-room')!.getBoundingClientRect();
    const found: string[] = [];
    for (const bubble of document.querySelectorAll('.Arbubble, .Frbubble')) {
      const box = bubble.getBoundingClientRect();
      for (const line of bubble.querySelectorAll('p')) {
        const text = line.getBoundingClientRect();
        // Half a pixel of rounding is allowed at the sides and none above or below, so a line even
        // slightly too tall for its bubble is reported by its text.
        if (
          text.top < box.top ||
          text.bottom > box.bottom ||
          text.left < box.left - 0.5 ||
          text.right > box.right + 0.5
        )
          found.push(line.textContent!);
      }
      // The tails reach 15px past the bubble's side.
      if (box.left - 15 < block.left - 0.5 || box.right + 15 > block.right + 0.5)
        found.push(`tail of ${bubble.className}`);
    }
    // Removes the forced display, leaving the lines as the app had set them.
    for (const line of hidden) line.style.removeProperty('display');
    return found;
  });
}

describe('reading a lesson', () => {
  test('320 wide: every Arabic and French line of every lesson stays inside its bubble, and every tail is whole', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    for (const lesson of catalogue) {
      await page.evaluate((screen) => {
        location.hash = `#/${screen}`;
      }, lesson.screen);
      await page.waitForSelector(`#${lesson.screen} .Frbubble button`);
      expect(await spills(page), lesson.screen).toEqual([]);
    }
  });

  // The slice drops the 320 wide size, which the test above is about.
  test.for(SIZES.slice(1))('%d × %d: the lines stay inside their bubbles', async ([width, height], { openPhone }) => {
    const { page } = await openPhone('', { width, height });
    await openWholeLesson(page, longest.screen);
    expect(await spills(page)).toEqual([]);
  });

  test.for(SIZES)(
    '%d × %d: the last pair of the longest lesson plays fully above the strip; focus goes to its line and back',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height });
      await openWholeLesson(page, longest.screen);
      const last = page.locator('.pair').last();
      const speaker = last.locator('.Frbubble button.fa-volume-up');
      // The keyboard is used here so that the focus has a known starting place, to which it must
      // later return.
      await speaker.focus();
      await page.keyboard.press('Enter');
      const line = last.locator('.Frbubble p').first();
      await line.waitFor();
      // True when the bubble lies wholly between the top of the scrolling block and the top of the
      // strip. With a block from 50 and a strip from 400, a bubble at 300 to 390 is clear and one
      // at 350 to 410 is not.
      const clear = () =>
        page.evaluate(() => {
          const pair = document.querySelectorAll('.pair');
          const box = pair[pair.length - 1]!.querySelector('.Frbubble')!.getBoundingClientRect();
          const strip = document.getElementById('ContAudio')!.getBoundingClientRect();
          const block = document.querySelector('.strip-room')!.getBoundingClientRect();
          return box.bottom <= strip.top && box.top >= block.top;
        });
      // Polled, because the strip appears and the lesson scrolls some time after the key press.
      await expect.poll(clear).toBe(true);
      expect(await line.evaluate((p) => p === document.activeElement)).toBe(true);
      if (width === 360) await keepScreenshot(page, 'lesson-last-pair-above-strip');
      // The strip goes away by itself once the clip is over, and then the focus has to be back on
      // the speaker that started it.
      await page.locator('#ContAudio').waitFor({ state: 'hidden', timeout: 15_000 });
      await expect.poll(() => speaker.evaluate((button) => button === document.activeElement)).toBe(true);
    },
  );

  test('a tap anywhere on the French bubble plays its pair; the speaker names the line it plays', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    await openWholeLesson(page, 'ViewAvoirBesoin');
    const bubble = page.locator('.Frbubble').first();
    const box = (await bubble.boundingBox())!;
    // Taps 12 pixels in from the bubble's top left corner, to show that the bubble itself reacts
    // and not just its button.
    await page.touchscreen.tap(box.x + 12, box.y + 12);
    await expect.poll(() => bubble.locator('p').first().isVisible()).toBe(true);
    // Takes the second Arabic line and expects exactly one button named after it, so a screen
    // reader can tell the speakers apart.
    const arabic = await page.locator('.Arbubble p').nth(1).textContent();
    expect(await page.getByRole('button', { name: `استمع: ${arabic}` }).count()).toBe(1);
  });

  test('the screen heading takes the focus after a change of screen', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openWholeLesson(page, 'ViewAdverbes');
    // Without this move the focus could stay on something that left with the old screen. It is
    // polled because it happens after the lesson has been drawn.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('heading');
    // The page's first-level heading must carry the same text as the title bar, so that what is
    // announced agrees with what is seen.
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(
      await page.locator('#NavHome .Tb-NavBar').textContent(),
    );
  });
});
