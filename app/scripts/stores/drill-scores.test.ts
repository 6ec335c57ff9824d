/*
 * Checks that drill scores survive a restart, which is played by importing the store module anew
 * over a prepared `localStorage`. The text one run stored is handed to the next as its starting
 * data.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The store reads its record while the module is being evaluated, so the text must be in place
 * before the import.
 */
async function freshScores(stored?: string) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('DrillScores', stored);
  return import('./drill-scores');
}

describe('drill scores', () => {
  it('keeps the last score of each drill for the next run', async () => {
    const first = await freshScores();
    expect(first.lastScore('pb')).toBeUndefined();
    first.keepScore('pb', { right: 4, rounds: 10 });
    first.keepScore('pb', { right: 7, rounds: 10 });
    first.keepScore('rl', { right: 10, rounds: 10 });
    // Taken out first because `freshScores` clears the storage.
    const stored = localStorage.getItem('DrillScores') ?? undefined;
    const next = await freshScores(stored);
    expect(next.lastScore('pb')).toEqual({ right: 7, rounds: 10 });
    expect(next.lastScore('rl')).toEqual({ right: 10, rounds: 10 });
  });

  it('drops a stored score that does not read as one and keeps the others', async () => {
    // Only `pb` passes: `fv` has 11 right of 10, `yu` has text for a number and no rounds, and
    // `rl` is a bare number.
    const { lastScore } = await freshScores(
      '{"version":1,"value":{"pb":{"right":3,"rounds":10},"fv":{"right":11,"rounds":10},"yu":{"right":"2"},"rl":7}}',
    );
    expect([lastScore('pb'), lastScore('fv'), lastScore('yu'), lastScore('rl')]).toEqual([
      { right: 3, rounds: 10 },
      undefined,
      undefined,
      undefined,
    ]);
  });
});
