/*
 * Runs pairForms over a table of pairs and readers and compares the whole result. The pairs are
 * built by spreading one base and adding the lines that change for a speaker or a listener, so a
 * row shows which languages differ. Expected results hold the chosen form, plus the main form as
 * other when some change applies to the reader.
 */
import { describe, expect, it } from 'vitest';
import { pairForms } from './pair-forms';

/**
 * The base has no changed lines. The pairs built from it keep its clip and paragraph, which
 * pairForms does not read.
 */
const both = { clip: '1007', paragraph: 'p1', ar: 'أنا مبتدئ.', fr: 'Je suis débutant.' };
const feminine = { ...both, arFeminine: 'أنا مبتدئة.', frFeminine: 'Je suis débutante.' };
/**
 * With no changed French line, the chosen form keeps the main recording even though its Arabic
 * differs.
 */
const arabicOnly = { ...both, fr: 'Je suis malade.', ar: 'أنا مريض.', arFeminine: 'أنا مريضة.' };
const frenchOnly = { ...both, ar: 'تشرفت بمعرفتك.', fr: 'Enchanté.', frFeminine: 'Enchantée.' };
/**
 * Both listener forms change both languages, so the French found there also decides the recording,
 * toWoman or toGroup.
 */
const addressed = {
  ...both,
  ar: 'هل أنت متزوج؟',
  fr: 'Vous êtes marié ?',
  arToWoman: 'هل أنتِ متزوجة؟',
  frToWoman: 'Vous êtes mariée ?',
  arToGroup: 'هل أنتم متزوجون؟',
  frToGroup: 'Vous êtes mariés ?',
};
/**
 * Has no group lines, so a group hears the main form and no other is returned.
 */
const addressedInArabic = { ...both, ar: 'تفضل بالدخول.', fr: 'Entrez.', arToWoman: 'تفضلي بالدخول.' };
// A speaker's French beside a listener's Arabic: each language has one change, so they combine.
const greeting = { ...frenchOnly, arToGroup: 'تشرفت بمعرفتكم.' };
// Both change the Arabic: no written line says both.
const thirsty = {
  ...both,
  ar: 'أنا عطشان، هل لديك ماء؟',
  fr: 'J’ai soif, tu as de l’eau ?',
  arFeminine: 'أنا عطشى، هل لديك ماء؟',
  arToGroup: 'أنا عطشان، هل لديكم ماء؟',
  frToGroup: 'J’ai soif, vous avez de l’eau ?',
};
/**
 * Builds the expected main form from the pair itself. The parameter type asks just for the base
 * fields, so pairs with extra lines fit too.
 */
const main = (pair: typeof both) => ({ ar: pair.ar, fr: pair.fr, form: 'main' });
/**
 * The default reader: neither value selects a change, so even a pair full of alternatives comes
 * back as written.
 */
const man = { speaker: 'man', addressee: 'man' };
const woman = { speaker: 'woman', addressee: 'man' };

// The last three cases show how changes meet. For greeting, the speaker changes the French and the
// listener the Arabic, so both apply and the recording follows the French. For thirsty, both
// change the Arabic, so the listener's change is dropped whole, its French included; the speaker's
// has no French, which leaves the main line and recording. With a man speaking, nothing clashes
// and the group's form applies.
describe('pair forms', () => {
  it.each([
    ['a man, a pair with a woman’s form', feminine, man, { chosen: main(feminine) }],
    ['a woman, a pair with no form of hers', both, woman, { chosen: main(both) }],
    [
      'a woman, both languages change',
      feminine,
      woman,
      { chosen: { ar: 'أنا مبتدئة.', fr: 'Je suis débutante.', form: 'feminine' }, other: main(feminine) },
    ],
    [
      'a woman, only the Arabic changes: the main recording',
      arabicOnly,
      woman,
      { chosen: { ar: 'أنا مريضة.', fr: 'Je suis malade.', form: 'main' }, other: main(arabicOnly) },
    ],
    [
      'a woman, only the French changes',
      frenchOnly,
      woman,
      { chosen: { ar: 'تشرفت بمعرفتك.', fr: 'Enchantée.', form: 'feminine' }, other: main(frenchOnly) },
    ],
    ['to a man, a pair with listener forms', addressed, man, { chosen: main(addressed) }],
    [
      'to a woman, both languages change',
      addressed,
      { speaker: 'man', addressee: 'woman' },
      { chosen: { ar: 'هل أنتِ متزوجة؟', fr: 'Vous êtes mariée ?', form: 'toWoman' }, other: main(addressed) },
    ],
    [
      'to a group, both languages change',
      addressed,
      { speaker: 'man', addressee: 'group' },
      { chosen: { ar: 'هل أنتم متزوجون؟', fr: 'Vous êtes mariés ?', form: 'toGroup' }, other: main(addressed) },
    ],
    [
      'to a woman, only the Arabic changes: the main recording',
      addressedInArabic,
      { speaker: 'man', addressee: 'woman' },
      { chosen: { ar: 'تفضلي بالدخول.', fr: 'Entrez.', form: 'main' }, other: main(addressedInArabic) },
    ],
    [
      'to a group, a pair with a woman’s form only',
      addressedInArabic,
      { speaker: 'man', addressee: 'group' },
      { chosen: main(addressedInArabic) },
    ],
    [
      'a woman to a group, the changes in different languages combine',
      greeting,
      { speaker: 'woman', addressee: 'group' },
      { chosen: { ar: 'تشرفت بمعرفتكم.', fr: 'Enchantée.', form: 'feminine' }, other: main(greeting) },
    ],
    [
      'a woman to a group, both change the Arabic: the speaker’s form whole',
      thirsty,
      { speaker: 'woman', addressee: 'group' },
      {
        chosen: { ar: 'أنا عطشى، هل لديك ماء؟', fr: 'J’ai soif, tu as de l’eau ?', form: 'main' },
        other: main(thirsty),
      },
    ],
    [
      'a man to a group, the same pair: the group’s form',
      thirsty,
      { speaker: 'man', addressee: 'group' },
      {
        chosen: { ar: 'أنا عطشان، هل لديكم ماء؟', fr: 'J’ai soif, vous avez de l’eau ?', form: 'toGroup' },
        other: main(thirsty),
      },
    ],
  ])('%s', (_case, pair, reader, expected) => {
    // A row without other also asserts its absence: toEqual passes over undefined fields but fails
    // if a second form is returned.
    expect(pairForms(pair, reader)).toEqual(expected);
  });
});
