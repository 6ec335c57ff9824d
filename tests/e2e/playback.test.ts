/*
 * Plays phrases in lessons and checks what the learner sees and which recording runs. A test opens
 * a lesson, starts a pair by tap or key, then follows the pair's line and speaker, the strip and
 * the player's progress. Most checks poll, because the screen changes some time after the input.
 * The failure tests answer chosen requests with an error status, and set that up before the lesson
 * is opened.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { AUDIO_JOURNAL, playedClips } from './practice-journal';
import { openLesson, openLessonScreen, playedPercentage } from './app';

/**
 * Speaker and line are matched by position alone, so the nth of one must belong to the nth of the
 * other. Hidden elements are counted too, which keeps the index steady while a line is hidden at
 * rest. Locators look the element up afresh on each use, so one pair serves before, during and
 * after playback.
 */
const pair = (page: Page, n: number) => ({
  speaker: page.locator('.Frbubble button.fa-volume-up').nth(n),
  line: page.locator('.Frbubble p').nth(n),
});
/**
 * isVisible is false for a strip that is hidden and for one that is not in the page, so tests need
 * not tell the two apart.
 */
const strip = (page: Page) => page.locator('#ContAudio');

describe('phrase playback', () => {
  test('a tap shows the line and the strip, the bar fills while it plays, and at the end all goes back', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    const first = pair(page, 0);
    expect(await first.line.isVisible()).toBe(false);
    expect(await strip(page).isVisible()).toBe(false);

    await first.speaker.tap();
    await expect.poll(() => first.line.isVisible()).toBe(true);
    await expect.poll(() => first.speaker.isVisible()).toBe(false);
    await expect.poll(() => strip(page).isVisible()).toBe(true);
    expect(await page.locator('audio source').getAttribute('src')).toBe('app/files/ServerMp3/AvoirBesoin/0003.mp3');

    // Progress above 0 shows that the clip is really running, so the screenshot does not catch an
    // empty bar.
    await page.waitForFunction(() => window.App.RootScope!.Progress.Percentage > 0);
    await keepScreenshot(page, 'lesson-playing');
    // The end of the clip is read from the strip's inline display style. The undefined fills the
    // place of the page function's argument, as the options come third.
    await page.waitForFunction(() => document.getElementById('ContAudio')!.style.display === 'none', undefined, {
      timeout: 15_000,
    });
    expect(await first.line.isVisible()).toBe(false);
    expect(await first.speaker.isVisible()).toBe(true);
    // The percentage is still readable after the end. A clip cut off at 30, say, would hide the
    // strip as well but fail here.
    expect(await playedPercentage(page)).toBeGreaterThan(50);
  });

  test('tapping a second pair mid-play restores the first; only one pair plays', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewDevoirfaire');
    await pair(page, 0).speaker.tap();
    await pair(page, 2).speaker.tap();
    await expect.poll(() => pair(page, 2).line.isVisible()).toBe(true);
    await expect.poll(() => pair(page, 0).line.isVisible()).toBe(false);
    await expect.poll(() => pair(page, 0).speaker.isVisible()).toBe(true);
    // Counting every visible line in the lesson also catches a third pair left open, which the
    // checks on pairs 0 and 2 would miss.
    expect(await page.locator('.Frbubble p:visible').count()).toBe(1);
  });

  test('leaving mid-play stops the clip and the next lesson opens without a strip', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewDemander');
    await pair(page, 5).speaker.tap();
    // Without this wait the lesson could be left before the clip had started, and nothing would be
    // stopped mid-play.
    await page.waitForFunction(() => window.App.RootScope!.Progress.Percentage > 0);
    await page.locator('#NavHome button').tap();
    await openLesson(page, 'ViewAdverbes');
    expect(await strip(page).isVisible()).toBe(false);
    expect(await page.locator('.Frbubble p:visible').count()).toBe(0);
  });

  test('a missing recording reaches the error callback and puts the pair back at rest', async ({
    openPhone,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 404/);
    const { page } = await openPhone();
    // The route has to stand before the lesson opens, since the idle player may fetch the first
    // recording ahead of any tap.
    await page.route('**/ServerMp3/Zoo/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openLesson(page, 'ViewZoo');
    await page.evaluate(() => {
      // The app's own callback is wrapped, not replaced: the flag is set, then the original runs
      // and restores the pair. It is called as a bare function, so it must not rely on `this`.
      const player = window.App.RootScope!.MediaPlayer as { onError: () => void };
      const original = player.onError;
      player.onError = () => {
        window.handled = 1;
        original();
      };
    });
    await pair(page, 0).speaker.tap();
    await page.waitForFunction(() => window.handled === 1);
    await expect.poll(() => pair(page, 0).line.isVisible()).toBe(false);
    await expect.poll(() => pair(page, 0).speaker.isVisible()).toBe(true);
    await expect.poll(() => strip(page).isVisible()).toBe(false);
    const notice = page.locator('dialog.dialogView');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('تعذر تشغيل هذا التسجيل.');
    // Nothing in the test closes the notice, so it has to go away by itself within five seconds.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  });

  test('a lesson whose data cannot load says so in Arabic, and opens once the data is back', async ({
    openPhone,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 503/);
    expectConsoleError(/The lesson ViewCinema could not be loaded/);
    const { page } = await openPhone();
    await page.route('**/content/lessons/ViewCinema.json', (route) => route.fulfill({ status: 503, body: '' }));
    await openLessonScreen(page, 'ViewCinema');
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('تعذر تحميل هذا الدرس');
    // The pattern must be the same one given to route. The lesson is then reached again through
    // the menu, which shows that the earlier failure is not remembered.
    await page.unroute('**/content/lessons/ViewCinema.json');
    await page.locator('#NavHome button').tap();
    await openLesson(page, 'ViewCinema');
    await expect.poll(() => page.locator('.Frbubble').count()).toBe(18);
  });

  test('the speaker and the back arrow are buttons with Arabic names; lines carry their direction', async ({
    openPhone,
  }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    const arabic = await page.locator('.Arbubble p').first().textContent();
    const speaker = page.getByRole('button', { name: `استمع: ${arabic}` });
    expect(await speaker.getAttribute('id')).toBe('0003');
    expect(await speaker.getAttribute('class')).toContain('fa-volume-up');
    expect(await page.getByRole('button', { name: 'العودة إلى القائمة' }).count()).toBe(1);
    // The computed direction is compared, so it does not matter whether an attribute or a style
    // rule sets it.
    expect(
      await page
        .locator('.Arbubble p')
        .first()
        .evaluate((p) => [p.getAttribute('lang'), getComputedStyle(p).direction]),
    ).toEqual(['ar', 'rtl']);
    expect(
      await page
        .locator('.Frbubble p')
        .first()
        .evaluate((p) => [p.getAttribute('lang'), getComputedStyle(p).direction]),
    ).toEqual(['fr', 'ltr']);
    // Enter activates a focused button natively, so this covers learners who use the keyboard.
    await speaker.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => pair(page, 0).line.isVisible()).toBe(true);
  });
});

describe('a clip loaded ahead', () => {
  test('a tap on another pair while the player holds the first pair loaded ahead plays the tapped pair', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { initScript: AUDIO_JOURNAL });
    await openLesson(page, 'ViewAvoirBesoin');
    // Once the lesson is painted, the idle player loads the first pair's recording ahead.
    await expect
      .poll(() => page.locator('audio source').getAttribute('src'))
      .toBe('app/files/ServerMp3/AvoirBesoin/0003.mp3');
    // A key, not a finger: a touch-down would load the pair under it ahead instead.
    await pair(page, 2).speaker.focus();
    await page.keyboard.press('Enter');
    // The whole list is compared. Loading 0003.mp3 ahead does not call play, so it must not
    // appear, and the tapped pair must have started exactly once.
    await expect.poll(() => playedClips(page)).toEqual(['0005.mp3']);
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0);
    // currentSrc names the recording the player has actually chosen. The source element's src
    // could already have changed while the old clip was still loaded.
    expect(await page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentSrc.split('/').pop())).toBe(
      '0005.mp3',
    );
    expect(await pair(page, 2).line.isVisible()).toBe(true);
  });
});
