import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('with a mouse', () => {
  it('a drag to the right over a lesson shows the panel and opens nothing', async () => {
    const { context, page } = await openPhone(browser);
    const box = (await page.locator('#Menu button').nth(1).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(40, y);
    await page.mouse.down();
    await page.mouse.move(150, y, { steps: 4 });
    await page.mouse.move(260, y, { steps: 4 });
    await page.mouse.up();
    await page.locator('#Container1').waitFor({ state: 'visible' });
    expect(await page.locator('.appView').getAttribute('id')).toBe('ViewMenu');
    expect(await page.evaluate(() => location.hash)).not.toContain('ViewDevoirfaire');
    await context.close();
  });
});
