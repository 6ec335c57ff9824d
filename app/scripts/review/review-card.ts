import { isKnownClip } from '../trail/lesson-clips';

/** The exercise a card is asked in. */
export type Exercise = 'listen' | 'say' | 'write';
export const EXERCISES: readonly Exercise[] = ['listen', 'say', 'write'];

/** An answer's grade, as the scheduler rates it: again, hard, good, easy. */
export type Grade = 1 | 2 | 3 | 4;
export const GRADES: readonly Grade[] = [1, 2, 3, 4];

/** Where a card stands in the scheduler: new, learning, review, relearning. */
export type CardState = 0 | 1 | 2 | 3;
const CARD_STATES: readonly CardState[] = [0, 1, 2, 3];

/** A card's schedule after its first answer, with its times as milliseconds since 1970. */
export interface Schedule {
  due: number;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: CardState;
  lastReview: number;
}

/** One pair in the learner's deck. A card never answered has no schedule yet. */
export interface ReviewCard {
  clip: string;
  added: number;
  /** When it was first answered: the day's new-card cap counts these. */
  firstAnswered?: number;
  schedule?: Schedule;
}

/**
 * The exercise a card is asked in, by how well it is known. Stability is the number of days after which the
 * learner still recalls it nine times in ten: below a day (never answered, or last answered wrong) the learner
 * listens and picks the meaning; from a day they say it in French; from three weeks, a mature card, they write it.
 */
export function exerciseFor(card: ReviewCard): Exercise {
  const stability = card.schedule?.stability ?? 0;
  if (stability < 1) return 'listen';
  return stability < 21 ? 'say' : 'write';
}

/** One answer given, kept in the card's log. */
export interface ReviewAnswer {
  clip: string;
  at: number;
  grade: Grade;
  exercise: Exercise;
}

const SCHEDULE_NUMBERS = [
  'due',
  'stability',
  'difficulty',
  'scheduledDays',
  'learningSteps',
  'reps',
  'lapses',
  'lastReview',
] as const;

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numberAt = (value: object, name: string): unknown => Reflect.get(value, name);

/** Why a value is not a card, or undefined when it is one. */
function cardFlaw(value: unknown): string | undefined {
  if (!isRecord(value)) return 'a card is not an object';
  const clip: unknown = Reflect.get(value, 'clip');
  if (typeof clip !== 'string' || !isKnownClip(clip)) return `a card names no known pair (${String(clip)})`;
  if (!finite(numberAt(value, 'added'))) return `card ${clip}: added is not a time`;
  const first = numberAt(value, 'firstAnswered');
  if (first !== undefined && !finite(first)) return `card ${clip}: firstAnswered is not a time`;
  const schedule: unknown = Reflect.get(value, 'schedule');
  if (schedule === undefined) return undefined;
  if (!isRecord(schedule)) return `card ${clip}: schedule is not an object`;
  for (const name of SCHEDULE_NUMBERS)
    if (!finite(numberAt(schedule, name))) return `card ${clip}: schedule.${name} is not a number`;
  if (!CARD_STATES.some((state) => state === numberAt(schedule, 'state'))) return `card ${clip}: schedule.state`;
  return undefined;
}

function answerFlaw(value: unknown): string | undefined {
  if (!isRecord(value)) return 'an answer is not an object';
  const clip: unknown = Reflect.get(value, 'clip');
  if (typeof clip !== 'string' || !isKnownClip(clip)) return `an answer names no known pair (${String(clip)})`;
  if (!finite(numberAt(value, 'at'))) return `answer of ${clip}: at is not a time`;
  if (!GRADES.some((grade) => grade === numberAt(value, 'grade'))) return `answer of ${clip}: grade`;
  if (!EXERCISES.some((exercise) => exercise === Reflect.get(value, 'exercise'))) return `answer of ${clip}: exercise`;
  return undefined;
}

const isCard = (value: unknown): value is ReviewCard => cardFlaw(value) === undefined;
const isAnswer = (value: unknown): value is ReviewAnswer => answerFlaw(value) === undefined;

/** The cards of a list, or the first flaw found. */
export function parseCards(values: readonly unknown[]): { cards: ReviewCard[] } | { flaw: string } {
  const flaw = values.map(cardFlaw).find((found) => found !== undefined);
  if (flaw !== undefined) return { flaw };
  const cards = values.filter(isCard);
  if (new Set(cards.map((card) => card.clip)).size < cards.length) return { flaw: 'a pair has two cards' };
  return { cards };
}

export function parseAnswers(values: readonly unknown[]): { answers: ReviewAnswer[] } | { flaw: string } {
  const flaw = values.map(answerFlaw).find((found) => found !== undefined);
  return flaw === undefined ? { answers: values.filter(isAnswer) } : { flaw };
}

/** The cards of a list that read well; the others are left out (a store's reading, which must always start). */
export const readableCards = (values: readonly unknown[]): ReviewCard[] => values.filter(isCard);
