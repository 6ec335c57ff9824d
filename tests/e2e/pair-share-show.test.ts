import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { openLesson, probe } from './app';
import { phoneInitScript } from './phone-bridge';
import { lessonDataPath } from '../../app/scripts/served-paths.mjs';

interface Pair {
  clip: string;
  ar: string;
  fr: string;
}

const lessonPairs = (screen: string): Pair[] =>
  (JSON.parse(readFileSync(lessonDataPath(screen), 'utf8')) as { pairs: Pair[] }).pairs;

const first = lessonPairs('ViewAvoirBesoin')[0]!;

/** The phone's share sheet as its sharing plugin presents it, recording what it was handed. */
const SHARE_SHEET = `window.plugins = { socialsharing: { shareWithOptions(options, onSuccess) {
  window.__phoneCalls.push({ name: 'socialsharing.shareWithOptions', args: [options] });
  onSuccess({ completed: true });
} } };`;
/** The Web Share API, recording what it was handed. */
const WEB_SHARE = `window.__phoneCalls = [];
navigator.share = (data) => { window.__phoneCalls.push({ name: 'navigator.share', args: [data] }); return Promise.resolve(); };`;
const NO_WEB_SHARE = 'delete Navigator.prototype.share;';

const pairBox = (page: Page, clip: string) => page.locator(`[data-clip="${clip}"]`);

/** Plays a pair and waits until it is revealed. */
async function reveal(page: Page, clip: string): Promise<void> {
  await page.locator(`[id="${clip}"]`).tap();
  await page.locator(`.pair.playing[data-clip="${clip}"]`).waitFor();
}

describe('sharing a revealed pair', () => {
  test.for([
    ['on the phone, through its share sheet', phoneInitScript() + SHARE_SHEET, 'socialsharing.shareWithOptions'],
    ['in a browser with the Web Share API', WEB_SHARE, 'navigator.share'],
  ])('%s, with both its lines', async ([, initScript, call], { openPhone }) => {
    const { page } = await openPhone('', { initScript });
    await openLesson(page, 'ViewAvoirBesoin');
    const share = pairBox(page, first.clip).getByRole('button', { name: 'شارك العبارة' });
    expect(await share.count()).toBe(0);
    await reveal(page, first.clip);
    if (call === 'navigator.share') await keepScreenshot(page, 'pair-actions-revealed');
    await share.tap();
    const handed = `${first.ar}\n${first.fr}`;
    await expect
      .poll(async () => (await probe(page, '__phoneCalls')).filter(({ name }) => name === call))
      .toEqual([{ name: call, args: [call === 'navigator.share' ? { text: handed } : { message: handed }] }]);
  });

  test('in a browser without the Web Share API there is no share button', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: NO_WEB_SHARE });
    await openLesson(page, 'ViewAvoirBesoin');
    await reveal(page, first.clip);
    expect(await pairBox(page, first.clip).getByRole('button', { name: 'شارك العبارة' }).count()).toBe(0);
  });
});
