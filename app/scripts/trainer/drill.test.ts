/*
 * Checks drawRounds on made-up drills whose words carry their pair's index, so a repeated pair
 * shows up as a repeated spelling.
 */
import { describe, expect, it } from 'vitest';
import { drawRounds, ROUNDS_PER_DRILL, type Drill } from './drill';

const word = (fr: string) => ({ clip: fr, fr, ipa: fr, line: fr });
const drillOf = (count: number): Drill => ({
  id: 'd',
  title: 'd',
  pairs: Array.from({ length: count }, (_, i) => [word(`a${i}`), word(`b${i}`)]),
});

describe('a drill', () => {
  it.each([
    ['more pairs than rounds', 12],
    ['fewer pairs than rounds', 8],
  ])('with %s draws ten rounds, each pair once before any comes again', (_, count) => {
    let seed = 7;
    // A repeatable sequence in place of Math.random. The remainder stays below the divisor, so the
    // result is under 1, as drawRounds needs to keep its shuffle index in range.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const rounds = drawRounds(drillOf(count), random);
    expect(rounds).toHaveLength(ROUNDS_PER_DRILL);
    // With 12 pairs the first pass is cut at ten rounds; with 8 it ends after eight, and the last
    // two rounds repeat earlier pairs.
    const firstPass = rounds.slice(0, Math.min(count, ROUNDS_PER_DRILL)).map((round) => round.pair[0].fr);
    expect(new Set(firstPass).size).toBe(firstPass.length);
  });

  it('hears either word of a pair', () => {
    const heard = new Set(
      Array.from({ length: 20 }, () => drawRounds(drillOf(8))).flatMap((r) => r.map((x) => x.heard)),
    );
    expect([...heard].sort()).toEqual([0, 1]);
  });
});
