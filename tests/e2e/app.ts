import type { Page } from 'playwright-core';
import catalogue from '../../app/content/catalogue.json';

/** A lesson of the catalogue by its screen name; a name that is none fails the test that gave it. */
export function lessonNamed(screen: string): (typeof catalogue)[number] {
  const lesson = catalogue.find((entry) => entry.screen === screen);
  if (!lesson) throw new Error(`No lesson is called ${screen}`);
  return lesson;
}

/** The lesson's button in the menu. */
export const menuButton = (page: Page, screen: string) => page.locator('#Menu button').nth(lessonNamed(screen).index);

/** Opens the lesson as a learner does, with a tap on its menu button, and waits for its screen, whatever it shows. */
export async function openLessonScreen(page: Page, screen: string): Promise<void> {
  await menuButton(page, screen).tap();
  await page.locator(`#${screen}`).waitFor();
}

/** Opens the lesson from the menu and waits until its first pair can be played. */
export async function openLesson(page: Page, screen: string): Promise<void> {
  await menuButton(page, screen).tap();
  await page.locator(`#${screen} .Frbubble button`).first().waitFor();
}

/** Back to the menu through the title bar's arrow, as a learner goes. */
export const backToMenu = (page: Page) => page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();

/**
 * What tests put on the page's window to watch it (each set by an init script of theirs), by name, so that a
 * probe reads it typed.
 */
export interface PageProbes {
  audioJournal: { event: 'play' | 'ended' | 'error'; src: string; at: number; duration?: number }[];
  __phoneCalls: { name: string; args: unknown[] }[];
  __workerRegistrations: number;
  __menuFrames: number;
  warnings: string[];
  policyViolations: string[];
  offlineNotes: string[];
  /** The state of every microphone track the page was given: `live` or `ended`. */
  microphoneTracks: string[];
}

/** Reads a probe the test's init script keeps on the page. */
export const probe = <K extends keyof PageProbes>(page: Page, name: K): Promise<PageProbes[K]> =>
  page.evaluate((key) => Reflect.get(window, key), name);

/** The share of the playing recording heard so far, as the app's progress record holds it. */
export const playedPercentage = (page: Page): Promise<number> => page.evaluate(() => window.App.RootScope!.Progress.Percentage);
