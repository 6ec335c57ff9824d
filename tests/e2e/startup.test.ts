/*
 * Checks the app's start: whether the offline worker is asked for, how the main script begins,
 * where stray errors end up, and how a start directly on a lesson loads its data. The first group
 * opens its pages through the `openPhone` fixture and reads values planted on `window` back with
 * `probe`. The second group makes its own browser contexts, so that requests can be held or
 * answered before the first navigation, and closes them in `finally`.
 */
import { describe, expect, inject } from 'vitest';
import { test } from './browser';
import { phoneInitScript } from './phone-bridge';
import { holdRequests, probe } from './app';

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
    // The counter comes first in the joined script, so it is in place before the phone's part
    // runs. Its `register` returns a promise that never settles, so code waiting for a
    // registration goes no further.
    const { page } = await openPhone('', { initScript: watchWorkerRegistration + phone });
    // The registration's code comes once the page has loaded and the browser is idle; it decides as soon as it runs.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /service-worker-[^/]*\.js$/.test(entry.name)),
    );
    const registrations = () => probe(page, '__workerRegistrations');
    await expect.poll(registrations).toBe(expected);
    // A poll for 0 succeeds at its first look, before a late call could show. One frame and one
    // task later the count is read again, which also catches a second call in the plain browser.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await registrations()).toBe(expected);
  });

  // The hint counts only on a file's first line, where the build also writes: it stops working without a word.
  test('the start’s script opens with the hint to compile it whole', async ({ openPhone }) => {
    const { page } = await openPhone();
    // The text is fetched again because the element gives only the script's address. The limit of
    // 1 keeps what stands before the first line break, and a page with no module script gives
    // undefined, which fails the comparison.
    const firstLine = await page.evaluate(async () => {
      const script = document.querySelector<HTMLScriptElement>('script[type=module]');
      return script ? (await (await fetch(script.src)).text()).split('\n', 1)[0] : undefined;
    });
    expect(firstLine).toBe('//# allFunctionsCalledOnLoad');
  });

  test('a failure outside the screens reaches OnAppError and the console', async ({
    openPhone,
    expectConsoleError,
  }) => {
    const { page } = await openPhone();
    expectConsoleError(/late failure/);
    expectConsoleError(/lost promise/);
    const logged: string[] = [];
    // Attached before the errors are raised, since the page does not repeat earlier console
    // messages to a new listener.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.evaluate(() => {
      const root = window.App.RootScope!;
      const seen: string[] = [];
      // The handler pushes into the same array that hangs on `window`, so later probes see errors
      // that arrive after this call has returned.
      window.seenErrors = seen;
      root.OnAppError = () => seen.push(root.App.LastError);
      // Thrown from a timer, the error has no caller to catch it and reaches the window; thrown
      // directly it would only reject `evaluate`. The rejected promise below covers the other
      // route, an unhandled rejection.
      setTimeout(() => {
        throw new Error('late failure');
      });
      void Promise.reject(new Error('lost promise'));
    });
    // Sorted, so the test does not depend on which of the two errors arrives first.
    const seen = async () => [...(await probe(page, 'seenErrors'))].sort();
    await expect.poll(seen, { timeout: 3000 }).toEqual(['late failure', 'lost promise']);
    await expect
      .poll(() => logged.filter((text) => /late failure|lost promise/.test(text)).length, { timeout: 3000 })
      .toBe(2);
  });
});

describe('a start on a lesson', () => {
  test('asks for its pairs and the learner database’s code while its screen’s code is still on the way, each once', async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: 320, height: 480 }, isMobile: true, hasTouch: true });
    try {
      // The screen's script is held before the page opens. If the pairs or the database code were
      // asked for only by that script, the two waits below would run out after ten seconds.
      const release = await holdRequests(context, '**/assets/ViewLesson-*.js');
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      // Both waits begin before `goto`, because a request sent during the navigation would be
      // missed by a wait that starts after it.
      const pairs = page.waitForRequest('**/content/lessons/ViewAvoirBesoin.json', { timeout: 10_000 });
      const database = page.waitForRequest('**/assets/learner-db-*.js', { timeout: 10_000 });
      await page.goto(new URL('#/ViewAvoirBesoin', inject('baseURL')).href);
      await Promise.all([pairs, database]);
      release();
      await page.locator('#ViewAvoirBesoin .Frbubble').first().waitFor();
      // Counted once the first French line is there, so a second request made by the screen's own
      // code would be included.
      expect(asked.filter((path) => path.endsWith('/ViewAvoirBesoin.json'))).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  test('whose pairs cannot come says so in Arabic', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 320, height: 480 }, isMobile: true, hasTouch: true });
    try {
      // Only the lesson's pairs fail; the screen's code still loads and has to show the alert
      // itself.
      await context.route('**/content/lessons/ViewAvoirBesoin.json', (route) =>
        route.fulfill({ status: 503, body: '' }),
      );
      const page = await context.newPage();
      await page.goto(new URL('#/ViewAvoirBesoin', inject('baseURL')).href);
      await expect.poll(() => page.getByRole('alert').textContent()).toContain('تعذر تحميل هذا الدرس');
    } finally {
      await context.close();
    }
  });
});
