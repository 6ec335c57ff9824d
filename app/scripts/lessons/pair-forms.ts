import type { PhrasePair } from './catalogue';
import type { PairForm } from '../stores/now-playing';
import type { ReaderSettings } from '../stores/reader-settings';

/** The lines of a pair in one form, and the recording that says it. */
export interface SpokenForm {
  ar: string;
  fr: string;
  form: PairForm;
}

/** The lines a form changes, and the form whose recording says its French. */
interface Changes {
  ar?: string;
  fr?: string;
  form: PairForm;
}

const changes = (ar: string | undefined, fr: string | undefined, form: PairForm): Changes | undefined =>
  ar === undefined && fr === undefined ? undefined : { ar, fr, form };

const speakerChanges = (pair: PhrasePair, speaker: string): Changes | undefined =>
  speaker === 'woman' ? changes(pair.arFeminine, pair.frFeminine, 'feminine') : undefined;

function addresseeChanges(pair: PhrasePair, addressee: string): Changes | undefined {
  if (addressee === 'woman') return changes(pair.arToWoman, pair.frToWoman, 'toWoman');
  if (addressee === 'group') return changes(pair.arToGroup, pair.frToGroup, 'toGroup');
  return undefined;
}

const clash = (own: Changes, heard: Changes): boolean =>
  (own.ar !== undefined && heard.ar !== undefined) || (own.fr !== undefined && heard.fr !== undefined);

/**
 * The form a pair shows and plays first for the speaker and the listener chosen, and its main form, a tap away.
 * With the defaults (a man speaking to a man) the pair is as it is written (its woman's French, if any, keeps its own
 * row). A speaker's and a listener's form that change different languages combine, each language in its changed
 * form; where both change the same language no written line says both, and the speaker's form shows whole. Where only
 * the Arabic changes, the French and its recording stay the main ones.
 */
export function pairForms(
  pair: PhrasePair,
  { speaker, addressee }: Pick<ReaderSettings, 'speaker' | 'addressee'>,
): { chosen: SpokenForm; other?: SpokenForm } {
  const main: SpokenForm = { ar: pair.ar, fr: pair.fr, form: 'main' };
  const own = speakerChanges(pair, speaker);
  const heard = addresseeChanges(pair, addressee);
  const shown = own && heard && clash(own, heard) ? [own] : [own, heard].filter((form) => form !== undefined);
  if (shown.length === 0) return { chosen: main };
  const french = shown.find((form) => form.fr !== undefined);
  const chosen: SpokenForm = {
    ar: shown.find((form) => form.ar !== undefined)?.ar ?? pair.ar,
    fr: french?.fr ?? pair.fr,
    form: french?.form ?? 'main',
  };
  return { chosen, other: main };
}
