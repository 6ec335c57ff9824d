// @ts-check
// The recordings a phrase pair needs: its French line as <clip>, and beside it each other French form it has:
// as a woman says it (<clip>f), as said to a woman (<clip>w) and as said to a group (<clip>g).
import { feminineClip, toGroupClip, toWomanClip } from '../../app/scripts/served-paths.mjs';

/** @typedef {Pick<import('./lessons.mjs').Pair, 'clip' | 'fr' | 'frFeminine' | 'frToWoman' | 'frToGroup'>} VoicedPair */

/** @type {[keyof VoicedPair, (clip: string) => string][]} */
const FORMS = [
  ['frFeminine', feminineClip],
  ['frToWoman', toWomanClip],
  ['frToGroup', toGroupClip],
];

/** @type {(pair: VoicedPair) => { clip: string; text: string }[]} */
export const clipsOf = (pair) => [
  { clip: pair.clip, text: pair.fr },
  ...FORMS.flatMap(([field, clipOf]) => {
    const text = pair[field];
    return text === undefined ? [] : [{ clip: clipOf(pair.clip), text }];
  }),
];
