/*
 * Drives the app in a browser page that stands in for a phone, and checks how it reacts to
 * "deviceready", the back button and ad events. Most tests go through openOnPhone, which hands the
 * phone bridge to the page as an init script and returns once the root scope holds a VarResult. A
 * test then taps or dispatches events on the document, as the phone would. It reads the outcome
 * from the screen, from the root scope and from the page's list of phone calls.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test, type OpenPhone } from './browser';
import { phoneInitScript, type PhoneParts } from './phone-bridge';
import { openLessonScreen, probe } from './app';
import { storageKey } from '../../app/scripts/appearance/colours.json';

const EXIT_TITLE = 'يرجى تأكيد';
const EXIT_QUESTION = 'هل تريد الخروج من التطبيق؟';

/** Opens the app on the simulated phone and waits until it has handled "deviceready". */
async function openOnPhone(openPhone: OpenPhone, parts: PhoneParts = {}, path = '', storedStyle?: string) {
  // An absent style writes nothing, which is different from storing an empty string.
  // JSON.stringify turns key and value into quoted literals, so a quote inside either cannot break
  // the script text.
  const store =
    storedStyle === undefined
      ? ''
      : `localStorage.setItem(${JSON.stringify(storageKey)}, ${JSON.stringify(storedStyle)});`;
  // The stored style has to be in place before the app reads it, so it travels in the same init
  // script, ahead of the bridge. The statement ends in its own semicolon because the two texts are
  // joined with nothing between them.
  const opened = await openPhone(path, { initScript: store + phoneInitScript(parts) });
  // RootScope may not exist on the first tries, hence the optional chaining. The wait ends on any
  // value but undefined, so the string 'false' counts as handled too.
  await opened.page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
  return opened;
}

/**
 * The name is passed as an argument because the callback runs in the page and cannot see variables
 * of the test. Without a root scope the result is undefined, not a thrown error.
 */
const rootValue = (page: Page, name: string) =>
  page.evaluate((key) => Reflect.get(window.App.RootScope ?? {}, key), name);
/**
 * A call that was never made gives an empty array, so tests can compare against [] or a length of
 * 0.
 */
const phoneCalls = async (page: Page, name: string) =>
  (await probe(page, '__phoneCalls')).filter((call) => call.name === name);
/** Presses the phone's back button; true when the app took over its default action. */
const pressBack = (page: Page) =>
  page.evaluate(() => !document.dispatchEvent(new Event('backbutton', { cancelable: true })));
/**
 * The button number counts from 1 in the order of the labels given to the confirm: 1 is 'نعم', 2
 * is 'لا'.
 */
const answerPhoneConfirm = (page: Page, button: number) =>
  page.evaluate((index) => window.__answerConfirm!(index), button);

describe('deviceready', () => {
  // Each row holds a label, the expected theme, the expected VarResult and the style to store. The
  // title uses the first three in that order.
  test.for<[string, string, string, string | undefined]>([
    ['nothing stored', 'default', 'true', undefined],
    ['"pink" stored', 'pink', 'false', 'pink'],
  ])('with %s, the theme in force is %s and VarResult "%s"', async ([, theme, varResult, stored], { openPhone }) => {
    const { page, errors } = await openOnPhone(openPhone, {}, '', stored);
    expect(await rootValue(page, 'VarResult')).toBe(varResult);
    // Exactly one sheet must be left before its href is read, since getAttribute on a locator that
    // matches two elements throws.
    await page.waitForFunction(() => document.querySelectorAll('link[data-theme-sheet]').length === 1);
    expect(await page.locator('link[data-theme-sheet]').getAttribute('href')).toMatch(new RegExp(`${theme}\\.css$`));
    expect(await page.evaluate(() => window.App.RootScope?.App.Theme)).toBe(theme);
    expect(errors).toEqual([]);
  });

  test.for<[boolean, string, number]>([
    [true, 'true', 1],
    [false, 'false', 0],
  ])(
    'a status bar shown: %s gives Result "%s" and %i hide calls',
    async ([statusBarVisible, result, hides], { openPhone }) => {
      const { page } = await openOnPhone(openPhone, { statusBarVisible });
      expect(await rootValue(page, 'Result')).toBe(result);
      expect(await phoneCalls(page, 'StatusBar.hide')).toHaveLength(hides);
    },
  );

  // The page is opened without an init script here, so the wait is for 'true' itself and not just
  // for a VarResult.
  test('in a plain browser the app raises its own ready, and nothing can end the app', async ({ openPhone }) => {
    const { page } = await openPhone();
    await page.waitForFunction(() => window.App.RootScope?.VarResult === 'true');
    expect(await rootValue(page, 'Result')).toBe('false');
    // typeof is evaluated in the page and comes back as a string. It reads 'undefined' when the
    // scope has no CallBackExit and also when there is no scope.
    expect(await page.evaluate(() => typeof window.App.Scope?.CallBackExit)).toBe('undefined');
  });
});

describe('the back button', () => {
  test.for([
    ['the menu', '', 'ViewMenu'],
    ['a lesson', '#/ViewAvoirBesoin', 'ViewAvoirBesoin'],
  ])('on %s asks the phone to confirm; "no" stays, "yes" leaves', async ([, path, screenId], { openPhone }) => {
    const { page } = await openOnPhone(openPhone, {}, path);
    // dispatchEvent returns false once a handler calls preventDefault, and pressBack negates that.
    // The event has to be cancelable, or preventDefault would do nothing and the result would be
    // false.
    expect(await pressBack(page)).toBe(true);
    expect(await phoneCalls(page, 'notification.confirm')).toEqual([
      { name: 'notification.confirm', args: [EXIT_QUESTION, EXIT_TITLE, ['نعم', 'لا']] },
    ]);
    await answerPhoneConfirm(page, 2);
    expect(await phoneCalls(page, 'app.exitApp')).toEqual([]);
    expect(await page.locator('.appView').getAttribute('id')).toBe(screenId);
    // The first question was used up by the "no", so a second press is needed to get one that can
    // be answered with "yes".
    await pressBack(page);
    await answerPhoneConfirm(page, 1);
    await expect.poll(() => phoneCalls(page, 'app.exitApp')).toHaveLength(1);
  });

  test('without the phone\'s dialogs, our own modal asks; "لا" stays, "نعم" leaves', async ({ openPhone }) => {
    const { page } = await openOnPhone(openPhone, { notification: false }, '#/ViewAvoirBesoin');
    await pressBack(page);
    const dialog = page.locator('dialog.dialogView');
    await dialog.waitFor();
    expect(await dialog.locator('.modal-header').textContent()).toBe(EXIT_TITLE);
    expect(await dialog.locator('.modal-body').textContent()).toBe(EXIT_QUESTION);
    expect(await page.evaluate(() => document.activeElement?.closest('dialog') !== null)).toBe(true);
    // Focus starts on the button that stays, so pressing Enter straight away does not end the app.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('لا');
    await keepScreenshot(page, 'exit-confirmation');
    await dialog.getByRole('button', { name: 'لا' }).tap();
    // Waiting for removal, not just hiding, matters because the same locator is used again for the
    // second dialog.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('.appView').getAttribute('id')).toBe('ViewAvoirBesoin');
    await pressBack(page);
    await dialog.getByRole('button', { name: 'نعم' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => phoneCalls(page, 'app.exitApp')).toHaveLength(1);
  });

  // Two rounds: back opens the modal and back closes it, then back opens it again and Escape
  // closes it. Each wait fixes the modal's state before the next key, so a press is never counted
  // against the wrong state.
  test('while our modal is open, the back button or Escape only closes it', async ({ openPhone }) => {
    const { page } = await openOnPhone(openPhone, { notification: false });
    const dialog = page.locator('dialog.dialogView');
    await pressBack(page);
    await dialog.waitFor();
    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    await pressBack(page);
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await phoneCalls(page, 'app.exitApp')).toEqual([]);
    expect(await page.locator('.appView').getAttribute('id')).toBe('ViewMenu');
  });
});

describe('ads', () => {
  const adVariables = (page: Page) =>
    page.evaluate(() =>
      ['AdMobType', 'AdMobNetwork', 'AdMobErrorMessage', 'AdMobErrorReason'].map((name) =>
        Reflect.get(window.App.RootScope ?? {}, name),
      ),
    );
  // The details become properties of the event itself, such as event.adType, and are not wrapped
  // in a detail object.
  const raiseAdEvent = (page: Page, name: string, details: object) =>
    page.evaluate(
      ([eventName, fields]) => document.dispatchEvent(Object.assign(new Event(eventName as string), fields)),
      [name, details] as const,
    );

  test('an ad event reaches its handler on the app scope with its details, and is ignored without one', async ({
    openPhone,
  }) => {
    const { page } = await openOnPhone(openPhone);
    await raiseAdEvent(page, 'onAdFailLoad', { adType: 'banner', error: 3, reason: 'no fill' });
    expect(await adVariables(page)).toEqual([undefined, undefined, undefined, undefined]);
    // The handler is added long after start-up, so the app has to look it up when the event
    // arrives.
    await page.evaluate(() => {
      Object.assign(window.App.Scope!, {
        AdMobLoadedEvent: () => {
          window.handled = (window.handled ?? 0) + 1;
        },
      });
    });
    // An error of 0 and a reason of null both end up as empty strings in the root scope.
    await raiseAdEvent(page, 'onAdLoaded', { adType: 'banner', adNetwork: 'net-a', error: 0, reason: null });
    await expect.poll(() => adVariables(page)).toEqual(['banner', 'net-a', '', '']);
    // A second ready report must not double the handling.
    await page.evaluate(() => window.App.Plugins!.AdMob!().PluginAppReadyEvent());
    await raiseAdEvent(page, 'onAdLoaded', { adType: 'interstitial' });
    // The first event brought the count to 1 and this one to 2. A handler registered twice would
    // have made it 3.
    await expect.poll(() => probe(page, 'handled')).toBe(2);
  });

  // Two lessons are visited so that a banner made per lesson would show up as two calls. The menu
  // must be back before the second lesson is opened from it.
  const openTwoLessons = async (page: Page) => {
    await openLessonScreen(page, 'ViewAvoirBesoin');
    await page.locator('#NavHome button').tap();
    await page.waitForSelector('#ViewMenu');
    await openLessonScreen(page, 'ViewDevoirfaire');
  };

  test("lessons show one banner in the run, with the build's ad unit, on top, in testing mode", async ({
    openPhone,
  }) => {
    const { page } = await openOnPhone(openPhone);
    await openTwoLessons(page);
    await expect
      .poll(() => phoneCalls(page, 'AdMob.createBanner'))
      .toEqual([
        {
          name: 'AdMob.createBanner',
          args: [
            { adId: 'ca-app-pub-test/banner', adSize: 'SMART_BANNER', autoShow: true, position: 2, isTesting: true },
          ],
        },
      ]);
  });

  test("without the ad bridge, a lesson reports the failure to the app scope's handler", async ({ openPhone }) => {
    const { page } = await openOnPhone(openPhone, { adMob: false });
    // The handler copies the four values at the moment it is called, so the test sees what the app
    // had set by then. It must be in place before the first lesson opens.
    await page.evaluate(() => {
      Object.assign(window.App.Scope!, {
        AdMobFailEvent: () => {
          const root = window.App.RootScope!;
          window.seen = [root.AdMobType, root.AdMobNetwork, root.AdMobErrorMessage, root.AdMobErrorReason];
        },
      });
    });
    await openTwoLessons(page);
    await expect.poll(() => probe(page, 'seen')).toEqual(['', '', '-1', '-1']);
  });
});
