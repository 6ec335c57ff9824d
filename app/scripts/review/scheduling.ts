// The scheduler of the review: every answer gives a card its next time with FSRS. The fuzz that spreads cards
// answered together over neighbouring days and the same-day learning steps are both off: a deck of a few dozen
// phrases gains nothing from the spread, and a card answered wrong is asked again at the end of the sitting
// (`session.ts`) rather than at set minutes, then comes back the next day.
import { fsrs, generatorParameters, type Card, type Grade as FsrsGrade } from 'ts-fsrs';
import type { CardState, Exercise, Grade, ReviewAnswer, ReviewCard, Schedule } from './review-card';

const scheduler = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

const FSRS_GRADES: Record<Grade, FsrsGrade> = { 1: 1, 2: 2, 3: 3, 4: 4 };
const CARD_STATES: Record<number, CardState> = { 0: 0, 1: 1, 2: 2, 3: 3 };

const cardOf = (schedule: Schedule): Card => ({
  due: new Date(schedule.due),
  stability: schedule.stability,
  difficulty: schedule.difficulty,
  elapsed_days: 0,
  scheduled_days: schedule.scheduledDays,
  learning_steps: schedule.learningSteps,
  reps: schedule.reps,
  lapses: schedule.lapses,
  state: schedule.state,
  last_review: new Date(schedule.lastReview),
});

const emptyCard = (now: number): Card => ({
  due: new Date(now),
  stability: 0,
  difficulty: 0,
  elapsed_days: 0,
  scheduled_days: 0,
  learning_steps: 0,
  reps: 0,
  lapses: 0,
  state: 0,
});

const scheduleOf = (card: Card, now: number): Schedule => ({
  due: card.due.getTime(),
  stability: card.stability,
  difficulty: card.difficulty,
  scheduledDays: card.scheduled_days,
  learningSteps: card.learning_steps,
  reps: card.reps,
  lapses: card.lapses,
  state: CARD_STATES[card.state] ?? 2,
  lastReview: card.last_review?.getTime() ?? now,
});

/** The card after an answer, and the answer as its log keeps it. */
export function answerCard(
  card: ReviewCard,
  grade: Grade,
  exercise: Exercise,
  now: number,
): { card: ReviewCard; answer: ReviewAnswer } {
  const before = card.schedule ? cardOf(card.schedule) : emptyCard(now);
  const after = scheduler.next(before, new Date(now), FSRS_GRADES[grade]).card;
  return {
    card: { ...card, firstAnswered: card.firstAnswered ?? now, schedule: scheduleOf(after, now) },
    answer: { clip: card.clip, at: now, grade, exercise },
  };
}
