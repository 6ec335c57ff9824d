import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test } from './browser';
import { backToMenu, openLesson } from './app';
import zoo from '../../app/content/lessons/ViewZoo.json';

const PHONE = { width: 360, height: 640 };
const clips = zoo.pairs.slice(0, 3).map((pair) => pair.clip);
const reviewButton = (page: Page) => page.locator('.review-open');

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
    const right = zoo.pairs.find((pair) => pair.clip === clips[0])!.ar;
    await page.getByRole('button', { name: right }).tap();
    await expect.poll(() => page.locator('#ViewReview [aria-live]').textContent()).toContain('صحيح');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('التالي');
    await page.reload();
    await page.locator('#ViewReview').waitFor();
    await expect.poll(() => page.locator('#ViewReview .review-count').textContent()).toContain('1 / 2');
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
