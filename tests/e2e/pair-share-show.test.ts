/*
 * Checks the two actions a pair offers once it has been played: sharing its lines, and showing the
 * French line full screen. Expected texts come from the lesson data on disk, read when the module
 * loads, so they follow the content. Init scripts decide which way of sharing the page finds and
 * record what it is handed on window.__phoneCalls. The tests first play a pair through reveal,
 * then look for its actions inside the box found by pairBox.
 */
import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { openLesson, probe } from './app';
import { phoneInitScript } from './phone-bridge';
import { lessonDataPath } from '../../app/scripts/served-paths.mjs';

/**
 * Names only the fields these tests use; the JSON is cast to it without a check.
 */
interface Pair {
  clip: string;
  ar: string;
  fr: string;
}

const lessonPairs = (screen: string): Pair[] =>
  (JSON.parse(readFileSync(lessonDataPath(screen), 'utf8')) as { pairs: Pair[] }).pairs;

/** The longest French line of all the lessons, with its lesson. */
const longest = (JSON.parse(readFileSync('app/content/catalogue.json', 'utf8')) as { screen: string }[])
  .flatMap(({ screen }) => lessonPairs(screen).map((pair) => ({ screen, pair })))
  .reduce((best, entry) => (entry.pair.fr.length > best.pair.fr.length ? entry : best));

const first = lessonPairs('ViewAvoirBesoin')[0]!;

/** The phone's share sheet as its sharing plugin presents it, recording what it was handed. */
const SHARE_SHEET = `window.plugins = { socialsharing: { shareWithOptions(options, onSuccess) {
  window.__phoneCalls.push({ name: 'socialsharing.shareWithOptions', args: [options] });
  onSuccess({ completed: true });
} } };`;
/** The Web Share API, recording what it was handed. */
const WEB_SHARE = `window.__phoneCalls = [];
navigator.share = (data) => { window.__phoneCalls.push({ name: 'navigator.share', args: [data] }); return Promise.resolve(); };`;
/**
 * The method lives on the prototype, so it is deleted there; deleting it from navigator itself
 * would leave the inherited one in place.
 */
const NO_WEB_SHARE = 'delete Navigator.prototype.share;';

const pairBox = (page: Page, clip: string) => page.locator(`[data-clip="${clip}"]`);

/** Plays a pair and waits until it is revealed. */
async function reveal(page: Page, clip: string): Promise<void> {
  // A clip name such as "0005" starts with a digit, which a plain #id selector does not accept, so
  // the id is matched as an attribute.
  await page.locator(`[id="${clip}"]`).tap();
  await page.locator(`.pair.playing[data-clip="${clip}"]`).waitFor();
}

describe('sharing a revealed pair', () => {
  // Each row gives a title, an init script and the call expected. SHARE_SHEET writes to the list
  // that phoneInitScript creates, so the two are joined; WEB_SHARE creates its own list.
  test.for([
    ['on the phone, through its share sheet', phoneInitScript() + SHARE_SHEET, 'socialsharing.shareWithOptions'],
    ['in a browser with the Web Share API', WEB_SHARE, 'navigator.share'],
  ])('%s, with both its lines', async ([, initScript, call], { openPhone }) => {
    const { page } = await openPhone('', { initScript });
    await openLesson(page, 'ViewAvoirBesoin');
    const share = pairBox(page, first.clip).getByRole('button', { name: 'شارك العبارة' });
    // Before the pair is played it must offer no sharing, which shows that the button found later
    // came with the reveal.
    expect(await share.count()).toBe(0);
    await reveal(page, first.clip);
    if (call === 'navigator.share') await keepScreenshot(page, 'pair-actions-revealed');
    await share.tap();
    const handed = `${first.ar}\n${first.fr}`;
    // The whole filtered list is compared, so a second hand-over from one tap would fail too. The
    // Web Share API takes the lines as text, the plugin as message.
    await expect
      .poll(async () => (await probe(page, '__phoneCalls')).filter(({ name }) => name === call))
      .toEqual([{ name: call, args: [call === 'navigator.share' ? { text: handed } : { message: handed }] }]);
  });

  test('in a browser without the Web Share API there is no share button', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: NO_WEB_SHARE });
    await openLesson(page, 'ViewAvoirBesoin');
    await reveal(page, first.clip);
    const actions = pairBox(page, first.clip).locator('.pair-actions');
    // The other action is present, so the missing share button below is not just a row of actions
    // that has not been drawn yet.
    expect(await actions.getByRole('button', { name: 'أظهر للمتحدث' }).count()).toBe(1);
    expect(await actions.getByRole('button', { name: 'شارك العبارة' }).count()).toBe(0);
  });
});

describe('the French line shown full screen', () => {
  test.for([
    [320, 480],
    [412, 915],
  ])(
    'at %i × %i the longest line fits at 32 px or more, plays, and closes by tap and by Escape',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height, initScript: NO_WEB_SHARE });
      // The longest line is the hardest to fit; if it fits at 32 px, shorter lines have more room.
      const { screen, pair } = longest;
      await openLesson(page, screen);
      await reveal(page, pair.clip);
      await pairBox(page, pair.clip).getByRole('button', { name: 'أظهر للمتحدث' }).tap();
      const shown = page.getByRole('dialog', { name: 'أظهر للمتحدث' });
      await shown.waitFor();
      const french = shown.locator('.shown-french');
      expect((await french.textContent())?.trim()).toBe(pair.fr);
      expect((await shown.locator('.shown-arabic').textContent())?.trim()).toBe(pair.ar);
      // The fitted size is written to the element's inline style. Measuring before it is there
      // would read the size from the style sheet.
      await page.waitForFunction(() => {
        const line = document.querySelector<HTMLElement>('.shown-french');
        return line !== null && line.style.fontSize !== '';
      });
      // Content that overflows makes scrollHeight or scrollWidth larger than the client size, so
      // text cut off inside its box is caught even when the box itself is on the screen.
      const measures = await french.evaluate((line) => {
        const dialog = line.closest('dialog')!;
        const box = line.getBoundingClientRect();
        return {
          fontPx: parseFloat(getComputedStyle(line).fontSize),
          lineFits: line.scrollHeight <= line.clientHeight && line.scrollWidth <= line.clientWidth,
          dialogFits: dialog.scrollHeight <= dialog.clientHeight,
          onScreen: box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth,
        };
      });
      expect(measures).toMatchObject({ lineFits: true, dialogFits: true, onScreen: true });
      expect(measures.fontPx).toBeGreaterThanOrEqual(32);
      await keepScreenshot(page, `shown-to-speaker-${width}x${height}`);

      // Its recording plays from the view, which stays open.
      await page.waitForFunction(() => document.getElementById('ContAudio')!.style.display === 'none', undefined, {
        timeout: 20_000,
      });
      // The playback started by reveal has ended by now, so the audio strip can only show again
      // because of this tap.
      await shown.getByRole('button', { name: `استمع: ${pair.ar}` }).tap();
      await page.waitForFunction(() => document.getElementById('ContAudio')!.style.display !== 'none');
      expect(await shown.isVisible()).toBe(true);

      // A tap anywhere closes it.
      await french.tap();
      // Waits until the dialog has left the document, not merely until it is hidden; the next
      // opening then cannot be confused with this one.
      await shown.waitFor({ state: 'detached' });

      await reveal(page, pair.clip);
      await pairBox(page, pair.clip).getByRole('button', { name: 'أظهر للمتحدث' }).tap();
      await shown.waitFor();
      // Closing by keyboard needs a freshly opened dialog, since the tap above has already removed
      // the first.
      await page.keyboard.press('Escape');
      await shown.waitFor({ state: 'detached' });
    },
  );

  test('the arrow closes it, and the phone’s back button still asks to leave the app', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: phoneInitScript() });
    await page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
    await openLesson(page, 'ViewAvoirBesoin');
    await reveal(page, first.clip);
    await pairBox(page, first.clip).getByRole('button', { name: 'أظهر للمتحدث' }).tap();
    const shown = page.getByRole('dialog', { name: 'أظهر للمتحدث' });
    await shown.waitFor();
    // The simulated phone has no real back button, so the event its bridge would send is
    // dispatched on the document.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    await expect
      .poll(async () => (await probe(page, '__phoneCalls')).filter(({ name }) => name === 'notification.confirm'))
      .toHaveLength(1);
    // Buttons are counted from 1, so 2 is the second label, the refusal. The app stays, and the
    // dialog is still there for the arrow to close.
    await page.evaluate(() => window.__answerConfirm!(2));
    await shown.getByRole('button', { name: 'إغلاق' }).tap();
    await shown.waitFor({ state: 'detached' });
  });
});
