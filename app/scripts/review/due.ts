import type { ReviewCard } from './review-card';

/** How many cards never answered a day brings, unless the learner sets another number. */
export const DEFAULT_NEW_PER_DAY = 10;
/** The numbers the learner chooses from. */
export const NEW_PER_DAY_CHOICES: readonly number[] = [5, DEFAULT_NEW_PER_DAY, 20];

const dayStart = (now: number, days = 0): number => {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day.getTime();
};

const addedFirst = (a: ReviewCard, b: ReviewCard): number => a.added - b.added || a.clip.localeCompare(b.clip);

/**
 * The cards to ask today, in the order asked: those answered before whose time has come by the day's end, the
 * longest waiting first; then cards never answered, in the order added, as many as the day's cap still allows.
 */
export function dueToday(cards: Iterable<ReviewCard>, now: number, newPerDay: number): ReviewCard[] {
  const all = [...cards];
  const tomorrow = dayStart(now, 1);
  const today = dayStart(now);
  const reviews = all
    .filter((card) => card.schedule !== undefined && card.schedule.due < tomorrow)
    .sort((a, b) => (a.schedule?.due ?? 0) - (b.schedule?.due ?? 0) || addedFirst(a, b));
  const begunToday = all.filter((card) => card.firstAnswered !== undefined && card.firstAnswered >= today).length;
  const fresh = all
    .filter((card) => card.schedule === undefined)
    .sort(addedFirst)
    .slice(0, Math.max(0, newPerDay - begunToday));
  return [...reviews, ...fresh];
}

/** When the next card comes once today's are done: the earliest due after today, or tomorrow for new ones waiting. */
export function nextDueAfterToday(cards: Iterable<ReviewCard>, now: number): number | undefined {
  const tomorrow = dayStart(now, 1);
  let next: number | undefined;
  for (const card of cards) {
    const due = card.schedule === undefined ? tomorrow : Math.max(card.schedule.due, tomorrow);
    if (next === undefined || due < next) next = due;
  }
  return next;
}
