/**
 * Lists the recordings of a pair: 0012, plus 0012f when frFeminine is defined.
 */
export function clipsOf(pair: { clip: string; fr: string; frFeminine?: string }): { clip: string; text: string }[];
