/*
 * Drags a mouse from x 40 to x 260 along the middle of the second menu row, then checks that the
 * panel is shown while the menu is still the current view and the hash lacks ViewDevoirfaire.
 */
import { describe, expect } from 'vitest';
import { test } from './browser';

describe('with a mouse', () => {
  test('a drag to the right over a lesson shows the panel and opens nothing', async ({ openPhone }) => {
    const { page } = await openPhone();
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
  });
});
