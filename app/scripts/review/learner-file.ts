// The copy of the learner's progress kept as one JSON file: written by "حفظ نسخة من تقدمي", read back by
// "استعادة نسخة". A file is taken whole or not at all: every field is checked before anything is replaced.
import { SPEEDS, type LessonSettings } from '../lessons/lesson-settings-record';
import { decodeTrail, parseStoredTrail, type StoredTrail } from '../trail/trail-record';
import { parseAnswers, parseCards, type ReviewAnswer, type ReviewCard } from './review-card';

/** What tells a copy of this app's progress from any other JSON file. */
const FILE_KIND = 'french-phrasebook-progress';
/**
 * A higher number in a file is refused as newer; any other value but this one, even the text "1",
 * is invalid.
 */
const FILE_VERSION = 1;

/** Everything a copy holds. */
export interface LearnerCopy {
  cards: ReviewCard[];
  answers: ReviewAnswer[];
  trail: StoredTrail;
  settings: LessonSettings;
  newPerDay: number;
}

/**
 * Writes the values as given, without checking them. The cap goes under review.newPerDay, where
 * readLearnerFile looks for it, so a change of layout must be made in both functions.
 */
export function encodeLearnerFile(copy: LearnerCopy, saved: Date): string {
  const { cards, answers, trail, settings, newPerDay } = copy;
  return JSON.stringify({
    kind: FILE_KIND,
    version: FILE_VERSION,
    saved: saved.toISOString(),
    cards,
    answers,
    trail,
    settings,
    review: { newPerDay },
  });
}

/** The file's name, dated, so copies made on different days sit side by side. */
export const learnerFileName = (saved: Date): string => `french-progress-${saved.toISOString().slice(0, 10)}.json`;

/** Why a file is refused, in the words the learner reads. */
export const REFUSALS = {
  damaged: 'هذا الملف ناقص أو تالف، فلم يتغير شيء.',
  foreign: 'هذا الملف ليس نسخة من تقدمك في هذا التطبيق، فلم يتغير شيء.',
  newer: 'حُفظت هذه النسخة بإصدار أحدث من التطبيق، فلم يتغير شيء. حدِّث التطبيق ثم أعد المحاولة.',
  invalid: 'في هذا الملف بيانات غير صالحة، فلم يتغير شيء.',
} as const;

/**
 * The refusal picks the learner's message from REFUSALS; the flaw is the detail that
 * restoreLearnerCopy logs.
 */
export type FileReading = { ok: true; copy: LearnerCopy } | { ok: false; refusal: keyof typeof REFUSALS; flaw: string };

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives the settings, or a string naming the flaw, which the caller tells apart by typeof. The
 * result is built from three checked fields, so anything else in the object is dropped.
 */
function settingsOf(value: unknown): LessonSettings | string {
  if (!isRecord(value)) return 'settings is not an object';
  // Strict equality with the known speeds: a number outside the list, or a speed written as text,
  // finds nothing.
  const speed = SPEEDS.find((known) => known === Reflect.get(value, 'speed'));
  if (speed === undefined) return 'settings.speed';
  const showFrench: unknown = Reflect.get(value, 'showFrench');
  const pronunciation: unknown = Reflect.get(value, 'pronunciation');
  if (typeof showFrench !== 'boolean') return 'settings.showFrench';
  if (typeof pronunciation !== 'boolean') return 'settings.pronunciation';
  return { speed, showFrench, pronunciation };
}

/**
 * Both trail functions report problems through a callback, gathered here into one string. The
 * decoded trail is thrown away: decodeTrail runs just for its complaints, and the stored form is
 * what the copy keeps.
 */
function trailOf(value: unknown): StoredTrail | string {
  const flaws: string[] = [];
  const stored = parseStoredTrail(value, (why) => flaws.push(why));
  if (flaws.length === 0) decodeTrail(stored, (why) => flaws.push(why));
  return flaws.length === 0 ? stored : `trail: ${flaws.join('; ')}`;
}

/**
 * Checks from the outside in and returns at the first flaw: JSON, kind, version, then the fields.
 * No copy is returned until the last check has passed.
 */
export function readLearnerFile(text: string): FileReading {
  const refuse = (refusal: keyof typeof REFUSALS, flaw: string): FileReading => ({ ok: false, refusal, flaw });
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch (error) {
    // Empty or cut-off text makes JSON.parse throw, so it ends here as damaged.
    return refuse('damaged', String(error));
  }
  // The kind comes before the version, so another program's file with a high version is called
  // foreign, not newer.
  if (!isRecord(file) || Reflect.get(file, 'kind') !== FILE_KIND) return refuse('foreign', 'kind');
  const version: unknown = Reflect.get(file, 'version');
  if (typeof version === 'number' && version > FILE_VERSION) return refuse('newer', `version ${version}`);
  if (version !== FILE_VERSION) return refuse('invalid', 'version');
  const saved: unknown = Reflect.get(file, 'saved');
  // The date must be readable but is not part of the copy returned.
  if (typeof saved !== 'string' || Number.isNaN(Date.parse(saved))) return refuse('invalid', 'saved');
  const cardValues: unknown = Reflect.get(file, 'cards');
  const answerValues: unknown = Reflect.get(file, 'answers');
  if (!Array.isArray(cardValues)) return refuse('invalid', 'cards is not a list');
  if (!Array.isArray(answerValues)) return refuse('invalid', 'answers is not a list');
  // Fails on two cards with the same clip; answers have no such rule, since one card can be
  // answered many times.
  const cards = parseCards(cardValues);
  if ('flaw' in cards) return refuse('invalid', cards.flaw);
  const answers = parseAnswers(answerValues);
  if ('flaw' in answers) return refuse('invalid', answers.flaw);
  const trail = trailOf(Reflect.get(file, 'trail'));
  if (typeof trail === 'string') return refuse('invalid', trail);
  const settings = settingsOf(Reflect.get(file, 'settings'));
  if (typeof settings === 'string') return refuse('invalid', settings);
  const review: unknown = Reflect.get(file, 'review');
  const newPerDay: unknown = isRecord(review) ? Reflect.get(review, 'newPerDay') : undefined;
  // Zero is accepted, and dueToday then brings no new cards.
  if (typeof newPerDay !== 'number' || !Number.isInteger(newPerDay) || newPerDay < 0)
    return refuse('invalid', 'review.newPerDay');
  return { ok: true, copy: { cards: cards.cards, answers: answers.answers, trail, settings, newPerDay } };
}
