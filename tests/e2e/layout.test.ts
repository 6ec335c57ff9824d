import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import layout from '../../app/scripts/appearance/layout-table.json';

interface Rect { id: string; parent: string; left: number; top: number; width: number; height: number }

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/** Where each control lands on the screen by the table, its parents' places added; the panel sits where the menu put it. */
function expectedPlaces(rows: Rect[], block: string, moved: Record<string, { left: number; top: number }>) {
  const places: Record<string, { x: number; y: number; width: number; height: number }> = {};
  for (const row of rows) {
    const id = row.id === '<block>' ? block : row.id;
    const origin = row.parent === 'screen' ? { x: 0, y: 0 } : places[row.parent]!;
    const at = moved[id] ?? row;
    places[id] = { x: origin.x + at.left, y: origin.y + at.top, width: row.width, height: row.height };
  }
  return places;
}

async function useLayoutSheet(page: Page, sheet: 'fixed' | 'scaled'): Promise<void> {
  await page.evaluate((name) => new Promise<void>((resolve, reject) => {
    const link = document.querySelector<HTMLLinkElement>('link[data-layout-sheet]')!;
    if (link.getAttribute('href') === `app/styles/${name}.css`) return resolve();
    link.onload = () => resolve();
    link.onerror = reject;
    link.href = `app/styles/${name}.css`;
  }), sheet);
}

async function measure(page: Page, ids: string[]) {
  return page.evaluate((list) => Object.fromEntries(list.map((id) => {
    const rect = document.getElementById(id)!.getBoundingClientRect();
    return [id, { x: rect.x, y: rect.y, width: rect.width, height: rect.height }];
  })), ids);
}

function expectWithin(measured: Record<string, object>, expected: Record<string, object>) {
  for (const [id, place] of Object.entries(expected)) {
    for (const [side, value] of Object.entries(place)) {
      expect(Math.abs((measured[id] as Record<string, number>)[side]! - value), `${id} ${side}`).toBeLessThanOrEqual(0.03);
    }
  }
}

describe.each(['scaled', 'fixed'] as const)('the %s layout sheet on 320 × 480', (sheet) => {
  it('places every control of the menu where the table says', async () => {
    const { context, page } = await openPhone(browser);
    await useLayoutSheet(page, sheet);
    const offCanvas = await page.evaluate(() => {
      const panel = document.getElementById('Container1')!;
      const { left, top } = panel.style;
      panel.style.left = '';
      panel.style.top = '';
      const before = { left: getComputedStyle(panel).left, hidden: getComputedStyle(panel).display === 'none' };
      Object.assign(panel.style, { left, top });
      return before;
    });
    expect(offCanvas).toEqual({ left: '328px', hidden: true });
    await page.evaluate(() => (window.App.Scope!.DoShowSwipeMenu as () => void)());
    await page.waitForFunction(() => getComputedStyle(document.getElementById('Container1')!).display !== 'none');
    const rows = layout.menu as Rect[];
    const expected = expectedPlaces(rows, '', { Container1: { left: 0, top: 0 } });
    expectWithin(await measure(page, Object.keys(expected)), expected);
    await context.close();
  });

  it('places every control of a lesson where the table says, the strip above the content', async () => {
    const { context, page } = await openPhone(browser);
    await page.locator('#Menu button').nth(9).tap();
    await page.waitForSelector('#Html10 .Frbubble');
    await useLayoutSheet(page, sheet);
    await page.evaluate(() => {
      (window.App.RootScope!.ContAudio as { Hidden: string }).Hidden = '';
      (window.App.RootScope!.MediaPlayer as { Hidden: string }).Hidden = '';
    });
    await page.waitForFunction(() => getComputedStyle(document.getElementById('ContAudio')!).display !== 'none');
    const expected = expectedPlaces(layout.lesson as Rect[], 'Html10', {});
    expectWithin(await measure(page, Object.keys(expected)), expected);
    expect(await page.evaluate(() => document.elementFromPoint(160, 460)?.closest('#ContAudio') !== null)).toBe(true);
    expect(await page.locator('#Html10').evaluate((block) => block.scrollHeight > block.clientHeight && getComputedStyle(block).overflowY)).toBe('auto');
    await context.close();
  });
});
