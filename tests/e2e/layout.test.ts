/*
 * Compares where the browser puts the controls with the rows of a layout table, for two
 * interchangeable style sheets. Table rows become expected places keyed by element id; the same
 * ids are then measured in the page, relative to their parents, and the two records are compared
 * side by side within a small tolerance. The sheet must be loaded and any slide finished before
 * measuring, or the numbers belong to another state.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { test } from './browser';
import layout from '../../app/scripts/appearance/layout-table.json';

/**
 * A row of the table, in pixels for a 320 × 480 screen. `parent` is an element id or the word
 * `screen`, and left and top count from that parent's corner.
 */
interface Rect {
  id: string;
  parent: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Each control's place inside its parent and its size, by the table; the panel sits where the menu put it. */
function expectedPlaces(rows: Rect[], block: string, moved: Record<string, { left: number; top: number }>) {
  return Object.fromEntries(
    rows.map((row) => {
      // The table describes one lesson for all, with `<block>` in place of the content's id; the
      // lesson test below puts Html10 there.
      const id = row.id === '<block>' ? block : row.id;
      // An entry in `moved` replaces left and top alone; width and height still come from the row.
      const at = moved[id] ?? row;
      return [id, { parent: row.parent, x: at.left, y: at.top, width: row.width, height: row.height }];
    }),
  );
}

async function useLayoutSheet(page: Page, sheet: 'fixed' | 'scaled'): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const link = document.querySelector<HTMLLinkElement>('link[data-layout-sheet]')!;
        // The attribute is compared because the `href` property would give the full address. If
        // the sheet is already the wanted one, there is no load to wait for.
        if (link.getAttribute('href') === `app/styles/${name}.css`) return resolve();
        // The handlers are set before the address changes, so the load cannot be missed.
        link.onload = () => resolve();
        link.onerror = reject;
        link.href = `app/styles/${name}.css`;
      }),
    sheet,
  );
}

/** Each control's place measured inside its parent element (the screen for top-level controls). */
async function measure(page: Page, places: Record<string, Place>): Promise<Record<string, Place>> {
  return page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map(([id, parent]) => {
          // An id from the table that is absent from the page throws here, which fails the test.
          const rect = document.getElementById(id)!.getBoundingClientRect();
          const origin =
            parent === 'screen' ? { x: 0, y: 0 } : document.getElementById(parent)!.getBoundingClientRect();
          // The table gives the box's own size; a border (the panel's) lies outside it.
          const { width, height } = getComputedStyle(document.getElementById(id)!);
          // A control at x 48 in a parent at x 40 is reported at 8, so a moved parent does not
          // shift its children's numbers.
          return [
            id,
            {
              parent,
              x: rect.x - origin.x,
              y: rect.y - origin.y,
              width: parseFloat(width),
              height: parseFloat(height),
            },
          ];
        }),
      ),
    Object.entries(places).map(([id, place]) => [id, place.parent]),
  );
}

// Browsers lay out in 1/64 px steps, so a place given to two decimals of a percent may land one step further.
const TOLERANCE = 0.03 + 1 / 64;

/**
 * A control's place within its parent, in pixels; expected and measured places share this shape.
 */
type Place = { parent: string; x: number; y: number; width: number; height: number };

function expectWithin(measured: Record<string, Place>, expected: Record<string, Place>) {
  for (const [id, place] of Object.entries(expected)) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // The tolerance comes to 0.045625 px: for an expected 100, a measured 100.04 passes and
      // 100.05 fails.
      expect(Math.abs(measured[id]![side] - place[side]), `${id} ${side}`).toBeLessThanOrEqual(TOLERANCE);
    }
  }
}

describe.each(['scaled', 'fixed'] as const)('the %s layout sheet on 320 × 480', (sheet) => {
  test('places every control of the menu where the table says', async ({ openPhone }) => {
    const { page } = await openPhone();
    await useLayoutSheet(page, sheet);
    // Overriding, reading and restoring happen in one synchronous call, so the app's scripts
    // cannot run in between and find the panel altered.
    const offCanvas = await page.evaluate(() => {
      const panel = document.getElementById('Container1')!;
      const { left, top, display } = panel.style;
      // Read before display is overridden, as it would otherwise report the forced value.
      const hidden = getComputedStyle(panel).display === 'none';
      // The sheet's own place: without the inline place, and without the closed panel's slide out of view.
      Object.assign(panel.style, { left: '', top: '', display: 'block', transition: 'none' });
      panel.classList.remove('panel-closed');
      const before = { x: panel.getBoundingClientRect().x, hidden };
      panel.classList.add('panel-closed');
      Object.assign(panel.style, { left, top, display, transition: '' });
      return before;
    });
    // 328 is 8 px past the right edge of the 320 px screen.
    expect(offCanvas).toEqual({ x: 328, hidden: true });
    await page.evaluate(() => (window.App.Scope!.DoShowSwipeMenu as () => void)());
    // A panel measured in mid-slide would give a passing position, so its animations must have
    // ended.
    await page.waitForFunction(() => {
      const panel = document.getElementById('Container1')!;
      return getComputedStyle(panel).display !== 'none' && panel.getAnimations().length === 0;
    });
    const rows = layout.menu as Rect[];
    // The open panel stands at the screen's corner, not at its place in the table.
    const expected = expectedPlaces(rows, '', { Container1: { left: 0, top: 0 } });
    expectWithin(await measure(page, expected), expected);
  });

  test('places every control of a lesson where the table says, the strip above the content', async ({ openPhone }) => {
    const { page } = await openPhone();
    // nth counts from zero, so this is the tenth button, whose lesson fills Html10.
    await page.locator('#Menu button').nth(9).tap();
    await page.waitForSelector('#Html10 .Frbubble');
    await useLayoutSheet(page, sheet);
    await page.evaluate(() => {
      (window.App.RootScope!.ContAudio as { Hidden: string }).Hidden = '';
      (window.App.RootScope!.MediaPlayer as { Hidden: string }).Hidden = '';
    });
    await page.waitForFunction(() => getComputedStyle(document.getElementById('ContAudio')!).display !== 'none');
    const expected = expectedPlaces(layout.lesson as Rect[], 'Html10', {});
    expectWithin(await measure(page, expected), expected);
    // The point is halfway across and 20 px above the bottom edge; what lies on top there must
    // belong to the audio strip.
    expect(await page.evaluate(() => document.elementFromPoint(160, 460)?.closest('#ContAudio') !== null)).toBe(true);
    expect(
      await page
        .locator('#Html10')
        .evaluate((block) => block.scrollHeight > block.clientHeight && getComputedStyle(block).overflowY),
    ).toBe('auto');
  });
});
