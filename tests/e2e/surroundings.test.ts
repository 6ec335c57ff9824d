/*
 * Checks what surrounds the lessons: the page title, the colour sent to the phone's status bar,
 * the size of the exit dialog's buttons and the frame on a wide screen. Expected titles are built
 * from the catalogue and the app's identity as "title · name", with the bare name for the menu.
 * Screens are reached through the shared helpers or by writing the hash, and titles are polled
 * because they may follow a moment after the screen.
 */
import { describe, expect } from 'vitest';
import { keepScreenshot, test } from './browser';
import { phoneInitScript } from './phone-bridge';
import { themes } from '../../app/scripts/appearance/colours.json';
import identity from '../../app/identity.json';
import { LESSONS } from '../../app/scripts/lessons/catalogue';
import { backToMenu, openLesson, probe } from './app';

/**
 * Throws for a screen that is not in the catalogue, so a renamed lesson shows up here at once.
 */
const lessonTitle = (screen: string) => LESSONS.find((lesson) => lesson.screen === screen)!.title;

describe('around the app', () => {
  test("the page title names the lesson on screen; the phone's status bar follows the theme", async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: phoneInitScript({ notification: false }) });
    await expect.poll(() => page.title()).toBe(identity.name);
    // Picks the colours out of all recorded phone calls, in the order sent. The whole list is
    // compared below, so a colour sent twice would fail as well.
    const statusColours = () =>
      probe(page, '__phoneCalls').then((calls) =>
        calls.filter((call) => call.name === 'StatusBar.backgroundColorByHexString').map((call) => call.args[0]),
      );
    await expect.poll(statusColours).toEqual([themes[0]!.colour]);
    await openLesson(page, 'ViewAvoirBesoin');
    // The expected title is read from the navigation bar, so the bar and the page title have to
    // agree.
    const title = await page.locator('#NavHome .Tb-NavBar').textContent();
    await expect.poll(() => page.title()).toBe(`${title} · ${identity.name}`);
    await page.evaluate((key) => (window.App.Scope!.CallColor as (key: string) => void)(key), themes[4]!.key);
    await expect.poll(statusColours).toEqual([themes[0]!.colour, themes[4]!.colour]);
  });

  test("the page title names every screen: each lesson and tool by its title, the menu by the app's name", async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    const titled = (title: string) => expect.poll(() => page.title()).toBe(title);
    await openLesson(page, 'ViewZoo');
    await titled(`${lessonTitle('ViewZoo')} · ${identity.name}`);
    await backToMenu(page);
    await titled(identity.name);
    // The menu comes last, so the bare name must replace the title of the screen before it.
    for (const [screen, title] of [
      ['ViewSearch', `بحث · ${identity.name}`],
      ['ViewFavorites', `المفضلة · ${identity.name}`],
      ['ViewSounds', `أصوات الفرنسية · ${identity.name}`],
      ['ViewMenu', identity.name],
    ]) {
      await page.evaluate((name) => {
        // Changing the hash does not reload the page, so the running app has to update the title
        // itself.
        location.hash = `#/${name}`;
      }, screen);
      await page.locator(`#${screen}`).waitFor();
      await titled(title!);
    }
    for (const lesson of LESSONS) {
      await page.evaluate((name) => {
        location.hash = `#/${name}`;
      }, lesson.screen);
      // Only the title is awaited here; the loop moves on as soon as it names this lesson, without
      // looking for the screen's element.
      await titled(`${lesson.title} · ${identity.name}`);
    }
  });

  test("the exit dialog's buttons are finger-sized", async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewAvoirBesoin', { initScript: phoneInitScript({ notification: false }) });
    await page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
    // Stands for the phone's back key, which Cordova reports as a `backbutton` event on the
    // document. It is made cancelable so that a handler's `preventDefault` has an effect.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    const buttons = page.locator('dialog.dialogView .modal-footer button');
    await buttons.first().waitFor();
    const sizes = await buttons.evaluateAll((all) =>
      all.map((button) => button.getBoundingClientRect()).map(({ width, height }) => [width, height]),
    );
    // Checked before the loop, which would pass over an empty list without testing anything.
    expect(sizes.length).toBe(2);
    // The smaller side decides: a button of 120 by 40 gives 40 and fails.
    for (const [width, height] of sizes) expect(Math.min(width!, height!)).toBeGreaterThanOrEqual(44);
  });

  test('on a wide screen the phone column stands framed on a neutral page', async ({ openPhone }) => {
    const { page } = await openPhone('', { width: 1280, height: 800 });
    const frame = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.body).boxShadow,
    ]);
    // These two values are what a browser computes for a background and a shadow that were not
    // set. The test asks that both exist, not which colour or shape they have.
    expect(frame[0]).not.toBe('rgba(0, 0, 0, 0)');
    expect(frame[1]).not.toBe('none');
    await keepScreenshot(page, 'desktop-frame');
  });
});
