// @ts-check
// The recordings a phrase pair needs: its French line as <clip>, and the line as a woman says
// it, when the pair has one, as <clip>f beside it.
import { feminineClip } from '../../app/scripts/served-paths.mjs';

/** @type {(pair: Pick<import('./lessons.mjs').Pair, 'clip' | 'fr' | 'frFeminine'>) => { clip: string; text: string }[]} */
export const clipsOf = ({ clip, fr, frFeminine }) =>
  frFeminine === undefined
    ? [{ clip, text: fr }]
    : [
        { clip, text: fr },
        { clip: feminineClip(clip), text: frFeminine },
      ];
