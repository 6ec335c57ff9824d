/*
 * Checks the path of a card from its first answer to the day it is asked again. Real answers go
 * through answerCard, and the cards it returns are fed to exerciseFor, dueToday and
 * nextDueAfterToday. Times are fixed around one Monday morning, so no test depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dueToday, nextDueAfterToday } from './due';
import { exerciseFor, type Grade, type ReviewCard } from './review-card';
import { answerCard } from './scheduling';

const DAY = 86_400_000;
/**
 * Built in local time because the day's limits in dueToday are local midnights.
 */
const MONDAY = new Date(2026, 2, 2, 9, 0).getTime();
const newCard = (clip: string, added = MONDAY - DAY): ReviewCard => ({ clip, added });
/**
 * Rounds to the nearest day, so a gap of some hours can count as one.
 */
const days = (from: number, to: number) => Math.round((to - from) / DAY);

describe('scheduling an answer', () => {
  // FSRS's default weights, no fuzz: the first answer sets the stability, the interval follows from it; the second
  // answer is given on the day a good first one comes back.
  it.each<[Grade, number, number]>([
    [1, 1, 1],
    [2, 2, 9],
    [3, 3, 14],
    [4, 8, 24],
  ])(
    'answered %i, a new card comes back after %i days; a card answered good first, after %i',
    (grade, first, second) => {
      const once = answerCard(newCard('0803'), grade, 'listen', MONDAY).card;
      expect(days(MONDAY, once.schedule?.due ?? 0)).toBe(first);
      expect(once.firstAnswered).toBe(MONDAY);
      const good = answerCard(newCard('0803'), 3, 'listen', MONDAY).card;
      const comesBack = good.schedule?.due ?? 0;
      // The grade under test is given here on top of a good first answer, at the moment that card
      // falls due.
      const twice = answerCard(good, grade, 'say', comesBack);
      expect(days(comesBack, twice.card.schedule?.due ?? 0)).toBe(second);
      expect(twice.card.firstAnswered).toBe(MONDAY);
      expect(twice.answer).toEqual({ clip: '0803', at: comesBack, grade, exercise: 'say' });
    },
  );

  it('asks a card by how well it is known: listen, then say, then write once mature', () => {
    const card = newCard('0803');
    expect(exerciseFor(card)).toBe('listen');
    expect(exerciseFor(answerCard(card, 1, 'listen', MONDAY).card)).toBe('listen');
    const good = answerCard(card, 3, 'listen', MONDAY).card;
    expect(exerciseFor(good)).toBe('say');
    let mature = good;
    // Each further good answer is given when the card is due, which lets its stability grow past
    // the 21 days that exerciseFor asks for writing.
    for (let step = 0; step < 3; step += 1) mature = answerCard(mature, 3, 'say', mature.schedule?.due ?? MONDAY).card;
    expect(mature.schedule?.stability).toBeGreaterThanOrEqual(21);
    expect(exerciseFor(mature)).toBe('write');
  });
});

describe('the day’s cards', () => {
  // A card answered good three days before it is due.
  const answered = (clip: string, due: number): ReviewCard =>
    answerCard(newCard(clip), 3, 'listen', due - 3 * DAY).card;

  it('asks the longest waiting first, then new cards in the order added, none due tomorrow', () => {
    const cards = [
      newCard('0805', MONDAY - 1000),
      answered('0806', MONDAY + 2 * 3_600_000),
      newCard('0804', MONDAY - 2000),
      answered('0807', MONDAY - 2 * DAY),
      answered('0808', MONDAY + DAY),
    ];
    // 0807 has waited two days and 0806 is due at 11:00 today; 0808 is due after midnight, so it
    // is left out. 0804 was added a second before 0805.
    expect(dueToday(cards, MONDAY, 10).map((card) => card.clip)).toEqual(['0807', '0806', '0804', '0805']);
    expect(nextDueAfterToday([answered('0808', MONDAY + 3 * DAY)], MONDAY)).toBe(MONDAY + 3 * DAY);
    // A new card waits for the next midnight, 15 hours after 9:00, which rounds to one day.
    expect(days(MONDAY, nextDueAfterToday([newCard('0804')], MONDAY) ?? 0)).toBe(1);
    expect(nextDueAfterToday([], MONDAY)).toBeUndefined();
  });

  it('brings no more new cards than the day’s cap, counting those begun today', () => {
    const fresh = Array.from({ length: 14 }, (_, at) => newCard(String(803 + at).padStart(4, '0'), MONDAY - DAY + at));
    expect(dueToday(fresh, MONDAY, 10)).toHaveLength(10);
    const begun = fresh.slice(0, 4).map((card) => answerCard(card, 3, 'listen', MONDAY - 60_000).card);
    const after = [...begun, ...fresh.slice(4)];
    // Four cards begun today leave 10 - 4 = 6 places, filled by 0807 to 0812. The four themselves
    // are not due again today.
    expect(dueToday(after, MONDAY, 10).map((card) => card.clip)).toEqual(fresh.slice(4, 10).map((card) => card.clip));
    const yesterday = fresh.slice(0, 4).map((card) => answerCard(card, 3, 'listen', MONDAY - DAY).card);
    // Cards begun yesterday use none of today's cap, so all ten untouched ones come.
    expect(dueToday([...yesterday, ...fresh.slice(4)], MONDAY, 10)).toHaveLength(10);
    expect(dueToday(fresh, MONDAY, 0)).toEqual([]);
  });
});
