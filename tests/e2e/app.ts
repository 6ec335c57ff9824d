import type { BrowserContext, Page } from 'playwright-core';
import catalogue from '../../app/content/catalogue.json';
import type { JournalEntry } from './practice-journal';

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
 * What tests keep on the page's window to watch it (each set by an init script or a page function of theirs), typed
 * here once for the page functions that write them and for `probe`, which reads those that are plain data.
 */
export interface PageProbes {
  audioJournal: JournalEntry[];
  __phoneCalls: { name: string; args: unknown[] }[];
  __answerConfirm: (buttonIndex: number) => void;
  __workerRegistrations: number;
  __menuFrames: number;
  __idle: ((deadline: IdleDeadline) => void)[];
  warnings: string[];
  policyViolations: string[];
  offlineNotes: string[];
  seenErrors: string[];
  listScrollEnded: Promise<void>;
  /** The state of every microphone track the page was given: `live` or `ended`. */
  microphoneTracks: string[];
  /** Where the first pair of a lesson stood when it first came into the page. */
  firstPairTop: number;
  /** How often a handler a test put on the app scope ran, and what it saw. */
  handled: number;
  seen: unknown[];
}

declare global {
  interface Window extends Partial<PageProbes> {}
}

/** Reads a probe the test keeps on the page. */
export const probe = <K extends keyof PageProbes>(page: Page, name: K): Promise<PageProbes[K]> =>
  // The one cast of the probes: what comes back from the page is the value the test's own script put there.
  page.evaluate((key: string): unknown => Reflect.get(window, key), name) as Promise<PageProbes[K]>;

/** The share of the playing recording heard so far, as the app's progress record holds it. */
export const playedPercentage = (page: Page): Promise<number> =>
  page.evaluate(() => window.App.RootScope!.Progress.Percentage);

/** Holds the requests matching `pattern` until the returned function is called, as a slow network would. */
export async function holdRequests(target: Page | BrowserContext, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await target.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
