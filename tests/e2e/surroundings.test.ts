import { describe, expect } from 'vitest';
import { keepScreenshot, test } from './browser';
import { phoneInitScript } from './phone-bridge';
import { themes } from '../../app/scripts/appearance/colours.json';
import identity from '../../app/identity.json';

type Calls = { __phoneCalls: { name: string; args: unknown[] }[] };

describe('around the app', () => {
  test("the page title names the lesson on screen; the phone's status bar follows the theme", async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: phoneInitScript({ notification: false }) });
    await expect.poll(() => page.title()).toBe(identity.name);
    const statusColours = () =>
      page.evaluate(() =>
        (window as unknown as Calls).__phoneCalls
          .filter((call) => call.name === 'StatusBar.backgroundColorByHexString')
          .map((call) => call.args[0]),
      );
    await expect.poll(statusColours).toEqual([themes[0]!.colour]);
    await page.locator('#Menu button').first().tap();
    await page.waitForSelector('#ViewAvoirBesoin .Frbubble');
    const title = await page.locator('#NavHome .Tb-NavBar').textContent();
    await expect.poll(() => page.title()).toBe(`${title} · ${identity.name}`);
    await page.evaluate((key) => (window.App.Scope!.CallColor as (key: string) => void)(key), themes[4]!.key);
    await expect.poll(statusColours).toEqual([themes[0]!.colour, themes[4]!.colour]);
  });

  test("the exit dialog's buttons are finger-sized", async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewAvoirBesoin', { initScript: phoneInitScript({ notification: false }) });
    await page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    const buttons = page.locator('dialog.dialogView .modal-footer button');
    await buttons.first().waitFor();
    const sizes = await buttons.evaluateAll((all) =>
      all.map((button) => button.getBoundingClientRect()).map(({ width, height }) => [width, height]),
    );
    expect(sizes.length).toBe(2);
    for (const [width, height] of sizes) expect(Math.min(width!, height!)).toBeGreaterThanOrEqual(44);
  });

  test('on a wide screen the phone column stands framed on a neutral page', async ({ openPhone }) => {
    const { page } = await openPhone('', { width: 1280, height: 800 });
    const frame = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.body).boxShadow,
    ]);
    expect(frame[0]).not.toBe('rgba(0, 0, 0, 0)');
    expect(frame[1]).not.toBe('none');
    await keepScreenshot(page, 'desktop-frame');
  });
});
