/*
 * Browser tests that take the built app through a first visit, a lost network and a vanished
 * server, and check that lessons still open and play their sound. A test opens a page through
 * openPhone, changes the network on the browser context, then reads the outcome from the page. The
 * layout tests collect on-screen boxes with visibleControls and boxOf and hand them to
 * overlapping, which names whatever the download note or its mark covers. The offline tests share
 * one server, and the last of them closes it, so a test that needs that server has to stand before
 * it.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { ownServer } from './own-server';
import catalogue from '../../app/content/catalogue.json';
import { backToMenu, openLessonScreen, probe } from './app';

/**
 * One index serves both the menu buttons and the catalogue entries, so the two have to be in the
 * same order.
 */
const LAST = catalogue.length - 1;
const DOWNLOADING = 'تنزيل الدروس للعمل دون اتصال:';
const PAUSED = 'توقف التنزيل لانقطاع الاتصال';
/** The playback strip's accessible name. */
const STRIP = 'تقدم التشغيل';
/**
 * Matches a pair of figures with one decimal each, such as "3.2 / 14.0 ميغابايت"; whole numbers
 * like "3 / 14" do not match.
 */
const MEGABYTES = /\d+\.\d \/ \d+\.\d ميغابايت/;

/** Opens a lesson from the menu and plays its first phrase until the sound is running. */
async function playFirstPhrase(page: Page, index: number): Promise<void> {
  // The page has to be on the menu here, so callers return to it before they play another lesson.
  await page.locator('#Menu button').nth(index).tap();
  await page.waitForSelector(`#${catalogue[index]!.screen} .Frbubble button`);
  await page.locator('.Frbubble button.fa-volume-up').first().tap();
  // A position above zero shows that the sound was loaded and is really running, which the tap
  // alone would not prove.
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
    timeout: 10_000,
  });
}

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * What the learner sees of every button and of the playback strip, outside the part given: each cut to the boxes
 * that scroll or clip it and to the screen; one scrolled out of sight is left out.
 */
const visibleControls = (page: Page, outside: string): Promise<Box[]> =>
  page.evaluate((outside) => {
    // Walks up the ancestors and shrinks the box at each one that clips. A button from 620 to 660
    // in a scrolling box that ends at 640 is kept as 620 to 640.
    const seen = (element: Element): Box | undefined => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      // The text is joined with || because an empty string has to fall through to the id; ?? would
      // keep the empty name.
      const name = element.getAttribute('aria-label') ?? (element.textContent?.trim() || element.id);
      // A box cut down to no width or no height is out of sight; the undefined returned for it
      // becomes an empty list in flatMap and so disappears.
      return right > left && bottom > top ? { name, left, top, right, bottom } : undefined;
    };
    // closest also matches the element itself, so the part named by outside is left out together
    // with everything in it.
    return [...document.querySelectorAll('button, #Progress')]
      .filter((element) => !element.closest(outside) && element.checkVisibility())
      .flatMap((element) => seen(element) ?? []);
  }, outside);

/**
 * boundingBox gives null for a part that is not visible, and the destructuring then throws, so the
 * part has to be on show first. Its coordinates are relative to the viewport, like those of
 * visibleControls, so the two can be compared.
 */
async function boxOf(part: Locator): Promise<Box> {
  const { x, y, width, height } = (await part.boundingBox())!;
  return { name: String(part), left: x, top: y, right: x + width, bottom: y + height };
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a note ending at 48
 * leaves a button starting at 48 free. Names are returned so that a failed check says what was
 * covered.
 */
const overlapping = (box: Box, controls: Box[]): string[] =>
  controls
    .filter(
      (control) =>
        control.left < box.right && box.left < control.right && control.top < box.bottom && box.top < control.bottom,
    )
    .map((control) => control.name);

/**
 * Installed as an init script, so it listens before the page's own scripts run and catches
 * violations during start-up too.
 */
const collectPolicyViolations = `
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => window.policyViolations.push(event.violatedDirective + ' ' + event.blockedURI));
`;
const policyViolations = (page: Page) => probe(page, 'policyViolations');

describe('the packaged app', () => {
  test('runs under its content security policy without a single violation', async ({ openPhone }) => {
    const { page, errors } = await openPhone('', { initScript: collectPolicyViolations });
    await page.locator('#NavMenu .btnBar').tap();
    await page.locator('#HtmlSetting button').nth(4).tap();
    await playFirstPhrase(page, 0);
    expect(await policyViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('offline', () => {
  // This registers beforeAll and afterAll, so it has to be called in the describe body; url()
  // throws until the server has started.
  const server = ownServer();

  test('on the first visit the package comes in megabytes, pauses while the network is away and goes on once it is back; then the worker takes the open page, offline without a reload', async ({
    openPhone,
    expectConsoleError,
  }) => {
    // The lesson opened while the network is away cannot load its data or its picture.
    expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    expectConsoleError(/could not be loaded/);
    const url = server.url();
    // A text is stored only when it differs from the one before it. A note that comes back after
    // another is stored again, which the check for the resumed download relies on.
    const watchNotes = `
      window.offlineNotes = [];
      new MutationObserver(() => {
        const note = document.querySelector('.offline-notice');
        if (note && window.offlineNotes.at(-1) !== note.textContent) window.offlineNotes.push(note.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `;
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow', initScript: watchNotes });
    await page.waitForSelector('#ViewMenu');
    // The download has to be under way before the network goes, or there would be nothing to
    // pause.
    await page.getByText(DOWNLOADING).waitFor({ timeout: 60_000 });

    await context.setOffline(true);
    await page.getByText(PAUSED).waitFor();
    const { screen } = catalogue[LAST]!;
    await openLessonScreen(page, screen);
    await page.getByRole('alert').getByText('تعذر تحميل هذا الدرس').waitFor();
    await expect.poll(() => page.locator(`#${screen} .card`).count()).toBe(0);
    await backToMenu(page);

    await context.setOffline(false);
    // The rest of the package (about 14 MB) goes into the cache first; a busy machine takes a while.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 230_000 });
    // The page was loaded without a worker and has not been reloaded, so it can have a controller
    // only because the worker claimed it.
    await page.getByText('التطبيق جاهز للعمل دون اتصال').waitFor();
    await keepScreenshot(page, 'offline-ready-notice');
    const notes = await probe(page, 'offlineNotes');
    const paused = notes.findIndex((note) => note.includes(PAUSED));
    // An index above zero rules out both -1, the pause never shown, and 0, no note before it.
    expect(paused).toBeGreaterThan(0);
    const inMegabytes = notes.filter((note) => MEGABYTES.test(note));
    expect(inMegabytes.length).toBeGreaterThan(2);
    // Every figure is in megabytes, and the download went on after the pause.
    expect(notes.filter((note) => /\d/.test(note))).toEqual(inMegabytes);
    expect(notes.slice(paused).some((note) => note.includes(DOWNLOADING))).toBe(true);

    await context.setOffline(true);
    await playFirstPhrase(page, 5);
    await backToMenu(page);
    // This lesson failed to load while the network was away, so playing it also shows that the
    // failure did not stick.
    await playFirstPhrase(page, LAST);
  }, 240_000);

  describe.each([
    [320, 480],
    [360, 640],
  ])('at %i × %i', (width, height) => {
    test('the download note covers no control of the title bar, nor the last menu row nor the playback strip, and folds into a mark that covers none at all', async ({
      openPhone,
    }) => {
      const url = server.url();
      const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow', width, height });
      // The download holds after its first files, so the note stays while the screens are looked at.
      let letThrough = 60;
      // Only requests made by the worker lower the counter. The first 60 take it from 59 to 0 and
      // continue; the next makes it -1 and is left unanswered, so the download hangs without
      // failing.
      await context.route('**/*', (route) =>
        route.request().serviceWorker() && --letThrough < 0 ? undefined : route.continue(),
      );
      await page.getByText(DOWNLOADING).waitFor({ timeout: 60_000 });
      const hide = page.getByRole('button', { name: 'إخفاء' });
      const target = (await hide.boundingBox())!;
      expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);

      await page.locator('#Menu button').last().scrollIntoViewIfNeeded();
      // Scrolled into view, the last row is whole on the screen.
      const lastRow = await boxOf(page.locator('#Menu button').last());
      // Menu rows may lie under the note while they scroll past, so the whole menu is left out and
      // only its last row is added back.
      const barButtons = await visibleControls(page, '#Menu, .offline-notice');
      expect(overlapping(await boxOf(page.locator('.offline-notice')), [lastRow, ...barButtons])).toEqual([]);

      await hide.tap();
      await expect.poll(() => page.locator('.offline-notice').count()).toBe(0);
      const mark = page.getByRole('button', { name: MEGABYTES });
      await mark.waitFor();
      expect(
        overlapping(await boxOf(page.locator('.offline-mark')), await visibleControls(page, '.offline-mark')),
      ).toEqual([]);

      // The page's own requests are not held, so the lesson can load while the download stands
      // still.
      await playFirstPhrase(page, LAST);
      const playing = await visibleControls(page, '.offline-mark');
      // Without this check the overlap test would pass just as well if the strip were not on the
      // screen.
      expect(playing.map((control) => control.name)).toContain(STRIP);
      expect(overlapping(await boxOf(page.locator('.offline-mark')), playing)).toEqual([]);
      await keepScreenshot(page, `offline-mark-${width}`);

      await mark.tap();
      const strip = await visibleControls(page, '.offline-notice').then((controls) =>
        controls.filter((control) => control.name === STRIP || control.name === 'العودة إلى القائمة'),
      );
      // Both the strip and the back button must have been found, or the next check would compare
      // the note with too little.
      expect(strip).toHaveLength(2);
      expect(overlapping(await boxOf(page.locator('.offline-notice')), strip)).toEqual([]);
      await keepScreenshot(page, `offline-note-${width}`);
    });
  });

  test('after one visit, every lesson opens and plays with the network off and the server gone', async ({
    openPhone,
  }) => {
    const url = server.url();
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow' });
    await page.waitForSelector('#ViewMenu');
    // Ready once the worker has installed, that is once the whole package is in its cache.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await server.close();
    await context.setOffline(true);
    // This fetch runs in the test process, which setOffline does not touch, so its failure proves
    // that the server itself is gone.
    await expect(fetch(url)).rejects.toThrow();

    // Neither network nor server can answer this reload; the page has to come from the worker's
    // cache.
    await page.reload();
    await page.waitForSelector('#ViewMenu');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await playFirstPhrase(page, LAST);
    await page.locator('#NavHome button').tap();
    await playFirstPhrase(page, 0);
  }, 240_000);
});
