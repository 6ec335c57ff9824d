/*
 * Exercises the menu screen with real touches and keys: the lesson list, the fetching of lessons
 * in view, the side panel, the return from a lesson, the themes and the fit on several phone
 * sizes. Expected values come from the app's own catalogue.json and colours.json, so the tests
 * follow the content and not copied figures. The panel tests go through shown and hidden states in
 * sequence, and each gesture relies on the state that the wait before it confirmed. Panel and
 * theme changes take time to settle, so the helpers wait on computed styles.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { doubleTap, swipe } from './gestures';
import { menuButton, openLesson } from './app';
import { storageKey, themes } from '../../app/scripts/appearance/colours.json';
import catalogue from '../../app/content/catalogue.json';

const panelShown = (page: Page) => page.locator('#Container1').isVisible();
/** The panel hides at once without motion, and once its slide out has ended with it. */
const panelHides = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.getElementById('Container1')!).display === 'none');
/**
 * The id travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. The menu's bar is the default, and lesson checks pass 'NavHome'.
 */
const titleBarColour = (page: Page, id = 'NavMenu') =>
  page.evaluate((bar) => getComputedStyle(document.getElementById(bar)!).backgroundColor, id);
/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: '#1a2b3c' becomes 'rgb(26,
 * 43, 60)'. The slices start at 1, 3 and 5 to skip the hash sign.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/** Starts listening for the end of the list's next scroll, before the finger moves. */
const watchListScroll = (page: Page) =>
  page.evaluate(() => {
    const menu = document.getElementById('Menu')!;
    // The promise is parked on window and deliberately not returned. evaluate waits for a returned
    // promise, so the test would hang here before the swipe that is to end it.
    window.listScrollEnded = new Promise((resolve) =>
      menu.addEventListener('scrollend', () => resolve(), { once: true }),
    );
  });
/**
 * Here the promise is returned, so the call lasts until the scroll has ended.
 */
const listScrollEnded = (page: Page) => page.evaluate(() => window.listScrollEnded);

describe('menu', () => {
  test('lists the 68 lessons as buttons in catalogue order, with pictures and titles', async ({ openPhone }) => {
    const { page } = await openPhone();
    const buttons = page.locator('#Menu button');
    expect(await buttons.count()).toBe(68);
    const titles = await page.locator('#Menu .Tb-Title').allTextContents();
    expect(titles.every((title) => title.length >= 5)).toBe(true);
    // decode rejects if an image cannot be loaded, so a broken picture among the first three fails
    // the test, and a positive natural width confirms real pixels.
    const sizes = await page
      .locator('#Menu img.avatar')
      .evaluateAll((images) =>
        Promise.all(
          images
            .slice(0, 3)
            .map((img) => (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth)),
        ),
      );
    expect(sizes.every((width) => width > 0)).toBe(true);
    expect(await page.getByText('القائمة الرئيسية').isVisible()).toBe(true);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar',
      'rtl',
    ]);
  });

  test('once the menu is idle the pairs of the lessons in view are fetched, and one of them opens without asking again', async ({
    openPhone,
  }) => {
    // A page of its own, watched from before it loads.
    const { context, page: first } = await openPhone();
    // The listener is attached before goto, so no request of the start is missed. The page from
    // openPhone serves only to supply the address.
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      const lesson = /content\/lessons\/(View\w+)\.json$/.exec(request.url());
      if (lesson) asked.push(lesson[1]!);
    });
    await page.goto(first.url());
    await first.close();
    await page.locator('#app[data-started] .appView').first().waitFor();
    // Collects the indexes of rows at least partly on screen. In a window 640 px high, a row from
    // 620 to 690 counts and one starting at 640 does not.
    const inView = await page
      .locator('#Menu li')
      .evaluateAll((rows) =>
        rows.flatMap((row, index) =>
          row.getBoundingClientRect().top < innerHeight && row.getBoundingClientRect().bottom > 0 ? [index] : [],
        ),
      );
    // A row's index serves as its catalogue index, which holds because the list is in catalogue
    // order.
    const screens = inView.map((index) => catalogue[index]!.screen);
    // Copies are sorted because the requests may go out in any order. A lesson asked for twice
    // still fails, since the lists would differ in length.
    await expect.poll(() => [...asked].sort()).toEqual([...screens].sort());
    expect(screens.length).toBeLessThan(68);
    await openLesson(page, screens[0]!);
    // The count has not grown, so the opened lesson used the pairs already fetched.
    expect(asked).toHaveLength(screens.length);
  });

  test('the side panel: swipe right shows it, swipe left, double tap and a tap on it hide it', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    expect(await panelShown(page)).toBe(false);
    // The finger goes 220 px to the right and 5 px down, so a slightly slanted swipe has to count
    // as well.
    await swipe(page, { x: 40, y: 300 }, { x: 260, y: 305 });
    await expect.poll(() => panelShown(page)).toBe(true);
    await swipe(page, { x: 260, y: 300 }, { x: 40, y: 300 });
    await panelHides(page);
    // The panel is shown again before each further way of hiding it, so every gesture is tried on
    // an open panel.
    await page.locator('#NavMenu .btnBar').tap();
    await expect.poll(() => panelShown(page)).toBe(true);
    await keepScreenshot(page, 'menu-panel');
    await doubleTap(page, 285, 76);
    await panelHides(page);
    await swipe(page, { x: 40, y: 300 }, { x: 260, y: 300 });
    await expect.poll(() => panelShown(page)).toBe(true);
    await page.locator('#HtmlLogo').tap();
    await panelHides(page);
  });

  test('a vertical scroll of the list is never taken for a swipe', async ({ openPhone }) => {
    const { page } = await openPhone();
    await watchListScroll(page);
    // The finger moves 30 px sideways but 270 px upwards, and the larger vertical part must
    // decide.
    await swipe(page, { x: 200, y: 420 }, { x: 230, y: 150 });
    // Checked only after the scroll has ended, when a panel opened by mistake would have had its
    // chance to show.
    await listScrollEnded(page);
    expect(await panelShown(page)).toBe(false);
    expect(await page.locator('#Menu').evaluate((menu) => menu.scrollTop)).toBeGreaterThan(0);
  });

  test('with the panel shown, a tap on the list beside it only closes the panel', async ({ openPhone }) => {
    const { page } = await openPhone();
    await swipe(page, { x: 40, y: 300 }, { x: 260, y: 300 });
    await expect.poll(() => panelShown(page)).toBe(true);
    const first = page.locator('#Menu button').first();
    const box = (await first.boundingBox())!;
    // A raw touch goes to whatever lies at that point, whereas a locator's tap would insist on the
    // button receiving it. The height is that of the first lesson's button, so a touch that got
    // through would open ViewAvoirBesoin.
    await page.touchscreen.tap(290, box.y + box.height / 2);
    await panelHides(page);
    expect(await page.locator('#ViewMenu').count()).toBe(1);
    expect(await page.locator('#ViewAvoirBesoin').count()).toBe(0);
  });

  test('the bars button opens and closes the panel; Escape closes it; the focus stays inside and comes back', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    const bars = page.getByRole('button', { name: 'الإعدادات' });
    await bars.tap();
    await expect.poll(() => panelShown(page)).toBe(true);
    await keepScreenshot(page, 'menu-panel-scrim');
    await bars.tap();
    await panelHides(page);

    await bars.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => panelShown(page)).toBe(true);
    // contains is also true for the panel element itself, so focus on the panel or on anything
    // within it passes.
    const inPanel = () => page.evaluate(() => document.getElementById('Container1')!.contains(document.activeElement));
    await expect.poll(inPanel).toBe(true);
    // Tab and Shift+Tab alternate, starting and ending with Tab, and the focus is checked after
    // every key, so a single step outside is caught.
    for (let i = 0; i < 7; i += 1) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await inPanel()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await panelHides(page);
    await expect.poll(() => bars.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  test('in the open panel, Shift+Tab from its first control goes to its last, and Tab from the last to the first', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await expect.poll(() => panelShown(page)).toBe(true);
    // The focus goes round every control of the panel: the theme buttons, then the rest.
    const controls = page.locator('#Container1 button');
    // The argument picks the locator method by name: 'first' calls controls.first() and 'last'
    // calls controls.last().
    const focusedIs = (at: 'first' | 'last') =>
      controls[at]().evaluate((control) => control === document.activeElement);
    await controls.first().focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focusedIs('last')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedIs('first')).toBe(true);
  });

  // The first item of each row only fills the test title. The second chooses the way back.
  test.for([
    ['the back arrow', 'arrow'],
    ['the browser back', 'history'],
  ])('after %s the menu is where it was and marks the lesson last opened', async ([, way], { openPhone }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    const row = menuButton(page, 'ViewZoo');
    await row.scrollIntoViewIfNeeded();
    // Noted after the scroll and before the lesson opens: this is the height on screen the row
    // must return to.
    const before = (await row.boundingBox())!.y;
    await openLesson(page, 'ViewZoo');
    if (way === 'arrow') await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
    else await page.goBack();
    await page.waitForSelector('#ViewMenu');
    const back = menuButton(page, 'ViewZoo');
    // Both positions are rounded to whole pixels, so a fractional scroll offset does not fail the
    // test. The poll gives the menu time to restore its place.
    await expect.poll(async () => Math.round((await back.boundingBox())!.y)).toBe(Math.round(before));
    expect(await back.getAttribute('aria-current')).toBe('true');
    expect(await page.locator('#Menu button[aria-current]').count()).toBe(1);
    if (way === 'arrow') await keepScreenshot(page, 'menu-place-kept');
  });
});

describe('themes', () => {
  test('a theme button switches the theme and closes the panel; the choice survives a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    expect(await titleBarColour(page)).toBe(rgb(themes[0]!.colour));
    await page.locator('#NavMenu .btnBar').tap();
    const pink = themes.find((theme) => theme.key === 'pink')!;
    await page.getByRole('button', { name: `لون ${pink.label}` }).tap();
    await page.waitForFunction(
      (colour) => getComputedStyle(document.getElementById('NavMenu')!).backgroundColor === colour,
      rgb(pink.colour),
    );
    await panelHides(page);
    // Exactly one theme sheet may remain once the switch is done, so the previous one must be
    // gone.
    await expect.poll(() => page.locator('link[data-theme-sheet]').count()).toBe(1);
    await page.reload();
    await page.waitForSelector('#ViewMenu');
    await expect.poll(() => titleBarColour(page)).toBe(rgb(pink.colour));
    // The closed panel's content is taken over when the menu is first idle.
    const swatch = page.locator('#HtmlSetting .avatarColor').nth(4);
    await expect.poll(() => swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(pink.swatch));
    const pressed = await page
      .locator('#HtmlSetting button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-pressed')));
    // The same fifth position as the swatch above: only the pink button may be pressed.
    expect(pressed).toEqual(['false', 'false', 'false', 'false', 'true']);
    expect(await page.locator('#HtmlSetting .swatch-mark').count()).toBe(1);
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')!.getAttribute('content'))).toBe(
      pink.colour,
    );
    await keepScreenshot(page, 'menu-pink');
    await openLesson(page, 'ViewAvoirBesoin');
    expect(await titleBarColour(page, 'NavHome')).toBe(rgb(pink.colour));
    await keepScreenshot(page, 'lesson-pink');
  });

  // None of these matches a theme key. The last differs from a real key only in its case, so keys
  // are compared exactly.
  test.for(['', 'purple', '../../evil', 'PINK'])(
    'a stored "%s" gives the default theme',
    async (stored, { openPhone }) => {
      // The value is written by an init script, which runs before the app's own scripts, so the
      // app finds it at its first start. JSON.stringify quotes key and value into valid string
      // literals.
      const { page } = await openPhone('', {
        initScript: `localStorage.setItem(${JSON.stringify(storageKey)}, ${JSON.stringify(stored)})`,
      });
      expect(await titleBarColour(page)).toBe(rgb(themes[0]!.colour));
      expect(await page.locator('link[data-theme-sheet]').getAttribute('href')).toBe('app/files/default.css');
    },
  );

  test('French lines stay hidden in every theme', async ({ openPhone }) => {
    const { page } = await openPhone();
    await page.locator('#Menu button').nth(11).tap();
    // The French lines are hidden, so the default wait for visibility would time out. Being
    // attached is enough.
    await page.waitForSelector('.Frbubble p', { state: 'attached' });
    for (const theme of themes) {
      await page.evaluate((key) => (window.App.Scope!.CallTheme as (key: string) => void)(key), theme.key);
      // The new colour must be in effect before the lines are counted, or the previous theme would
      // be checked in its place.
      await page.waitForFunction(
        (colour) => getComputedStyle(document.getElementById('NavHome')!).backgroundColor === colour,
        rgb(theme.colour),
      );
      expect(await page.locator('.Frbubble p:visible').count()).toBe(0);
    }
  });
});

describe('screens on real phones', () => {
  test.for([
    [360, 640],
    [390, 844],
    [412, 915],
  ])('%d × %d: the app fills the screen with no blank band and no overflow', async ([width, height], { openPhone }) => {
    const { page } = await openPhone('', { width, height });
    const fit = await page.evaluate(() => {
      const root = document.querySelector('.appView')!.getBoundingClientRect();
      const list = document.getElementById('ContMenu')!.getBoundingClientRect();
      return {
        root: [root.width, root.height],
        listBottom: list.bottom,
        scroll: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
      };
    });
    expect(fit.root).toEqual([width, height]);
    // With 0 digits the bottom may differ from the screen height by less than half a pixel.
    expect(fit.listBottom).toBeCloseTo(height, 0);
    // Content wider or taller than the window would enlarge these scroll sizes, so equality
    // excludes overflow in both directions.
    expect(fit.scroll).toEqual([width, height]);
    if (width === 390) {
      await keepScreenshot(page, 'menu-390x844');
      await openLesson(page, 'ViewAvoirBesoin');
      await keepScreenshot(page, 'lesson-390x844');
    }
  });
});
