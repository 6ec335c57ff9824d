/*
 * Writes one sample copy with encodeLearnerFile, then checks that readLearnerFile gives it back
 * unchanged and refuses damaged variants of it. Most variants come from a helper that alters a
 * single field of the good file, so the refusal can be put down to that field.
 */
import { describe, expect, it } from 'vitest';
import { encodeLearnerFile, readLearnerFile, type LearnerCopy } from './learner-file';

/**
 * One card was never answered and one has a schedule, so both shapes of a card make the round
 * trip.
 */
const copy: LearnerCopy = {
  cards: [
    { clip: '0803', added: 1_700_000_000_000 },
    {
      clip: '0804',
      added: 1_700_000_000_000,
      firstAnswered: 1_700_000_100_000,
      schedule: {
        due: 1_700_300_000_000,
        stability: 2.3,
        difficulty: 2.1,
        scheduledDays: 3,
        learningSteps: 0,
        reps: 1,
        lapses: 0,
        state: 2,
        lastReview: 1_700_000_100_000,
      },
    },
  ],
  answers: [{ clip: '0804', at: 1_700_000_100_000, grade: 3, exercise: 'listen' }],
  trail: { heard: '', favourites: '0803 0804', lastLesson: 'ViewZoo', content: 1 },
  settings: { speed: 0.75, showFrench: true, pronunciation: false },
  newPerDay: 10,
};
const good = JSON.parse(encodeLearnerFile(copy, new Date('2026-03-02T09:00:00Z'))) as Record<string, unknown>;
/**
 * Walks to the parent of the last key and sets that key, or removes it when the value is
 * undefined. List positions are given as text: cards, 1, clip set to 0803 gives the second card
 * the first one's clip, which makes a duplicate.
 */
const changed = (path: string[], value: unknown): string => {
  // A deep clone keeps one row's change out of the others, which all start from the same object.
  const file = structuredClone(good);
  let at: Record<string, unknown> = file;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  if (value === undefined) Reflect.deleteProperty(at, path.at(-1) ?? '');
  else at[path.at(-1) ?? ''] = value;
  return JSON.stringify(file);
};

describe('a copy of the learner’s progress', () => {
  it('reads back whole what was written', () => {
    expect(readLearnerFile(JSON.stringify(good))).toEqual({ ok: true, copy });
  });

  it.each([
    ['a truncated file', JSON.stringify(good).slice(0, 120), 'damaged'],
    ['an empty file', '', 'damaged'],
    ['another JSON file', '{"name":"phrasebook","version":1}', 'foreign'],
    ['a list', '[1,2]', 'foreign'],
    ['a newer version', changed(['version'], 2), 'newer'],
    ['no version', changed(['version'], undefined), 'invalid'],
    ['a date that is none', changed(['saved'], 'yesterday'), 'invalid'],
    ['cards that are no list', changed(['cards'], {}), 'invalid'],
    ['a card of a pair that does not exist', changed(['cards', '0', 'clip'], '9999'), 'invalid'],
    ['a card twice', changed(['cards', '1', 'clip'], '0803'), 'invalid'],
    ['a due time that is text', changed(['cards', '1', 'schedule', 'due'], '2026-03-05'), 'invalid'],
    ['a schedule state out of range', changed(['cards', '1', 'schedule', 'state'], 7), 'invalid'],
    ['an answer graded 0', changed(['answers', '0', 'grade'], 0), 'invalid'],
    ['an answer of no known exercise', changed(['answers', '0', 'exercise'], 'draw'), 'invalid'],
    ['a trail naming no lesson', changed(['trail', 'lastLesson'], 'ViewMars'), 'invalid'],
    ['a trail without favourites', changed(['trail', 'favourites'], undefined), 'invalid'],
    ['a speed the app has not', changed(['settings', 'speed'], 3), 'invalid'],
    ['a negative cap', changed(['review', 'newPerDay'], -1), 'invalid'],
  ])('refuses %s', (_case, text, refusal) => {
    // The flaw's wording is left out of the match, so it can change without touching these rows.
    expect(readLearnerFile(text)).toMatchObject({ ok: false, refusal });
  });
});
