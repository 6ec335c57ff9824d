/*
 * Checks how the hash in the address selects a screen and what the app sets up when one is
 * entered. The first group covers start paths, unknown routes, path parameters and the global App
 * namespace. The second moves between the menu and lessons, and compares page objects by identity
 * to tell a fresh entry from a reused one. Many checks read window.App directly, so they depend on
 * the names and shapes of its records.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { openLesson, openLessonScreen } from './app';
import catalogue from '../../app/content/catalogue.json';
import zoo from '../../app/content/lessons/ViewZoo.json';

/**
 * Expects a single screen in the page: a second element with this class would make the locator
 * throw.
 */
const screenOnShow = (page: Page) => page.locator('.appView').getAttribute('id');
/**
 * The expression is pasted after an arrow, so an object literal needs its own parentheses, or its
 * braces would be read as a function body. T is only asserted, and nothing checks the value
 * against it.
 */
const state = <T>(page: Page, expression: string) => page.evaluate(`(() => ${expression})()`) as Promise<T>;

describe('start and routes', () => {
  // '#/viewmenu' differs in case and '#/ViewMenux' has one letter more, so a route name must match
  // in full and exactly.
  test.for(['', '#/', '#/viewmenu', '#/ViewMenux', '#/NoSuchScreen/at/all'])(
    '"%s" opens the menu',
    async (path, { openPhone }) => {
      const { page, errors } = await openPhone(path);
      expect(await screenOnShow(page)).toBe('ViewMenu');
      expect(new URL(page.url()).hash).toBe('#/ViewMenu');
      expect(errors).toEqual([]);
    },
  );

  test('an unknown path leaves no history entry for the back gesture to return to', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewMenu');
    await page.evaluate(() => {
      location.hash = '#/Unknown';
    });
    // The hash reads '#/Unknown' as soon as it is assigned, so this wait can only end once the app
    // has redirected.
    await page.waitForFunction(() => location.hash === '#/ViewMenu');
    const length = await page.evaluate(() => history.length);
    await page.evaluate(() => {
      location.hash = '#/AnotherUnknown';
    });
    await page.waitForFunction(() => location.hash === '#/ViewMenu');
    // Assigning the hash adds one entry by itself. From a length of 3 the result must be 4; a
    // redirect that pushed its own entry would make it 5.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
  });

  // Segments after the screen name become the parameters: '/a/b' gives ['a', 'b'], while a lone
  // trailing slash gives an empty list and no blank item.
  test.for<[string, string[]]>([
    ['#/ViewMenu', []],
    ['#/ViewMenu/', []],
    ['#/ViewMenu/a/b', ['a', 'b']],
  ])('%s keeps the parsed parameter in the screen record', async ([path, params], { openPhone }) => {
    const { page } = await openPhone(path);
    expect(await state(page, 'window.App.RootScope.ViewMenu.Params')).toEqual(params);
    expect(await state(page, 'window.App.RootScope.ViewMenu.ZebView')).toBe(true);
  });

  test('starts with the namespace, the records, every screen controller and the menu ready', async ({ openPhone }) => {
    const { page } = await openPhone();
    const app = await state<Record<string, unknown>>(
      page,
      `({
      members: ['Utils', 'Module', 'Debugger', 'Plugins', 'Ctrls', 'RootScope', 'Scope', 'ViewMenu'].filter((name) => !window.App[name]),
      modules: [window.App.Module.name, window.App.Ctrls.name],
      controllers: ['ViewMenuCtrl', 'ViewAvoirBesoinCtrl', 'ViewDroitCtrl', 'AppEventsCtrl'].filter((name) => typeof window.App.Ctrls.controllers.get(name) !== 'function'),
      records: typeof window.App.RootScope.Html68.Hidden + typeof window.App.RootScope.Progress.Percentage,
      scope: typeof window.App.ViewMenu.Scope.ViewMenuSwiperight,
      panel: document.getElementById('Container1').style.left,
      bodyClass: document.body.classList.contains(window.App.RootScope.App.Theme),
      event: window.App.RootScope.ViewMenu.Event instanceof Event,
    })`,
    );
    // The empty lists mean that nothing is missing, since the filters keep only absent names.
    // 'stringnumber' is two typeof results joined: Hidden is a string and Percentage a number.
    expect(app).toMatchObject({
      members: [],
      modules: ['AppModule', 'AppCtrls'],
      controllers: [],
      records: 'stringnumber',
      scope: 'function',
      panel: '0px',
      bodyClass: true,
      event: true,
    });
  });
});

describe('menu and lessons', () => {
  // The first and last lessons, covering both ends of the list. The index is passed as text, and
  // the block number is one higher: '67' shows Html68.
  test.for([
    ['0', 'ViewAvoirBesoin', 'Html1'],
    ['67', 'ViewDroit', 'Html68'],
  ])('CallList("%s") opens %s showing %s and its title', async ([index, screen, block], { openPhone }) => {
    const { page } = await openPhone();
    // Read before the lesson opens, because the menu leaves the page then and its titles with it.
    const title = await page.locator('#Menu .Tb-Title').nth(Number(index)).textContent();
    await page.evaluate((i) => (window.App.Scope!.CallList as (text: string) => void)(i), index);
    await page.waitForSelector(`#${screen} #${block} .Frbubble`);
    expect(await page.locator('#NavHome .Tb-NavBar').textContent()).toBe(title);
    const lesson = catalogue[Number(index)]!;
    // The pairs below the first screen come in over the next frames.
    await expect.poll(() => page.locator('.Frbubble').count()).toBe(lesson.pairs);
    expect(await page.locator('.Arbubble p').count()).toBe(lesson.pairs);
    const picture = page.locator(`#${block} .card img`);
    expect(await picture.getAttribute('src')).toBe(`app/images/${lesson.picture}`);
    expect(
      await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);
    await keepScreenshot(page, `lesson-${screen}`);
  });

  test('the back arrow returns to the menu, and a lesson entered twice gets a new screen record each time', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLessonScreen(page, 'ViewAdverbes');
    // A handle keeps a reference to the live object in the page. evaluate would return a copy,
    // which could not be compared by identity later.
    const first = await page.evaluateHandle(() => window.App.RootScope!.ViewAdverbes);
    await page.locator('#NavHome button').tap();
    await page.waitForSelector('#ViewMenu');
    await openLessonScreen(page, 'ViewAdverbes');
    expect(await page.evaluate((old) => old !== window.App.RootScope!.ViewAdverbes, first)).toBe(true);
  });

  test('the menu is out of the page while a lesson shows, and each return enters it afresh', async ({ openPhone }) => {
    const { page } = await openPhone();
    const firstTitle = (await page.locator('#Menu .Tb-Title').first().textContent())!;
    // One handle holds the record, its event and the scope, so a later check can compare all three
    // with their successors.
    const entry = () =>
      page.evaluateHandle(() => [
        window.App.RootScope!.ViewMenu,
        window.App.RootScope!.ViewMenu!.Event,
        window.App.ViewMenu!.Scope,
      ]);
    let before = await entry();
    // Two rounds, so that the second return is compared with the first and not just with the
    // initial start.
    for (let visit = 0; visit < 2; visit += 1) {
      await openLesson(page, 'ViewAdverbes');
      // Zero elements means that the menu is removed and not merely hidden.
      expect(await page.locator('#Menu').count()).toBe(0);
      expect(await page.getByRole('button', { name: firstTitle }).count()).toBe(0);
      await page.locator('#NavHome button').tap();
      await page.waitForSelector('#ViewMenu');
      // Polled because the menu element can be there before its entry is complete. The last item
      // is the event's type, or false when there is no Event.
      await expect
        .poll(() =>
          page.evaluate(
            ([record, event, scope]) => [
              window.App.RootScope!.ViewMenu !== record,
              window.App.RootScope!.ViewMenu!.Event !== event,
              window.App.ViewMenu!.Scope !== scope,
              window.App.RootScope!.ViewMenu!.Event instanceof Event && window.App.RootScope!.ViewMenu!.Event.type,
            ],
            before,
          ),
        )
        .toEqual([true, true, true, 'ready']);
      expect(await page.locator('#Menu').count()).toBe(1);
      expect(await page.locator('#Menu button').count()).toBe(68);
      // Moves the baseline forward, so the next round must differ from this entry.
      before = await entry();
    }
  });

  test('a lesson opened by its path or reloaded shows its title, as from the menu', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewZoo');
    await page.waitForSelector('#ViewZoo .Frbubble');
    // Taken from the lesson's own content, as no menu was shown from which to read the title.
    const { title } = zoo;
    expect(await page.locator('#NavHome .Tb-NavBar').textContent()).toBe(title);
    await page.reload();
    await page.waitForSelector('#ViewZoo .Frbubble');
    expect(await page.locator('#NavHome .Tb-NavBar').textContent()).toBe(title);
    // The back button must be there even though this lesson was not reached from the menu.
    expect(await page.locator('#NavHome button.rounded-circle').isVisible()).toBe(true);
  });
});
