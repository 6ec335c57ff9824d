import { REVIEW_SCREEN } from '../navigation/screen-names';
import { enterScreen, type ScreenController } from '../navigation/screen';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import type { PhrasePair } from '../lessons/catalogue';

/** `ViewReviewCtrl`: the screen's prologue, and the shared player's callbacks for the recordings it plays. */
export const reviewController: ScreenController = (scope, rootState, params) => {
  enterScreen(REVIEW_SCREEN, scope, rootState, params.params);
  installPlayerCallbacks(rootState.MediaPlayer);
  return {};
};

/** How many Arabic lines "listen and understand" offers. */
const CHOICES = 4;

/**
 * The Arabic lines offered for a pair: its own and others of its lesson, in an order fixed by the pair (so a
 * reload asks the same question) that puts the right one anywhere.
 */
export function choicesFor(pair: PhrasePair, lessonPairs: readonly PhrasePair[]): PhrasePair[] {
  const others = lessonPairs.filter((other) => other.clip !== pair.clip && other.ar !== pair.ar);
  const seed = Number(pair.clip);
  const picked = [...others].sort(
    (a, b) => ((Number(a.clip) * 7919 + seed) % 97) - ((Number(b.clip) * 7919 + seed) % 97),
  );
  const offered = picked.slice(0, CHOICES - 1);
  offered.splice(seed % (offered.length + 1), 0, pair);
  return offered;
}

/** A moment as the learner reads it: the weekday and the date, in the Western digits the rest of the app shows. */
export const dueText = (at: number): string =>
  new Intl.DateTimeFormat('ar-u-nu-latn', { weekday: 'long', day: 'numeric', month: 'long' }).format(at);
