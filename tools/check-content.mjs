// Checks the packaged lesson content: catalogue, lesson files, texts and ids.
// Usage: node tools/check-content.mjs [content folder] [recordings folder]
//        (defaults: app/content app/files/ServerMp3)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clipsOf } from './lib/clips.mjs';
import { RECORDINGS_FOLDER } from '../app/scripts/served-paths.mjs';

const ARABIC = '\\u0600-\\u06FF\\u0750-\\u077F\\u08A0-\\u08FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF';
// Questions end with ؟, so the Latin ? is no Arabic punctuation.
const ARABIC_LINE = new RegExp(`^[${ARABIC} 0-9/!؟.()…]+$`);
const ARABIC_TITLE = new RegExp(`^[${ARABIC} 0-9/–]+$`);
const FRENCH_LINE = /^[A-Za-zÀ-ÖØ-öø-ÿŒœ0-9 \u00A0’–…,.;:!?()«»\-/%€°]+$/u;
const NO_BREAK_BEFORE = /[?!:;]/g;
// Control and format characters (bidi controls, joiners, soft hyphens) are invisible and reach the
// accessible names and the search; no lesson text needs one, as the no-break space is a space.
const HIDDEN = /[\p{Cc}\p{Cf}]/gu;
// «أم» offers a choice after the question hamza (أتأتي… أم…) or after no particle at all (شاي أم قهوة؟);
// «هل» asks yes or no, and its alternative is «أو».
const HAL = /(?<![\p{L}\p{M}])هل(?![\p{L}\p{M}])/u;
const AM = /(?<![\p{L}\p{M}])أم(?![\p{L}\p{M}])/u;
// Digit groups parted by spaces are laid out right to left in an Arabic line, so 06 12 would read 12 06.
const SPACED_DIGITS = /[0-9] [0-9]/;
const PAIR_COUNTS = { 18: 55, 17: 9, 16: 2, 15: 2 };
const PAIR_KEYS = ['clip', 'paragraph', 'ar', 'fr'];
/** Optional fields, after the required ones and in this order. */
const OPTIONAL_KEYS = ['address', 'frFeminine', 'arFeminine', 'frToWoman', 'arToWoman', 'frToGroup', 'arToGroup'];
/** Every field a pair may have, in the order the content gives them. */
export const PAIR_FIELD_ORDER = [...PAIR_KEYS, ...OPTIONAL_KEYS];
/** The other forms of a pair's lines, each by the name a report gives it. */
const FRENCH_FORMS = [
  ['frFeminine', 'feminine French line'],
  ['frToWoman', 'French line to a woman'],
  ['frToGroup', 'French line to a group'],
];
const ARABIC_FORMS = [
  ['arFeminine', 'feminine Arabic line'],
  ['arToWoman', 'Arabic line to a woman'],
  ['arToGroup', 'Arabic line to a group'],
];
// A group is spoken to as vous: a line to a group that still says tu, te, ton… has kept a word of the one friend.
const SAYS_TU = /(?<!\p{L})(?:(?:tu|te|toi|ton|ta|tes)(?!\p{L})|t’)/iu;
const ADDRESS_FORMS = ['tu', 'vous'];
const NUMBERED = /^View(Phrases|Conversation)(\d)$/;
const conventions = JSON.parse(readFileSync(new URL('./content-conventions.json', import.meta.url), 'utf8'));
const VOWEL_MARKS = /[\u064B-\u0652]/g;
const ARABIC_WORD = /[\u0621-\u0652\u0670]+/g;
const CLAUSE_END = /^\s*([،؛.؟!…]|$)/;
const bare = (word) => word.replace(VOWEL_MARKS, '');
/** Each convention adverb by its unmarked spelling, the way an editor who forgets the tanween writes it. */
const TANWEEN = new Map(conventions.tanween.adverbs.map((word) => [bare(word), word]));
const ONLY_AT_CLAUSE_END = new Set(conventions.tanween.onlyAtClauseEnd);

/** The forms a pair has of the given ones, each as [line, its name in a report, its field]. */
const formsOf = (pair, forms) =>
  forms.filter(([field]) => pair[field] !== undefined).map(([field, label]) => [pair[field], label, field]);
/** The French lines of a pair with the name a report gives each, the main line first. */
const frenchLines = (pair) => [[pair.fr, 'French line'], ...formsOf(pair, FRENCH_FORMS)];
/** The Arabic lines of a pair with the name a report gives each, the main line first. */
const arabicLines = (pair) => [[pair.ar, 'Arabic line'], ...formsOf(pair, ARABIC_FORMS)];

// An Arabic form changes endings and agreement only, so it keeps the line's words.
const words = (line) => line.split(/\s+/).length;

function checkArabic(ar, label, report) {
  if (ar.length < 2 || ar.length > 53) report(`${label} has ${ar.length} characters, not 2 to 53`);
  if (!ARABIC_LINE.test(ar))
    report(`${label} "${ar}" holds characters outside Arabic script, digits, spaces and / ! ؟ . ( ) …`);
  checkChoiceQuestion(ar, label, report);
  if (SPACED_DIGITS.test(ar))
    report(`${label} "${ar}" parts digit groups with spaces, which a right-to-left line reverses: part them with "."`);
  checkTanween(ar, label, report);
  checkDots(ar, label, report);
}

function checkFrench(fr, label, report) {
  if (fr.length < 5 || fr.length > 72) report(`${label} has ${fr.length} characters, not 5 to 72`);
  if (fr.includes("'")) report(`${label} "${fr}" uses ' instead of ’`);
  if (/[<>&]/.test(fr)) report(`${label} "${fr}" holds markup`);
  else if (!FRENCH_LINE.test(fr)) report(`${label} "${fr}" holds characters outside French text`);
  if (!/^[\p{Lu}0-9«]/u.test(fr)) report(`${label} "${fr}" does not start with a capital letter`);
  if (!/[.!?…»)]$/.test(fr)) report(`${label} "${fr}" has no closing punctuation`);
  for (const match of fr.matchAll(NO_BREAK_BEFORE)) {
    if (match.index > 0 && fr[match.index - 1] !== '\u00A0')
      report(`${label} "${fr}" needs a no-break space before "${match[0]}"`);
  }
}

/** The convention adverb a word spells, if any: the word itself or the word after its conjunction و or ف (فورًا is an adverb, وفورًا too). */
function adverbIn(word) {
  // The whole word is tried before its first letter is taken for a conjunction, so فورًا, which
  // itself begins with ف, is found uncut. The word is returned with its marks because the caller
  // compares them.
  if (TANWEEN.has(bare(word))) return word;
  if (/^[وف]/.test(word) && TANWEEN.has(bare(word.slice(1)))) return word.slice(1);
  return undefined;
}

// A hamza-final noun such as مساء takes tanween only as an adverb ending its clause; as the first
// term of a construct (مساء الخير، مساء أمس) it takes none.
function checkTanween(line, label, report) {
  for (const match of line.matchAll(ARABIC_WORD)) {
    const written = adverbIn(match[0]);
    if (written === undefined) continue;
    // The lookup ignores vowel marks, but the comparison after it does not: فورا finds the entry
    // فورًا, differs from it and is reported with the marked form to write.
    const marked = TANWEEN.get(bare(written));
    if (written === marked) continue;
    // For مساء in مساء الخير the remaining text starts with another word, so this is no clause end
    // and the missing tanween is accepted.
    if (ONLY_AT_CLAUSE_END.has(marked) && !CLAUSE_END.test(line.slice(match.index + match[0].length))) continue;
    report(`${label} "${line}" has "${match[0]}": write ${marked} with tanween`);
  }
}

/** Names every control or format character of a text field by its code point. */
function checkHidden(text, label, report) {
  for (const match of text.matchAll(HIDDEN)) {
    report(
      `${label} "${text}" holds the hidden character U+${match[0].codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
    );
  }
}

function checkChoiceQuestion(ar, label, report) {
  const questions = ar.split(/(?<=[؟.!])/);
  if (questions.some((question) => HAL.test(question) && AM.test(question)))
    report(`${label} "${ar}" asks with «هل» and offers «أم»: write أ… أم, or هل… أو`);
}

function checkDots(line, label, report) {
  if (line.includes('...')) report(`${label} "${line}" writes "..." instead of "…"`);
}

/** A line left open in one language is left open in the other. */
function checkEllipsisAgrees(ar, fr, label, report) {
  // Presence is compared, not number or place: two ellipses in one language and one in the other
  // pass.
  if (fr.includes('…') && !ar.includes('…')) report(`${label} "${fr}" has "…", the Arabic line "${ar}" has none`);
  if (ar.includes('…') && !fr.includes('…')) report(`Arabic line "${ar}" has "…", the ${label} "${fr}" has none`);
}

// Agreement changes endings and articles, never the words or their stems: content → contente,
// heureux → heureuse, le → la, un → une, prêt → prêts, votre → vos. So each changed word keeps at least half of its
// first form's start.
function checkAgreement(fr, form, label, report) {
  const words = fr.split(/\s+/);
  const agreed = form.split(/\s+/);
  if (agreed.length !== words.length) {
    report(`${label} "${form}" has ${agreed.length} words, the French line ${words.length}`);
    return;
  }
  words.forEach((word, position) => {
    const other = agreed[position];
    let shared = 0;
    while (shared < word.length && word[shared].toLowerCase() === other[shared]?.toLowerCase()) shared += 1;
    if (shared < Math.max(1, Math.floor(word.length / 2)))
      report(`${label} "${form}" changes "${word}" to "${other}", more than its agreement`);
  });
}

// A line said to a friend (tu) becomes the vous plural for a group, a change of words; any other French form changes
// agreement only, and only a line that addresses someone has a form for its listener.
function checkFrenchForm(pair, form, label, field, report) {
  if (field !== 'frFeminine' && pair.address === undefined)
    report(`${label} "${form}" belongs to a pair with no address`);
  if (field !== 'frToGroup' || pair.address !== 'tu') checkAgreement(pair.fr, form, label, report);
  else if (SAYS_TU.test(form)) report(`${label} "${form}" still says tu`);
}

/** Each French form of a pair has its recording and its pronunciation line. */
function checkVoiced(pair, folder, recordings, lines, report) {
  for (const { clip } of clipsOf(pair)) {
    if (!existsSync(join(recordings, folder, `${clip}.mp3`))) report(`has no recording ${folder}/${clip}.mp3`);
    if (lines !== undefined && !lines[clip]) report(`has no pronunciation line for ${clip}`);
  }
}

export function checkContent(root = 'app/content', recordings = RECORDINGS_FOLDER) {
  const problems = [];
  const report = (where, message) => problems.push(`${where}: ${message}`);
  const catalogue = JSON.parse(readFileSync(join(root, 'catalogue.json'), 'utf8'));
  const lessonDir = join(root, 'lessons');

  const counts = {};
  const seen = { screen: new Set(), block: new Set(), picture: new Set(), folder: new Set() };
  catalogue.forEach((entry, position) => {
    const where = `catalogue.json entry ${position}`;
    if (entry.index !== position) report(where, `index ${entry.index} should be ${position}`);
    if (!/^View[A-Z][A-Za-z0-9]*$/.test(entry.screen)) report(where, `screen name "${entry.screen}" is not View<Name>`);
    if (entry.block !== `Html${position + 1}`)
      report(where, `content block "${entry.block}" should be Html${position + 1}`);
    if (entry.folder !== entry.screen.slice(4))
      report(where, `audio folder "${entry.folder}" should be "${entry.screen.slice(4)}"`);
    if (!/^[a-z0-9]+\.(jpg|png)$/.test(entry.picture))
      report(where, `picture "${entry.picture}" is not a .jpg or .png file name`);
    for (const field of Object.keys(seen)) {
      if (seen[field].has(entry[field])) report(where, `${field} "${entry[field]}" is used by two lessons`);
      seen[field].add(entry[field]);
    }
    counts[entry.pairs] = (counts[entry.pairs] ?? 0) + 1;
  });
  if (catalogue.length !== 68) report('catalogue.json', `has ${catalogue.length} lessons, not 68`);
  if (JSON.stringify(counts) !== JSON.stringify(PAIR_COUNTS))
    report('catalogue.json', `pair counts ${JSON.stringify(counts)} differ from ${JSON.stringify(PAIR_COUNTS)}`);

  const files = existsSync(lessonDir) ? readdirSync(lessonDir).filter((name) => name.endsWith('.json')) : [];
  for (const name of files)
    if (!seen.screen.has(name.slice(0, -5))) report(`lessons/${name}`, 'names no lesson of the catalogue');

  const clips = new Map();
  const french = new Map();
  let nextParagraph = 1;
  let slashTitles = 0;
  for (const entry of catalogue) {
    const file = `lessons/${entry.screen}.json`;
    if (!existsSync(join(root, file))) {
      report(file, 'is missing');
      continue;
    }
    let lesson;
    try {
      lesson = JSON.parse(readFileSync(join(root, file), 'utf8'));
    } catch (error) {
      report(file, `is not valid JSON (${error.message})`);
      continue;
    }
    const keys = Object.keys(lesson).join(',');
    if (keys !== 'title,pairs') report(file, `holds the fields ${keys}, not title,pairs`);
    const title = typeof lesson.title === 'string' ? lesson.title : '';
    if (title.length < 5 || title.length > 21)
      report(file, `title "${title}" has ${title.length} characters, not 5 to 21`);
    checkHidden(title, 'title', (message) => report(file, message));
    if (!ARABIC_TITLE.test(title))
      report(file, `title "${title}" holds characters other than Arabic, digits, "/" and "–"`);
    if (title.includes(' / ')) slashTitles += 1;
    if ((entry.screen === 'ViewHierDemain') !== title.includes('–'))
      report(file, 'only the yesterday–tomorrow title holds en dashes');
    const numbered = NUMBERED.exec(entry.screen);
    if (numbered && !title.endsWith(numbered[2])) report(file, `title should end with ${numbered[2]}`);
    checkTanween(title, 'title', (message) => report(file, message));
    checkDots(title, 'title', (message) => report(file, message));

    const linesFile = join(root, 'pronunciation', `${entry.screen}.json`);
    const lines = existsSync(linesFile) ? JSON.parse(readFileSync(linesFile, 'utf8')) : undefined;
    if (lines === undefined) report(`pronunciation/${entry.screen}.json`, 'is missing');
    const pairs = Array.isArray(lesson.pairs) ? lesson.pairs : [];
    if (pairs.length !== entry.pairs) report(file, `has ${pairs.length} pairs, the catalogue says ${entry.pairs}`);
    pairs.forEach((pair, position) => {
      const where = `${file} pair ${position + 1}`;
      const keys = Object.keys(pair);
      const expected = [...PAIR_KEYS, ...OPTIONAL_KEYS.filter((key) => key in pair)];
      if (keys.join(',') !== expected.join(',')) {
        report(where, `holds ${keys.join(',')}, not ${expected.join(',')}`);
        return;
      }
      const { clip, paragraph, ar, fr, address } = pair;
      if (address !== undefined && !ADDRESS_FORMS.includes(address))
        report(where, `address "${address}" is not tu or vous`);
      if (!/^\d{4}$/.test(clip) || Number(clip) < 3 || Number(clip) > 2000)
        report(where, `clip "${clip}" is not four digits from 0003 to 2000`);
      if (clips.has(clip)) report(where, `clip ${clip} is also used by ${clips.get(clip)}`);
      clips.set(clip, where);
      if (position > 0 && Number(clip) !== Number(pairs[position - 1].clip) + 1)
        report(where, `clip ${clip} does not follow ${pairs[position - 1].clip}`);
      if (paragraph !== `p${nextParagraph}`) report(where, `paragraph "${paragraph}" should be p${nextParagraph}`);
      nextParagraph += 1;
      const reportHere = (message) => report(where, message);
      for (const [field, text] of Object.entries(pair)) checkHidden(String(text), field, reportHere);
      for (const [line, label] of arabicLines(pair)) checkArabic(line, label, reportHere);
      for (const [form, label] of formsOf(pair, ARABIC_FORMS)) {
        if (form === ar) report(where, `${label} is the same as the Arabic line`);
        else if (words(form) !== words(ar))
          report(where, `${label} "${form}" has ${words(form)} words, the Arabic line ${words(ar)}`);
      }
      for (const [line, label] of frenchLines(pair)) {
        checkFrench(line, label, reportHere);
        checkDots(line, label, reportHere);
        for (const [arabic] of arabicLines(pair)) checkEllipsisAgrees(arabic, line, label, reportHere);
      }
      for (const [form, label, field] of formsOf(pair, FRENCH_FORMS)) {
        if (form === fr) report(where, `${label} is the same as the French line`);
        else checkFrenchForm(pair, form, label, field, reportHere);
      }
      checkVoiced(pair, entry.folder, recordings, lines, reportHere);
      for (const [line] of frenchLines(pair)) {
        const key = line.toLowerCase();
        if (french.has(key)) report(where, `French line "${line}" is also in ${french.get(key)}`);
        french.set(key, where);
      }
    });
  }
  if (nextParagraph - 1 !== 1205) report('lessons', `paragraphs end at p${nextParagraph - 1}, not p1205`);
  if (slashTitles !== 9) report('lessons', `${slashTitles} titles hold two variants separated by " / ", not 9`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkContent(process.argv[2]);
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length ? `${problems.length} problems in the content` : 'The content is sound: 68 lessons, 1205 pairs.',
  );
  process.exitCode = problems.length ? 1 : 0;
}
