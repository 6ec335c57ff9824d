/*
 * Checks the words of a French line as buttons: a tap says the word alone and shows its reading,
 * the buttons lie exactly over the printed words, and both sound and reading work offline.
 * Playback is judged by the audio journal, a script put into the page before the app, whose
 * entries name each event and its file. Layout is judged by `movedLines`, which measures each line
 * with its word buttons and again as plain text. Both need the French lines on screen, by the
 * setting that keeps them shown or by playing the phrase.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { ownServer } from './own-server';
import { openLesson } from './app';
import { LESSONS } from '../../app/scripts/lessons/catalogue';
import { AUDIO_JOURNAL, audioJournal, playedClips } from './practice-journal';
import readings from '../../app/content/words/ViewRencontre.json';

/** Comment vous appelez-vous ? : the vous links on, its z heard on appelez. */
const GREETING = '0424';
const keepFrench = (page: Page) => page.getByRole('button', { name: 'إظهار الفرنسية' }).tap();
const pairOf = (page: Page, clip: string) => page.locator(`[data-clip="${clip}"]`);
/**
 * `exact` is needed because names are otherwise matched in part: "vous" would also find the button
 * "appelez-vous".
 */
const word = (pair: Locator, name: string) => pair.getByRole('button', { name, exact: true });
const strip = (page: Page) => page.locator('#ContAudio');

/**
 * Waits until a file has played to its end, and gives what the journal saw of it. A word's recording lasts most of a
 * second, which a loaded machine stretches past the poll's own second.
 */
async function playedToEnd(page: Page, file: string) {
  // The journal is polled, not the audio element, because an entry stays once written and a short
  // clip's end cannot slip by between two looks.
  await expect
    .poll(async () => (await audioJournal(page)).some((entry) => entry.event === 'ended' && entry.src.endsWith(file)), {
      timeout: 5000,
    })
    .toBe(true);
  // Gives every entry for the file since the page opened, so a word said twice would show two
  // plays.
  return (await audioJournal(page)).filter((entry) => entry.src.endsWith(file));
}

/**
 * The French lines of a lesson, once all have their words, that do not measure as their plain text does or whose
 * words' buttons do not lie over their words.
 */
async function movedLines(page: Page, screen: string): Promise<(string | null)[]> {
  const lines = page.locator(`#${screen} .Frbubble > p[lang="fr"]`);
  // The lesson has to be open already: with no lines in the page `every` is true at once.
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].every((line) => line.querySelector('.word-say')),
    `#${screen} .Frbubble > p[lang="fr"]`,
  );
  // Each line measures as its plain text does, and each word's button lies over the word.
  return lines.evaluateAll((all) =>
    all.flatMap((line) => {
      // The line's parent is measured too, as a change in the line may show in the bubble around
      // it. The boxes become JSON text so that they can be compared as strings.
      const boxes = () => [line, line.parentElement!].map((element) => JSON.stringify(element.getBoundingClientRect()));
      const withWords = boxes();
      // A range with character offsets needs the text node itself, so the words are measured
      // inside the first element's text.
      const text = line.firstElementChild!.firstChild as Text;
      const range = document.createRange();
      // Each search starts where the last word ended, so a repeated word is matched to its own
      // place. In "Comment vous appelez-vous" the words are found at 0, 8 and 13, and `from` moves
      // to 7, 12 and 25.
      let from = 0;
      const misplaced = [...line.querySelectorAll('.word-say')].filter((button) => {
        const word = button.getAttribute('aria-label')!;
        const at = text.data.indexOf(word, from);
        from = at + word.length;
        range.setStart(text, at);
        range.setEnd(text, from);
        const [box, own] = [range.getClientRects()[0]!, button.getBoundingClientRect()];
        // A button is misplaced if its left, top, width or height differs from the word's by more
        // than half a pixel, which leaves room for rounding.
        return ['left', 'top', 'width', 'height'].some(
          (side) => Math.abs(box[side as 'left'] - own[side as 'left']) > 0.5,
        );
      });
      // The original nodes are set aside and put back after the plain text is measured. The page
      // keeps its own elements, and the function can run again on the same lines, as the poll at
      // larger text does.
      const words = [...line.childNodes];
      line.replaceChildren(line.textContent ?? '');
      const asText = boxes();
      line.replaceChildren(...words);
      // A line that fits adds nothing to the result and a bad one adds its text, so a failed
      // comparison with the empty list shows which lines moved.
      return withWords.join() === asText.join() && misplaced.length === 0 ? [] : [line.textContent];
    }),
  );
}

describe('the words of a French line', () => {
  test('a tap on a word says it alone to its end and shows its reading under it; the speaker still plays the phrase', async ({
    openPhone,
  }) => {
    const { page, errors } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewRencontre');
    await keepFrench(page);
    const pair = pairOf(page, GREETING);
    const vous = word(pair, 'vous');
    await vous.waitFor();
    expect(await vous.getAttribute('lang')).toBe('fr');
    // A hyphenated form is one button and not two, which is why the greeting has three words and
    // three readings.
    expect(await pair.getByRole('button', { name: 'appelez-vous' }).count()).toBe(1);

    await vous.tap();
    const heard = await playedToEnd(page, 'Words/vous.mp3');
    expect(heard.map((entry) => entry.event)).toEqual(['play', 'ended']);
    const reading = pair.locator('.word-reading');
    // The readings stand in the order of the words: 0 for "Comment", 1 for "vous", 2 for
    // "appelez-vous".
    expect(await reading.textContent()).toBe(readings[GREETING][1]);
    expect(await reading.getAttribute('lang')).toBe('ar');
    const [wordBox, readingBox] = [(await vous.boundingBox())!, (await reading.boundingBox())!];
    // The reading must begin at or below the word's lower edge, give or take half a pixel, and the
    // next check wants their centres less than two pixels apart.
    expect(readingBox.y).toBeGreaterThanOrEqual(wordBox.y + wordBox.height - 0.5);
    expect(Math.abs(readingBox.x + readingBox.width / 2 - (wordBox.x + wordBox.width / 2))).toBeLessThan(2);
    await keepScreenshot(page, 'word-reading');
    // The word is not the pair: no strip, no heard mark.
    expect(await strip(page).isVisible()).toBe(false);
    expect(await pair.locator('.heard-mark').count()).toBe(0);

    // Enter on a focused word says it; the reading moves to it.
    await word(pair, 'Comment').focus();
    await page.keyboard.press('Enter');
    await playedToEnd(page, 'Words/comment.mp3');
    expect(await reading.textContent()).toBe(readings[GREETING][0]);

    await pair.locator(`[id="${GREETING}"]`).tap();
    // The whole list is compared, so the phrase must come after the two words and no other clip
    // may have played.
    await expect.poll(() => playedClips(page)).toEqual(['vous.mp3', 'comment.mp3', `${GREETING}.mp3`]);
    await expect.poll(() => strip(page).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a word tapped while its phrase plays holds the phrase where it is, its line in view', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewRencontre');
    const pair = pairOf(page, GREETING);
    await pair.locator(`[id="${GREETING}"]`).tap();
    const appelez = word(pair, 'appelez-vous');
    await appelez.waitFor();
    await appelez.tap();
    const percentage = () => page.evaluate(() => window.App.RootScope!.Progress.Percentage);
    await playedToEnd(page, 'Words/appelez-vous.mp3');
    // Taken once the word has ended and compared after the checks below, so a phrase that went on
    // by itself would show a different position.
    const held = await percentage();
    expect(await appelez.isVisible()).toBe(true);
    expect(await strip(page).isVisible()).toBe(true);
    expect(await percentage()).toBe(held);
    expect(await pair.locator('.word-reading').textContent()).toBe(readings[GREETING][2]);
  });

  test('the words come without moving the line: in every lesson at 320 px each line measures as its plain text does', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 320, height: 640 });
    await openLesson(page, LESSONS[0]!.screen);
    // Tapped once, in the first lesson; the loop relies on the setting holding for the others,
    // whose lines must be shown to be measured.
    await keepFrench(page);
    await page.locator('#NavHome button').tap();
    for (const { screen } of LESSONS) {
      await openLesson(page, screen);
      const moved = await movedLines(page, screen);
      // The screen's name is passed as the message, so a failure tells which lesson it was.
      expect(moved, screen).toEqual([]);
      await page.locator('#NavHome button').tap();
    }
  }, 180_000);

  test('at 140 % text the buttons follow their words as the lines wrap anew', async ({ openPhone }) => {
    const { page } = await openPhone('', { width: 320, height: 640 });
    await openLesson(page, 'ViewChemin');
    await keepFrench(page);
    expect(await movedLines(page, 'ViewChemin')).toEqual([]);
    await page.evaluate(() => document.documentElement.style.setProperty('--text-zoom', '1.4'));
    // Polled because the buttons may follow the new line breaks a moment after the text size
    // changes; each try measures all lines afresh.
    await expect.poll(() => movedLines(page, 'ViewChemin')).toEqual([]);
  });
});

describe('offline', () => {
  const server = ownServer();

  test('after one visit, a word is said and read with the network off', async ({ openPhone }) => {
    const url = server.url();
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow', initScript: AUDIO_JOURNAL });
    await page.waitForSelector('#ViewMenu');
    // The whole package goes into the cache first; a busy machine takes a while.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 230_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The page is not reloaded. The menu is already there, and whatever the lesson, its words and
    // the clip still ask for must now come without the network.
    await context.setOffline(true);

    await openLesson(page, 'ViewRencontre');
    await keepFrench(page);
    const pair = pairOf(page, GREETING);
    await word(pair, 'vous').tap();
    const heard = await playedToEnd(page, 'Words/vous.mp3');
    expect(heard.map((entry) => entry.event)).toEqual(['play', 'ended']);
    expect(await pair.locator('.word-reading').textContent()).toBe(readings[GREETING][1]);
  }, 240_000);
});
