/*
 * Checks which lines and which recording a pair yields for a given speaker. The sample pairs share
 * one base and differ in the feminine fields they carry; each table row passes a pair and a
 * speaker to `speakerForms` and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { speakerForms } from './speaker-forms';

const both = { clip: '1007', paragraph: 'p1', ar: 'أنا مبتدئ.', fr: 'Je suis débutant.' };
const feminine = { ...both, arFeminine: 'أنا مبتدئة.', frFeminine: 'Je suis débutante.' };
/**
 * With no `frFeminine`, the woman's row expects her Arabic beside the unchanged French, and `form`
 * stays 'main': the recording follows the French, not the Arabic.
 */
const arabicOnly = { ...both, fr: 'Je suis malade.', ar: 'أنا مريض.', arFeminine: 'أنا مريضة.' };
const frenchOnly = { ...both, ar: 'تشرفت بمعرفتك.', fr: 'Enchanté.', frFeminine: 'Enchantée.' };
const main = (pair: typeof both) => ({ ar: pair.ar, fr: pair.fr, form: 'main' });

describe('speaker forms', () => {
  it.each([
    ['a man, a pair with a woman’s form', feminine, 'man', { chosen: main(feminine) }],
    ['a woman, a pair with no form of hers', both, 'woman', { chosen: main(both) }],
    [
      'a woman, both languages change',
      feminine,
      'woman',
      { chosen: { ar: 'أنا مبتدئة.', fr: 'Je suis débutante.', form: 'feminine' }, other: main(feminine) },
    ],
    [
      'a woman, only the Arabic changes: the main recording',
      arabicOnly,
      'woman',
      { chosen: { ar: 'أنا مريضة.', fr: 'Je suis malade.', form: 'main' }, other: main(arabicOnly) },
    ],
    [
      'a woman, only the French changes',
      frenchOnly,
      'woman',
      { chosen: { ar: 'تشرفت بمعرفتك.', fr: 'Enchantée.', form: 'feminine' }, other: main(frenchOnly) },
    ],
  ])('%s', (_case, pair, speaker, expected) => {
    expect(speakerForms(pair, speaker)).toEqual(expected);
  });
});
