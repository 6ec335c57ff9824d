/*
 * Checks how stored settings are validated, kept and turned into the night flag. The store reads
 * its record once, while its module loads, so each case prepares localStorage first and then
 * imports a new copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The order matters: the registry is reset so that the import runs the module again, and the
 * record is in place before it does. The storage is cleared on each call, so a caller that wants
 * to carry a record over must pass it in.
 */
async function freshSettings(stored?: string) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('ReaderSettings', stored);
  return import('./reader-settings');
}

const defaults = { speaker: 'man', addressee: 'man', textSize: '1', night: 'auto' };

describe('reader settings', () => {
  // Each setting is judged alone: in the third row 'child' and the number 1.2 fall back to their
  // defaults while 'woman' and 'off' are kept.
  it.each([
    ['nothing stored', undefined, defaults],
    [
      'a good record',
      '{"version":1,"value":{"speaker":"woman","addressee":"group","textSize":"1.4","night":"on"}}',
      { speaker: 'woman', addressee: 'group', textSize: '1.4', night: 'on' },
    ],
    [
      'unknown choices and a number for a text',
      '{"version":1,"value":{"speaker":"child","addressee":"woman","textSize":1.2,"night":"off"}}',
      { ...defaults, addressee: 'woman', night: 'off' },
    ],
    ['another version', '{"version":2,"value":{"speaker":"woman"}}', defaults],
  ])('%s starts as %j', async (_case, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { readerSettings } = await freshSettings(stored);
    expect({ ...readerSettings }).toEqual(expected);
  });

  it('a choice is kept for the next run; a value that is not a choice changes nothing', async () => {
    const first = await freshSettings();
    first.chooseReaderSetting('speaker', 'woman');
    first.chooseReaderSetting('textSize', '2');
    // The argument is read before `freshSettings` clears the storage, so the second copy starts
    // from what the first one wrote. The refused text size '2' leaves '1'.
    const next = await freshSettings(localStorage.getItem('ReaderSettings')!);
    expect({ ...next.readerSettings }).toEqual({ ...defaults, speaker: 'woman' });
  });

  // Columns are the switch, the system's preference and the expected result; the preference counts
  // only in the 'auto' rows.
  it.each([
    ['auto', false, false],
    ['auto', true, true],
    ['on', false, true],
    ['off', true, false],
  ])('night %s on a system that prefers dark: %s shows night %s', async (night, dark, shown) => {
    const { chooseReaderSetting, reportSystemScheme, nightShown } = await freshSettings();
    chooseReaderSetting('night', night);
    reportSystemScheme(dark);
    expect(nightShown.value).toBe(shown);
  });
});
