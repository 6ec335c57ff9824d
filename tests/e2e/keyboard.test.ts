/*
 * Drives the app on a phone-sized page with key presses, then reads back which control holds the
 * focus, what controls are called and what the page title says. A test may seed local storage
 * through an init script, which runs before the app's own scripts, so the app finds the record
 * when it starts. Focus is compared by name, so the list of expected controls is built with the
 * same label-or-text reading. Where the app answers a key or a hash change in its own time, the
 * tests wait or poll before they assert.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { test } from './browser';
import { encodeTrail, TRAIL_KEY } from '../../app/scripts/trail/trail-record';
import identity from '../../app/identity.json';
import besoin from '../../app/content/lessons/ViewAvoirBesoin.json';
import { backToMenu, lessonNamed, menuButton, openLesson } from './app';

/**
 * Returns the source of a script, not a stored record. The inner JSON.stringify makes the text
 * that storage keeps; the outer one turns that text into a JavaScript string literal, so its
 * quotes cannot break the script.
 */
const storedTrail = (heard: string[], favourites: string[]) =>
  `localStorage.setItem(${JSON.stringify(TRAIL_KEY)}, ${JSON.stringify(
    JSON.stringify({ version: 1, value: encodeTrail({ heard: new Set(heard), favourites, lastLesson: undefined }) }),
  )});`;

/** What holds the focus: its accessible label or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is the body, and the answer is then the text of the
    // whole page rather than an empty string.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

/**
 * Both pairs are used below with `!`, so the lesson must keep at least two.
 */
const [first, second] = besoin.pairs;

/**
 * Read once when the module loads, then handed to the page as text, since the page cannot import
 * from node_modules.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** The controls whose name does not hold the words they show, as axe finds them on the screen in view. */
async function namesWithoutTheirWords(page: Page): Promise<string[]> {
  // A string given to evaluate runs as a script in the page and leaves `axe` on window. It has to
  // come before the call below, and again after any reload.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = Reflect.get(window, 'axe') as {
      run: (context: unknown, options: unknown) => Promise<{ violations: { nodes: { html: string }[] }[] }>;
    };
    const rule = 'label-content-name-mismatch';
    // axe-core counts this rule among its experimental ones, so it is switched on by name as well
    // as being the one rule to run.
    const result = await axe.run(document, { runOnly: [rule], rules: { [rule]: { enabled: true } } });
    // One entry for each failing element, as its markup, so a failed assertion prints the control
    // itself. An empty list means that no mismatch was found.
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
  });
}

describe('with the keyboard alone', () => {
  test('Tab goes round every control of the open side panel, the sounds guide among them', async ({ openPhone }) => {
    const { page } = await openPhone();
    // Opened by focus and Enter instead of a tap, so the focus moves into the panel as it does for
    // someone without a pointer.
    await page.getByRole('button', { name: 'الإعدادات' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('#Container1').waitFor({ state: 'visible' });
    const controls = await page
      .locator('#Container1')
      .evaluate((panel) =>
        [...panel.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim()),
      );
    expect(controls).toContain('أصوات الفرنسية');
    // The walk starts from wherever opening the panel put the focus, so no particular first
    // control is assumed.
    const seen: string[] = [await focused(page)];
    // As many presses as there are buttons gives one name more than there are buttons: with 4
    // buttons, 5 names are read, and the fifth must be the first again.
    for (let step = 0; step < controls.length; step += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focused(page));
    }
    // Once round, back where it started, and never outside the panel.
    expect(new Set(seen)).toEqual(new Set(controls));
    expect(seen.at(-1)).toBe(seen[0]);
    // The focus is back at its starting point, so one step backwards tests the other direction: it
    // too must land on a control of the panel.
    await page.keyboard.press('Shift+Tab');
    expect(controls).toContain(await focused(page));
  });

  test('the focus goes back to the opener of a dialog, to the next favourite after an unstar', async ({
    openPhone,
  }) => {
    // Two favourites are stored, so that one is left to take the focus once the other is removed.
    const { page } = await openPhone('#/ViewFavorites', { initScript: storedTrail([], [first!.clip, second!.clip]) });
    const afresh = page.getByRole('button', { name: 'ابدأ من جديد' });
    await afresh.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'ابدأ من جديد' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Polled, because the focus may return a moment after the dialog has left the page.
    await expect.poll(() => focused(page)).toBe('ابدأ من جديد');

    await page.locator(`[data-clip="${first!.clip}"] .pair-star`).focus();
    await page.keyboard.press('Enter');
    await page.locator(`[data-clip="${first!.clip}"]`).waitFor({ state: 'detached' });
    // The row that held the focus is gone by now, so the focus must have moved to the remaining
    // row's star, known by its label.
    await expect.poll(() => focused(page)).toBe(`${second!.ar} — احذف من المفضلة`);
  });

  test('Enter in the search field goes to the first result', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewSearch');
    // Filling the field also focuses it, so the Enter below is pressed inside it.
    await page.getByRole('searchbox').fill('merci');
    // Needed before the comparison below: with no result on the page, both of its sides could be
    // null and count as equal.
    await page.locator('.search-result').first().waitFor();
    await page.keyboard.press('Enter');
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('.search-result') === document.querySelector('.search-result'),
      ),
    ).toBe(true);
  });

  test('the menu’s bars button is the first Tab stop, its ring drawn whole on a row, and the row left keeps the focus', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('الإعدادات');
    // The screen reader reads the header before the list, as Tab goes.
    expect(
      await page.evaluate(
        () =>
          document.getElementById('NavMenu')!.compareDocumentPosition(document.getElementById('Menu')!) &
          Node.DOCUMENT_POSITION_FOLLOWING,
      ),
    ).toBeTruthy();
    // A locator, not an element: it looks the row up afresh at each use, so it still serves after
    // the lesson has been opened and left.
    const row = menuButton(page, 'ViewAvoirBesoin');
    // Leaving the row with Shift+Tab and coming back with Tab makes this a keyboard focus, for
    // which browsers draw the focus ring.
    await row.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // The ring lies inside the list's box, which clips what stands outside it.
    const [ring, list] = await row.evaluate((button) => {
      const style = getComputedStyle(button);
      // How far the ring reaches beyond the button. An offset of 2 and a width of 3 reach 5 px
      // out; an offset of -3 with the same width reaches 0, wholly inside.
      const out = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
      const box = button.getBoundingClientRect();
      const clip = document.getElementById('Menu')!.getBoundingClientRect();
      return [
        { left: box.left - out, right: box.right + out },
        { left: clip.left, right: clip.right },
      ];
    });
    expect(ring.left).toBeGreaterThanOrEqual(list.left);
    expect(ring.right).toBeLessThanOrEqual(list.right);
    // Opens the lesson from the row that still holds the focus, which makes this row the one to
    // return to.
    await page.keyboard.press('Enter');
    await page.locator('#ViewAvoirBesoin .Frbubble button').first().waitFor();
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('#ViewMenu').waitFor();
    // Compares the elements themselves, not their names, since a row's name may change with its
    // counts.
    await expect.poll(() => row.evaluate((button) => button === document.activeElement)).toBe(true);
  });
});

describe('names', () => {
  test('stars, record buttons and search speakers are named with their line; the counts read as words', async ({
    openPhone,
  }) => {
    // Three clips marked as heard, which is the 3 in the label looked for below.
    const heard = besoin.pairs.slice(0, 3).map((pair) => pair.clip);
    const { page } = await openPhone('', { initScript: storedTrail(heard, []) });
    const total = lessonNamed('ViewAvoirBesoin').pairs;
    // The rows show the stored counts once taken over, at the first idle moment, which a busy machine may hold back.
    await expect
      .poll(() => page.getByRole('button', { name: `سمعت 3 من ${total}` }).count(), { timeout: 15_000 })
      .toBe(1);
    await menuButton(page, 'ViewAvoirBesoin').tap();
    const pair = page.locator(`[data-clip="${first!.clip}"]`);
    await pair.getByRole('button', { name: `${first!.ar} — أضف إلى المفضلة` }).waitFor();
    await pair.getByRole('button', { name: `سجّل صوتك: ${first!.ar}` }).waitFor();
    expect(await page.getByRole('main').count()).toBe(1);

    // Changing the hash moves to the search without a reload, so the init script does not run
    // again.
    await page.evaluate(() => (location.hash = '#/ViewSearch'));
    await page.getByRole('searchbox').fill('besoin');
    const result = page.locator('.search-result').first();
    const ar = await result.locator('.search-ar').textContent();
    expect(await result.getByRole('button', { name: `استمع: ${ar!.trim()}` }).count()).toBe(1);
  });

  test('every control’s name holds the words it shows: a lesson, the menu with the review button, the review', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    await page
      .locator(`[data-clip="${first!.clip}"]`)
      .getByRole('button', { name: /أضف إلى المفضلة/ })
      .tap();
    // axe judges the document as it stands, so each of the three checks follows a wait or a tap
    // that brings its screen up.
    expect(await namesWithoutTheirWords(page)).toEqual([]);
    await backToMenu(page);
    await page.locator('.review-open').waitFor();
    expect(await namesWithoutTheirWords(page)).toEqual([]);
    await page.locator('.review-open').tap();
    await page.locator('#ViewReview .review-choice').first().waitFor();
    expect(await namesWithoutTheirWords(page)).toEqual([]);
  });

  test('the page title names each screen, and the menu’s comes back on return', async ({ openPhone }) => {
    const { page } = await openPhone();
    expect(await page.title()).toBe(identity.name);
    for (const [hash, title] of [
      ['#/ViewSearch', 'بحث'],
      ['#/ViewFavorites', 'المفضلة'],
      ['#/ViewSounds', 'أصوات الفرنسية'],
    ]) {
      await page.evaluate((to) => (location.hash = to), hash);
      // The title follows the hash change in the app's own time, hence the poll. The single main
      // landmark is read after it, once the new screen has named itself.
      await expect.poll(() => page.title()).toBe(`${title} · ${identity.name}`);
      expect(await page.getByRole('main').count()).toBe(1);
    }
    await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    await page.locator('#ViewMenu').waitFor();
    await expect.poll(() => page.title()).toBe(identity.name);
  });
});
