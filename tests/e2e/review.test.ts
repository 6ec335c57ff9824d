/*
 * Drives the review screen in a browser at phone size, from starring pairs in a lesson to the
 * summary at the end of a sitting. Two routes put cards in the deck: starThree stars pairs through
 * the app, giving cards without a schedule, while seedDeck writes scheduled cards straight into
 * IndexedDB to reach the later exercises. What the tests check is mostly what a learner meets: the
 * live region, the focus, the count and the pressed buttons. Where storage matters, storedCards
 * reads the database itself. The offline test runs on a server of its own, because it shuts that
 * server down midway.
 */
import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, test, withMicrophone, type OpenPhone } from './browser';
import { ownServer } from './own-server';
import { backToMenu, holdRequests, openLesson } from './app';
import { AUDIO_JOURNAL, audioJournal, playedClips } from './practice-journal';
import zoo from '../../app/content/lessons/ViewZoo.json';
import { DOUBLE_TAP_INTERVAL } from '../../app/platform/gestures';
import { lessonDataPath } from '../../app/scripts/served-paths.mjs';

const PHONE = { width: 360, height: 640 };
/**
 * The order matters: the tests answer these clips first to last and expect the review to ask them
 * in that order.
 */
const clips = zoo.pairs.slice(0, 3).map((pair) => pair.clip);
const reviewButton = (page: Page) => page.locator('.review-open');
/**
 * The clip must be one of the lesson's pairs. For an unknown clip find gives undefined, and
 * reading the line from it throws.
 */
const arabicOf = (clip: string) => zoo.pairs.find((pair) => pair.clip === clip)!.ar;
/**
 * With nothing focused the active element is the body, so this gives the text of the whole page. A
 * focus that is lost therefore fails a comparison with a button's label instead of passing as
 * empty.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim());
/**
 * The place in the sitting over its length, such as "1 / 3". The length can grow during a sitting,
 * so tests read it again after an answer.
 */
const count = (page: Page) => page.locator('#ViewReview .review-count').textContent();
/**
 * The choices are found by the Arabic line they show. The exact match keeps a line that is part of
 * a longer one from matching both buttons.
 */
const choice = (page: Page, clip: string) => page.getByRole('button', { name: arabicOf(clip), exact: true });

const DAY = 86_400_000;
const frenchOf = (clip: string) => zoo.pairs.find((pair) => pair.clip === clip)!.fr;

/** A card answered before, due an hour ago, known for `stability` days: a day or more asks "say", 21 "write". */
const knownCard = (clip: string, stability: number, dueHoursAgo: number) => ({
  clip,
  added: Date.now() - 60 * DAY,
  firstAnswered: Date.now() - 50 * DAY,
  schedule: {
    due: Date.now() - dueHoursAgo * 3_600_000,
    stability,
    difficulty: 5,
    scheduledDays: Math.round(stability),
    learningSteps: 0,
    reps: 4,
    lapses: 0,
    state: 2,
    lastReview: Date.now() - stability * DAY,
  },
});

/** The cards the learner's database holds, as the page reads them: clip and due time; none before it is made. */
const storedCards = (page: Page) =>
  page.evaluate(async () =>
    // Opening a database that is not there would make an empty one, which the app would then take for its own.
    !(await indexedDB.databases()).some((db) => db.name === 'LearnerData')
      ? []
      : new Promise<{ clip: string; due?: number }[]>((resolve, reject) => {
          // No version is given, so the database opens at the version the app made it with and no
          // upgrade runs.
          const opening = indexedDB.open('LearnerData');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            const reading = db.transaction('cards').objectStore('cards').getAll();
            reading.onsuccess = () => {
              // Closed before the result is handed over: a connection left open would block a
              // later upgrade or deletion of the database. The cards are already in memory by
              // then.
              db.close();
              resolve(
                reading.result.map((card: { clip: string; schedule?: { due: number } }) => ({
                  clip: card.clip,
                  due: card.schedule?.due,
                })),
              );
            };
          };
        }),
  );

/** Puts cards into the database the review screen has made, as a deck answered over weeks would hold them. */
async function seedDeck(page: Page, cards: readonly ReturnType<typeof knownCard>[]): Promise<void> {
  // The app has to create the database and its store first, since the write below opens it without
  // any upgrade step of its own. The empty-deck message is the sign that the screen has read the
  // deck.
  await page.evaluate(() => (location.hash = '#/ViewReview'));
  await page.getByText('لم تضف أي جملة إلى المراجعة بعد').waitFor();
  // The function runs inside the page and cannot see variables of the test, so the cards travel as
  // its argument. They must be plain data that survives the crossing.
  await page.evaluate(
    (seeded) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('LearnerData');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('cards', 'readwrite');
          // put replaces a card that has the same key, where add would fail the transaction.
          for (const card of seeded) tx.objectStore('cards').put(card);
          // Waits for the whole transaction and not for the single puts: only at this point are
          // the cards committed, so the reload that follows is sure to find them.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    cards,
  );
  // The screen has already read an empty deck. The reload makes it read again, and as the hash
  // stays in the address, the page comes back to the review and not to the menu.
  await page.reload();
}

const openPanel = (page: Page) => page.getByRole('button', { name: 'الإعدادات' }).tap();

/** Answers the listening exercise on screen with the line of a clip, then goes on. */
async function pickAndGoOn(page: Page, clip: string): Promise<void> {
  // The second tap waits for its button, which appears once the answer is recorded. That makes the
  // helper fit for a right line and a wrong one alike.
  await choice(page, clip).tap();
  await page.getByRole('button', { name: 'التالي' }).tap();
}

/**
 * Starring a pair also puts it into the review deck. Starts where openLesson can reach the lesson
 * and leaves the page on the menu, where the review button is.
 */
async function starThree(page: Page): Promise<void> {
  await openLesson(page, 'ViewZoo');
  for (const clip of clips)
    await page.locator(`[data-clip="${clip}"]`).getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
  // The change of the pair's review button from add to remove shows that the deck has taken the
  // card. It comes some time after the tap, hence the poll before leaving the lesson.
  await expect
    .poll(() => page.locator(`[data-clip="${clips[0]}"]`).getByRole('button', { name: 'أزل من المراجعة' }).count())
    .toBe(1);
  await backToMenu(page);
}

/** A phone on the menu with three pairs starred: three cards are due. */
async function openWithThreeDue(openPhone: OpenPhone): Promise<Page> {
  const { page } = await openPhone('/', PHONE);
  await page.locator('#ViewMenu').waitFor();
  await starThree(page);
  return page;
}

describe('the review', () => {
  test('three starred pairs are due; an answer is scheduled and kept across a reload', async ({ openPhone }) => {
    const { page } = await openPhone('/', PHONE);
    await page.locator('#ViewMenu').waitFor();
    // With an empty deck the menu has no review button at all, not one that reads zero.
    expect(await reviewButton(page).count()).toBe(0);
    await starThree(page);
    await expect.poll(() => reviewButton(page).textContent()).toMatch(/المراجعة\s*3/);
    // Read out, the count says what it counts.
    expect(await page.getByRole('button', { name: 'المراجعة 3 (بطاقات اليوم)', exact: true }).count()).toBe(1);
    await reviewButton(page).tap();
    await page.locator('#ViewReview .review-choice').first().waitFor();
    await keepScreenshot(page, 'review-listen');
    await choice(page, clips[0]!).tap();
    await expect.poll(() => page.locator('#ViewReview [aria-live]').textContent()).toContain('صحيح');
    // Focus moves to the button that goes on, so a learner using a keyboard or a screen reader
    // need not look for it.
    await expect.poll(() => focusedText(page)).toBe('التالي');
    // Reloads without tapping the button that goes on, so the answer must have been stored when it
    // was given. The answered card is no longer due: three less one leaves a new sitting of two,
    // which starts at "1 / 2".
    await page.reload();
    await page.locator('#ViewReview').waitFor();
    await expect.poll(() => count(page)).toContain('1 / 2');
  });

  test('the first card shows before the scheduler’s code has come, and an answer waits for it', async ({
    openPhone,
  }) => {
    const page = await openWithThreeDue(openPhone);
    // The hold has to be in place before the review opens, or the scheduler's code could arrive
    // before the answer and the test would show nothing.
    const release = await holdRequests(page, '**/assets/scheduling-*.js');
    await reviewButton(page).tap();
    await choice(page, clips[0]!).tap();
    // Read once and not polled: the tap has been made, but without the scheduler there is no
    // verdict to announce yet.
    expect(await page.locator('#ViewReview [aria-live]').textContent()).toBe('');
    release();
    await expect.poll(() => page.locator('#ViewReview [aria-live]').textContent()).toContain('صحيح');
    // The answer given during the wait counted once: the sitting is still on its first card and
    // still three long.
    expect(await count(page)).toContain('1 / 3');
  });

  test('at a start, a touch-down on the review button asks for the first card’s lesson, which the screen then reads', async ({
    openPhone,
  }) => {
    const page = await openWithThreeDue(openPhone);
    // Starring has already opened the lesson, so its data may be in the page's memory. The reload
    // clears that, and a request seen afterwards belongs to the review.
    await page.reload();
    await reviewButton(page).waitFor();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(`/${lessonDataPath('ViewZoo')}`)) asked.push(request.url());
    });
    // Sends the touch-down alone, with no click after it, so the request can be tied to the press
    // and not to the opening of the screen.
    await reviewButton(page).dispatchEvent('pointerdown');
    await expect.poll(() => asked.length).toBe(1);
    await reviewButton(page).tap();
    await choice(page, clips[0]!).waitFor();
    // Still one request after the first card is shown: the screen used the lesson asked for at the
    // touch-down and did not fetch it again.
    expect(asked).toHaveLength(1);
  });

  test('an answer the scheduler cannot take says so, and its card stays open to be answered', async ({
    openPhone,
    expectConsoleError,
  }) => {
    // The aborted request below leaves two errors in the console, one from the network and one
    // from the failed import. Both are announced beforehand as expected.
    expectConsoleError(/ERR_FAILED/);
    expectConsoleError(/Failed to fetch dynamically imported module/);
    const page = await openWithThreeDue(openPhone);
    await page.route('**/assets/scheduling-*.js', (route) => route.abort());
    await reviewButton(page).tap();
    await choice(page, clips[0]!).tap();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('تعذر تسجيل الإجابة');
    // Not answered: no choice is marked, and another can be taken.
    expect(await choice(page, clips[0]!).getAttribute('aria-pressed')).toBeNull();
    // Without a button to go on, the learner cannot skip past a card whose answer was lost.
    expect(await page.getByRole('button', { name: 'التالي' }).count()).toBe(0);
    // The stored cards still have no due time, so the failed answer left no half-written schedule
    // behind. The comparison also holds the three cards to the order of clips.
    expect(await storedCards(page)).toEqual(clips.map((clip) => expect.objectContaining({ clip, due: undefined })));
  });

  test('a wrong line is shown wrong and marked as chosen, and its card comes back at the end of the sitting', async ({
    openPhone,
  }) => {
    const page = await openWithThreeDue(openPhone);
    await reviewButton(page).tap();
    await choice(page, clips[0]!).waitFor();
    expect(await count(page)).toContain('1 / 3');
    // Any choice without the right line will do. The locator is looked up afresh at each use, and
    // as it goes by text it still finds the same button after the verdict is drawn.
    const wrong = page
      .locator('#ViewReview .review-choice')
      .filter({ hasNotText: arabicOf(clips[0]!) })
      .first();
    await wrong.tap();
    const verdict = page.locator('#ViewReview .review-verdict');
    await expect.poll(() => verdict.textContent()).toContain('خطأ');
    expect(await verdict.isVisible()).toBe(true);
    expect(await wrong.getAttribute('aria-pressed')).toBe('true');
    // The right line reads "false" here, where an open card has no aria-pressed at all. The
    // attribute thus tells an answered card from an open one as well as which line was taken.
    expect(await choice(page, clips[0]!).getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'review-listen-wrong');
    // The wrong card is queued again at once, before the learner goes on: the sitting grows from
    // three to four while the place stays at one.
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
    // Three cards although four questions were asked, as the repeated card counts once. Two were
    // right at the first try; the later right answer to the first card does not raise that number.
    expect(await page.locator('#ViewReview [role=status]').textContent()).toContain(
      'راجعت 3 من البطاقات، وأصبت في 2 منها من المحاولة الأولى',
    );
  });

  test('the pair’s review button reads «المراجعة», a word of its name; a star that adds a pair says so for a moment', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('/', PHONE);
    await openLesson(page, 'ViewZoo');
    const pair = page.locator(`[data-clip="${clips[0]}"]`);
    const add = pair.getByRole('button', { name: 'أضف إلى المراجعة' });
    // innerText gives the label as rendered, so a label hidden by the styles would not pass.
    const label = await add.locator('.pair-review-label').innerText();
    expect(label).toBe('المراجعة');
    // The visible word must be part of the accessible name, so that someone using voice control
    // can say what they see.
    expect('أضف إلى المراجعة').toContain(label);
    const note = pair.locator('[aria-live]');
    // The live region is there, empty, before anything is announced. Screen readers may miss a
    // region that is inserted together with its text.
    expect(await note.textContent()).toBe('');
    await pair.getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    await expect.poll(() => note.textContent()).toBe('أُضيفت الجملة إلى المراجعة.');
    expect(await note.isVisible()).toBe(true);
    // The note clears itself, and the longer timeout leaves room for the time it stays up.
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
    const page = await openWithThreeDue(openPhone);
    await page.getByRole('button', { name: 'الإعدادات' }).tap();
    // The JSON breaks off inside its list of cards, as a file cut short would, so it cannot be
    // parsed at all.
    await page.locator('input[type=file]').setInputFiles({
      name: 'bad.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"kind":"french-phrasebook-progress","version":1,"cards":['),
    });
    await expect.poll(() => page.getByText('هذا الملف ناقص أو تالف').count()).toBe(1);

    // A second phone, whose indexedDB throws as soon as it is read. This is harsher than a failing
    // open: code that merely touches the property has to cope.
    const denied = await openPhone('/', {
      ...PHONE,
      initScript: `Object.defineProperty(window, 'indexedDB', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    });
    await denied.page.locator('#ViewMenu').waitFor();
    await openLesson(denied.page, 'ViewZoo');
    await denied.page.getByRole('button', { name: 'أضف إلى المفضلة' }).first().tap();
    // The star is the trail's before it is the deck's: the trail, kept in the same database, says so first, once.
    await expect.poll(() => denied.page.getByText('تعذر حفظ تقدمك على هذا الجهاز').count()).toBe(1);
    // The star still shows as set although nothing could be saved, so the lesson goes on working
    // for this visit.
    expect(await denied.page.getByRole('button', { name: 'احذف من المفضلة' }).count()).toBe(1);
  });

  test('a device that will not keep the deck: the review screen says so in Arabic, and the lessons still play', async ({
    openPhone,
  }) => {
    const { page } = await openPhone('/', {
      ...PHONE,
      initScript: `Object.defineProperty(window, 'indexedDB', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    });
    await page.locator('#ViewMenu').waitFor();
    // Goes by the address, because the menu offers no review button when there are no cards to
    // count.
    await page.evaluate(() => (location.hash = '#/ViewReview'));
    const note = page.locator('#ViewReview [role=alert]');
    await expect.poll(() => note.textContent()).toContain('تعذر حفظ المراجعة على هذا الجهاز');
    // The deck unread looks empty, but the learner may have cards: the storage note stands alone.
    expect(await page.locator('#ViewReview .review-note').count()).toBe(1);
    // The screen's language is marked as Arabic even in this failed state, so a screen reader
    // picks the right voice for the note.
    expect(await page.locator('#ViewReview .review').getAttribute('lang')).toBe('ar');
    await backToMenu(page);
    await openLesson(page, 'ViewZoo');
    await page.locator('.Frbubble button.fa-volume-up').first().tap();
    // A position past zero means the recording is really running, which a tapped button or a set
    // source would not prove.
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
  });

  test('a copy saved, the site’s data cleared, the copy restored: the same deck, due on the same days', async ({
    openPhone,
  }) => {
    const { context, page } = await openPhone('/', PHONE);
    await page.locator('#ViewMenu').waitFor();
    await starThree(page);
    await reviewButton(page).tap();
    // One card is answered and two are left new, so the copy has to carry both kinds: a card with
    // a due time and cards without one.
    await pickAndGoOn(page, clips[0]!);
    await backToMenu(page);
    const kept = await storedCards(page);
    expect(kept.filter((card) => card.due !== undefined)).toHaveLength(1);

    await openPanel(page);
    // The wait starts before the tap, since a download that began earlier would be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'حفظ نسخة من تقدمي' }).tap();
    const copy = readFileSync((await (await downloading).path())!);
    const saved = page.locator('.progress-copy [aria-live]');
    await expect.poll(() => saved.textContent()).toBe('حُفظت نسخة من تقدمك.');
    expect(await saved.isVisible()).toBe(true);

    const cdp = await context.newCDPSession(page);
    // Clears the database and the local storage but not the service worker or its caches, so the
    // app itself still loads as before.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb,local_storage',
    });
    await page.reload();
    await page.locator('#ViewMenu').waitFor();
    // Empty both when the database is gone and when it has been made anew without cards, so it
    // does not matter whether the app has already recreated it.
    expect(await storedCards(page)).toEqual([]);
    expect(await reviewButton(page).count()).toBe(0);

    await openPanel(page);
    // One full round: choose the file, then answer the question that follows. The file comes from
    // memory, so both rounds restore the very bytes that were saved.
    const restore = async (answer: 'نعم' | 'لا') => {
      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'استعادة نسخة' }).tap();
      await (await choosing).setFiles({ name: 'copy.json', mimeType: 'application/json', buffer: copy });
      await page.getByRole('button', { name: answer, exact: true }).tap();
    };
    // Said no to: nothing changes, and the focus is back on the button the learner started from.
    await restore('لا');
    // Polled first, so the refusal has been dealt with by the time the database is read below.
    await expect.poll(() => focusedText(page)).toBe('استعادة نسخة');
    expect(await storedCards(page)).toEqual([]);
    // Two taps on one spot within the double tap's interval hide the panel: a learner's second try comes later.
    await page.waitForTimeout(DOUBLE_TAP_INTERVAL);
    await restore('نعم');
    await page.getByText('استُعيدت النسخة.').waitFor();
    const sorted = (cards: { clip: string }[]) => [...cards].sort((a, b) => a.clip.localeCompare(b.clip));
    // Compares clip and due time, sorted by clip, because a restore may write the cards in another
    // order. Equal due times mean the days are kept and not counted again from the restore.
    expect(sorted(await storedCards(page))).toEqual(sorted(kept));
    await page.reload();
    // Two and not three: the answered card came back with its later due time, so it is not asked
    // today.
    await expect.poll(() => reviewButton(page).textContent()).toMatch(/المراجعة\s*2/);
  });
});

describe('the review’s later exercises', () => {
  withMicrophone(
    'say it in French, with the learner’s take; then write what is heard, forgiven a missing accent; the cap is kept',
    async ({ openPhone }) => {
      const { page } = await openPhone('/', { ...PHONE, initScript: AUDIO_JOURNAL });
      await page.locator('#ViewMenu').waitFor();
      // Stability picks the exercise: 5 days asks to say the line, 30 days to write it. The due
      // times set the order, two hours overdue before one, so the spoken card comes first.
      await seedDeck(page, [knownCard('0805', 5, 2), knownCard('0804', 30, 1)]);
      await page.getByText(zoo.pairs.find((pair) => pair.clip === '0805')!.ar).waitFor();
      expect(await count(page)).toContain('1 / 2');
      // Nothing plays before the answer: the recording would give it away.
      const record = page.getByRole('button', { name: 'سجّل صوتك' });
      await record.tap();
      await expect.poll(() => record.getAttribute('aria-pressed')).toBe('true');
      // Gives the recorder a second of sound, so that there is a take to play back later.
      await page.waitForTimeout(1000);
      await record.tap();
      await expect.poll(() => record.getAttribute('aria-pressed')).toBe('false');
      expect(await playedClips(page)).toEqual([]);
      // The French line must not be on the page at all yet, not even hidden, since it is the
      // answer.
      expect(await page.getByText(frenchOf('0805')).count()).toBe(0);

      await page.getByRole('button', { name: 'أظهر الجواب' }).tap();
      await page.getByText(frenchOf('0805')).waitFor();
      // Showing the answer plays the model recording once, without a tap. This is the first of the
      // three plays counted below.
      await expect.poll(() => playedClips(page)).toEqual(['0805.mp3']);
      await expect.poll(() => focusedText(page)).toBe('مرة أخرى');
      await page.getByRole('button', { name: 'استمع إلى تسجيلك' }).tap();
      // The take to its end, then the model once more.
      await expect.poll(() => playedClips(page), { timeout: 15_000 }).toHaveLength(3);
      // The journal holds other audio events too, so the plays are picked out. In order they are
      // the model, the take and the model again; the take has a blob: address as it exists in the
      // page alone.
      const heard = (await audioJournal(page)).filter(({ event }) => event === 'play').map(({ src }) => src);
      expect(heard[1]).toMatch(/^blob:/);
      expect(heard[2]).toMatch(/0805\.mp3$/);
      await keepScreenshot(page, 'review-say');
      const good = page.getByRole('button', { name: 'جيد', exact: true });
      await good.tap();
      expect(await good.getAttribute('aria-pressed')).toBe('true');
      expect(await page.getByRole('button', { name: 'صعب', exact: true }).getAttribute('aria-pressed')).toBe('false');
      await expect.poll(() => focusedText(page)).toBe('التالي');
      // Enter works on the focused button, so the poll above is needed: pressed too early, the key
      // would go to the grade button.
      await page.keyboard.press('Enter');

      const field = page.getByRole('textbox', { name: 'الجملة الفرنسية' });
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      await expect.poll(() => playedClips(page)).toContain('0804.mp3');
      // Typed without accents and with a space in "d afrique". The verdict names éléphant alone,
      // so the rest is accepted without remark.
      await page.keyboard.type('un elephant d afrique');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.locator('#ViewReview .review-result').textContent())
        .toBe('صحيح، لكن علامات الحروف غير صحيحة في: éléphant');
      // The announcement carries more than the visible result: it adds the right line, which a
      // screen reader user would otherwise have to look for.
      await expect
        .poll(() => page.locator('#ViewReview [aria-live]').first().textContent())
        .toBe(`صحيح، لكن علامات الحروف غير صحيحة في: éléphant. الجواب: ${frenchOf('0804')}`);
      await keepScreenshot(page, 'review-write');
      await expect.poll(() => focusedText(page)).toBe('التالي');
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedText(page)).toBe('انتهت المراجعة');
      expect(await page.locator('#ViewReview [role=status]').last().textContent()).toContain(
        'راجعت 2 من البطاقات، وأصبت في 2 منها',
      );
      // Both cards moved at least half a day ahead. A card without a due time would fail too, as
      // undefined compares as false.
      expect((await storedCards(page)).every((card) => card.due! > Date.now() + DAY / 2)).toBe(true);

      const cap = page.getByRole('group', { name: 'بطاقات جديدة في اليوم' });
      // Ten new cards a day is the setting before the learner has touched it.
      expect(await cap.getByRole('button', { name: '10' }).getAttribute('aria-pressed')).toBe('true');
      await cap.getByRole('button', { name: '20' }).tap();
      await expect.poll(() => cap.getByRole('button', { name: '20' }).getAttribute('aria-pressed')).toBe('true');
      // The change is polled before the reload, and the same group is then read from a fresh page,
      // so the 20 must come from storage.
      await page.reload();
      await expect.poll(() => cap.getByRole('button', { name: '20' }).getAttribute('aria-pressed')).toBe('true');
    },
  );
});

describe('the review offline', () => {
  // A server for this block alone: the test closes it, which would break other tests on a shared
  // one.
  const server = ownServer();

  test('after one visit, a pair starred with the network off is reviewed, its recording played', async ({
    openPhone,
  }) => {
    const url = server.url();
    const { context, page } = await openPhone('', { ...PHONE, origin: url, serviceWorkers: 'allow' });
    // Ready resolves once a service worker is active. The registration it gives cannot be passed
    // out of the page, so it is replaced by undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Both ways to the network are cut: the server no longer answers and the browser counts as
    // offline. From the reload on, pages, lesson data and recordings have to come from what the
    // first visit stored.
    await server.close();
    await context.setOffline(true);

    await page.reload();
    await page.locator('#ViewMenu').waitFor();
    await openLesson(page, 'ViewZoo');
    await page.locator(`[data-clip="${clips[0]}"]`).getByRole('button', { name: 'أضف إلى المفضلة' }).tap();
    await backToMenu(page);
    await reviewButton(page).tap();
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, undefined, {
      timeout: 10_000,
    });
    await choice(page, clips[0]!).tap();
    await expect.poll(() => page.locator('#ViewReview .review-verdict').textContent()).toContain('صحيح');
  }, 240_000);
});
