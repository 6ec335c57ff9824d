/*
 * Drives the practice tools of one lesson, ViewAvoirBesoin, in a real browser page: speech speed,
 * French lines in view, replay, whole-lesson playback and the settings kept across a reload. Each
 * test gets its own phone page, opens the lesson, taps buttons by their Arabic names and reads the
 * result from the DOM or the audio element. Tests that care about which clips started, or when,
 * load AUDIO_JOURNAL as an init script, because playedClips and audioJournal read what it
 * recorded. State that settles after a tap is polled, while a plain expect marks a value that must
 * already hold at that moment.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { AUDIO_JOURNAL, audioJournal, playedClips } from './practice-journal';
import { openLesson, probe } from './app';
import { LESSONS } from '../../app/scripts/lessons/catalogue';

/**
 * A string name matches as a substring, so 'سرعة النطق' finds the speed button at whatever rate it
 * shows, while 'سرعة النطق 0.75×' also asserts the rate. Acting on a name that fits several
 * buttons throws, hence first() where the name repeats.
 */
const tool = (page: Page, name: string) => page.getByRole('button', { name });
/**
 * The index counts from zero and the clips of this lesson start at 0003, so index 1 plays 0004 and
 * index 6 plays 0009.
 */
const speaker = (page: Page, n: number) => page.locator('.Frbubble button.fa-volume-up').nth(n);
const frenchLines = (page: Page) => page.locator('.Frbubble > p[id]');
/**
 * Answers at once without waiting, and gives false both for a hidden strip and for one that is no
 * longer in the page.
 */
const stripShown = (page: Page) => page.locator('#ContAudio').isVisible();
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings, not booleans.
 */
const pressed = (page: Page, name: string) => tool(page, name).getAttribute('aria-pressed');

async function reloadLesson(page: Page): Promise<void> {
  // A reload discards everything held in the page's memory, so a setting still in force afterwards
  // was stored outside it.
  await page.reload();
  await page.waitForSelector('#ViewAvoirBesoin .Frbubble button');
}

describe('lesson practice tools', () => {
  test('the row is real buttons of at least 44 px, and none of the fixed rectangles moves', async ({ openPhone }) => {
    const { page } = await openPhone();
    const rectangles = () =>
      page.evaluate(() =>
        ['ContAudio', 'NavHome', 'MediaPlayer', 'Html1'].map((id) => {
          // An id with no element yields undefined instead of throwing, so a block that appears or
          // disappears between two readings also fails the comparison.
          const box = document.getElementById(id)?.getBoundingClientRect();
          return box && [box.x, box.y, box.width, box.height];
        }),
      );
    await openLesson(page, 'ViewAvoirBesoin');
    for (const name of ['سرعة النطق', 'إظهار الفرنسية', 'استمع إلى الدرس كله', 'سجّل صوتك']) {
      // boundingBox gives null for a button that is not visible, and reading its width then fails
      // the test too.
      const box = await tool(page, name).first().boundingBox();
      expect(box!.width, name).toBeGreaterThanOrEqual(44);
      expect(box!.height, name).toBeGreaterThanOrEqual(44);
    }
    // Taken with the row already in place, so the comparison covers only what showing the French
    // lines does to the layout.
    const before = await rectangles();
    await tool(page, 'إظهار الفرنسية').tap();
    expect(await rectangles()).toEqual(before);
  });

  test('the row comes after the first paint into the room kept for it: the first pair never moves', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    // The observer has to be listening before the lesson opens. Its callback runs right after the
    // DOM change that brings in the first pair, which catches the pair's position before anything
    // added later could push it.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        const pair = document.querySelector('.pair');
        if (!pair) return;
        // Stops at the first pair found, so later insertions cannot overwrite the recorded
        // position.
        observer.disconnect();
        window.firstPairTop = pair.getBoundingClientRect().top;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openLesson(page, 'ViewAvoirBesoin');
    // Both the speed button and a recording button must have arrived before the second
    // measurement. Measured sooner, the two positions would agree without proving anything.
    await tool(page, 'سرعة النطق 1×').waitFor();
    await tool(page, 'سجّل صوتك').first().waitFor();
    const top = await page
      .locator('.pair')
      .first()
      .evaluate((pair) => pair.getBoundingClientRect().top);
    // Exact equality: even a shift of a fraction of a pixel fails.
    expect(top).toBe(await probe(page, 'firstPairTop'));
  });

  test('at 0.75× the playing element plays at 0.75 with its pitch kept, and the choice survives a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    // Each tap moves the speed one step, 1× to 0.75× to 0.5×, and the button's name changes with
    // it. Waiting for the new name confirms the step before anything is played.
    await tool(page, 'سرعة النطق 1×').tap();
    await tool(page, 'سرعة النطق 0.75×').waitFor();
    await speaker(page, 0).tap();
    await expect
      .poll(() =>
        page.locator('audio').evaluate((audio: HTMLAudioElement) => [audio.playbackRate, audio.preservesPitch]),
      )
      .toEqual([0.75, true]);

    await reloadLesson(page);
    await tool(page, 'سرعة النطق 0.75×').waitFor();
    await speaker(page, 1).tap();
    await expect.poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.playbackRate)).toBe(0.75);
    // This time the speed changes after the clip was started, and no speaker is tapped again: the
    // existing audio element itself must take the new rate.
    await tool(page, 'سرعة النطق 0.75×').tap();
    await tool(page, 'سرعة النطق 0.5×').waitFor();
    await expect.poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.playbackRate)).toBe(0.5);
  });

  test('"show the French" shows every line without playing, marks the playing pair, and survives a reload', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    // Every pair's line, counted from the catalogue: the pairs below the first screen are still being added.
    const count = LESSONS[0]!.pairs;
    await tool(page, 'إظهار الفرنسية').tap();
    expect(await pressed(page, 'إظهار الفرنسية')).toBe('true');
    await expect.poll(() => frenchLines(page).filter({ visible: true }).count()).toBe(count);
    // The strip shows while a clip plays, so its absence here tells that revealing the lines
    // started no sound.
    expect(await stripShown(page)).toBe(false);

    await reloadLesson(page);
    // Read once and not polled: the button must already be pressed when it appears after the
    // reload.
    expect(await pressed(page, 'إظهار الفرنسية')).toBe('true');
    await expect.poll(() => frenchLines(page).filter({ visible: true }).count()).toBe(count);
    await page.getByRole('toolbar').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'lesson-tools-row');
    await speaker(page, 2).tap();
    await expect.poll(() => page.locator('.pair.playing').getAttribute('data-clip')).toBe('0005');
    await keepScreenshot(page, 'lesson-french-in-view');
    // At the end of the clip the line stays in view; only the mark goes.
    await page.locator('.pair.playing').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await frenchLines(page).filter({ visible: true }).count()).toBe(count);
  });

  test('replay: a tap on the playing line’s bubble, beside its words, plays it again from the start', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewAvoirBesoin');
    await speaker(page, 1).tap();
    const time = () => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime);
    // Playback has to pass 0.4 s first. Only then does a later reading below 0.4 s prove that the
    // clip went back to its start.
    await expect.poll(time).toBeGreaterThan(0.4);
    // A tap on a word says the word: the bubble's edge under the line is the line's own.
    const bubble = page.locator('.Frbubble').nth(1);
    // The tap position is relative to the bubble's top left corner. A bubble of 300 by 80 is
    // touched at (150, 77), 3 px above its lower edge.
    const { width, height } = (await bubble.boundingBox())!;
    await bubble.tap({ position: { x: width / 2, y: height - 3 } });
    await expect.poll(() => playedClips(page)).toEqual(['0004.mp3', '0004.mp3']);
    expect(await time()).toBeLessThan(0.4);
    // The replayed clip still ends as a tap would: the line hidden again.
    await expect.poll(() => stripShown(page), { timeout: 15_000 }).toBe(false);
    expect(await frenchLines(page).filter({ visible: true }).count()).toBe(0);
  });

  test('the whole lesson plays the pairs in order with a pause after each, and a speaker tap stops it', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewAvoirBesoin');
    await tool(page, 'استمع إلى الدرس كله').tap();
    expect(await pressed(page, 'استمع إلى الدرس كله')).toBe('true');
    // The list must match exactly, so the poll has to see the moment when the third clip has
    // started and the fourth has not. The long timeout covers two clips with their pauses.
    await expect.poll(() => playedClips(page), { timeout: 30_000 }).toEqual(['0003.mp3', '0004.mp3', '0005.mp3']);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Je veux partir.');

    const journal = await audioJournal(page);
    // The pause runs from the first 'ended' entry to the second 'play' entry, index 1, since index
    // 0 is the start of the first clip.
    const firstEnd = journal.find((entry) => entry.event === 'ended')!;
    const secondStart = journal.filter((entry) => entry.event === 'play')[1]!;
    // Entry times are in milliseconds and the duration is in seconds. After a clip of 2 s the next
    // may start no sooner than 1800 ms later, the factor 0.9 leaving room for timer jitter.
    expect(secondStart.at - firstEnd.at).toBeGreaterThanOrEqual(firstEnd.duration! * 1000 * 0.9);

    await speaker(page, 6).tap();
    expect(await pressed(page, 'استمع إلى الدرس كله')).toBe('false');
    await expect.poll(() => playedClips(page)).toEqual(['0003.mp3', '0004.mp3', '0005.mp3', '0009.mp3']);
    // Only the tapped pair's line is in view, so the line that the whole-lesson mode had shown
    // must be hidden again.
    expect(await frenchLines(page).filter({ visible: true }).count()).toBe(1);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  });

  test('pressing it again, or leaving the lesson, stops the whole lesson cleanly', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewAvoirBesoin');
    await tool(page, 'استمع إلى الدرس كله').tap();
    // Playback must have begun before the second press, or the test would stop a mode that had not
    // yet shown anything.
    await expect.poll(() => stripShown(page)).toBe(true);
    await tool(page, 'استمع إلى الدرس كله').tap();
    expect(await pressed(page, 'استمع إلى الدرس كله')).toBe('false');
    await expect.poll(() => stripShown(page)).toBe(false);
    expect(await frenchLines(page).filter({ visible: true }).count()).toBe(0);

    await tool(page, 'استمع إلى الدرس كله').tap();
    // A second 0003 shows that the mode begins again at the first pair and does not resume where
    // it was stopped.
    await expect.poll(() => playedClips(page)).toEqual(['0003.mp3', '0003.mp3']);
    await page.locator('#NavHome button').tap();
    await page.locator('#Menu').waitFor();
    expect(await stripShown(page)).toBe(false);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    // The lesson's player went with the lesson; the mode's timer is gone with it (see whole-lesson.test.ts).
    expect(await page.locator('audio').count()).toBe(0);
  });
});

describe('lesson settings together', () => {
  test('changing one setting keeps the others, after a reload too', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    const pronunciation = 'النطق بالحروف العربية';
    await tool(page, 'سرعة النطق 1×').tap();
    await tool(page, 'إظهار الفرنسية').tap();
    await tool(page, pronunciation).tap();
    // Reads all three settings together, so a change that resets a neighbour shows up in the same
    // comparison. The first entry is a count: 1 if the speed button reads 0.75×, 0 if it reads
    // another rate.
    const settings = async () => [
      await tool(page, 'سرعة النطق 0.75×').count(),
      await pressed(page, 'إظهار الفرنسية'),
      await pressed(page, pronunciation),
    ];
    await expect.poll(settings).toEqual([1, 'true', 'true']);
    await reloadLesson(page);
    expect(await settings()).toEqual([1, 'true', 'true']);

    // Switching a setting off must be remembered as well as switching it on, with the other two
    // untouched.
    await tool(page, 'إظهار الفرنسية').tap();
    await expect.poll(settings).toEqual([1, 'false', 'true']);
    await reloadLesson(page);
    expect(await settings()).toEqual([1, 'false', 'true']);
  });

  test('at 0.5× the whole lesson’s pause after a pair is twice the pause at 1×', async ({ openPhone }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewAvoirBesoin');
    await tool(page, 'سرعة النطق 1×').tap();
    await tool(page, 'سرعة النطق 0.75×').tap();
    await tool(page, 'سرعة النطق 0.5×').waitFor();
    await tool(page, 'استمع إلى الدرس كله').tap();
    await expect.poll(() => playedClips(page), { timeout: 30_000 }).toEqual(['0003.mp3', '0004.mp3']);
    const journal = await audioJournal(page);
    const firstEnd = journal.find((entry) => entry.event === 'ended')!;
    const secondStart = journal.filter((entry) => entry.event === 'play')[1]!;
    // The pause at 1× is the clip's length (see the whole-lesson test above).
    const clip = firstEnd.duration! * 1000;
    // The recorded duration is that of the clip at normal speed. For a 2 s clip the pause must be
    // at least 3800 ms and under 5000 ms, which rules out both the 1× pause and an overlong one.
    expect(secondStart.at - firstEnd.at).toBeGreaterThanOrEqual(2 * clip * 0.95);
    expect(secondStart.at - firstEnd.at).toBeLessThan(2.5 * clip);
    await tool(page, 'استمع إلى الدرس كله').tap();
  });
});
