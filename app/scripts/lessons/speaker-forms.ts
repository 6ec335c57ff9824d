import type { PhrasePair } from './catalogue';
import type { PairForm } from '../stores/now-playing';

/** The lines of a pair in one form, and the recording that says it. */
export interface SpokenForm {
  ar: string;
  fr: string;
  form: PairForm;
}

/**
 * The form a pair shows and plays first for the speaker chosen, and the other one, a tap away. A man speaker sees
 * the pair as it is written (its woman's French, if any, keeps its own row); a woman sees her forms in both
 * languages, and where only the Arabic changes the French and its recording stay the main ones.
 */
export function speakerForms(pair: PhrasePair, speaker: string): { chosen: SpokenForm; other?: SpokenForm } {
  const main: SpokenForm = { ar: pair.ar, fr: pair.fr, form: 'main' };
  if (speaker !== 'woman' || (pair.arFeminine === undefined && pair.frFeminine === undefined)) return { chosen: main };
  const chosen: SpokenForm = {
    ar: pair.arFeminine ?? pair.ar,
    fr: pair.frFeminine ?? pair.fr,
    form: pair.frFeminine === undefined ? 'main' : 'feminine',
  };
  return { chosen, other: main };
}
