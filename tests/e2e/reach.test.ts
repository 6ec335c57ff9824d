/*
 * Measures real boxes in the laid-out page to check that content is not covered, overlapped or
 * pushed out of reach at several window sizes. Most tests open a page at a given size, bring a
 * screen or the side panel into view, read rectangles inside the page and compare them in the
 * test. Measurements are taken after the element concerned has been waited for, since a box read
 * earlier could belong to an unfinished layout. Failure messages or returned texts name the
 * offending block.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { openLesson } from './app';

/** The phones and the desktop a learner uses, the turned phone among them. */
const SIZES = [
  [320, 480],
  [360, 640],
  [390, 844],
  [412, 915],
  [740, 360],
  [1280, 800],
] as const;

/**
 * Waits for the panel to be visible, because the callers go on to measure it or tap inside it.
 */
const openPanel = async (page: Page) => {
  await page.locator('#NavMenu .btnBar').tap();
  await page.locator('#Container1').waitFor({ state: 'visible' });
};

/** Each screen by its address, its title bar and the box its content scrolls in. */
const SCREENS = [
  ['#/ViewSounds', '#NavHome', '.sounds'],
  ['#/ViewSearch', '#NavHome', '.search-screen'],
  ['#/ViewFavorites', '#NavHome', '.favourites'],
  ['#/ViewChemin', '#NavHome', '#Html67'],
  ['', '#NavMenu', '#ContMenu'],
] as const;

describe('what the learner reads is in reach', () => {
  test.for(SIZES)(
    'every screen’s content starts below its title bar at %i × %i',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height });
      for (const [address, bar, content] of SCREENS) {
        // The empty address of the last entry becomes '#/ViewMenu', since by then the page shows
        // another screen and has to be sent back to the menu.
        await page.evaluate((hash) => (location.hash = hash || '#/ViewMenu'), address);
        await page.locator(content).first().waitFor();
        // Both boxes are read in one call, so they come from the same layout. The
        // :not([style*="none"]) part skips views hidden by an inline style, so that the bar
        // measured is the one of the view on show.
        const [barBottom, contentTop] = await page.evaluate(
          ([barSelector, contentSelector]) =>
            [
              document.querySelector(`.appView:not([style*="none"]) ${barSelector}`)!.getBoundingClientRect().bottom,
              document.querySelector(contentSelector)!.getBoundingClientRect().top,
            ] as const,
          [bar, content] as const,
        );
        // Equal values pass: content that starts exactly at the bar's lower edge is not covered.
        // The message replaces the empty address with a readable name.
        expect(contentTop, `${address || 'the menu'}`).toBeGreaterThanOrEqual(barBottom);
      }
      if (width === 360) await keepScreenshot(page, 'sounds-guide-start-360x640');
    },
  );

  test('the sounds guide’s first sound scrolls into view whole, on the desktop', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSounds', { width: 1280, height: 800 });
    const first = page.locator('.sound').first();
    await first.scrollIntoViewIfNeeded();
    const [bar, sound] = await Promise.all([page.locator('#NavHome').boundingBox(), first.boundingBox()]);
    // Scrolling into view could leave the sound's top behind the title bar, so its top is compared
    // with the bar's lower edge: a bar at y 0 and 50 high needs a sound at 50 or more.
    expect(sound!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    // Puts the guide back at its start, so the picture does not depend on how far the scroll above
    // went.
    await page.evaluate(() => document.querySelector('.sounds')!.scrollTo(0, 0));
    await keepScreenshot(page, 'sounds-guide-start-1280x800');
  });

  test.for([
    [320, 480],
    [360, 640],
    [412, 915],
  ] as const)(
    'with the French kept in view, no letter lies under the speaker at %i × %i',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height });
      await openLesson(page, 'ViewChemin');
      await page.getByRole('button', { name: 'إظهار الفرنسية' }).tap();
      await page.locator('#Html67 .Frbubble.french-shown').last().waitFor();
      // Every line of the lesson: the speaker's box against the box of each laid-out letter run of the line.
      const overlaps = await page.evaluate(() =>
        [...document.querySelectorAll('#Html67 .Frbubble')].flatMap((bubble) => {
          const speaker = bubble.querySelector('.fa-volume-up')!.getBoundingClientRect();
          const range = document.createRange();
          // A range over the paragraph's contents gives a rectangle for each piece of laid-out
          // text. The paragraph's own box would also cover the empty space beside a short line and
          // report overlaps where no letter stands.
          range.selectNodeContents(bubble.querySelector('p[lang="fr"]')!);
          // A run counts when it crosses the speaker both sideways and vertically. The comparisons
          // are strict, so a run ending at 40 beside a speaker starting at 40 is no overlap.
          return [...range.getClientRects()]
            .filter(
              (run) =>
                run.left < speaker.right &&
                run.right > speaker.left &&
                run.top < speaker.bottom &&
                run.bottom > speaker.top,
            )
            .map(() => bubble.textContent!.trim());
        }),
      );
      // Each overlapping run returns its bubble's text, so a failure lists the lines to look at.
      expect(overlaps).toEqual([]);
      if (width === 360) {
        await page.getByText('Est-ce que c’est loin à pied ?').scrollIntoViewIfNeeded();
        await keepScreenshot(page, 'french-in-view-360x640');
      }
    },
  );

  test.for([
    [320, 480],
    [740, 360],
    [360, 640],
  ] as const)(
    'the side panel’s blocks never overlap, and it scrolls to its last control at %i × %i',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height });
      await openPanel(page);
      const parts = await page.evaluate(() => {
        // What each block shows, top to bottom: the logo with the title, each theme row, the version text and every
        // further control.
        const panel = document.getElementById('Container1')!;
        // The logo's children form one group, because they may share the same vertical space
        // without that being a fault. Each other part is a group of its own and must not overlap
        // its neighbours.
        const groups = [
          [...panel.querySelectorAll('#HtmlLogo > *')],
          ...[...panel.querySelectorAll('#HtmlSetting li, #HtmlAutor .InfoLabel, .panel-more > *')].map((part) => [
            part,
          ]),
        ];
        // A group reaches from its highest top to its lowest bottom: parts at 10 to 40 and 20 to
        // 60 give 10 to 60. A part without text is named by its class.
        return groups
          .map((group) => ({
            name: group.map((part) => part.textContent!.trim() || part.className).join(' '),
            top: Math.min(...group.map((part) => part.getBoundingClientRect().top)),
            bottom: Math.max(...group.map((part) => part.getBoundingClientRect().bottom)),
          }))
          .sort((one, other) => one.top - other.top);
      });
      // Sorted by top, each block is compared with the one after it, and the last has none. Half a
      // pixel is allowed for rounding: after a block ending at 100, a next top of 99.5 passes and
      // 99 fails.
      for (const [at, part] of parts.entries()) {
        const next = parts[at + 1];
        if (next) expect(next.top, `${part.name} / ${next.name}`).toBeGreaterThanOrEqual(part.bottom - 0.5);
      }
      const last = page.locator('#Container1 .panel-more > *').last();
      await last.scrollIntoViewIfNeeded();
      const [shown, screen] = [await last.boundingBox(), page.viewportSize()!];
      // The control's lower edge must lie inside the window after scrolling, which fails if the
      // panel cannot scroll far enough to show its end.
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(screen.height);
      await keepScreenshot(page, `side-panel-${width}x${height}`);
    },
  );

  test('after a theme is chosen nothing in the page is scrolled or scrollable sideways', async ({ openPhone }) => {
    const { page } = await openPhone('');
    await openPanel(page);
    await page.locator('#HtmlSetting button').nth(2).tap();
    // The chosen theme has to survive a fresh start, so what follows looks at the page as it
    // starts with that theme, not at the moment of the change.
    await page.reload();
    await page.locator('#app[data-started] .appView').first().waitFor();
    await openPanel(page);
    await page.locator('#NavMenu .btnBar').tap();
    // The panel must be gone before the measurements, otherwise its own movement could be what
    // they record.
    await page.locator('#Container1').waitFor({ state: 'hidden' });
    const sideways = await page.evaluate(() => {
      // Something wider than the column, as a panel sliding in is: neither the page nor the column may pan to it.
      const wide = document.createElement('div');
      wide.style.cssText = 'position:absolute;left:-200px;width:900px;height:10px';
      document.body.append(wide);
      for (const box of [document.documentElement, document.body]) {
        box.scrollLeft = -3;
        box.scrollLeft = 3;
      }
      wide.remove();
      return [...document.querySelectorAll('*')].filter((element) => element.scrollLeft !== 0).map((e) => e.tagName);
    });
    expect(sideways).toEqual([]);
    // Precision 0 accepts a difference below half a pixel, so 7.6 passes and 8.6 does not.
    expect((await page.locator('#Menu button').first().boundingBox())!.x).toBeCloseTo(8, 0);
    await keepScreenshot(page, 'menu-after-theme-320x480');
  });
});
