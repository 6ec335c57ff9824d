/*
 * Runs stored records against the real option store and `localStorage`, covering the round trip
 * and the texts that cannot be fully read back. Cases differ by key because clearing
 * `localStorage` leaves the option store's in-memory copies in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoredRecord } from './stored-record';

const parse = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
// The option store keeps what it was given for the rest of the run, so every case has its own key.
const record = (key: string) => createStoredRecord(key, 2, parse, () => []);

beforeEach(() => localStorage.clear());

describe('stored record', () => {
  it('gives back what was written, under its own key, with its version', () => {
    record('Written').write(['a', 'b']);
    // Looks at the storage directly, since the read below is answered from the option store's
    // memory.
    expect(JSON.parse(localStorage.getItem('Written')!)).toEqual({ version: 2, value: ['a', 'b'] });
    expect(record('Written').read()).toEqual(['a', 'b']);
  });

  it.each([
    ['nothing stored', undefined, [], 0],
    ['bad JSON', '{"version":2,', [], 1],
    ['another version', '{"version":1,"value":["a"]}', [], 1],
    ['no version at all', '["a"]', [], 1],
    ['a wrong shape inside', '{"version":2,"value":{"a":1}}', [], 0],
    ['some bad items', '{"version":2,"value":["a",3,null,"b"]}', ['a', 'b'], 0],
  ])('%s reads as what can be kept (%s gives %j, %i warning)', (key, stored, expected, warnings) => {
    // Writing past the option store leaves its memory without this key, so `read` has to parse the
    // stored text.
    if (stored !== undefined) localStorage.setItem(key, stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const trail = record(key);
    expect(trail.read()).toEqual(expected);
    // A second read of the same record must not warn again: bad JSON still counts 1.
    trail.read();
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
