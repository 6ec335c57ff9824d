/** One word of a drill's minimal pair, as `tools/pronounce.mjs` writes it: its clip, spelling, IPA and reading. */
export interface DrillWord {
  clip: string;
  fr: string;
  ipa: string;
  line: string;
}

export interface Drill {
  id: string;
  title: string;
  pairs: [DrillWord, DrillWord][];
}

/** A round plays one word of a pair; the learner picks it among the pair's two. */
export interface Round {
  pair: [DrillWord, DrillWord];
  heard: 0 | 1;
}

export const ROUNDS_PER_DRILL = 10;

/**
 * The rounds of one drill: each pair once before any comes again, in a shuffled order, and either of its words heard.
 * `random` gives numbers in [0, 1), as Math.random does.
 */
export function drawRounds(drill: Drill, random: () => number = Math.random): Round[] {
  const rounds: Round[] = [];
  while (rounds.length < ROUNDS_PER_DRILL) {
    const pairs = [...drill.pairs];
    for (let i = pairs.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [pairs[i], pairs[j]] = [pairs[j], pairs[i]];
    }
    for (const pair of pairs.slice(0, ROUNDS_PER_DRILL - rounds.length))
      rounds.push({ pair, heard: random() < 0.5 ? 0 : 1 });
  }
  return rounds;
}
