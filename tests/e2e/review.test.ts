import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { backToMenu, openLesson } from './app';
import zoo from '../../app/content/lessons/ViewZoo.json';

const PHONE = { width: 360, height: 640 };
const clips = zoo.pairs.slice(0, 3).map((pair) => pair.clip);
const reviewButton = (page: Page) => page.locator('.review-open');
const arabicOf = (clip: string) => zoo.pairs.find((pair) => pair.clip === clip)!.ar;
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim());
const count = (page: Page) => page.locator('#ViewReview .review-count').textContent();
const choice = (page: Page, clip: string) => page.getByRole('button', { name: arabicOf(clip), exact: true });

/** Answers the listening exercise on screen with the line of a clip, then goes on. */
async function pickAndGoOn(page: Page, clip: string): Promise<void> {
  await choice(page, clip).tap();
  await page.getByRole('button', { name: 'التالي' }).tap();
}

async function starThree(page: Page): Promise<void> {
  await openLesson(page, 'ViewZoo');
  for (const clip of clips)
    await page.locator(`[data-clip="${clip}"]`).getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
  await expect
    .poll(() => page.locator(`[data-clip="${clips[0]}"]`).getByRole('button', { name: 'أزل من المراجعة' }).count())
    .toBe(1);
  await backToMenu(page);
}

describe('the review', () => {
  test('three starred pairs are due; an answer is scheduled and kept across a reload', async ({ openPhone }) => {
    const { page } = await openPhone('/', PHONE);
    await page.locator('#ViewMenu').waitFor();
    expect(await reviewButton(page).count()).toBe(0);
    await starThree(page);
    await expect.poll(() => reviewButton(page).textContent()).toMatch(/المراجعة\s*3/);
    await reviewButton(page).tap();
    await page.locator('#ViewReview .review-choice').first().waitFor();
    await keepScreenshot(page, 'review-listen');
    await choice(page, clips[0]!).tap();
    await expect.poll(() => page.locator('#ViewReview [aria-live]').textContent()).toContain('صحيح');
    await expect.poll(() => focusedText(page)).toBe('التالي');
    await page.reload();
    await page.locator('#ViewReview').waitFor();
    await expect.poll(() => count(page)).toContain('1 / 2');
  });

  test('a wrong line is shown wrong and marked as chosen, and its card comes back at the end of the sitting', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('/', PHONE);
    await page.locator('#ViewMenu').waitFor();
    await starThree(page);
    await reviewButton(page).tap();
    await choice(page, clips[0]!).waitFor();
    expect(await count(page)).toContain('1 / 3');
    const wrong = page
      .locator('#ViewReview .review-choice')
      .filter({ hasNotText: arabicOf(clips[0]!) })
      .first();
    await wrong.tap();
    const verdict = page.locator('#ViewReview .review-verdict');
    await expect.poll(() => verdict.textContent()).toContain('خطأ');
    expect(await verdict.isVisible()).toBe(true);
    expect(await wrong.getAttribute('aria-pressed')).toBe('true');
    expect(await choice(page, clips[0]!).getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'review-listen-wrong');
    expect(await count(page)).toContain('1 / 4');
    await page.getByRole('button', { name: 'التالي' }).tap();
    await pickAndGoOn(page, clips[1]!);
    await pickAndGoOn(page, clips[2]!);
    // The card answered wrong, asked again; right this time, it leaves the sitting.
    expect(await count(page)).toContain('4 / 4');
    await choice(page, clips[0]!).tap();
    await expect.poll(() => verdict.textContent()).toContain('صحيح');
    await page.getByRole('button', { name: 'التالي' }).tap();
    await expect.poll(() => focusedText(page)).toBe('انتهت المراجعة');
    expect(await page.locator('#ViewReview [role=status]').textContent()).toContain('راجعت 3، وأصبت 2 من أول مرة');
  });

  test('the pair’s review button reads «مراجعة»; a star that adds a pair says so for a moment', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('/', PHONE);
    await openLesson(page, 'ViewZoo');
    const pair = page.locator(`[data-clip="${clips[0]}"]`);
    const add = pair.getByRole('button', { name: 'أضف إلى المراجعة' });
    expect(await add.innerText()).toContain('مراجعة');
    const note = pair.locator('[aria-live]');
    expect(await note.textContent()).toBe('');
    await pair.getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    await expect.poll(() => note.textContent()).toBe('أُضيفت إلى المراجعة');
    expect(await note.isVisible()).toBe(true);
    await expect.poll(() => note.textContent(), { timeout: 5000 }).toBe('');
    // Taking the star off and putting it back adds nothing: the pair is in the deck already.
    await pair.getByRole('button', { name: 'احذف من المفضلة' }).tap();
    await pair.getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    expect(await pair.getByRole('button', { name: 'أزل من المراجعة' }).count()).toBe(1);
    expect(await note.textContent()).toBe('');
  });

  test('a bad copy changes nothing; a device that will not keep the deck still works and says so', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('/', PHONE);
    await page.locator('#ViewMenu').waitFor();
    await starThree(page);
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    await page.locator('input[type=file]').setInputFiles({
      name: 'bad.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"kind":"french-phrasebook-progress","version":1,"cards":['),
    });
    await expect.poll(() => page.getByText('هذا الملف ناقص أو تالف').count()).toBe(1);

    const denied = await openPhone('/', {
      ...PHONE,
      initScript: `Object.defineProperty(window, 'indexedDB', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    });
    await denied.page.locator('#ViewMenu').waitFor();
    await openLesson(denied.page, 'ViewZoo');
    await denied.page.getByRole('button', { name: 'أضف إلى المفضلة' }).first().tap();
    await expect.poll(() => denied.page.getByText('تعذر حفظ المراجعة على هذا الجهاز').count()).toBe(1);
    expect(await denied.page.getByRole('button', { name: 'احذف من المفضلة' }).count()).toBe(1);
  });
});
