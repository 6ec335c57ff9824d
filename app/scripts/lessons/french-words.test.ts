/*
 * Pins down how a French line is cut into words and how a word becomes its recording id. Tables of
 * literal lines and words go through frenchWords, wordKey and wordClip, and one further test joins
 * the pieces of linePieces together again. The functions keep no state between calls, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { frenchWords, linePieces, wordClip, wordKey } from './french-words.mjs';

/**
 * Kept as an escape, since the character itself looks like an ordinary space in an editor.
 */
const NBSP = '\u00a0';

describe('the words of a French line', () => {
  it.each([
    [
      'elided articles and pronouns stay with their word',
      'L’hôtel, qu’il j’ai d’ici.',
      ['L’hôtel', 'qu’il', 'j’ai', 'd’ici'],
    ],
    ['a straight apostrophe as well', "C'est l'heure.", ["C'est", "l'heure"]],
    ['an elision inside a word', 'Aujourd’hui jusqu’au bout.', ['Aujourd’hui', 'jusqu’au', 'bout']],
    [
      'hyphenated forms as written',
      'Peut-être, est-ce que a-t-il dit grand-mère ?',
      ['Peut-être', 'est-ce', 'que', 'a-t-il', 'dit', 'grand-mère'],
    ],
    [
      'numbers are words, each group apart',
      'Le 06 12 34, porte 22, 100 euros.',
      ['Le', '06', '12', '34', 'porte', '22', '100', 'euros'],
    ],
    ['a unit with its slash', 'Limitée à 50 km/h.', ['Limitée', 'à', '50', 'km/h']],
    [
      `the no-break space before ? ! ; : stays outside`,
      `Oui${NBSP}? Non${NBSP}! Bien${NBSP}; ainsi${NBSP}: fin`,
      ['Oui', 'Non', 'Bien', 'ainsi', 'fin'],
    ],
    ['an ellipsis and a dash are no word', 'D’abord… ensuite – enfin…', ['D’abord', 'ensuite', 'enfin']],
    ['a line of one word', 'Enchanté.', ['Enchanté']],
  ])('%s', (_, line, words) => {
    expect(frenchWords(line)).toEqual(words);
  });

  it('cuts a line into pieces that give it back whole, the text between words kept as it is', () => {
    const line = `Qu’est-ce que tu veux${NBSP}?`;
    const pieces = linePieces(line);
    expect(pieces.map((piece) => piece.text).join('')).toBe(line);
    expect(pieces.at(-1)).toEqual({ text: `${NBSP}?`, word: false });
    // The line holds four words, so three plain spaces and the closing piece remain; Qu’est-ce
    // counts as one word and leaves no gap inside it.
    expect(pieces.filter((piece) => !piece.word).map((piece) => piece.text)).toEqual([' ', ' ', ' ', `${NBSP}?`]);
  });
});

describe('a word’s recording id', () => {
  it.each([
    ['À', 'à', '_e0_'],
    ["l'Hôtel", 'l’hôtel', 'l_2019_h_f4_tel'],
    ['Peut-être', 'peut-être', 'peut-_ea_tre'],
    ['km/h', 'km/h', 'km_2f_h'],
    ['06', '06', '06'],
  ])('%s is %s, said by %s', (word, key, clip) => {
    expect(wordKey(word)).toBe(key);
    // wordClip applies wordKey itself, so it takes the word as written: l'Hôtel is lowered, its
    // apostrophe becomes U+2019, and that and ô (U+00F4) turn into _2019_ and _f4_.
    expect(wordClip(word)).toBe(clip);
  });

  it('tells apart words that differ only by an accent or a letter next to an escape', () => {
    // Without the closing underscore an escape could run into the letters after it; é9 gives _e9_9
    // while e9 stays e9.
    const words = ['ou', 'où', 'a', 'à', 'e9', 'é9', 'ça', 'ca'];
    expect(new Set(words.map(wordClip)).size).toBe(words.length);
    expect(words.map(wordClip).every((clip) => /^[a-z0-9_-]+$/.test(clip))).toBe(true);
  });
});
