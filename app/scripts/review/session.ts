import type { Grade, ReviewCard } from './review-card';

/**
 * One sitting of the review: the cards in the order asked, the one on screen, and the grade each card got the first
 * time it was asked. A card answered "again" comes back at the end, so the sitting ends only when every card has
 * been answered better than that.
 */
export interface ReviewSession {
  readonly queue: ReviewCard[];
  at: number;
  readonly firstGrades: Map<string, Grade>;
}

export const startSession = (due: readonly ReviewCard[]): ReviewSession => ({
  queue: [...due],
  at: 0,
  firstGrades: new Map(),
});

export const cardOnScreen = (session: ReviewSession): ReviewCard | undefined => session.queue[session.at];

/** Keeps an answer to the card on screen; `scheduled` is the card as its answer left it. */
export function recordAnswer(session: ReviewSession, scheduled: ReviewCard, grade: Grade): void {
  if (!session.firstGrades.has(scheduled.clip)) session.firstGrades.set(scheduled.clip, grade);
  if (grade === 1) session.queue.push(scheduled);
}

/** How many cards the sitting asked, and how many of them were right the first time. */
export function sessionSummary(session: ReviewSession): { reviewed: number; rightFirst: number } {
  const grades = [...session.firstGrades.values()];
  return { reviewed: grades.length, rightFirst: grades.filter((grade) => grade >= 3).length };
}

/**
 * The cards still to come after a change of the day's new-card cap: those answered before keep their places, and
 * the cards never answered become those the day's due list now brings, less the ones already asked.
 */
export function followNewCardCap(session: ReviewSession, due: readonly ReviewCard[]): void {
  const asked = new Set(session.queue.slice(0, session.at + 1).map((card) => card.clip));
  const known = session.queue.slice(session.at + 1).filter((card) => card.schedule !== undefined);
  const fresh = due.filter((card) => card.schedule === undefined && !asked.has(card.clip));
  session.queue.splice(session.at + 1, Infinity, ...known, ...fresh);
}
