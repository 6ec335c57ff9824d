import { afterAll, beforeAll, describe, expect } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import catalogue from '../../app/content/catalogue.json';
import { probe } from './app';

const LAST = catalogue.length - 1;

/** Opens a lesson from the menu and plays its first phrase until the sound is running. */
async function playFirstPhrase(page: Page, index: number): Promise<void> {
  await page.locator('#Menu button').nth(index).tap();
  await page.waitForSelector(`#${catalogue[index]!.screen} .Frbubble button`);
  await page.locator('.Frbubble button').first().tap();
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
    timeout: 10_000,
  });
}

const collectPolicyViolations = `
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => window.policyViolations.push(event.violatedDirective + ' ' + event.blockedURI));
`;
const policyViolations = (page: Page) => probe(page, 'policyViolations');

describe('the packaged app', () => {
  test('runs under its content security policy without a single violation', async ({ openPhone }) => {
    const { page, errors } = await openPhone('', { initScript: collectPolicyViolations });
    await page.locator('#NavMenu .btnBar').tap();
    await page.locator('#HtmlSetting button').nth(4).tap();
    await playFirstPhrase(page, 0);
    expect(await policyViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('offline', () => {
  let server: PreviewServer;
  beforeAll(async () => {
    // A server of its own, so that it can go away without taking the other tests' server with it.
    server = await preview({
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
  });
  afterAll(async () => {
    await server?.close();
  });

  test('on the first visit the worker takes the open page: offline without a reload, after a progress note and one word', async ({
    openPhone,
  }) => {
    const url = server.resolvedUrls!.local[0]!;
    const watchNotes = `
      window.offlineNotes = [];
      new MutationObserver(() => {
        const note = document.querySelector('.offline-notice');
        if (note && window.offlineNotes.at(-1) !== note.textContent) window.offlineNotes.push(note.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `;
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow', initScript: watchNotes });
    await page.waitForSelector('#ViewMenu');
    // The whole package (about 14 MB) goes into the cache first; a busy machine takes a while.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 230_000 });
    await page.getByText('التطبيق جاهز للعمل دون اتصال').waitFor();
    await keepScreenshot(page, 'offline-ready-notice');
    const notes = await probe(page, 'offlineNotes');
    expect(notes.some((note) => /\d+ \/ \d+/.test(note))).toBe(true);

    await context.setOffline(true);
    await playFirstPhrase(page, 5);
  }, 240_000);

  test('after one visit, every lesson opens and plays with the network off and the server gone', async ({
    openPhone,
  }) => {
    const url = server.resolvedUrls!.local[0]!;
    const { context, page } = await openPhone('', { origin: url, serviceWorkers: 'allow' });
    await page.waitForSelector('#ViewMenu');
    // Ready once the worker has installed, that is once the whole package is in its cache.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await server.close();
    await context.setOffline(true);
    await expect(fetch(url)).rejects.toThrow();

    await page.reload();
    await page.waitForSelector('#ViewMenu');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await playFirstPhrase(page, LAST);
    await page.locator('#NavHome button').tap();
    await playFirstPhrase(page, 0);
  }, 240_000);
});
