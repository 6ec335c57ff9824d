/*
 * Checks that the menu built into the page is usable from the first moment and that the app takes
 * it over without losing what the visitor does. The tests get there by controlling time: scripts
 * are switched off, idle callbacks are dropped or held until runIdle, or requests for script files
 * are held until released. Each then taps or moves focus at a chosen moment and checks that the
 * result shows once the code has arrived.
 */
import { describe, expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { test } from './browser';
import { holdRequests, probe } from './app';

/** Every frame, whether the menu was on screen: a start elsewhere must never show it. */
const watchMenuFrames = `(() => {
  window.__menuFrames = 0;
  const frame = () => {
    if (document.getElementById('ViewMenu')?.checkVisibility()) window.__menuFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Idle callbacks held until `runIdle` runs them. */
const HELD_IDLE =
  'window.__idle = []; window.requestIdleCallback = (task) => window.__idle.push(task); window.cancelIdleCallback = () => undefined;';
/**
 * Works only on a page opened with HELD_IDLE, which creates the queue.
 */
const runIdle = (page: Page) =>
  page.evaluate(() => {
    // splice(0) empties the queue before the first task runs. Each task therefore runs once, and a
    // task that schedules another leaves it for the next call.
    for (const task of window.__idle!.splice(0)) task({ didTimeout: false, timeRemaining: () => 50 });
  });

/** Opens a lesson and lets an idle moment come while it shows, then goes back and lets one come on the menu. */
async function idleWhileALessonShows(page: Page): Promise<void> {
  // The waits decide which screen each idle moment falls on: the first comes only when the
  // lesson's phrases are there, the second only when the menu's rows are back.
  await page.locator('#Menu button').nth(3).tap();
  await page.locator('#ViewAdverbes .Frbubble').first().waitFor();
  await runIdle(page);
  await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
  await page.locator('#Menu button').nth(5).waitFor();
  await runIdle(page);
}

describe('the menu rendered into the page', () => {
  test('shows the 68 lessons and the title bar before any script, with the side panel hidden', async ({ browser }) => {
    // Scripts can only be switched off when a context is created, so this test makes its own and
    // has to close it itself.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 320, height: 480 } });
    try {
      const page = await context.newPage();
      await page.goto(new URL('#/ViewMenu', inject('baseURL')).href);
      await expect.poll(() => page.locator('#Menu button').count()).toBe(68);
      expect(await page.locator('#Menu button').first().isVisible()).toBe(true);
      expect(await page.getByRole('heading', { name: 'القائمة الرئيسية' }).isVisible()).toBe(true);
      expect(await page.locator('#Container1').isVisible()).toBe(false);
    } finally {
      // Runs after a failed expectation too, so the context does not stay open for later tests.
      await context.close();
    }
  });

  test('is taken over without a hydration message, then shows what the visitor stored', async ({ openPhone }) => {
    const messages: string[] = [];
    const { page } = await openPhone('#/ViewMenu', { initScript: "localStorage.setItem('AppStyle', 'pink');" });
    // The listener misses messages from the first load, so the page is reloaded with it in place.
    // The init script runs again on reload and stores the style anew.
    page.on('console', (message) => messages.push(message.text()));
    await page.reload();
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    const pink = page.getByRole('button', { name: 'لون الوردي' });
    await expect.poll(() => pink.getAttribute('aria-pressed')).toBe('true');
    // 'rgba(0, 0, 0, 0)' is how a fully transparent background is computed, so this waits until
    // the swatch has a colour of its own.
    await expect
      .poll(() => pink.locator('.avatarColor').evaluate((swatch) => getComputedStyle(swatch).backgroundColor))
      .not.toBe('rgba(0, 0, 0, 0)');
    expect(messages.filter((text) => /hydrat|mismatch/i.test(text))).toEqual([]);
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await page.locator('#Menu button').first().tap();
    await page.locator('.Frbubble').first().waitFor();
  });

  test('a row is taken over at its first touch, even on a page never idle, and the tap opens its lesson', async ({
    openPhone,
  }) => {
    // The replacement drops its task and returns 0, so work left to an idle callback never runs
    // and the touch itself must bring the row to life.
    const { page } = await openPhone('#/ViewMenu', { initScript: 'window.requestIdleCallback = () => 0;' });
    await page.locator('#Menu button').nth(3).tap();
    await page.locator('#ViewAdverbes .Frbubble').first().waitFor();
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    expect(await page.locator('#Menu button').nth(3).getAttribute('aria-current')).toBe('true');
  });

  test('rows whose idle moment comes while a lesson shows are still taken over once the menu is back', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('#/ViewMenu', { initScript: HELD_IDLE });
    await idleWhileALessonShows(page);
    // Another row than the one tapped earlier, so it has not already been taken over by a touch of
    // its own.
    await page.locator('#Menu button').nth(5).tap();
    await page.locator('#ViewTransports .Frbubble').first().waitFor();
  });

  test('the review and continue buttons, whose code came while a lesson showed, show once the menu is back', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('#/ViewMenu', { initScript: HELD_IDLE });
    await page.locator('#Menu button').nth(3).tap();
    await page.locator('#ViewAdverbes .pair-star').first().tap();
    await runIdle(page);
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    const review = page.getByRole('button', { name: /المراجعة/ });
    const carryOn = page.getByRole('button', { name: /^تابع/ });
    // Idle work may queue more idle work, so the queue is run again on every try. Both buttons
    // must be visible in the same try.
    await expect
      .poll(async () => {
        await runIdle(page);
        return (await review.isVisible()) && (await carryOn.isVisible());
      })
      .toBe(true);
  });

  test("the side panel's content comes at its opening on a page never idle, with a tap made before it kept; an idle moment that came while a lesson showed still takes it over", async ({
    openPhone,
  }) => {
    const pink = (page: Page) => page.getByRole('button', { name: 'لون الوردي' });
    const themeOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

    const neverIdle = await openPhone('#/ViewMenu', { initScript: 'window.requestIdleCallback = () => 0;' });
    // The star stands for the changing part of the built file's name. The hold comes before the
    // panel is opened, because opening it requests this code.
    const release = await holdRequests(neverIdle.page, '**/assets/SidePanelContent-*.js');
    await neverIdle.page.getByRole('button', { name: 'الإعدادات' }).tap();
    await pink(neverIdle.page).tap();
    // Still 'default' proves that the tap was made before anything could handle it. After the
    // release the theme turns pink without a second tap, so the first one was kept.
    expect(await themeOf(neverIdle.page)).toBe('default');
    release();
    await expect.poll(() => themeOf(neverIdle.page)).toBe('pink');

    const { page } = await openPhone('#/ViewMenu', { initScript: HELD_IDLE });
    await idleWhileALessonShows(page);
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await pink(page).tap();
    await expect.poll(() => themeOf(page)).toBe('pink');
  });

  test('a focus the learner moved into the panel before its content was taken over stays where it is', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('#/ViewMenu', { initScript: 'window.requestIdleCallback = () => 0;' });
    const release = await holdRequests(page, '**/assets/SidePanelContent-*.js');
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    const last = page.locator('#Container1 button').last();
    // Focus moves while the panel's code is still held back, so the takeover happens with the
    // focus already inside.
    await last.focus();
    release();
    await expect
      .poll(() =>
        page
          .locator('#HtmlSetting .avatarColor')
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      )
      .not.toBe('rgba(0, 0, 0, 0)');
    // The swatch's colour shows that the content was taken over. One more frame gives a late focus
    // change the chance to happen before the check.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await last.evaluate((control) => control === document.activeElement)).toBe(true);
  });

  test.for(['#/ViewZoo', '#/ViewSearch'])('a start on %s never shows the menu', async (address, { openPhone }) => {
    const { page } = await openPhone(address, { initScript: watchMenuFrames });
    await page.locator('.appView').first().waitFor();
    // This looks only at the end state. The frame counter covers the whole start, so a menu that
    // flashed up and went away again is caught by the next check.
    expect(await page.locator('#ViewMenu').count()).toBe(0);
    expect(await probe(page, '__menuFrames')).toBe(0);
  });

  // Each row gives a label, the control to tap and what must appear. The last two are functions
  // because locators need a page, which exists only once the test runs.
  test.for([
    [
      'a lesson row',
      (page: Page) => page.locator('#Menu button').nth(3),
      (page: Page) => page.locator('#ViewAdverbes .Frbubble').first(),
    ],
    [
      'the bars button',
      (page: Page) => page.getByRole('button', { name: 'الإعدادات' }),
      (page: Page) => page.locator('#Container1'),
    ],
    [
      'the search button',
      (page: Page) => page.getByRole('button', { name: 'بحث' }),
      (page: Page) => page.getByRole('searchbox'),
    ],
  ] as const)(
    'a tap on %s before the app has started opens what it names once the app starts, once',
    async ([, tapped, shown], { browser }) => {
      // tap needs a context with touch. Service workers are blocked because requests they answer
      // could bypass the hold on the scripts.
      const context = await browser.newContext({
        viewport: { width: 320, height: 480 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      try {
        // The app's scripts wait until the tap is made; the built page and its head scripts come at once.
        const release = await holdRequests(context, '**/assets/*.js');
        const page = await context.newPage();
        // Waiting only for the commit is essential: the load event may depend on the held scripts,
        // and they are released only after the tap.
        await page.goto(new URL('#/ViewMenu', inject('baseURL')).href, { waitUntil: 'commit' });
        await tapped(page).tap();
        const steps = await page.evaluate(() => history.length);
        // Confirms that the tap really came before the start; otherwise the test would prove
        // nothing about keeping it.
        expect(await page.locator('#app[data-started]').count()).toBe(0);
        release();
        await shown(page).waitFor();
        await page.locator('#app[data-started]').waitFor({ state: 'attached' });
        // Opening may add one history entry. With 2 entries before, 3 is allowed, while 4 would
        // mean the tap was carried out twice.
        expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(steps + 1);
      } finally {
        await context.close();
      }
    },
  );
});
