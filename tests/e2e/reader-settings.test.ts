/*
 * Checks the reader's settings end to end: who speaks, who is spoken to, text size and night mode,
 * and then the colour contrast of the main screens. Tests change a setting in the side panel
 * through the shared helpers and read the effect from the lesson's text, from its boxes, from
 * computed colours or from a journal of played recordings. Expected colours and pair counts come
 * from the app's own JSON, so they follow it. Several tests reload the page to show that a choice
 * is remembered, and must then wait for the app to have started before tapping again.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import catalogue from '../../app/content/catalogue.json';
import colours from '../../app/scripts/appearance/colours.json';
import { lessonNamed, openLesson, probe } from './app';
import { AUDIO_JOURNAL } from './practice-journal';

/**
 * Kept as text because it has to run inside the page, where the test's own modules do not exist.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The comparison is strict, so of two lessons with equally many pairs the earlier one in the
 * catalogue is kept.
 */
const longest = catalogue.reduce((best, lesson) => (lesson.pairs > best.pairs ? lesson : best));
/**
 * Computed styles report colours as rgb(), while the JSON holds hex. Slices at 1, 3 and 5 skip the
 * '#': '#1a2b3c' gives 'rgb(26, 43, 60)'. A three-digit hex would not work here.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * The button is found by its name, the same on each screen that has it; the wait makes the panel's
 * choices ready for a tap.
 */
async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الإعدادات' }).tap();
  await page.locator('#Container1').waitFor();
}

/**
 * Looking inside the named group keeps equal labels in different settings apart, and exact stops a
 * name from matching a longer one that contains it.
 */
const choice = (page: Page, setting: string, name: string) =>
  page.getByRole('group', { name: setting }).getByRole('button', { name, exact: true });

/**
 * The panel may be taller than the window, so the choice is brought into view before the tap.
 */
async function choose(page: Page, setting: string, name: string): Promise<void> {
  await choice(page, setting, name).scrollIntoViewIfNeeded();
  await choice(page, setting, name).tap();
}

/** The lines that leave their bubble, and the bubbles that overlap the next one, of the lesson on screen. */
function misplaced(page: Page) {
  return page.evaluate(() => {
    const lines = [...document.querySelectorAll<HTMLElement>('.Frbubble p')];
    // Hidden lines have no box to measure. Each is forced to show, with the priority needed to win
    // over the stylesheet, and all are shown together so that the bubbles take their full height.
    for (const line of lines) line.style.setProperty('display', 'block', 'important');
    const found: string[] = [];
    const bubbles = [...document.querySelectorAll('.Arbubble, .Frbubble')];
    // Arabic and French bubbles come in document order, so the next index is the bubble that
    // follows on screen.
    bubbles.forEach((bubble, index) => {
      const box = bubble.getBoundingClientRect();
      for (const line of bubble.querySelectorAll('p')) {
        const text = line.getBoundingClientRect();
        // Sideways half a pixel of rounding is forgiven; above and below none is. A line ending at
        // 200.4 in a bubble ending at 200 passes, one ending at 200.6 is reported.
        if (
          text.top < box.top ||
          text.bottom > box.bottom ||
          text.left < box.left - 0.5 ||
          text.right > box.right + 0.5
        )
          found.push(`outside: ${line.textContent}`);
      }
      // The last bubble has no successor, so this is undefined and the overlap check is skipped.
      const next = bubbles[index + 1]?.getBoundingClientRect();
      if (next && next.top < box.bottom - 0.5) found.push(`overlap: ${bubble.textContent}`);
    });
    // Takes away the forced display again, so that the lesson looks and behaves as before for
    // whatever the test does next.
    for (const line of lines) line.style.removeProperty('display');
    return found;
  });
}

/**
 * Each rectangle is turned into a string inside the page, so two moments can be compared with
 * plain equality and the smallest change in place or size shows. An id that is not in the page
 * makes the call fail.
 */
const rectangles = (page: Page, ids: readonly string[]) =>
  page.evaluate((all) => all.map((id) => JSON.stringify(document.getElementById(id)!.getBoundingClientRect())), ids);

/** The contrast violations axe finds on the screen in view. */
async function contrastViolations(page: Page, panelOpen = false): Promise<string[]> {
  // The source is run again at each call because a reload would have discarded it along with the
  // page's window.
  await page.evaluate(axeSource);
  // The callback runs in the page and cannot see the test's variables, so panelOpen is handed in
  // as its argument.
  return page.evaluate(async (underScrim) => {
    const axe = Reflect.get(window, 'axe') as {
      run: (
        context: unknown,
        options: unknown,
      ) => Promise<
        Record<'violations' | 'incomplete' | 'passes', { nodes: { target: string[]; failureSummary: string }[] }[]>
      >;
    };
    // The words' buttons lie over the French lines, transparent: axe cannot see through them to the text, which it
    // checks with them put aside.
    const words = [...document.querySelectorAll<HTMLElement>('.line-words')];
    for (const layer of words) layer.style.display = 'none';
    const result = await axe.run(document, { runOnly: ['color-contrast'] });
    // Gives the words' buttons back, since later steps of the same test may need them.
    for (const layer of words) layer.style.removeProperty('display');
    // Text under the open panel's scrim, text scrolled under a title bar, and a mark such as ✓ or a single sign of
    // the key are out of reach or no text: none of them is unsure.
    const outOfScope = underScrim
      ? /overlapped by another element|partially obscured by another element|only non-text characters|too short/
      : /partially obscured by another element|only non-text characters|too short/;
    // Besides outright violations, texts axe could not decide on are reported as unsure unless the
    // pattern above excuses them. A run that passed nothing adds a message as well, so an empty
    // result cannot come from a screen where no text was looked at.
    return [
      ...result.violations.flatMap((violation) =>
        violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
      ),
      ...result.incomplete.flatMap((check) =>
        check.nodes
          .filter((node) => !outOfScope.test(node.failureSummary))
          .map((node) => `unsure: ${node.target.join(' ')}: ${node.failureSummary}`),
      ),
      ...(result.passes.length === 0 ? ['no text checked'] : []),
    ];
  }, panelOpen);
}

describe('reader settings', () => {
  test('the four settings sit below the themes, outside their block; a tap changes one, keeps the panel open, and is remembered', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openPanel(page);
    // Exactly the theme buttons are expected in this block; a reader setting placed inside it
    // would raise this count or the count of groups below.
    expect(await page.locator('#HtmlSetting button').count()).toBe(5);
    expect(await page.locator('#HtmlSetting [role="group"]').count()).toBe(0);
    for (const setting of ['أتحدث بصفتي', 'أتحدث إلى', 'حجم النص', 'الوضع الليلي'])
      expect(await page.getByRole('group', { name: setting }).count(), setting).toBe(1);
    const themesEnd = (await page.locator('#HtmlSetting').boundingBox())!;
    const speaking = (await page.getByRole('group', { name: 'أتحدث بصفتي' }).boundingBox())!;
    expect(speaking.y).toBeGreaterThanOrEqual(themesEnd.y + themesEnd.height);
    // Speaking as a man is the starting choice, so the change below is a real one.
    expect(await choice(page, 'أتحدث بصفتي', 'رجل').getAttribute('aria-pressed')).toBe('true');

    await choose(page, 'أتحدث بصفتي', 'امرأة');
    await choose(page, 'أتحدث إلى', 'مجموعة');
    expect(await page.locator('#Container1').isVisible()).toBe(true);
    // Both buttons are checked, because marking the new choice without clearing the old one would
    // leave two pressed.
    expect(await choice(page, 'أتحدث بصفتي', 'امرأة').getAttribute('aria-pressed')).toBe('true');
    expect(await choice(page, 'أتحدث بصفتي', 'رجل').getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'reader-settings-panel');

    await page.reload();
    // The settings button is usable once the app has marked itself as started, so the panel is not
    // opened before that.
    await page.locator('#app[data-started] .appView').first().waitFor();
    await openPanel(page);
    // Opened before the menu's first idle moment, the panel's content is taken over once its code has come.
    await expect.poll(() => choice(page, 'أتحدث بصفتي', 'امرأة').getAttribute('aria-pressed')).toBe('true');
    expect(await choice(page, 'أتحدث إلى', 'مجموعة').getAttribute('aria-pressed')).toBe('true');
  });

  test('text at 140 % at 320 × 480: every line of the longest lesson wraps inside its bubble, nothing overlaps, no rectangle moves', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    // The menu's frame must keep its place and size when the text grows; just the text inside it
    // may change.
    const fixed = ['NavMenu', 'ContMenu', 'Menu'];
    const before = await rectangles(page, fixed);
    // Measures the title as drawn on screen, so enlargement by any means counts, not just a larger
    // font-size value.
    const titleSize = () =>
      page
        .locator('#Menu .Tb-Title')
        .first()
        .evaluate((title) => title.getBoundingClientRect().height);
    const titleBefore = await titleSize();
    await openPanel(page);
    await choose(page, 'حجم النص', '140٪');
    // The button that opened the panel is tapped again before measuring, so the boxes are compared
    // with the panel in the same state as before.
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    expect(await rectangles(page, fixed)).toEqual(before);
    expect(await titleSize()).toBeGreaterThan(titleBefore);

    await openLesson(page, longest.screen);
    // Pairs arrive over several frames, and lines not yet in the page would escape the check for
    // misplaced ones.
    await expect.poll(() => page.locator(`#${longest.screen} .pair`).count()).toBe(lessonNamed(longest.screen).pairs);
    // The size setting is expected to act through the zoom property: 140 % must read as 1.4 on an
    // Arabic line.
    const zoom = await page
      .locator('.Arbubble p')
      .first()
      .evaluate((line) => Number(getComputedStyle(line).zoom));
    expect(zoom).toBeCloseTo(1.4);
    expect(await misplaced(page)).toEqual([]);
    await keepScreenshot(page, 'reader-settings-text-140');
  });
});

describe('speaking as a woman', () => {
  // Reduces the journal to the file names of the recordings started, in order: an address ending
  // in 'Sounds/1007f.mp3' becomes '1007f.mp3'. Other events are left out.
  const played = async (page: Page) =>
    (await probe(page, 'audioJournal'))
      .filter((entry) => entry.event === 'play')
      .map((entry) => entry.src.split('/').at(-1));

  test('a pair with her form shows both her lines and plays her recording, after a reload too; the other form is one tap away', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openPanel(page);
    await choose(page, 'أتحدث بصفتي', 'امرأة');
    // Reloading before the lesson opens shows that the stored choice, not just the one held in
    // memory, picks the woman's form.
    await page.reload();
    await page.locator('#app[data-started] .appView').first().waitFor();
    await openLesson(page, 'ViewApprendre');
    const pair = page.locator('.pair[data-clip="1007"]');
    await pair.scrollIntoViewIfNeeded();
    expect(await pair.locator('.Arbubble p').textContent()).toBe('أنا مبتدئة في الفرنسية.');
    await pair.locator('.Frbubble').tap();
    await expect
      .poll(() => pair.locator('.Frbubble p').first().textContent())
      .toContain('Je suis débutante en français.');
    // The whole list is compared, so a second recording started by the same tap would fail too.
    await expect.poll(() => played(page)).toEqual(['1007f.mp3']);
    const other = pair.getByRole('button', { name: 'الصيغة الأخرى' });
    expect(await pair.locator('.other-form').textContent()).toContain('Je suis débutant en français.');
    await other.tap();
    // The journal keeps growing, so the first recording is expected again in front: the other form
    // plays '1007.mp3' after '1007f.mp3'.
    await expect.poll(() => played(page)).toEqual(['1007f.mp3', '1007.mp3']);
  });

  test('where only the Arabic changes, her Arabic shows beside the one French recording', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openPanel(page);
    await choose(page, 'أتحدث بصفتي', 'امرأة');
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await openLesson(page, 'ViewMedecin');
    const pair = page.locator('.pair[data-clip="0706"]');
    await pair.scrollIntoViewIfNeeded();
    expect(await pair.locator('.Arbubble p').textContent()).toBe('أنا مريضة.');
    await pair.locator('.Frbubble').tap();
    // The plain name without the 'f' is right here: the French is the same for both speakers, so
    // the woman's Arabic goes with the common recording.
    await expect.poll(() => played(page)).toEqual(['0706.mp3']);
    expect(await pair.locator('.other-form').textContent()).toContain('أنا مريض.');
  });
});

describe('speaking to a woman or a group', () => {
  const played = async (page: Page) =>
    (await probe(page, 'audioJournal'))
      .filter((entry) => entry.event === 'play')
      .map((entry) => entry.src.split('/').at(-1));

  test.for([
    ['رجل', 'ViewCinema', '0856', 'عفوًا، أنت جالس في مقعدي.', 'vous êtes assis à ma place', '0856.mp3'],
    ['امرأة', 'ViewCinema', '0856', 'عفوًا، أنتِ جالسة في مقعدي.', 'vous êtes assise à ma place', '0856w.mp3'],
    ['امرأة', 'ViewEnTaxi', '0144', 'هل أنتِ متاحة؟', 'Vous êtes libre\u00A0?', '0144.mp3'],
    ['مجموعة', 'ViewEnTaxi', '0144', 'هل أنتم متاحون؟', 'Vous êtes libres\u00A0?', '0144g.mp3'],
    ['مجموعة', 'ViewImperatif', '1206', 'تفضلوا بالدخول.', 'Entrez, je vous en prie.', '1206.mp3'],
  ])(
    'to «%s», %s: the pair %s shows «%s» and «%s» and plays %s',
    async ([listener, screen, clip, arabic, french, recording], { openPhone }) => {
      const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
      await openPanel(page);
      await choose(page, 'أتحدث إلى', listener);
      await page.getByRole('button', { name: 'الإعدادات' }).tap();
      await openLesson(page, screen);
      const pair = page.locator(`.pair[data-clip="${clip}"]`);
      await pair.scrollIntoViewIfNeeded();
      expect(await pair.locator('.Arbubble p').textContent()).toBe(arabic);
      await pair.locator('.Frbubble').tap();
      // The French appears after the tap, hence the poll; a partial match is enough because the
      // table holds just the part that matters in some rows.
      await expect.poll(() => pair.locator('.Frbubble p').first().textContent()).toContain(french);
      await expect.poll(() => played(page)).toEqual([recording]);
      // A changed form keeps the main one a tap away; the default shows the pair as written, with no other form.
      expect(await pair.getByRole('button', { name: 'الصيغة الأخرى' }).count()).toBe(listener === 'رجل' ? 0 : 1);
    },
  );
});

describe('night reading', () => {
  // The cast lets a plain string be used as a key; a name that is not among the night themes would
  // give undefined and fail at its colour.
  const nightOf = (key: string) => colours.night.themes[key as keyof typeof colours.night.themes];
  // Takes all values in one call, so the night mark, the two backgrounds and the picture filters
  // belong to the same moment. Three pictures serve as a sample of the menu.
  const painted = (page: Page) =>
    page.evaluate(() => ({
      night: document.documentElement.hasAttribute('data-night'),
      bar: getComputedStyle(document.getElementById('NavMenu')!).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
      pictures: [...document.querySelectorAll('#Menu img')].slice(0, 3).map((img) => getComputedStyle(img).filter),
    }));

  test('follows the system by default; the switch turns it on and off whatever the system says', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    // Matched with toMatchObject, so the pictures, which are read but not listed here, are ignored
    // by day.
    const day = { night: false, bar: rgb(colours.themes[0]!.colour), page: rgb(colours.fixed.page) };
    const night = { night: true, bar: rgb(nightOf('default').colour), page: rgb(colours.night.fixed.page) };
    expect(await painted(page)).toMatchObject(day);
    await page.emulateMedia({ colorScheme: 'dark' });
    // A filter of 'none' means the pictures keep their own colours by night instead of being
    // dimmed or inverted.
    await expect.poll(() => painted(page)).toMatchObject({ ...night, pictures: ['none', 'none', 'none'] });
    await openPanel(page);
    // The system still asks for dark at this point, so getting the day colours back proves that
    // the switch outranks it.
    await choose(page, 'الوضع الليلي', 'إيقاف');
    expect(await painted(page)).toMatchObject(day);
    await page.emulateMedia({ colorScheme: 'light' });
    // The reverse case: the system is light again and the switch alone has to bring the night
    // colours.
    await choose(page, 'الوضع الليلي', 'تشغيل');
    expect(await painted(page)).toMatchObject(night);
    await keepScreenshot(page, 'night-panel');
  });

  test.for(['default', 'pink'])('%s: the title bars keep the theme hue by night', async (key, { openPhone }) => {
    const { page } = await openPhone();
    // Sets the theme directly through the app's scope, as the panel is not what this test is
    // about.
    await page.evaluate((theme) => window.App.Scope!.CallColor(theme), key);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The bar's colour alone is compared, with a poll because the page reacts to the changed
    // system scheme in its own time.
    await expect.poll(() => painted(page)).toMatchObject({ bar: rgb(nightOf(key).colour) });
  });
});

describe('contrast', () => {
  // Every French line and its pronunciation line in view, so axe sees the small lines too.
  const allLines = `localStorage.setItem('LessonSettings', '{"version":1,"value":{"speed":1,"showFrench":true,"pronunciation":true}}')`;

  // One page serves the whole run of a scheme. Each theme is checked on the menu and with the
  // panel open; the screens after the loop are checked in the last theme of the list, which stays
  // in force.
  test.for(['light', 'dark'] as const)(
    '%s: axe finds no contrast violation on the menu and its panel, a lesson, the search, the favourites and the review',
    async (scheme, { openPhone }) => {
      const { page } = await openPhone('', { initScript: allLines });
      await page.emulateMedia({ colorScheme: scheme });
      for (const theme of colours.themes.map((each) => each.key)) {
        await page.evaluate((key) => window.App.Scope!.CallColor(key), theme);
        expect(await contrastViolations(page), `menu, ${theme}`).toEqual([]);
        await openPanel(page);
        await choice(page, 'أتحدث بصفتي', 'رجل').scrollIntoViewIfNeeded();
        // Passing true excuses text that lies under the open panel's scrim, which axe cannot judge
        // and the learner cannot reach.
        expect(await contrastViolations(page, true), `panel, ${theme}`).toEqual([]);
        // The panel has to be closed before the next round, which checks the bare menu first and
        // then taps the button to open it again.
        await page.evaluate(() => window.App.Scope!.DoHideSwipeMenu());
        await page.locator('#Container1').waitFor({ state: 'hidden' });
      }
      // The meeting lesson opens with a pair that has a woman's form.
      await openLesson(page, 'ViewRencontre');
      await page.locator('.pair-form').first().scrollIntoViewIfNeeded();
      // Waits for the small pronunciation lines, which would otherwise be missing from the check
      // without any sign of it.
      await page.locator('.pronunciation-line').first().waitFor();
      expect(await contrastViolations(page), 'lesson').toEqual([]);
      if (scheme === 'dark') await keepScreenshot(page, 'night-lesson');
      // A starred pair gives the favourites a row and the review a card.
      await page
        .getByRole('button', { name: /أضف إلى المفضلة/ })
        .first()
        .tap();
      await page.evaluate(() => (location.hash = '#/ViewSearch'));
      await page.locator('#ViewSearch input').fill('bonjour');
      await page.locator('#ViewSearch .search-result').first().waitFor();
      expect(await contrastViolations(page), 'search').toEqual([]);
      await page.evaluate(() => (location.hash = '#/ViewFavorites'));
      await page.locator('#ViewFavorites').waitFor();
      expect(await contrastViolations(page), 'favourites').toEqual([]);
      if (scheme === 'dark') await keepScreenshot(page, 'night-favourites');
      await page.evaluate(() => (location.hash = '#/ViewReview'));
      // The answer choices are waited for, so that the review's card is in the page when axe looks
      // at it.
      await page.locator('#ViewReview .review-choice').first().waitFor();
      expect(await contrastViolations(page), 'review').toEqual([]);
    },
  );
});
