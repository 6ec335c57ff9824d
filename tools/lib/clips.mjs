// @ts-check
// The recordings a phrase pair needs: its French line as <clip>, and beside it each other French form it has:
// as a woman says it (<clip>f), as said to a woman (<clip>w) and as said to a group (<clip>g).
import { formClip } from '../../app/scripts/served-paths.mjs';

/** @typedef {Pick<import('./lessons.mjs').Pair, 'clip' | 'fr' | 'frFeminine' | 'frToWoman' | 'frToGroup'>} VoicedPair */

/** Each French form by its field and its form's name. @type {['frFeminine' | 'frToWoman' | 'frToGroup', 'feminine' | 'toWoman' | 'toGroup'][]} */
const FORMS = [
  ['frFeminine', 'feminine'],
  ['frToWoman', 'toWoman'],
  ['frToGroup', 'toGroup'],
];

/** @type {(pair: VoicedPair) => { clip: string; text: string }[]} */
export const clipsOf = (pair) => [
  { clip: pair.clip, text: pair.fr },
  ...FORMS.flatMap(([field, form]) => {
    const text = pair[field];
    return text === undefined ? [] : [{ clip: formClip(pair.clip, form), text }];
  }),
];
