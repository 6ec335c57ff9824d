/*
 * Tests the phrase search as a learner uses it: typing in Arabic or French, playing a result and
 * following its link to the lesson. The expected clips are fixed lines of the lessons, so a change
 * to those lines can break a test. Theme tests compare computed colours with the same JSON the
 * app's colours are listed in, once for a stored theme and once for a switch while the screen is
 * open. The last test repeats a search with the network off, on a server it closes itself.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { ownServer } from './own-server';
import { storageKey, themes } from '../../app/scripts/appearance/colours.json';

const field = (page: Page) => page.getByRole('searchbox', { name: 'ابحث في الجمل' });
/**
 * Limited to the search screen, because a lesson marks its pairs with the same attribute.
 */
const result = (page: Page, clip: string) => page.locator(`#ViewSearch [data-clip="${clip}"]`);

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports. "#1a2b3c" is cut at 1, 3
 * and 5 into 1a, 2b and 3c, which gives "rgb(26, 43, 60)". A three-digit colour would not work.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The colours of the search screen's parts that carry the theme, read in one go. */
const themedParts = (page: Page) =>
  page.evaluate(() => {
    // Throws when the element is missing. The speaker and the lesson link belong to a result, so a
    // search must have found something before the colours are read.
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      titleBar: style('#ViewSearch #NavHome').backgroundColor,
      field: style('#ViewSearch input[type="search"]').borderTopColor,
      speaker: style('#ViewSearch .search-play').backgroundColor,
      lessonLink: style('#ViewSearch .search-lesson').color,
    };
  });
// The lesson links are small text: they take the theme's dark shade, which reaches the normal-text contrast.
const inColour = ({ colour, deep }: { colour: string; deep: string }) => ({
  titleBar: rgb(colour),
  field: rgb(colour),
  speaker: rgb(colour),
  lessonLink: rgb(deep),
});

/** The search screen as a learner reaches it: from the menu's title bar. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'بحث' }).tap();
  await field(page).waitFor();
}

describe('phrase search', () => {
  test('opens from the menu with the field focused, and its back arrow returns to the menu', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openSearch(page);
    expect(new URL(page.url()).hash).toBe('#/ViewSearch');
    await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    // With "auto" the browser takes the direction from what is typed, so Arabic runs from the
    // right and French from the left in one field.
    expect(await field(page).getAttribute('dir')).toBe('auto');
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    await page.locator('#Menu button').first().waitFor();
    expect(await page.locator('#Menu button').count()).toBe(68);
  });

  test('finds an Arabic line typed with a bare alef, without its article, and plays it', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    // The line is «هل يستطيع أخصائي البصريات إصلاح نظارتي؟».
    await field(page).fill('بصريات اخصائي');
    const found = result(page, '0640');
    await found.waitFor();
    // The words were typed in the reverse order and still match. The marks follow the order of the
    // line and cover its own spelling, with the hamza and the article that were left out of the
    // query.
    expect(await found.locator('mark').allTextContents()).toEqual(['أخصائي', 'البصريات']);
    await keepScreenshot(page, 'search-arabic');

    await found.getByRole('button', { name: /^استمع/ }).tap();
    expect(await page.locator('audio source').getAttribute('src')).toBe('app/files/ServerMp3/Magasins/0640.mp3');
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
    // The class is polled, as it follows the sound and not the tap. It has to be seen before its
    // absence is checked below, or a result that never played would pass.
    await expect.poll(() => found.getAttribute('class')).toContain('playing');
    // At the end the result is at rest again.
    await expect.poll(() => found.getAttribute('class'), { timeout: 15_000 }).not.toContain('playing');
  });

  test('finds a French line typed without accents or ligature, and lists nothing for a miss', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    await field(page).fill('fievre');
    await result(page, '0720').waitFor();
    expect(await result(page, '0720').locator('[lang="fr"] mark').textContent()).toBe('fièvre');
    // Two words at once, with "oe" typed as two letters where the line has the ligature.
    await field(page).fill('coeur tout');
    await result(page, '0700').waitFor();

    // Markup typed into the field must be treated as plain text. The message for no results is
    // awaited first, so that the count of images is taken after the screen has dealt with this
    // query.
    await field(page).fill('<img src=x onerror=alert(1)> zzzz');
    await page.getByText('لا توجد جملة تطابق بحثك.').waitFor();
    expect(await page.locator('#ViewSearch img').count()).toBe(0);
  });

  test('the lesson link opens that lesson at the pair, highlighted', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    await field(page).fill('fievre baisse');
    await result(page, '0720').getByRole('link').tap();
    const pair = page.locator('#ViewMedecin .pair[data-clip="0720"]');
    await pair.waitFor();
    // The address names the lesson and the clip, so the link leads to the pair and not just to the
    // top of the lesson.
    expect(new URL(page.url()).hash).toBe('#/ViewMedecin/0720');
    expect(await pair.getAttribute('class')).toContain('pair-found');
    // The last pair of the lesson, scrolled into the lesson's own scroller.
    await expect
      .poll(() =>
        pair.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const scroller = element.closest('[id^="Html"]')!.getBoundingClientRect();
          return box.top >= scroller.top && box.bottom <= scroller.bottom;
        }),
      )
      .toBe(true);
    await keepScreenshot(page, 'search-lesson-link');
  });
});

describe('phrase search in every theme', () => {
  test.for(themes)(
    'the stored theme $key colours the title bar, the field, the speakers and the lesson links',
    async (theme, { openPhone }) => {
      const { page } = await openPhone('#/ViewSearch', {
        initScript: `localStorage.setItem(${JSON.stringify(storageKey)}, ${JSON.stringify(theme.key)})`,
      });
      await field(page).fill('fievre');
      await result(page, '0720').waitFor();
      expect(await themedParts(page)).toEqual(inColour(theme));
      await keepScreenshot(page, `search-${theme.key}`);
    },
  );

  test('a switch recolours the screen as soon as the theme changes, before its sheet comes', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    await field(page).fill('fievre');
    await result(page, '0720').waitFor();
    // Runs from the second theme to the last and ends with the first, so that theme is also
    // reached by a switch and not just found at the start.
    for (const theme of [...themes.slice(1), themes[0]!]) {
      // Read in the same task as the switch: the theme's own sheet is put in only after the next paint.
      const seen = await page.evaluate((key) => {
        // The call, the list of sheets and the colour are taken in one page function without a
        // pause. Separate calls would let a paint in between, and the new sheet could already be
        // there.
        (window.App.Scope!.CallTheme as (key: string) => void)(key);
        const sheets = [...document.querySelectorAll('link[data-theme-sheet]')].map((link) =>
          link.getAttribute('href'),
        );
        const speaker = getComputedStyle(document.querySelector('#ViewSearch .search-play')!).backgroundColor;
        return { sheets, speaker };
      }, theme.key);
      // The two checks belong together: the new sheet is absent, yet the speaker has the new
      // colour, so the colour does not depend on that sheet. The key as message names the theme
      // that failed.
      expect(seen.sheets, theme.key).not.toContain(`app/files/${theme.key}.css`);
      expect(seen.speaker, theme.key).toBe(rgb(theme.colour));
      await expect.poll(() => themedParts(page)).toEqual(inColour(theme));
      // In the end exactly one theme sheet is left, the new one. A leftover from the previous
      // theme would make the list longer and fail.
      await expect
        .poll(() =>
          page.locator('link[data-theme-sheet]').evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
        )
        .toEqual([`app/files/${theme.key}.css`]);
    }
  });
});

describe('phrase search offline', () => {
  const server = ownServer();

  test('after one visit, the search finds and plays with the network off', async ({ openPhone }) => {
    const url = server.url();
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow' });
    // The network may be cut only after a service worker is active, since the reload below depends
    // on it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await server.close();
    await context.setOffline(true);

    await page.reload();
    await page.waitForSelector('#ViewMenu');
    await openSearch(page);
    // Both the finding and the sound are tested offline: the search needs its phrases and the
    // player needs the recording, neither of which this test has used before the cut.
    await field(page).fill('lunettes');
    const found = result(page, '0640');
    await found.waitFor();
    await found.getByRole('button', { name: /^استمع/ }).tap();
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
  }, 240_000);
});
