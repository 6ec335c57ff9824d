/*
 * Checks the learner's trail from end to end: heard pairs, lesson progress, the continue button,
 * favourites, starting over, damaged records and failing storage. Some tests build the trail by
 * playing and tapping; others write an encoded record to `localStorage` before the app starts, and
 * the app then takes it over into its `LearnerData` database. The results are read from what the
 * learner sees, with pairs found by their clip id. Many reads are polled, because playback takes
 * time and the trail is read a moment after the start.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { storageKey, themes } from '../../app/scripts/appearance/colours.json';
import { LESSONS } from '../../app/scripts/lessons/catalogue';
import { lessonClips } from '../../app/scripts/trail/lesson-clips';
import { encodeTrail, TRAIL_KEY } from '../../app/scripts/trail/trail-record';
import besoin from '../../app/content/lessons/ViewAvoirBesoin.json';
import { backToMenu, menuButton, openLesson, probe } from './app';

const pink = themes.find((theme) => theme.key === 'pink')!;
/**
 * Turns a six-digit colour into the form that computed styles use. The slices start after the `#`
 * at 1, 3 and 5, so `#ff8000` becomes `rgb(255, 128, 0)`; a short form such as `#f80` would not
 * work.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Builds the source of a script with one `setItem` call for each entry. `JSON.stringify` turns key
 * and value into string literals, so a value that is itself JSON arrives with its quotes and
 * backslashes unchanged.
 */
const store = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('\n');
/**
 * Wraps a value in the envelope of a stored record. The version is a parameter so that one case
 * below can write a record of an unknown version.
 */
const storedTrail = (value: unknown, version = 1) => JSON.stringify({ version, value });
/** Counts the page's warnings from its first script on. */
const COUNT_WARNINGS = `window.warnings = []; const warn = console.warn; console.warn = (...args) => { window.warnings.push(String(args[0])); warn(...args); };`;
/**
 * Gives the first argument of each warning so far, as text. It works only on a page opened with
 * `COUNT_WARNINGS` in its first script, which creates the array.
 */
const warnings = (page: Page) => probe(page, 'warnings');

/** A record as the learner database holds it; undefined before the app has made the database. */
const storedRecord = (page: Page, name: string) =>
  page.evaluate(
    async (key) =>
      // Opening a database that is not there would make an empty one, which the app would then take for its own.
      !(await indexedDB.databases()).some((db) => db.name === 'LearnerData')
        ? undefined
        : new Promise<unknown>((resolve, reject) => {
            // No version is passed, so the existing database opens at the version it has and no
            // upgrade begins.
            const opening = indexedDB.open('LearnerData');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              // Asking for a store that does not exist throws, and inside this handler the error
              // would not reject the promise: the caller would wait without an answer. So a
              // database without the store counts as having no record.
              if (!db.objectStoreNames.contains('records')) {
                db.close();
                resolve(undefined);
                return;
              }
              const reading = db.transaction('records').objectStore('records').get(key);
              // A key without a record also gives undefined, the same answer as a missing database
              // or store.
              reading.onsuccess = () => {
                // The connection is closed before the answer is given, since an open one can block
                // the app from upgrading or deleting its database.
                db.close();
                resolve(reading.result);
              };
            };
          }),
    name,
  );

const pairBox = (page: Page, clip: string) => page.locator(`[data-clip="${clip}"]`);
/**
 * Written as an attribute selector because a CSS id selector cannot begin with a digit, as in
 * `#0003`.
 */
const speaker = (page: Page, clip: string) => page.locator(`[id="${clip}"]`);
/**
 * The strip's inline `display` turning to `none` is taken as the end of playback. If the element
 * is missing, the comparison is with undefined and the wait goes on.
 */
const ended = (page: Page) =>
  page.waitForFunction(() => document.getElementById('ContAudio')?.style.display === 'none', undefined, {
    timeout: 15_000,
  });

/**
 * The strip is hidden before a clip starts as well as after it ends. Waiting for it to appear
 * first keeps `ended` from succeeding before anything has played.
 */
async function hearPair(page: Page, clip: string): Promise<void> {
  await speaker(page, clip).tap();
  await expect.poll(() => page.locator('#ContAudio').isVisible()).toBe(true);
  await ended(page);
}

/**
 * The ids come in document order, so comparing the list checks the order of the favourites as well
 * as which ones are there.
 */
const favouriteClips = (page: Page) =>
  page.locator('#ViewFavorites [data-clip]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-clip')));

/**
 * Needs a screen that has the favourites button, which is the menu in these tests. `exact` keeps
 * out longer names that end in the same word, such as the one on a star.
 */
async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'المفضلة', exact: true }).tap();
  await page.locator('#ViewFavorites').waitFor();
}

describe('heard pairs', () => {
  test('a pair played to its end is marked in its lesson and counted in the menu, also after a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    const first = LESSONS[0]!;
    // The starting point: with an empty trail there is neither a continue button nor a count on
    // the lesson's row, so what appears later comes from the pair played here.
    expect(await page.getByRole('button', { name: 'تابع' }).count()).toBe(0);
    expect(await menuButton(page, 'ViewAvoirBesoin').locator('.lesson-progress').count()).toBe(0);
    await openLesson(page, 'ViewAvoirBesoin');
    await hearPair(page, '0003');

    // Run before and after the reload with the same demands. Clip 0003 is the lesson's first pair,
    // hence `pairs[0]`, and its neighbour 0004 must stay unmarked, so that one clip does not mark
    // others.
    const checkLesson = async () => {
      await expect.poll(() => pairBox(page, '0003').locator('.heard-mark').isVisible()).toBe(true);
      expect(await speaker(page, '0003').getAttribute('aria-label')).toBe(`استمع: ${besoin.pairs[0]!.ar} — سمعتها`);
      expect(await pairBox(page, '0004').locator('.heard-mark').count()).toBe(0);
    };
    await checkLesson();
    await keepScreenshot(page, 'trail-heard');
    await backToMenu(page);
    // A locator looks its element up again at each use, so this one still works after the page has
    // been reloaded.
    const progress = menuButton(page, 'ViewAvoirBesoin').locator('.lesson-progress');
    await expect.poll(() => progress.textContent()).toBe(`1 / ${first.pairs}`);
    // Read after the title: the button's name ends with it.
    expect(
      await menuButton(page, 'ViewAvoirBesoin').evaluate(
        (button, text) => button.textContent!.trim().endsWith(text),
        `1 / ${first.pairs}`,
      ),
    ).toBe(true);
    await keepScreenshot(page, 'trail-menu');

    await page.reload();
    await page.locator('#ViewMenu').waitFor();
    // After the reload the row shows its count once taken over, at the first idle moment.
    await expect.poll(() => progress.textContent(), { timeout: 15_000 }).toBe(`1 / ${first.pairs}`);
    await openLesson(page, 'ViewAvoirBesoin');
    await checkLesson();
  });

  test("the woman's form of a line counts for its pair", async ({ openPhone }) => {
    const lesson = LESSONS.find((entry) => entry.screen === 'ViewSport')!;
    const { page } = await openPhone();
    await openLesson(page, lesson.screen);
    await speaker(page, '0755').tap();
    await page.getByRole('button', { name: 'استمع إلى صيغة المتكلمة' }).tap();
    await ended(page);
    // The heard text is expected on the speaker of 0755, the clip that names the pair, although it
    // was the other form that was left to play to its end.
    await expect.poll(() => speaker(page, '0755').getAttribute('aria-label')).toContain('سمعتها');
  });

  test('a lesson heard to its last pair is marked finished in the menu', async ({ openPhone }) => {
    const lesson = LESSONS[42]!;
    // Every clip of the lesson is stored as heard, so the finished state has to come from the
    // stored trail alone, with nothing played in this run.
    const trail = encodeTrail({ heard: new Set(lessonClips(lesson)), favourites: [], lastLesson: undefined });
    const { page } = await openPhone('', { initScript: store({ [TRAIL_KEY]: storedTrail(trail) }) });
    const progress = menuButton(page, lesson.screen).locator('.lesson-progress');
    // The row reads "heard / total", and the word for finished follows once the two numbers are
    // equal.
    expect(await progress.textContent()).toBe(`${lesson.pairs} / ${lesson.pairs} مكتمل`);
  });
});

describe('finished', () => {
  test('a lesson counts as finished only once its last pair is heard', async ({ openPhone }) => {
    const lesson = LESSONS[0]!;
    const clips = lessonClips(lesson);
    // `slice(0, -1)` leaves out only the last clip, so the row starts one short of the total and
    // without the word for finished. Playing that clip has to supply both.
    const trail = encodeTrail({ heard: new Set(clips.slice(0, -1)), favourites: [], lastLesson: undefined });
    const { page } = await openPhone('', { initScript: store({ [TRAIL_KEY]: storedTrail(trail) }) });
    const progress = menuButton(page, 'ViewAvoirBesoin').locator('.lesson-progress');
    expect(await progress.textContent()).toBe(`${lesson.pairs - 1} / ${lesson.pairs}`);
    await openLesson(page, 'ViewAvoirBesoin');
    await hearPair(page, clips.at(-1)!);
    await backToMenu(page);
    await expect.poll(() => progress.textContent()).toBe(`${lesson.pairs} / ${lesson.pairs} مكتمل`);
  });
});

describe('continue', () => {
  test('"تابع" opens the lesson last opened at its first pair not yet heard', async ({ openPhone }) => {
    const lesson = LESSONS[42]!;
    const clips = lessonClips(lesson);
    // The first ten clips, indexes 0 to 9, are stored as heard, so the first pair not yet heard is
    // `clips[10]`, the one measured below.
    const trail = encodeTrail({ heard: new Set(clips.slice(0, 10)), favourites: [], lastLesson: lesson.screen });
    const { page } = await openPhone('', { initScript: store({ [TRAIL_KEY]: storedTrail(trail) }) });
    await page.getByRole('button', { name: 'تابع' }).tap();
    await page.locator(`#${lesson.screen}`).waitFor();
    // The distance from the top of the lesson's scrolling block to the top of the pair's box. Zero
    // means the pair stands at the upper edge; rounding lets a fraction of a pixel pass.
    const offset = () =>
      page.evaluate(
        ([block, clip]) => {
          const top = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().top;
          return Math.round(top(`[data-clip="${clip}"]`) - top(`#${block}`));
        },
        [lesson.block, clips[10]!],
      );
    await expect.poll(offset).toBe(0);
    await keepScreenshot(page, 'trail-continue');
    // Opened from the menu, the same lesson starts at its top.
    await backToMenu(page);
    // The lesson was left scrolled down to its eleventh pair, so a `scrollTop` of 0 shows that the
    // jump belongs to the continue button and that the old position is not restored.
    await openLesson(page, lesson.screen);
    expect(await page.locator(`#${lesson.block}`).evaluate((block) => block.scrollTop)).toBe(0);
  });

  test('"تابع" follows the lesson opened last', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewTransports');
    await backToMenu(page);
    await page.getByRole('button', { name: 'تابع' }).tap();
    // The expected screen is taken by its place in the catalogue and must be the lesson opened
    // above; if the catalogue is reordered, this index has to follow.
    await page.locator(`#${LESSONS[5]!.screen}`).waitFor();
  });
});

describe('favourites', () => {
  test('pairs starred in two lessons show in the order starred, play, and go when unstarred', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openFavourites(page);
    expect(await page.getByText('لم تضف أي جملة إلى المفضلة بعد.').isVisible()).toBe(true);
    await backToMenu(page);

    // The pairs are starred against the catalogue's order: 0025 of the second lesson first, then
    // 0004 of the first. A list sorted by id or by lesson would give 0004 before 0025, so the
    // check below can tell the orders apart.
    await openLesson(page, 'ViewDevoirfaire');
    const star = pairBox(page, '0025').getByRole('button', { name: 'أضف إلى المفضلة' });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.tap();
    // The star's name changes with its state, so the `star` locator, which looks for the "add"
    // name, no longer finds it. The pressed state is read through the "remove" name.
    expect(
      await pairBox(page, '0025').getByRole('button', { name: 'احذف من المفضلة' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await backToMenu(page);
    await openLesson(page, 'ViewAvoirBesoin');
    await pairBox(page, '0004').getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    await backToMenu(page);

    await openFavourites(page);
    await expect.poll(() => favouriteClips(page)).toEqual(['0025', '0004']);
    const first = pairBox(page, '0025');
    expect(await first.locator('.favourite-lesson').textContent()).toBe(LESSONS[1]!.title);
    expect(await first.locator('p[lang="fr"]').count()).toBe(1);
    // The screen's own title must be the only heading; the lesson names shown with the pairs are
    // not headings.
    expect((await page.getByRole('heading').allTextContents()).map((text) => text.trim())).toEqual(['المفضلة']);
    await keepScreenshot(page, 'trail-favourites');

    // The speaker plays its pair as in its lesson; starting the other restores the first. The French line is read as
    // its paragraph: its words' buttons, laid over it once it shows, are French too.
    await first.getByRole('button', { name: /^استمع/ }).tap();
    await expect.poll(() => first.locator('p[lang="fr"]').isVisible()).toBe(true);
    // The file is looked for in the folder of the pair's own lesson, although it is played from
    // the favourites.
    expect(await page.locator('audio source').getAttribute('src')).toBe('app/files/ServerMp3/Devoirfaire/0025.mp3');
    await pairBox(page, '0004')
      .getByRole('button', { name: /^استمع/ })
      .tap();
    expect(await page.locator('audio source').getAttribute('src')).toBe('app/files/ServerMp3/AvoirBesoin/0004.mp3');
    await expect.poll(() => first.locator('p[lang="fr"]').isVisible()).toBe(false);
    await expect.poll(() => pairBox(page, '0004').locator('p[lang="fr"]').isVisible()).toBe(true);
    // At its end the pair is back at rest.
    await expect.poll(() => page.locator('#ViewFavorites p[lang="fr"]:visible').count(), { timeout: 15_000 }).toBe(0);
    expect(
      await pairBox(page, '0004')
        .getByRole('button', { name: /^استمع/ })
        .isVisible(),
    ).toBe(true);

    // Removing the first pair must leave the second where it is. Once that is gone too, the list
    // is empty and its hint returns.
    await first.getByRole('button', { name: 'احذف من المفضلة' }).tap();
    await expect.poll(() => favouriteClips(page)).toEqual(['0004']);
    await pairBox(page, '0004').getByRole('button', { name: 'احذف من المفضلة' }).tap();
    await expect.poll(() => favouriteClips(page)).toEqual([]);
    expect(await page.getByText('لم تضف أي جملة إلى المفضلة بعد.').isVisible()).toBe(true);
    await backToMenu(page);
    await page.locator('#ViewMenu').waitFor();
  });

  test('a star is kept at once: it survives a reload with nothing else changed', async ({ openPhone }) => {
    const { page } = await openPhone('#/ViewAvoirBesoin');
    await pairBox(page, '0004').getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    // The reload follows the tap directly, so a save put off until the screen is left would be
    // lost and the star would come back unset.
    await page.reload();
    // Both names of the star end in the same word, so this finds it whether set or not, and the
    // state is read from `aria-pressed`.
    const star = pairBox(page, '0004').getByRole('button', { name: /المفضلة$/ });
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  });

  test('leaving mid-play stops the clip', async ({ openPhone }) => {
    const trail = encodeTrail({ heard: new Set(), favourites: ['0903'], lastLesson: undefined });
    const { page } = await openPhone('#/ViewFavorites', { initScript: store({ [TRAIL_KEY]: storedTrail(trail) }) });
    await pairBox(page, '0903')
      .getByRole('button', { name: /^استمع/ })
      .tap();
    // Waits until the clip has really advanced; leaving earlier would not test a clip in mid-play.
    await page.waitForFunction(() => window.App.RootScope!.Progress.Percentage > 0);
    await backToMenu(page);
    await openLesson(page, 'ViewAdverbes');
    // Neither a French line nor the strip may show on the next lesson, as either would be left
    // over from the clip that was cut off.
    expect(await page.locator('.Frbubble p:visible').count()).toBe(0);
    expect(await page.locator('#ContAudio').isVisible()).toBe(false);
  });

  test('"ابدأ من جديد" clears the trail after a confirmation, and the theme stays', async ({ openPhone }) => {
    const trail = encodeTrail({ heard: new Set(['0003']), favourites: ['0004'], lastLesson: 'ViewAvoirBesoin' });
    const { page } = await openPhone('#/ViewFavorites', {
      initScript: store({ [TRAIL_KEY]: storedTrail(trail), [storageKey]: 'pink' }),
    });
    // The planted favourite has to be on screen first. Otherwise the empty list at the end could
    // mean a trail not yet read instead of one that was cleared.
    await pairBox(page, '0004').waitFor();
    await page.getByRole('button', { name: 'ابدأ من جديد' }).tap();
    // The first dialog is answered with no and must change nothing; the second, answered with yes,
    // clears the list.
    await page.getByRole('button', { name: 'لا' }).tap();
    expect(await favouriteClips(page)).toEqual(['0004']);
    await page.getByRole('button', { name: 'ابدأ من جديد' }).tap();
    await page.getByRole('button', { name: 'نعم' }).tap();
    await expect.poll(() => favouriteClips(page)).toEqual([]);
    await backToMenu(page);
    expect(await page.getByRole('button', { name: 'تابع' }).count()).toBe(0);
    expect(await page.locator('#Menu .lesson-progress').count()).toBe(0);
    // The key is written out here, while the theme was planted under the imported `storageKey`, so
    // a change of the key's name would fail this line.
    expect(await page.evaluate(() => localStorage.getItem('AppStyle'))).toBe('pink');
  });
});

describe('a stored trail that cannot be read', () => {
  // Each case has a label, the raw text stored under the trail's key, and the favourites that must
  // survive. Only the last case keeps any: 9999 belongs to no pair and `0004x` is not an id, so of
  // its three entries 0004 remains.
  const cases: [string, string, string[]][] = [
    ['bad JSON', '{"version": 1, "value": {', []],
    ['a wrong shape', storedTrail([1, 2, 3]), []],
    ['fields of the wrong type', storedTrail({ heard: [1], favourites: 4, lastLesson: null }), []],
    ['an unknown version', storedTrail({ heard: '', favourites: '0004', lastLesson: '' }, 7), []],
    [
      'ids that no longer exist',
      storedTrail({ heard: btoa('\xff'.repeat(300)), favourites: '9999 0004 0004x', lastLesson: 'ViewNowhere' }),
      ['0004'],
    ],
  ];
  test.for(cases)(
    '%s: the app starts with the theme, keeps what it can and warns once',
    async ([, stored, kept], { openPhone }) => {
      const { page } = await openPhone('', {
        initScript:
          COUNT_WARNINGS +
          store({ [storageKey]: pink.key, [TRAIL_KEY]: stored, LessonSettings: storedTrail({ speed: 0.5 }) }),
      });
      // The menu's buttons and the theme's colour are checked first, since neither may depend on
      // whether the trail can be read.
      expect(await page.locator('#Menu button').count()).toBe(68);
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('NavMenu')!).backgroundColor)).toBe(
        rgb(pink.colour),
      );
      // The trail is read a moment after the start; once read, it has warned once, and stays so.
      const trailWarnings = async () => (await warnings(page)).filter((text) => text.includes(TRAIL_KEY));
      await expect.poll(trailWarnings).toHaveLength(1);
      await openFavourites(page);
      await expect.poll(() => favouriteClips(page)).toEqual(kept);
      // Counted again after the favourites have used the trail, so a warning repeated at each
      // reading would be noticed.
      expect(await trailWarnings()).toHaveLength(1);
      // Both records have moved into the learner database, the settings whole; the theme stays where it was.
      const keys = [TRAIL_KEY, 'LessonSettings', storageKey];
      expect(await page.evaluate((names) => names.map((key) => localStorage.getItem(key)), keys)).toEqual([
        null,
        null,
        pink.key,
      ]);
      // Only `speed` was stored. The other two fields must be filled in as false, which shows that
      // the record was completed on its way and not merely copied.
      expect(await storedRecord(page, 'lessonSettings')).toEqual({
        speed: 0.5,
        showFrench: false,
        pronunciation: false,
      });
    },
  );
});

/** The start of what the learner reads once when the device will not keep their trail. */
const NOT_KEPT = 'تعذر حفظ تقدمك على هذا الجهاز';

describe('storage that fails', () => {
  // The two cases break storage at different points: the first as soon as `indexedDB` is touched,
  // the second only when a record is written, while opening and reading still work.
  const cases: [string, string][] = [
    [
      'throws',
      `Object.defineProperty(window, 'indexedDB', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    ],
    [
      'is full',
      `IDBObjectStore.prototype.put = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    ],
  ];
  test.for(cases)(
    'storage that %s: heard pairs, favourites and continue work for the run, and the learner is told once',
    async ([, failing], { openPhone }) => {
      const { page } = await openPhone('', { initScript: failing });
      await openLesson(page, 'ViewAvoirBesoin');
      await hearPair(page, '0003');
      // A pair heard is kept unasked: only the star, which the learner asked for, tells them.
      expect(await page.getByText(NOT_KEPT).count()).toBe(0);
      await pairBox(page, '0005').getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
      await page.getByText(NOT_KEPT).waitFor();
      // The notice is closed here so that the count of zero at the end can show that it did not
      // come back.
      await page.getByRole('button', { name: 'إغلاق' }).tap();
      // Starring and unstarring another pair makes two more changes that cannot be saved. They
      // would bring the notice back if it were shown for each failure, and they leave only 0005 in
      // the list.
      await pairBox(page, '0006').getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
      await pairBox(page, '0006')
        .getByRole('button', { name: /احذف من المفضلة$/ })
        .tap();
      await backToMenu(page);
      // Nothing could be written to the database, so this count, the favourites and the continue
      // button below have to come from what the running app remembers.
      await expect
        .poll(() => menuButton(page, 'ViewAvoirBesoin').locator('.lesson-progress').textContent())
        .toBe(`1 / ${LESSONS[0]!.pairs}`);
      await openFavourites(page);
      await expect.poll(() => favouriteClips(page)).toEqual(['0005']);
      await backToMenu(page);
      await page.getByRole('button', { name: 'تابع' }).tap();
      await page.locator('#ViewAvoirBesoin').waitFor();
      expect(await page.getByText(NOT_KEPT).count()).toBe(0);
    },
  );
});
