/*
 * Runs checkTypedFrench over a table whose rows hold a case name, the expected line, the typed
 * line and the verdict wanted. The rows go from differences that do not count, through accent
 * slips, to the first word that differs.
 */
import { describe, expect, it } from 'vitest';
import { checkTypedFrench, type AnswerCheck } from './answer-check';

describe('the check of typed French', () => {
  // Words in a verdict are lower case, as the check compares them. With "long" left out, "cou"
  // stands at index 3 and equals the wanted word at index 4, hence missing; with "très" added, the
  // next typed word is the wanted "long", hence extra.
  it.each<[string, string, string, AnswerCheck]>([
    ['the same line', 'Un éléphant d’Afrique.', 'Un éléphant d’Afrique.', { verdict: 'right' }],
    ['case and punctuation', 'Un éléphant d’Afrique.', 'un ÉLÉPHANT d’afrique', { verdict: 'right' }],
    ['a straight apostrophe', 'Un éléphant d’Afrique.', "un éléphant d'Afrique", { verdict: 'right' }],
    ['no space after the apostrophe', "Qu'est-ce que c'est ?", 'qu’est ce que c’ est', { verdict: 'right' }],
    [
      'a missing accent',
      'Un éléphant d’Afrique.',
      'un elephant d’afrique',
      { verdict: 'accents', words: ['éléphant'] },
    ],
    [
      'a ligature typed as two letters',
      'Ma sœur est là.',
      'ma soeur est la',
      { verdict: 'accents', words: ['sœur', 'là'] },
    ],
    [
      'a wrong word',
      'La girafe au long cou.',
      'la girafe au grand cou',
      { verdict: 'wrong', kind: 'different', word: 'long' },
    ],
    [
      'a missing word',
      'La girafe au long cou.',
      'la girafe au cou',
      { verdict: 'wrong', kind: 'missing', word: 'long' },
    ],
    [
      'an extra word',
      'La girafe au long cou.',
      'la girafe au très long cou',
      { verdict: 'wrong', kind: 'extra', word: 'très' },
    ],
    [
      'a word too many at the end',
      'Un bébé singe.',
      'un bébé singe triste',
      { verdict: 'wrong', kind: 'extra', word: 'triste' },
    ],
    ['the end left out', 'Un bébé singe.', 'un bébé', { verdict: 'wrong', kind: 'missing', word: 'singe' }],
    ['nothing typed', 'Un bébé singe.', '  ', { verdict: 'wrong', kind: 'missing', word: 'un' }],
  ])('%s', (_case, expected, typed, check) => {
    // The typed line goes first here, though the row lists it second.
    expect(checkTypedFrench(typed, expected)).toEqual(check);
  });
});
