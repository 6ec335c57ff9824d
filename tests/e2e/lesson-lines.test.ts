/*
 * Checks how a lesson's lines and buttons look and behave on real layouts: sizes and order of the
 * practice row, the two forms of one pair, text contrast in each theme, the learner's recording,
 * and playback of the whole lesson. Controls are found by their accessible names, and geometry is
 * read in the page with getBoundingClientRect. Tests that depend on sound poll for state or wait
 * for text, because playback runs in real time. One pair, picked from the lesson data, serves both
 * tests of the two forms.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTest, keepScreenshot, test } from './browser';
import { openLesson } from './app';
import { themes } from '../../app/scripts/appearance/colours.json';
import chemin from '../../app/content/lessons/ViewChemin.json';
import cheminLines from '../../app/content/pronunciation/ViewChemin.json';

/**
 * Width and height in CSS pixels, from small phones to a phone on its side and a desktop window.
 */
const SIZES = [
  [320, 480],
  [360, 640],
  [390, 844],
  [412, 915],
  [740, 360],
  [1280, 800],
] as const;
/** Where the first pair cannot show whole under the picture: see the practice row's test. */
const SHORT = new Set(['320×480', '740×360']);

/**
 * A name given as a string matches any part of the accessible name, so «سرعة النطق» also finds the
 * button that reads «سرعة النطق 1×».
 */
const tool = (page: Page, name: string) => page.getByRole('button', { name });
/** The pair with both forms and a tu/vous note. */
const both = chemin.pairs.find((pair) => pair.frFeminine && pair.address)!;
/**
 * Found by clip, not by position, so reordering the lesson's pairs does not break the tests.
 */
const bothForms = (page: Page) => page.locator(`[data-clip="${both.clip}"]`);

describe('the practice row', () => {
  test.for(SIZES)(
    'is one row of round buttons of 44 px, the speed read 1× at %i × %i',
    async ([width, height], { openPhone }) => {
      const { page } = await openPhone('', { width, height });
      await openLesson(page, 'ViewAvoirBesoin');
      const buttons = await page.locator('.lesson-tools > button').evaluateAll((all) =>
        all.map((button) => {
          const { top, width, height } = button.getBoundingClientRect();
          return { name: button.getAttribute('aria-label'), top, width, height };
        }),
      );
      // The buttons come in document order, so this checks their sequence as well as their names,
      // and an extra button fails it.
      expect(buttons.map((button) => button.name)).toEqual([
        'سرعة النطق 1×',
        'إظهار الفرنسية',
        'استمع إلى الدرس كله',
        'النطق بالحروف العربية',
        'راجع هذا الدرس',
      ]);
      // Equal tops leave a single value in the set; a row that wrapped would give two.
      expect(new Set(buttons.map((button) => button.top)).size).toBe(1);
      // The smaller side must reach 44, so a button of 60 × 40 fails.
      for (const button of buttons) expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
      // The figure stands left of the sign, as «1×» is read.
      const [figure, sign] = await tool(page, 'سرعة النطق').evaluate((button) => {
        // The label's text is one node, with the figure at index 0 and the sign at index 1. A
        // range around a single character gives the place where it is drawn, which in
        // right-to-left text can differ from its place in the string.
        const text = button.querySelector('bdi')!.firstChild!;
        const range = document.createRange();
        return [0, 1].map((at) => {
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          return range.getBoundingClientRect().left;
        });
      });
      expect(figure).toBeLessThan(sign!);
      const [pair, block] = await page.evaluate(() => [
        document.querySelector('#Html1 [data-clip]')!.getBoundingClientRect().bottom,
        document.getElementById('Html1')!.getBoundingClientRect().bottom,
      ]);
      // The whole pair has to end above the block's lower edge, that is, be seen without
      // scrolling; the sizes in SHORT are excused.
      if (!SHORT.has(`${width}×${height}`)) expect(pair).toBeLessThanOrEqual(block);
      if (width === 360) await keepScreenshot(page, 'lesson-first-screen-360x640');
    },
  );
});

describe('the two forms and the secondary lines', () => {
  test('each form has its button of 44 px beside its own line; the one playing is marked and shows its own pronunciation', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    await openLesson(page, 'ViewChemin');
    // Both kinds of line are switched on first, since the checks below read the pronunciation and
    // the French text.
    await tool(page, 'النطق بالحروف العربية').tap();
    await tool(page, 'إظهار الفرنسية').tap();
    await bothForms(page).scrollIntoViewIfNeeded();
    // This name begins with the whole of the masculine one, which is why the masculine button is
    // looked up below with `exact`.
    await bothForms(page).getByRole('button', { name: 'استمع إلى صيغة المتكلمة' }).tap();
    const form = bothForms(page).locator('.pair-form');
    // Polled, as playback may start a moment after the tap. The other form's button is read once
    // this one is pressed, so the two states belong to the same moment.
    await expect.poll(() => form.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    expect(
      await bothForms(page)
        .getByRole('button', { name: 'استمع إلى صيغة المتكلم', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('false');
    expect(await form.locator('.form-label').textContent()).toBe('للمتكلمة');
    expect(await form.locator('.form-line').textContent()).toBe(both.frFeminine);
    // The pronunciation of the feminine form is kept under the clip's name with an `f` added. The
    // cast allows a lookup by a key put together at run time.
    const lines = cheminLines as Record<string, string>;
    expect(await form.locator('.pronunciation-line').textContent()).toBe(lines[`${both.clip}f`]);
    // Each button's middle lies within the height of its own line, and each is a finger's target.
    const placed = await bothForms(page).evaluate((pair) => {
      // The main form's button is expected first in the document; the comparison in lineOf relies
      // on that order.
      const [main, feminine] = [...pair.querySelectorAll<HTMLElement>('.form-play')];
      const lineOf = (button: HTMLElement) =>
        (button === main
          ? pair.querySelector('.Frbubble > p[id]')
          : pair.querySelector('.form-line'))!.getBoundingClientRect();
      return [main!, feminine!].map((button) => {
        const box = button.getBoundingClientRect();
        const line = lineOf(button);
        const middle = box.top + box.height / 2;
        // The margin of 22 px is half a button. For a line from 100 to 124, the button's middle
        // may lie anywhere from 78 to 146.
        return { size: Math.min(box.width, box.height), beside: middle >= line.top - 22 && middle <= line.bottom + 22 };
      });
    });
    // The size must be exactly 44 here, where the practice row accepts more.
    for (const button of placed) expect(button).toEqual({ size: 44, beside: true });
    await keepScreenshot(page, 'both-forms-feminine-playing');
  });

  test('the pronunciation line, the woman’s form and the tu/vous note are 16 px and 4.5:1 in every theme', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    await openLesson(page, 'ViewChemin');
    await tool(page, 'النطق بالحروف العربية').tap();
    await tool(page, 'إظهار الفرنسية').tap();
    await bothForms(page).locator('.pronunciation-line').first().waitFor();
    for (const theme of themes) {
      // The theme changes in the open page, so the same elements are measured again in each round.
      await page.evaluate((key) => (window.App.Scope!.CallTheme as (key: string) => void)(key), theme.key);
      const read = await bothForms(page).evaluate((pair) => {
        const luminance = (colour: string) => {
          // Takes the first three numbers of a computed colour such as rgb(118, 118, 118); an
          // alpha value, if present, is dropped.
          const [r, g, b] = colour
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map((part) => {
              const c = Number(part) / 255;
              // Undoes the sRGB curve as WCAG's relative luminance does: a channel of 118 is 0.463
              // of full and becomes about 0.181.
              return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
            });
          // The weights add up to 1, so a grey has the same luminance as any one of its channels.
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        // The bubble's own background is what the text is measured against, so it has to be a
        // solid colour for the ratio to mean anything.
        const bubble = luminance(getComputedStyle(pair.querySelector('.Frbubble')!).backgroundColor);
        return [...pair.querySelectorAll('.pronunciation-line, .form-line, .form-label, .pair-note')].map((line) => {
          const style = getComputedStyle(line);
          const text = luminance(style.color);
          // The lighter of the two goes on top, so the ratio holds for dark and light themes
          // alike. Grey 118 on white gives 1.05 / 0.231, about 4.54, and passes; grey 119 gives
          // about 4.48 and fails.
          return {
            line: line.className,
            size: parseFloat(style.fontSize),
            contrast: (Math.max(text, bubble) + 0.05) / (Math.min(text, bubble) + 0.05),
          };
        });
      });
      // The loop below would pass on an empty list, so the number of lines is checked first.
      expect(read).toHaveLength(5);
      for (const line of read) {
        expect(line.size, `${theme.key} ${line.line}`).toBeGreaterThanOrEqual(16);
        expect(line.contrast, `${theme.key} ${line.line}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

/**
 * Tests made with this run in a browser of their own, with a fake microphone and its permission
 * granted without a prompt.
 */
const withMicrophone = browserTest(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

describe('the learner’s take', () => {
  withMicrophone('while it plays, the row names it once', async ({ openPhone }) => {
    const { page } = await openPhone();
    await openLesson(page, 'ViewAvoirBesoin');
    const row = page.locator('.voice-compare').first();
    const record = row.getByRole('button', { name: 'سجّل صوتك' });
    await record.tap();
    // Recording must have begun before the pause below, or the take could come out shorter than
    // intended.
    await expect.poll(() => record.getAttribute('aria-pressed')).toBe('true');
    // Real time for the microphone to deliver sound; the second tap then ends the take.
    await page.waitForTimeout(1500);
    await record.tap();
    const again = row.getByRole('button', { name: 'أعد الاستماع إلى تسجيلك' });
    await again.waitFor();
    await again.tap();
    await expect.poll(() => again.getAttribute('class')).toContain('hearing');
    // innerText leaves out accessible labels and text hidden by CSS, so this counts what is seen.
    // With no match at all, match gives null and the assertion fails too.
    expect((await row.innerText()).match(/تسجيلك/g)).toHaveLength(1);
  });
});

describe('the whole lesson', () => {
  test('says «دورك» in each pause, keeps its stop in view, and goes on from where it was stopped', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('', { width: 360, height: 640 });
    await openLesson(page, 'ViewAvoirBesoin');
    // Looked up again at each use; the same button starts the lesson, stops it and resumes it.
    const whole = tool(page, 'استمع إلى الدرس كله');
    await whole.tap();
    const playing = () => page.locator('.pair.playing').getAttribute('data-clip');
    // Four waits of up to 15 seconds follow, for the learner's turn and the next clip, twice over.
    // They are the reason for the longer time limit at the end of this test.
    await page.getByText('دورك', { exact: true }).waitFor({ timeout: 15_000 });
    await expect.poll(playing, { timeout: 15_000 }).toBe('0004');
    await page.getByText('دورك', { exact: true }).waitFor({ timeout: 15_000 });
    await expect.poll(playing, { timeout: 15_000 }).toBe('0005');
    // Both boxes are read together while the lesson plays, since scrolling between two readings
    // would spoil the comparison.
    const [button, block] = await Promise.all([whole.boundingBox(), page.locator('#Html1').boundingBox()]);
    expect(button!.y).toBeGreaterThanOrEqual(block!.y);
    expect(button!.y + button!.height).toBeLessThanOrEqual(block!.y + block!.height);
    await keepScreenshot(page, 'whole-lesson-turn-360x640');
    await whole.tap();
    await expect.poll(() => page.locator('.pair.playing').count()).toBe(0);
    await whole.tap();
    // Stopped at 0005, the lesson must resume there and not go back to the start. The last tap
    // stops the sound before the page is closed.
    await expect.poll(playing).toBe('0005');
    await whole.tap();
  }, 60_000);
});
