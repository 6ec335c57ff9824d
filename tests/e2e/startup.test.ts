import { describe, expect } from 'vitest';
import { test } from './browser';
import { phoneInitScript } from './phone-bridge';
import { probe } from './app';

/** Records whether the app asked for its offline worker, whatever the browser would answer. */
const watchWorkerRegistration = `(() => {
  window.__workerRegistrations = 0;
  const container = navigator.serviceWorker;
  if (container) container.register = () => { window.__workerRegistrations += 1; return new Promise(() => {}); };
})();`;

describe('start-up', () => {
  test.for([
    ['a plain browser', '', 1],
    ['the phone’s web view', phoneInitScript(), 0],
  ] as const)('in %s the offline worker is asked for %s time(s)', async ([, phone, expected], { openPhone }) => {
    const { page } = await openPhone('', { initScript: watchWorkerRegistration + phone });
    // The registration's code comes once the page has loaded and the browser is idle; it decides as soon as it runs.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /service-worker-[^/]*\.js$/.test(entry.name)),
    );
    const registrations = () => probe(page, '__workerRegistrations');
    await expect.poll(registrations).toBe(expected);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await registrations()).toBe(expected);
  });

  test('a failure outside the screens reaches OnAppError and the console', async ({
    openPhone,
    expectConsoleError,
  }) => {
    const { page } = await openPhone();
    expectConsoleError(/late failure/);
    expectConsoleError(/lost promise/);
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.evaluate(() => {
      const root = window.App.RootScope!;
      const seen: string[] = [];
      window.seenErrors = seen;
      root.OnAppError = () => seen.push(root.App.LastError);
      setTimeout(() => {
        throw new Error('late failure');
      });
      void Promise.reject(new Error('lost promise'));
    });
    const seen = async () => [...(await probe(page, 'seenErrors'))].sort();
    await expect.poll(seen, { timeout: 3000 }).toEqual(['late failure', 'lost promise']);
    await expect
      .poll(() => logged.filter((text) => /late failure|lost promise/.test(text)).length, { timeout: 3000 })
      .toBe(2);
  });
});
