// @ts-check
// The IPA espeak-ng gives for spoken lines, as the recordings say them. One espeak-ng run
// transcribes every line: read line by line, it answers each blank input line with a blank
// output line, so lines parted by blank lines come back parted the same way.
import { run } from './run.mjs';

/** espeak-ng marks a word it says in another language's voice as "(en)word(fr)". */
export const LANGUAGE_SWITCH = /\([a-z]{2,3}(?:-[a-z0-9]+)*\)/;

/**
 * One string per line: espeak's clause lines, trimmed, joined by "\n".
 * @param {string[]} lines
 * @param {{ voice: string; wordsPerMinute: number; pitch: number }} settings
 * @returns {Promise<string[]>}
 */
export async function transcribe(lines, settings) {
  if (lines.some((line) => /\n/.test(line))) throw new Error('a spoken line holds a line break');
  const args = [
    '-v',
    settings.voice,
    '-s',
    String(settings.wordsPerMinute),
    '-p',
    String(settings.pitch),
    '-q',
    '--ipa',
  ];
  const output = (await run('espeak-ng', args, lines.map((line) => line + '\n').join('\n\n'))).toString('utf8');
  const ipa = output
    .split(/\n{2,}/)
    .map((part) =>
      part
        .split('\n')
        .map((clause) => clause.trim())
        .filter(Boolean)
        .join('\n'),
    )
    .filter(Boolean);
  if (ipa.length !== lines.length)
    throw new Error(`espeak-ng gave ${ipa.length} transcriptions for ${lines.length} lines`);
  return ipa;
}
