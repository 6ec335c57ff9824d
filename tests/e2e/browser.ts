import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { requireChromium } from '../../tools/lib/chromium.mjs';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  /** A script run in the page before the app, e.g. to present the phone's plugin bridge. */
  initScript?: string;
  reducedMotion?: 'reduce' | 'no-preference';
}

/** A touch phone of the given size (320 × 480 by default) opened on the app. */
export async function openPhone(browser: Browser, path = '', options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 320, height: options.height ?? 480 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion ?? 'reduce',
    serviceWorkers: 'block',
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, inject('baseURL')).href);
  await page.waitForSelector('.appView');
  return { context, page, errors };
}

/** Keeps a screenshot for a person to look at, under test-results/screenshots. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
