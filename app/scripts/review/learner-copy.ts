// A copy of the learner's progress: made as a file's name and text, restored from a file's text. The page's
// download and file picker, or the phone's file bridge, carry the text; nothing here knows which.
import { changeLessonSettings, lessonSettings } from '../stores/lesson-settings';
import { replaceTrail, storedTrail } from '../stores/trail';
import { changeReviewSettings, readWholeDeck, replaceDeck, reviewSettings } from '../stores/review-deck';
import { parseAnswers } from './review-card';
import { encodeLearnerFile, learnerFileName, readLearnerFile, REFUSALS } from './learner-file';
import type { LearnerRecords } from '../trail/learner-records';

/** The file to write, or undefined when the device's deck cannot be read (the learner has been told). */
export async function makeLearnerCopy(now = new Date()): Promise<{ fileName: string; text: string } | undefined> {
  const deck = await readWholeDeck();
  if (!deck) return undefined;
  const answers = parseAnswers(deck.answers);
  const text = encodeLearnerFile(
    {
      cards: deck.cards,
      answers: 'answers' in answers ? answers.answers : [],
      trail: storedTrail(),
      settings: { ...lessonSettings },
      newPerDay: reviewSettings.newPerDay,
    },
    now,
  );
  await changeReviewSettings({ lastExport: now.getTime() });
  return { fileName: learnerFileName(now), text };
}

export type RestoreOutcome = 'restored' | 'declined' | 'failed' | { refused: string };

/**
 * Restores a copy from a file's text once the learner agrees: the deck, the trail and the settings in one transaction,
 * so a device that refuses the write keeps everything as it was; then the trail and the settings on screen.
 */
export async function restoreLearnerCopy(text: string, agree: () => Promise<boolean>): Promise<RestoreOutcome> {
  const reading = readLearnerFile(text);
  if (!reading.ok) {
    console.warn(`The copy was refused: ${reading.flaw}`);
    return { refused: REFUSALS[reading.refusal] };
  }
  if (!(await agree())) return 'declined';
  const { cards, answers, trail, settings, newPerDay } = reading.copy;
  const records: LearnerRecords = { trail, lessonSettings: settings };
  if (!(await replaceDeck(cards, answers, { newPerDay, lastExport: Date.now() }, records))) return 'failed';
  replaceTrail(trail);
  changeLessonSettings(settings);
  return 'restored';
}
