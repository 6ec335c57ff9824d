// @ts-check
// The words of a French line, as the learner taps them and the voice tool records them. Shared by the app and the
// content tools, so a line is cut the same way where its readings are written and where they are shown.
//
// A word is a run of letters and digits; an apostrophe, a hyphen or a slash between two such runs keeps them one
// word, as it is written and as the voice says it in one breath: the elided article or pronoun stays with the word
// it joins (l’hôtel, qu’il, j’ai), hyphenated forms stay whole (peut-être, est-ce, a-t-il, grand-mère), and so does a
// unit (km/h). A number is a word of its own (06 12 34). Everything else (spaces, the no-break space before ? ! ; :,
// punctuation, the ellipsis) lies between the words.

const WORD = /[\p{L}\p{N}]+(?:[’'\-/][\p{L}\p{N}]+)*/gu;

/** @typedef {{ text: string; word: boolean }} LinePiece */

/**
 * The line cut into its words and the text between them, in order; joined they give the line back.
 * @param {string} line
 * @returns {LinePiece[]}
 */
export function linePieces(line) {
  /** @type {LinePiece[]} */
  const pieces = [];
  let at = 0;
  for (const match of line.matchAll(WORD)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: line.slice(at, start), word: false });
    pieces.push({ text: match[0], word: true });
    at = start + match[0].length;
  }
  if (at < line.length) pieces.push({ text: line.slice(at), word: false });
  return pieces;
}

/**
 * The words of a line, in order.
 * @param {string} line
 */
export const frenchWords = (line) => linePieces(line).flatMap((piece) => (piece.word ? [piece.text] : []));

/**
 * Where each word of a line ends, so a tool can take the line up to it.
 * @param {string} line
 */
export const wordEnds = (line) => [...line.matchAll(WORD)].map((match) => (match.index ?? 0) + match[0].length);

/**
 * The one key of a word however a line writes it, by which its recording is found: lower case, the typographic
 * apostrophe.
 * @param {string} word
 */
export const wordKey = (word) => word.toLocaleLowerCase('fr').replaceAll("'", '’');

/**
 * A word's recording id, safe as a file name on any system: ASCII letters, digits and hyphens as they are, every
 * other character as its code point between underscores (l’hôtel is l_2019_h_f4_tel).
 * @param {string} word
 */
export const wordClip = (word) =>
  [...wordKey(word).normalize('NFC')]
    .map((char) => (/[a-z0-9-]/.test(char) ? char : `_${(char.codePointAt(0) ?? 0).toString(16)}_`))
    .join('');
