// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkContent, PAIR_FIELD_ORDER } from '../../tools/check-content.mjs';

/**
 * Runs the content checker on the packaged content, which must come back without problems, and on
 * temporary copies damaged in one chosen way. A table row pairs a mutation with the message it
 * must provoke; brokenCopy makes the copy, hands the mutation its tools, then runs the checker on
 * the result. zoo, zooTitle and zooInOrder build mutations for ViewZoo, the lesson that many rows
 * use. The expected messages quote values of the real content, such as clip 0803 or 18 pairs, so a
 * change to that content can call for a change here. A last test feeds in lines that the rules
 * must let through.
 */
type Pair = Record<string, string>;
/**
 * The order of the keys in the JSON file is under test too: the checker expects title before
 * pairs, and a pair's fields in the order of PAIR_FIELD_ORDER.
 */
type Lesson = { title: string; pairs: Pair[] };
type Entry = Record<string, string | number>;
/**
 * What a mutation may use: edit rewrites one lesson file, named by its screen without .json, and
 * catalogue rewrites catalogue.json. root is the folder of the copy, for changes that cannot be
 * made on parsed JSON, such as writing a broken file or deleting a lesson.
 */
type Tools = {
  edit: (screen: string, change: (lesson: Lesson) => void) => void;
  catalogue: (change: (entries: Entry[]) => void) => void;
  root: string;
};

/**
 * Folders made by brokenCopy that still have to be deleted.
 */
const copies: string[] = [];
// splice(0) empties the list while returning what it held, so a folder is not removed again after
// the next test. The hook also runs after a failed test, and force keeps an already missing folder
// from raising an error.
afterEach(() => copies.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Returns all the problems found in the copy, not just the one the mutation aims at, because one
 * change can break several rules. The mutation must be synchronous: nothing awaits it, and the
 * checker runs as soon as it returns.
 */
function brokenCopy(mutate: (tools: Tools) => void): string[] {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  // Recorded before the copying starts, so that the folder is cleaned up even if cpSync or the
  // mutation throws.
  copies.push(root);
  // The source path is relative to the working directory, so the tests have to run from the folder
  // that contains app. The mutations then work on the copy and leave the packaged files alone.
  cpSync('app/content', root, { recursive: true });
  // The callback has to change the parsed data in place, since its return value is ignored.
  // Parsing and stringifying keep the order of named keys, which is what lets the field order rows
  // write a wrong order to disk.
  const rewrite = <T>(file: string, change: (data: T) => void) => {
    const data = JSON.parse(readFileSync(file, 'utf8')) as T;
    change(data);
    writeFileSync(file, JSON.stringify(data));
  };
  mutate({
    edit: (screen, change) => rewrite(join(root, 'lessons', `${screen}.json`), change),
    catalogue: (change) => rewrite(join(root, 'catalogue.json'), change),
    root,
  });
  return checkContent(root) as string[];
}

/** Sets fields of one pair of the zoo lesson; its first pairs are clips 0803…, paragraphs p705…. */
const zoo =
  (pair: number, fields: Pair) =>
  ({ edit }: Tools) =>
    edit('ViewZoo', (l) => {
      // Pairs are numbered from 1 here, as in the checker's messages, hence the minus one.
      // Object.assign leaves existing keys where they stand and appends new ones in the order
      // given: frFeminine then address on pair 1 ends as clip,paragraph,ar,fr,frFeminine,address,
      // which the optional field order row relies on.
      Object.assign(l.pairs[pair - 1]!, fields);
    });
const zooTitle =
  (title: string) =>
  ({ edit }: Tools) =>
    edit('ViewZoo', (l) => {
      l.title = title;
    });
/** Sets fields of one pair of the zoo lesson, keeping the order the content gives its fields. */
const zooInOrder =
  (pair: number, fields: Pair) =>
  ({ edit }: Tools) =>
    edit('ViewZoo', (l) => {
      // The spread alone would put a new field last: frToWoman on pair 7 would come after
      // arToGroup. The next step therefore rebuilds the object.
      const merged: Pair = { ...l.pairs[pair - 1]!, ...fields };
      // Walking PAIR_FIELD_ORDER and keeping the keys present gives the expected order. A key
      // missing from that list is dropped without notice, so an unknown field has to be set
      // through zoo instead.
      l.pairs[pair - 1] = Object.fromEntries(
        PAIR_FIELD_ORDER.filter((key) => key in merged).map((key) => [key, merged[key]!]),
      );
    });
/**
 * Messages name a file by its path inside the content folder, so this prefix stays the same
 * whatever the temporary folder is called.
 */
const Z = 'lessons/ViewZoo.json';
/**
 * Written as an escape because a no-break space looks like a plain one in an editor, and several
 * rows differ from valid text by just that character.
 */
const NBSP = '\u00A0';
/**
 * The end of the message for a forbidden character, shared by the rows on Arabic lines. It must
 * match the checker's wording exactly, because string expectations are compared whole.
 */
const ARABIC_SET = 'holds characters outside Arabic script, digits, spaces and / ! ؟ . ( ) …';

describe('content check', () => {
  // The table below depends on this result. A row passes when its message appears anywhere in the
  // list, so a message already reported for the untouched content would prove nothing about the
  // mutation.
  it('finds nothing wrong with the packaged content', () => {
    expect(checkContent('app/content')).toEqual([]);
  });

  // Mixed lines (one foreign word inside, the fault mid-line) fail a rule that loses its anchors or looks only at one end.
  it.each<[string, (tools: Tools) => void, string | RegExp]>([
    [
      'missing pair field',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          delete l.pairs[0]!.ar;
        }),
      `${Z} pair 1: holds clip,paragraph,fr, not clip,paragraph,ar,fr`,
    ],
    [
      'pair field order',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          const { clip, paragraph, ar, fr } = l.pairs[0]!;
          // A new object is needed because assigning to ar or fr on the old one would keep their
          // places. Literal keys are written in the order listed, so fr now precedes ar while the
          // values stay the same.
          l.pairs[0] = { clip, paragraph, fr, ar } as Pair;
        }),
      `${Z} pair 1: holds clip,paragraph,fr,ar, not clip,paragraph,ar,fr`,
    ],
    [
      'unknown pair field',
      zoo(1, { note: 'x' }),
      `${Z} pair 1: holds clip,paragraph,ar,fr,note, not clip,paragraph,ar,fr`,
    ],
    [
      'optional field order',
      zoo(1, { frFeminine: 'La lionne et le lion.', address: 'tu' }),
      `${Z} pair 1: holds clip,paragraph,ar,fr,frFeminine,address, not clip,paragraph,ar,fr,address,frFeminine`,
    ],
    [
      'lesson field order',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          const { title } = l;
          // Deleting the key and setting it again moves it behind pairs; a plain assignment would
          // leave it first. The cast makes title optional, which TypeScript requires of a deleted
          // property in strict mode.
          delete (l as Partial<Lesson>).title;
          l.title = title;
        }),
      `${Z}: holds the fields pairs,title, not title,pairs`,
    ],
    [
      'invalid lesson JSON',
      ({ root }) => writeFileSync(join(root, 'lessons', 'ViewZoo.json'), '{'),
      /^lessons\/ViewZoo\.json: is not valid JSON \(/,
    ],
    ['address value', zoo(1, { address: 'toi' }), `${Z} pair 1: address "toi" is not tu or vous`],
    ['French length', zoo(1, { fr: 'Oui.' }), `${Z} pair 1: French line has 4 characters, not 5 to 72`],
    [
      'French length, one over',
      zoo(1, { fr: `${'Oui'.repeat(24)}.` }),
      `${Z} pair 1: French line has 73 characters, not 5 to 72`,
    ],
    ['Arabic length', zoo(1, { ar: 'ب' }), `${Z} pair 1: Arabic line has 1 characters, not 2 to 53`],
    [
      'Arabic length, one over',
      zoo(1, { ar: 'نعم'.repeat(18) }),
      `${Z} pair 1: Arabic line has 54 characters, not 2 to 53`,
    ],
    [
      'Latin word inside an Arabic line',
      zoo(2, { ar: 'مرحبا hello صديقي.' }),
      `${Z} pair 2: Arabic line "مرحبا hello صديقي." ${ARABIC_SET}`,
    ],
    [
      'Latin question mark in Arabic',
      zoo(2, { ar: 'هل أنت بخير?' }),
      `${Z} pair 2: Arabic line "هل أنت بخير?" ${ARABIC_SET}`,
    ],
    [
      'Arabic word inside a French line',
      zoo(2, { fr: 'Bonjour مرحبا mon ami.' }),
      `${Z} pair 2: French line "Bonjour مرحبا mon ami." holds characters outside French text`,
    ],
    [
      'straight apostrophe',
      zoo(3, { fr: "C'est un lion." }),
      `${Z} pair 3: French line "C'est un lion." uses ' instead of ’`,
    ],
    ['markup', zoo(3, { fr: 'Un <b>lion</b>.' }), `${Z} pair 3: French line "Un <b>lion</b>." holds markup`],
    [
      'capital first',
      zoo(4, { fr: 'le Lion du zoo.' }),
      `${Z} pair 4: French line "le Lion du zoo." does not start with a capital letter`,
    ],
    [
      'closing punctuation',
      zoo(4, { fr: 'Le lion. Et la lionne' }),
      `${Z} pair 4: French line "Le lion. Et la lionne" has no closing punctuation`,
    ],
    [
      'no-break space mid-line',
      zoo(4, { fr: `Regarde : le lion dort${NBSP}!` }),
      `${Z} pair 4: French line "Regarde : le lion dort${NBSP}!" needs a no-break space before ":"`,
    ],
    [
      'pair count',
      ({ edit }) =>
        edit('ViewDroit', (l) => {
          // The copy's catalogue still declares 18 pairs for this lesson, so dropping one from the
          // lesson file makes the two disagree.
          l.pairs.pop();
        }),
      'lessons/ViewDroit.json: has 17 pairs, the catalogue says 18',
    ],
    [
      'paragraphs end',
      ({ edit }) =>
        edit('ViewDroit', (l) => {
          // The same change as in the pair count row, seen by another rule. The catalogue's
          // expected counts add up to 2×15 + 2×16 + 9×17 + 55×18 = 1205 paragraphs, so one pair
          // fewer ends the numbering at p1204.
          l.pairs.pop();
        }),
      'lessons: paragraphs end at p1204, not p1205',
    ],
    ['clip form', zoo(1, { clip: '00803' }), `${Z} pair 1: clip "00803" is not four digits from 0003 to 2000`],
    [
      'clip range',
      ({ edit }) =>
        edit('ViewAvoirBesoin', (l) => {
          // One below the lowest number allowed. It has the right form, four digits, so the range
          // alone makes it wrong.
          l.pairs[0]!.clip = '0002';
        }),
      'lessons/ViewAvoirBesoin.json pair 1: clip "0002" is not four digits from 0003 to 2000',
    ],
    [
      'clip uniqueness',
      ({ edit }) =>
        edit('ViewDroit', (l) => {
          // 0003 already belongs to the first pair of ViewAvoirBesoin. The problem is filed under
          // ViewDroit and names the other lesson as the earlier user.
          l.pairs[0]!.clip = '0003';
        }),
      'lessons/ViewDroit.json pair 1: clip 0003 is also used by lessons/ViewAvoirBesoin.json pair 1',
    ],
    [
      'clip order',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          // Swaps the clips of pairs 2 and 3; the right side is read in full before anything is
          // assigned. Both numbers stay unique, so this is about order alone: pair 2 now has 0805
          // after 0803, and though that still rises, the rule wants 0804.
          [l.pairs[1]!.clip, l.pairs[2]!.clip] = [l.pairs[2]!.clip!, l.pairs[1]!.clip!];
        }),
      `${Z} pair 2: clip 0805 does not follow 0803`,
    ],
    ['paragraph order', zoo(1, { paragraph: 'p1' }), `${Z} pair 1: paragraph "p1" should be p705`],
    [
      'duplicate French, whatever the case',
      ({ edit }) =>
        edit('ViewDroit', (l) => {
          // Indexes 4 and 5 are pairs 5 and 6. Their lines differ in capitals only, and the
          // message falls on the second one, quoting it as written rather than in the form used to
          // compare.
          l.pairs[4]!.fr = 'C’est notre règle.';
          l.pairs[5]!.fr = 'c’est NOTRE règle.';
        }),
      'lessons/ViewDroit.json pair 6: French line "c’est NOTRE règle." is also in lessons/ViewDroit.json pair 5',
    ],
    ['title length', zooTitle('زو'), `${Z}: title "زو" has 2 characters, not 5 to 21`],
    [
      'title length, one over',
      zooTitle('حديقة الحيوانات الكبرى'),
      `${Z}: title "حديقة الحيوانات الكبرى" has 22 characters, not 5 to 21`,
    ],
    [
      'Latin word inside a title',
      zooTitle('حديقة zoo الحيوانات'),
      `${Z}: title "حديقة zoo الحيوانات" holds characters other than Arabic, digits, "/" and "–"`,
    ],
    [
      'slash title count',
      ({ edit }) =>
        edit('ViewAvoirBesoin', (l) => {
          // Joins the two variants with a word instead of " / ", which takes one title out of the
          // nine. The message starts with the folder, not a file, because the count runs over the
          // titles of all lessons.
          l.title = 'أحتاج أو أريد';
        }),
      'lessons: 8 titles hold two variants separated by " / ", not 9',
    ],
    [
      'bidi mark ending a title',
      zooTitle('حديقة الحيوانات\u202C'),
      `${Z}: title "حديقة الحيوانات\u202C" holds the hidden character U+202C`,
    ],
    [
      'joiner inside an Arabic line',
      zoo(2, { ar: 'الفيل\u200Cالأفريقي.' }),
      `${Z} pair 2: ar "الفيل\u200Cالأفريقي." holds the hidden character U+200C`,
    ],
    [
      'Arabic letter mark, inside the Arabic block',
      zoo(2, { ar: '\u061Cفيل أفريقي.' }),
      `${Z} pair 2: ar "\u061Cفيل أفريقي." holds the hidden character U+061C`,
    ],
    [
      'soft hyphen in French',
      zoo(2, { fr: 'Un élé\u00ADphant.' }),
      `${Z} pair 2: fr "Un élé\u00ADphant." holds the hidden character U+00AD`,
    ],
    [
      'tab in a feminine line',
      zoo(1, { frFeminine: 'La lionne\tet le lion.' }),
      `${Z} pair 1: frFeminine "La lionne\tet le lion." holds the hidden character U+0009`,
    ],
    [
      'هل with أم',
      zoo(3, { ar: 'هل هو أسد أم نمر؟' }),
      `${Z} pair 3: Arabic line "هل هو أسد أم نمر؟" asks with «هل» and offers «أم»: write أ… أم, or هل… أو`,
    ],
    [
      'digit groups parted by spaces',
      zoo(3, { ar: 'رقمي 06 12 34.' }),
      `${Z} pair 3: Arabic line "رقمي 06 12 34." parts digit groups with spaces, which a right-to-left line reverses: part them with "."`,
    ],
    ['en dashes', zooTitle('حديقة – الحيوانات'), `${Z}: only the yesterday–tomorrow title holds en dashes`],
    [
      'numbered title',
      ({ edit }) =>
        edit('ViewPhrases1', (l) => {
          // The title loses its closing number, and the 1 the checker asks for is the digit that
          // ends the screen name.
          l.title = 'جمل فرعية';
        }),
      'lessons/ViewPhrases1.json: title should end with 1',
    ],
    [
      'catalogue index',
      ({ catalogue }) =>
        catalogue((c) => {
          // Catalogue entries are numbered from 0, unlike pairs: c[5] is entry 5 in the message
          // and must carry index 5.
          c[5]!.index = 9;
        }),
      'catalogue.json entry 5: index 9 should be 5',
    ],
    [
      'screen name',
      ({ catalogue }) =>
        catalogue((c) => {
          // A valid name written twice with a hyphen between. It starts and ends well, so it is
          // caught only if the name is matched as a whole.
          c[5]!.screen = 'ViewTransports-ViewTransports';
        }),
      'catalogue.json entry 5: screen name "ViewTransports-ViewTransports" is not View<Name>',
    ],
    [
      'content block',
      ({ catalogue }) =>
        catalogue((c) => {
          // Block numbers run one ahead of the index, so entry 5 must have Html6.
          c[5]!.block = 'Html99';
        }),
      'catalogue.json entry 5: content block "Html99" should be Html6',
    ],
    [
      'audio folder',
      ({ catalogue }) =>
        catalogue((c) => {
          c[5]!.folder = 'Transport';
        }),
      'catalogue.json entry 5: audio folder "Transport" should be "Transports"',
    ],
    [
      'picture name',
      ({ catalogue }) =>
        catalogue((c) => {
          // Two good file names with a space between them: a test of the extension alone would
          // accept this value.
          c[5]!.picture = 'bus.png bus.png';
        }),
      'catalogue.json entry 5: picture "bus.png bus.png" is not a .jpg or .png file name',
    ],
    [
      'picture used twice',
      ({ catalogue }) =>
        catalogue((c) => {
          // Entry 6 takes over the picture of entry 5, and the later of the two is the one
          // reported.
          c[6]!.picture = c[5]!.picture!;
        }),
      'catalogue.json entry 6: picture "transportspub.jpg" is used by two lessons',
    ],
    [
      'lesson count',
      ({ catalogue }) =>
        catalogue((c) => {
          // Leaves 67 entries, while the lesson files all stay in place.
          c.pop();
        }),
      'catalogue.json: has 67 lessons, not 68',
    ],
    [
      'pair counts',
      ({ catalogue }) =>
        catalogue((c) => {
          // Entry 5 declares 18 pairs before the change. Moving it to 17 shifts one lesson between
          // the two groups: 18 goes from 55 lessons to 54, and 17 from 9 to 10.
          c[5]!.pairs = 17;
        }),
      'catalogue.json: pair counts {"15":2,"16":2,"17":10,"18":54} differ from {"15":2,"16":2,"17":9,"18":55}',
    ],
    [
      'lesson outside the catalogue',
      ({ root }) => writeFileSync(join(root, 'lessons', 'ViewExtra.json'), '{}'),
      'lessons/ViewExtra.json: names no lesson of the catalogue',
    ],
    [
      'missing lesson',
      ({ root }) => rmSync(join(root, 'lessons', 'ViewCinema.json')),
      'lessons/ViewCinema.json: is missing',
    ],
    [
      'feminine line same as French',
      zoo(1, { frFeminine: 'Le lion et la lionne.' }),
      `${Z} pair 1: feminine French line is the same as the French line`,
    ],
    [
      'feminine line typography',
      zoo(1, { fr: `Je suis prêt${NBSP}!`, frFeminine: 'Je suis prête !' }),
      `${Z} pair 1: feminine French line "Je suis prête !" needs a no-break space before "!"`,
    ],
    [
      'feminine line repeating another',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          // Both lines of pair 1 are set so that they differ from each other by agreement alone.
          // Pair 2 then repeats the feminine one, which shows that feminine lines count in the
          // search for duplicates. Two pairs change, so zoo, which sets one, would not do.
          Object.assign(l.pairs[0]!, { fr: 'Je suis prêt pour le zoo.', frFeminine: 'Je suis prête pour le zoo.' });
          l.pairs[1]!.fr = 'Je suis prête pour le zoo.';
        }),
      `${Z} pair 2: French line "Je suis prête pour le zoo." is also in ${Z} pair 1`,
    ],
    [
      'feminine line with another word count',
      zoo(1, { fr: 'Je suis ravi.', frFeminine: 'Je suis très ravie.' }),
      `${Z} pair 1: feminine French line "Je suis très ravie." has 4 words, the French line 3`,
    ],
    [
      'feminine line with another word',
      zoo(1, { fr: 'Voici ma femme.', frFeminine: 'Voici mon fiancé.' }),
      `${Z} pair 1: feminine French line "Voici mon fiancé." changes "femme." to "fiancé.", more than its agreement`,
    ],
    [
      'feminine Arabic line same as the Arabic',
      zoo(1, { arFeminine: 'الأسد واللبؤة.' }),
      `${Z} pair 1: feminine Arabic line is the same as the Arabic line`,
    ],
    [
      'feminine Arabic line in Latin letters mid-line',
      zoo(1, { arFeminine: 'أنا Lina هنا.' }),
      `${Z} pair 1: feminine Arabic line "أنا Lina هنا." ${ARABIC_SET}`,
    ],
    [
      'feminine Arabic line too long',
      zoo(1, { arFeminine: 'أنا '.repeat(14).trim() }),
      `${Z} pair 1: feminine Arabic line has 55 characters, not 2 to 53`,
    ],
    [
      'feminine Arabic line with another word count',
      zoo(1, { ar: 'أنا سعيد.', arFeminine: 'أنا سعيدة جدًا.' }),
      `${Z} pair 1: feminine Arabic line "أنا سعيدة جدًا." has 3 words, the Arabic line 2`,
    ],
    [
      'feminine Arabic line with a bare adverb',
      zoo(1, { ar: 'شكرًا.', arFeminine: 'شكرا جزيلًا.' }),
      /feminine Arabic line "شكرا جزيلًا\." has "شكرا": write شكرًا with tanween/,
    ],
    // Pair 7 says «انظر إلى النمر!» to a friend (tu) and has its forms for a woman and a group.
    [
      'listener forms out of order',
      ({ edit }) =>
        edit('ViewZoo', (l) => {
          // Taking arToWoman out and adding it after the rest moves it behind arToGroup without
          // changing any value.
          const { arToWoman, ...rest } = l.pairs[6]!;
          l.pairs[6] = { ...rest, arToWoman: arToWoman! };
        }),
      `${Z} pair 7: holds clip,paragraph,ar,fr,address,frToGroup,arToGroup,arToWoman, not clip,paragraph,ar,fr,address,arToWoman,frToGroup,arToGroup`,
    ],
    [
      'Arabic line to a woman same as the Arabic',
      zoo(7, { arToWoman: 'انظر إلى النمر!' }),
      `${Z} pair 7: Arabic line to a woman is the same as the Arabic line`,
    ],
    [
      'Arabic line to a woman with another word count',
      zoo(7, { arToWoman: 'انظري يا صديقتي إلى النمر!' }),
      `${Z} pair 7: Arabic line to a woman "انظري يا صديقتي إلى النمر!" has 5 words, the Arabic line 3`,
    ],
    [
      'Arabic line to a group in Latin letters mid-line',
      zoo(7, { arToGroup: 'انظروا إلى tigre!' }),
      `${Z} pair 7: Arabic line to a group "انظروا إلى tigre!" ${ARABIC_SET}`,
    ],
    [
      'Arabic line to a group too long',
      zoo(7, { arToGroup: 'انظروا '.repeat(8).trim() }),
      `${Z} pair 7: Arabic line to a group has 55 characters, not 2 to 53`,
    ],
    [
      'French line to a group same as French',
      zoo(7, { frToGroup: `Regarde le tigre${NBSP}!` }),
      `${Z} pair 7: French line to a group is the same as the French line`,
    ],
    [
      'French line to a group typography',
      zoo(7, { frToGroup: 'Regardez le tigre !' }),
      `${Z} pair 7: French line to a group "Regardez le tigre !" needs a no-break space before "!"`,
    ],
    [
      'French line to a group of a tu line still saying tu',
      zoo(7, { fr: 'Je t’attends ici.', frToGroup: 'Je t’attends tous ici.' }),
      `${Z} pair 7: French line to a group "Je t’attends tous ici." still says tu`,
    ],
    [
      'French line to a group of a vous line changing its words',
      zoo(7, { address: 'vous', fr: `Vous êtes prêt${NBSP}?`, frToGroup: `Êtes-vous prêts${NBSP}?` }),
      `${Z} pair 7: French line to a group "Êtes-vous prêts${NBSP}?" has 3 words, the French line 4`,
    ],
    [
      'French line to a woman changing more than agreement',
      zooInOrder(7, { address: 'vous', fr: `Vous êtes prêt${NBSP}?`, frToWoman: `Vous êtes partie${NBSP}?` }),
      `${Z} pair 7: French line to a woman "Vous êtes partie${NBSP}?" changes "prêt" to "partie", more than its agreement`,
    ],
    [
      'French line to a group repeating another line',
      zoo(8, { fr: `Regardez le tigre${NBSP}!` }),
      `${Z} pair 8: French line "Regardez le tigre${NBSP}!" is also in ${Z} pair 7`,
    ],
    [
      'French line for a listener on a pair with no address',
      zoo(2, { frToGroup: 'Des éléphants d’Afrique.' }),
      `${Z} pair 2: French line to a group "Des éléphants d’Afrique." belongs to a pair with no address`,
    ],
    [
      'French line to a woman without its recording',
      zooInOrder(7, { frToWoman: `Regarde la tigresse${NBSP}!` }),
      `${Z} pair 7: has no recording Zoo/0809w.mp3`,
    ],
    [
      'French line to a group without its pronunciation line',
      ({ root }) => {
        // Pronunciation lines live in a file of their own that neither edit nor catalogue reaches,
        // so this row rewrites it by hand through root.
        const file = join(root, 'pronunciation', 'ViewZoo.json');
        const lines = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
        // Pair 7 has clip 0809, six after the 0803 of pair 1, and the g marks its line to a group.
        // The lesson keeps frToGroup, which now has no pronunciation line.
        delete lines['0809g'];
        writeFileSync(file, JSON.stringify(lines));
      },
      `${Z} pair 7: has no pronunciation line for 0809g`,
    ],
    [
      'bare adverb mid-line',
      zoo(5, { ar: 'أحب هذا جدا يا صديقي.' }),
      `${Z} pair 5: Arabic line "أحب هذا جدا يا صديقي." has "جدا": write جدًا with tanween`,
    ],
    [
      'bare adverb after و',
      zoo(5, { ar: 'أتكلم العربية وقليلا.' }),
      `${Z} pair 5: Arabic line "أتكلم العربية وقليلا." has "وقليلا": write قليلًا with tanween`,
    ],
    [
      'tanween on the alif',
      zoo(5, { ar: 'شكراً لك.' }),
      `${Z} pair 5: Arabic line "شكراً لك." has "شكراً": write شكرًا with tanween`,
    ],
    [
      'bare مساء ending a clause',
      zoo(5, { ar: 'نلتقي في الثامنة مساء، إن شاء الله.' }),
      `${Z} pair 5: Arabic line "نلتقي في الثامنة مساء، إن شاء الله." has "مساء": write مساءً with tanween`,
    ],
    [
      'bare مساء ending the line',
      zoo(5, { ar: 'أراك غدًا مساء' }),
      `${Z} pair 5: Arabic line "أراك غدًا مساء" has "مساء": write مساءً with tanween`,
    ],
    [
      'bare adverb in a title',
      ({ edit }) =>
        edit('ViewHierDemain', (l) => {
          // zooTitle reaches ViewZoo only, so this title goes through edit. The last word lacks
          // its tanween, which shows that the adverb rule covers titles as well as Arabic lines.
          l.title = 'أمس – اليوم – غدا';
        }),
      'lessons/ViewHierDemain.json: title "أمس – اليوم – غدا" has "غدا": write غدًا with tanween',
    ],
    [
      'three dots in Arabic',
      zoo(6, { ar: 'الأسد...', fr: 'Le lion…' }),
      `${Z} pair 6: Arabic line "الأسد..." writes "..." instead of "…"`,
    ],
    [
      'three dots in a title',
      zooTitle('حديقة الحيوانات...'),
      `${Z}: title "حديقة الحيوانات..." writes "..." instead of "…"`,
    ],
    [
      'three dots in French',
      zoo(6, { ar: 'الأسد…', fr: 'Le lion...' }),
      `${Z} pair 6: French line "Le lion..." writes "..." instead of "…"`,
    ],
    [
      'ellipsis only in French',
      zoo(1, { fr: 'Le lion et…' }),
      `${Z} pair 1: French line "Le lion et…" has "…", the Arabic line "الأسد واللبؤة." has none`,
    ],
    [
      'ellipsis only in Arabic',
      zoo(1, { ar: 'الأسد و…' }),
      `${Z} pair 1: Arabic line "الأسد و…" has "…", the French line "Le lion et la lionne." has none`,
    ],
  ])('reports %s', (_rule, mutate, expected) => {
    // toContainEqual searches the list for one matching item and, unlike toContain, accepts a
    // matcher such as stringMatching. Regular expressions serve rows where part of the message is
    // left open, for instance the JSON parser's own error text.
    expect(brokenCopy(mutate)).toContainEqual(
      typeof expected === 'string' ? expected : expect.stringMatching(expected),
    );
  });

  // The counterpart of the table: these lines come close to the faults above yet must pass, so a
  // rule made too strict fails here.
  it('accepts the lines the conventions allow', () => {
    const problems = brokenCopy(({ edit }) =>
      edit('ViewZoo', (l) => {
        // Each entry lands on the pair at the same position, and a language it leaves out keeps
        // the packaged text. The ellipsis entry sets both languages because "…" in one alone is a
        // fault. The last entry changes three words by agreement, le to la, premier to première
        // and arrivé to arrivée, with five words on both sides.
        const lines: Pair[] = [
          { ar: 'مساء الخير يا صديقي.' },
          { ar: 'رأيته مساء أمس في هذا المساء.' },
          { ar: 'نلتقي في الثامنة مساءً، إن شاء الله.' },
          { ar: 'تعال فورًا وأخيرًا!' },
          { ar: 'في رأيي…', fr: 'Selon moi…' },
          { ar: 'هل أنت بخير؟', fr: `Tu vas bien${NBSP}?`, address: 'tu' },
          { ar: 'أهو أسد أم نمر؟' },
          { ar: 'أسد أم نمر؟ هل تعرف الأم؟' },
          { ar: 'هل تريد شايًا أو قهوة؟' },
          { ar: 'رقمي 06.12.34.' },
          { fr: 'Je suis heureux d’être là.', frFeminine: 'Je suis heureuse d’être là.' },
          { fr: 'Je suis le premier arrivé.', frFeminine: 'Je suis la première arrivée.' },
        ];
        lines.forEach((fields, position) => {
          // Keeps just the four basic fields. Pair 7 has an address and forms for a woman and a
          // group, which would no longer fit the new text if they stayed.
          const { clip, paragraph, ar, fr } = l.pairs[position]!;
          // Spreading fields last replaces ar and fr where they stand and puts address or
          // frFeminine after them, so the field order stays valid.
          l.pairs[position] = { clip, paragraph, ar, fr, ...fields } as Pair;
        });
      }),
    );
    // The text is what is under test here: the feminine lines written for it have no recordings.
    const unvoiced = /has no (recording|pronunciation line)/;
    // Looks at ViewZoo alone, the lesson that was edited. Comparing the filtered list with an
    // empty one prints the offending messages when the test fails.
    expect(problems.filter((problem) => problem.startsWith(`${Z}`) && !unvoiced.test(problem))).toEqual([]);
  });
});
