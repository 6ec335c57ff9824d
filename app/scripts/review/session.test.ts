import { describe, expect, it } from 'vitest';
import type { Grade, ReviewCard } from './review-card';
import { answerCard } from './scheduling';
import {
  cardOnScreen,
  followNewCardCap,
  recordAnswer,
  sessionSummary,
  startSession,
  type ReviewSession,
} from './session';

const NOW = new Date(2026, 2, 2, 9, 0).getTime();
const newCard = (clip: string): ReviewCard => ({ clip, added: NOW - 1000 });

/** Answers the card on screen with a grade and moves on, as the screen does; the clip answered. */
function answer(session: ReviewSession, grade: Grade): string {
  const card = cardOnScreen(session)!;
  recordAnswer(session, answerCard(card, grade, 'listen', NOW).card, grade);
  session.at += 1;
  return card.clip;
}

describe('a sitting of the review', () => {
  it('asks a card answered "again" once more at the end, each time, and ends only when none is left', () => {
    const session = startSession([newCard('0803'), newCard('0804')]);
    const asked = [answer(session, 1), answer(session, 3), answer(session, 1), answer(session, 2)];
    expect(asked).toEqual(['0803', '0804', '0803', '0803']);
    expect(cardOnScreen(session)).toBeUndefined();
    expect(session.queue).toHaveLength(4);
    // The card comes back as its answer left it, so its exercise follows its new schedule.
    expect(session.queue[2]!.schedule).toBeDefined();
    expect(sessionSummary(session)).toEqual({ reviewed: 2, rightFirst: 1 });
  });

  it('counts as right the first time only a card first answered good or easy', () => {
    const session = startSession(['0803', '0804', '0805', '0806'].map(newCard));
    for (const grade of [4, 3, 2, 1] as const) answer(session, grade);
    answer(session, 4);
    expect(sessionSummary(session)).toEqual({ reviewed: 4, rightFirst: 2 });
  });

  it('follows a new cap: the cards never answered still to come become those the day now brings', () => {
    const known: ReviewCard = answerCard(newCard('0810'), 3, 'listen', NOW - 86_400_000).card;
    const session = startSession([known, newCard('0803'), newCard('0804')]);
    answer(session, 3);
    answer(session, 1);
    // On screen: 0804; to come: 0803 once more. A higher cap brings 0805 and 0806 after it, 0804 not twice.
    followNewCardCap(session, ['0803', '0804', '0805', '0806'].map(newCard));
    expect(session.queue.slice(session.at).map((card) => card.clip)).toEqual(['0804', '0803', '0805', '0806']);
    // A lower one takes them off again; the card answered again stays.
    followNewCardCap(session, []);
    expect(session.queue.slice(session.at).map((card) => card.clip)).toEqual(['0804', '0803']);
    // At the end of a sitting, a higher cap asks its new cards.
    answer(session, 3);
    answer(session, 3);
    expect(cardOnScreen(session)).toBeUndefined();
    followNewCardCap(session, [newCard('0807')]);
    expect(cardOnScreen(session)?.clip).toBe('0807');
  });
});
