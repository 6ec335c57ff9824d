// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clipRun } from '../../tools/lesson-clips.mjs';

describe('a lesson as one run of clip ids', () => {
  it('packs consecutive ids as first and count', () => {
    // Three consecutive ids shrink to the number of the first and their count, so '0098' to '0100'
    // gives [98, 3] even though 0100 needs one more digit; an empty list gives [0, 0].
    expect(clipRun('ViewZoo', ['0098', '0099', '0100'])).toEqual([98, 3]);
    expect(clipRun('ViewZoo', [])).toEqual([0, 0]);
  });

  it.each([
    ['a gap', ['0003', '0005']],
    ['a step back', ['0004', '0003']],
    ['an id that is not four digits', ['003', '004']],
    ['a woman’s clip', ['0003', '0003f']],
  ])('refuses %s, which the run would lose', (_, clips) => {
    expect(() => clipRun('ViewZoo', clips)).toThrow(/ViewZoo/);
  });
});
