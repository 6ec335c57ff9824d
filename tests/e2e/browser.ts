import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, test as base } from 'vitest';
import { requireChromium } from '../../tools/lib/chromium.mjs';

function launchBrowser(extraArgs: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  /** A script run in the page before the app, e.g. to present the phone's plugin bridge. */
  initScript?: string;
  reducedMotion?: 'reduce' | 'no-preference';
  /** The server to open the app from: the one of every browser test by default. */
  origin?: string;
  serviceWorkers?: 'allow' | 'block';
}

export type OpenPhone = (path?: string, options?: PhoneOptions) => Promise<Phone>;

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors, for tests that assert on them directly. */
  errors: string[];
}

/**
 * What one test opened and what its pages reported. Every page error and every console error fails the test
 * unless the test declared it, and each declared error must have come.
 */
class Session {
  readonly contexts: BrowserContext[] = [];
  private readonly reports: { kind: 'page error' | 'console.error'; text: string }[] = [];
  private readonly expected: RegExp[] = [];

  watch(page: Page, errors: string[]): void {
    page.on('pageerror', (error) => {
      errors.push(error.message);
      this.reports.push({ kind: 'page error', text: error.message });
    });
    page.on('console', (message) => {
      if (message.type() === 'error') this.reports.push({ kind: 'console.error', text: message.text() });
    });
  }

  expectConsoleError(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  async close(): Promise<void> {
    await Promise.all(this.contexts.map((context) => context.close().catch(() => undefined)));
    const declared = (report: (typeof this.reports)[number]) =>
      report.kind === 'console.error' && this.expected.some((pattern) => pattern.test(report.text));
    const unexpected = this.reports
      .filter((report) => !declared(report))
      .map((report) => `${report.kind}: ${report.text}`);
    const missing = this.expected.filter(
      (pattern) => !this.reports.some((report) => report.kind === 'console.error' && pattern.test(report.text)),
    );
    const problems = [
      ...unexpected,
      ...missing.map((pattern) => `expected a console.error matching ${pattern}, none came`),
    ];
    if (problems.length > 0) throw new Error(`The pages reported:\n${problems.join('\n')}`);
  }
}

/**
 * Browser tests get `openPhone` and `expectConsoleError`; the harness closes what they opened and checks what
 * the pages reported after each test, whether it passed or not. `browserArgs` are extra Chromium switches
 * (a fake microphone, say) for the one browser the tests made with them share.
 */
export const browserTest = (browserArgs: readonly string[] = []) =>
  base
    .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
      const browser = await launchBrowser(browserArgs);
      onCleanup(() => browser.close());
      return browser;
    })
    .extend('session', async ({}, { onCleanup }) => {
      const session = new Session();
      onCleanup(() => session.close());
      return session;
    })
    .extend(
      'expectConsoleError',
      async ({ session }) =>
        (pattern: RegExp) =>
          session.expectConsoleError(pattern),
    )
    .extend('openPhone', async ({ browser, session }): Promise<OpenPhone> =>
      /** A touch phone of the given size (320 × 480 by default) opened on the app. */
      async (path = '', options = {}) => {
        const context = await browser.newContext({
          viewport: { width: options.width ?? 320, height: options.height ?? 480 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          reducedMotion: options.reducedMotion ?? 'reduce',
          serviceWorkers: options.serviceWorkers ?? 'block',
        });
        session.contexts.push(context);
        if (options.initScript) await context.addInitScript(options.initScript);
        const page = await context.newPage();
        const errors: string[] = [];
        session.watch(page, errors);
        await page.goto(new URL(path, options.origin ?? inject('baseURL')).href);
        // The menu is in the page before any script: the app has started once it has taken the page over.
        await page.locator('#app[data-started] .appView').first().waitFor();
        return { context, page, errors };
      },
    );

export const test = browserTest();

/** Chromium's fake microphone, the one a page is given. */
export const FAKE_MICROPHONE = '--use-fake-device-for-media-stream';
/** The fake microphone, with every request for it granted. */
export const withMicrophone = browserTest([FAKE_MICROPHONE, '--use-fake-ui-for-media-stream']);

/** Keeps a screenshot for a person to look at, under test-results/screenshots. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
