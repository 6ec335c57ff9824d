/*
 * Browser tests that drive the running app through taps, clicks, typing and the browser's own
 * back, then read what the page shows. Each test opens its page with `openPhone`, usually passing
 * an init script from `store` or `storedTrail` so that the app starts with saved settings,
 * favourites or progress. Because screens change asynchronously, the tests wait for an element or
 * poll a value before asserting. Expected clips and titles come from the app's own lesson data, so
 * most follow a change of content.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { encodeTrail, TRAIL_KEY } from '../../app/scripts/trail/trail-record';
import { LESSONS } from '../../app/scripts/lessons/catalogue';
import { lessonClips } from '../../app/scripts/trail/lesson-clips';
import besoin from '../../app/content/lessons/ViewAvoirBesoin.json';

/**
 * Stringifies twice: the inner call makes the text kept in localStorage, the outer one turns that
 * text into a quoted literal for the script's source. With the value 2, storage receives
 * {"version":1,"value":2} as a string. Dropping the outer call would pass an object, which
 * localStorage would save as "[object Object]".
 */
const store = (key: string, value: unknown) =>
  `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify({ version: 1, value }))});`;
/**
 * Goes through the app's own `encodeTrail`, so the seeded record keeps the shape the app writes.
 * `heard` becomes a Set, so repeated clips count once.
 */
const storedTrail = (heard: readonly string[], favourites: string[], lastLesson?: `View${string}`) =>
  store(TRAIL_KEY, encodeTrail({ heard: new Set(heard), favourites, lastLesson }));
const screenShown = (page: Page) => page.locator('#app .appView').first().getAttribute('id');

describe('the screens behave as a lesson does', () => {
  test('the chosen speed plays in the sounds guide and the search too', async ({ openPhone }) => {
    const { page } = await openPhone('', {
      initScript: store('LessonSettings', { speed: 0.75, showFrench: false, pronunciation: false }),
    });
    for (const [hash, play] of [
      ['#/ViewSounds', '.sound li button'],
      ['#/ViewSearch', '.search-play'],
    ]) {
      await page.evaluate((to) => (location.hash = to), hash);
      // The search is given a query first, since the tap that follows needs a result to play.
      if (hash === '#/ViewSearch') await page.getByRole('searchbox').fill('merci');
      await page.locator(play!).first().tap();
      // The optional chaining gives undefined while the page has no audio element, so the poll
      // keeps trying instead of throwing.
      await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.playbackRate)).toBe(0.75);
    }
  });

  test('a dialog closes when the browser goes back to another screen', async ({ openPhone }) => {
    // One favourite is seeded because the fresh-start button tapped below is absent when there is
    // nothing to erase.
    const { page } = await openPhone('', { initScript: storedTrail([], [besoin.pairs[0]!.clip]) });
    await page.getByRole('button', { name: 'المفضلة', exact: true }).tap();
    await page.getByRole('button', { name: 'ابدأ من جديد' }).tap();
    // Without this wait, the final count of 0 could pass because the dialog had never opened.
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.locator('#ViewMenu').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('the browser’s back with the side panel open closes the panel and stays on the menu', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSounds');
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    await page.locator('#ViewMenu').waitFor();
    await page.locator('#NavMenu .btnBar').tap();
    await page.locator('#Container1').waitFor({ state: 'visible' });
    await page.goBack();
    await page.locator('#Container1').waitFor({ state: 'hidden' });
    // Whatever the router's own steps, it comes to rest on the menu.
    await page.waitForTimeout(300);
    // Checks the screen and the address together, as either could change without the other.
    expect([await screenShown(page), await page.evaluate(() => location.hash)]).toEqual(['ViewMenu', '#/ViewMenu']);
  });

  test('«تابع» names the lesson it continues, and after a finished lesson the next one', async ({ openPhone }) => {
    // Relies on the catalogue's order: the second entry is the one offered once the first is
    // finished.
    const [first, next] = LESSONS;
    const { page } = await openPhone('', { initScript: storedTrail([], [], first!.screen) });
    await page.getByRole('button', { name: `تابع: ${first!.title}` }).waitFor();
    await page.close();
    // Every clip of the first lesson is marked heard while it remains the last lesson, so the
    // button has to name the next one.
    const finished = await openPhone('', { initScript: storedTrail(lessonClips(first!), [], first!.screen) });
    await finished.page.getByRole('button', { name: `تابع: ${next!.title}` }).tap();
    await finished.page.locator(`#${next!.screen}`).waitFor();
  });
});

describe('around the column', () => {
  test('on the desktop a click beside the column closes the side panel', async ({ openPhone }) => {
    const { page } = await openPhone('', { width: 1280, height: 800 });
    await page.locator('#NavMenu .btnBar').click();
    await page.locator('#Container1').waitFor({ state: 'visible' });
    // x = 150 is meant to fall in the empty margin of the 1280-wide window; a wider column or
    // panel would need another point.
    await page.mouse.click(150, 400);
    await page.locator('#Container1').waitFor({ state: 'hidden' });
  });

  test('at 320 wide with «تابع» shown, the title bar’s buttons stay inside and its title on one line', async ({
    openPhone,
  }) => {
    // No width is passed, so the 320 checked below must agree with the default of `openPhone`.
    const { page } = await openPhone('', { initScript: storedTrail([], [], 'ViewConversation1') });
    await page.getByRole('button', { name: /^تابع/ }).waitFor();
    const bar = await page.evaluate(() => {
      const title = document.querySelector('#NavMenu .Tb-NavBar')!;
      const range = document.createRange();
      range.selectNodeContents(title);
      // Counts distinct rounded tops of the text's boxes: 12.2 and 12.4 both give 12, one line,
      // while 12 and 36 give two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const buttons = [...document.querySelectorAll('#NavMenu button')].map((button) => {
        const { left, right } = button.getBoundingClientRect();
        return { left, right };
      });
      // `scrollWidth` exceeds `clientWidth` when the title is cut off sideways, which the line
      // count alone would miss.
      return { lines, whole: title.scrollWidth <= title.clientWidth, buttons };
    });
    expect([bar.lines, bar.whole]).toEqual([1, true]);
    for (const button of bar.buttons) {
      expect(button.left).toBeGreaterThanOrEqual(0);
      expect(button.right).toBeLessThanOrEqual(320);
    }
  });

  test('a tap on a link inside the app draws no focus ring on the new screen’s title', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    await page.getByRole('searchbox').fill('besoin');
    await page.locator('.search-lesson').first().tap();
    await page.locator('#ViewAvoirBesoin').waitFor();
    // Focus must reach the title first; otherwise the outline check could pass on some other
    // element.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('Tb-NavBar'))).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none');
  });
});

describe('the search', () => {
  test('plays a result from its lines, links its lesson at 44 px, explains a short query and keeps it over a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('#/ViewSearch');
    const field = page.getByRole('searchbox');
    expect(await field.getAttribute('placeholder')).toMatch(/^مثال: /);
    // The Arabic example reads right to left; a French query typed in reads left to right.
    const direction = () => field.evaluate((input) => getComputedStyle(input).direction);
    expect(await direction()).toBe('rtl');
    await keepScreenshot(page, 'search-empty');
    await field.fill('a');
    expect(await direction()).toBe('ltr');
    await page.getByText('اكتب حرفين أو أكثر للبحث.').waitFor();
    // Typed without an apostrophe, yet expected to find the text spelt with a typographic one.
    await field.fill('aujourdhui');
    const result = page.locator('.search-result').first();
    expect((await result.locator('.search-fr').textContent())!.toLowerCase()).toContain('aujourd’hui');
    expect((await result.locator('.search-lesson').boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await result.locator('.search-fr').tap();
    await expect.poll(() => page.locator('.search-result.playing').count()).toBe(1);
    await page.reload();
    // Waits for the app to take over the reloaded page, not just for markup to exist.
    await page.locator('#app[data-started] .appView').first().waitFor();
    await expect.poll(() => page.getByRole('searchbox').inputValue()).toBe('aujourdhui');
  });
});

describe('the favourites', () => {
  test('the strip shows while one plays; each opens its lesson at its pair; an unstar can be taken back; a fresh start shows only with something to erase', async ({
    openPhone,
  }) => {
    const [first, second] = besoin.pairs;
    const { page } = await openPhone('#/ViewFavorites', { initScript: storedTrail([], [first!.clip, second!.clip]) });
    await page.getByText('يمحو: الجمل المفضلة (2)').waitFor();
    await page.locator(`[data-clip="${first!.clip}"] .pair-star`).tap();
    await page.getByRole('button', { name: 'تراجع' }).tap();
    // The comparison is ordered, so undo must put the pair back in first place; appending it would
    // give second, first and fail.
    await expect
      .poll(() =>
        page
          .locator('#ViewFavorites [data-clip]')
          .evaluateAll((all) => all.map((pair) => pair.getAttribute('data-clip'))),
      )
      .toEqual([first!.clip, second!.clip]);
    // Matching the id as a quoted attribute spares escaping characters that a # selector would
    // treat as syntax.
    await page.locator(`[id="${first!.clip}"]`).tap();
    await page.locator('#ContAudio').waitFor({ state: 'visible' });
    const link = page.locator(`[data-clip="${second!.clip}"] .favourite-lesson`);
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await link.tap();
    await page.locator('#ViewAvoirBesoin').waitFor();
    // The address has to carry the clip, showing that the link leads to the pair and not merely to
    // its lesson.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(second!.clip);
    await page.close();
    const empty = await openPhone('#/ViewFavorites');
    // Waiting for the empty message ensures the screen is drawn before the button's absence is
    // counted.
    await empty.page.getByText('لم تضف أي جملة إلى المفضلة بعد.').waitFor();
    expect(await empty.page.getByRole('button', { name: 'ابدأ من جديد' }).count()).toBe(0);
  });
});
