/*
 * Checks word search over the lesson pairs, from the typed text to ranked clips and marked words.
 * Most cases run against the real built index, unpacked once and shared, so they depend on the
 * wording and clip numbers of the lessons. The ordering cases pack and unpack a small book of
 * their own, where each expected place can be worked out by hand. The last cases cover the packed
 * form itself: numbering rebuilt from offsets, and broken runs refused.
 */
import { describe, expect, it } from 'vitest';
import packed from 'virtual:search-index';
import { findPairs, highlightParts, parseQuery, type Query } from './matcher';
import { packSearchIndex, unpackSearchIndex, type IndexSource } from './search-index';

// The index exactly as the build makes it from the lesson files.
const book = unpackSearchIndex(packed);

const search = (text: string, entries = book): string[] => {
  const query = parseQuery(text);
  // Only a ready query carries words, so an empty or waiting one counts here as finding nothing.
  return query.state === 'ready' ? findPairs(entries, query.words).map((entry) => entry.clip) : [];
};

describe('finding pairs in the book', () => {
  // [what it shows, query, clips it must find, clips it must not find]
  it.each<[string, string, string[], string[]]>([
    ['Arabic without the vowel marks of «قليلًا»', 'افكر قليلا', ['0011'], []],
    ['Arabic typed with vowel marks the line lacks', 'أَفَكِّرُ', ['0011'], []],
    ['tatweel', 'قلـــيلا', ['0011'], []],
    ['a bare alef for أ', 'اريد هذا', ['0003'], []],
    ['إ for أ', 'إريد', ['0003'], []],
    ['a bare alef for آ', 'اتي الي هنا', ['0069'], []],
    ['ٱ for آ', 'ٱتي', ['0069'], []],
    ['ي for ى', 'الي احتاج', ['0004'], []],
    ['ى for ي', 'فى الخارج', ['0072'], []],
    ['ه for ة', 'مساعده', ['0004'], []],
    ['ء for ؤ', 'تءكد', ['0618'], []],
    ['ء for ئ', 'السواءل', ['0094'], []],
    ['no article', 'سواءل شفاف', ['0094'], []],
    ['no و before the word', 'حليب خبز', ['0019'], []],
    ['no ب and article', 'نسبه', ['0075'], []],
    ['no لل', 'غد خبز', ['0019'], []],
    ['no ف', 'انا افهم', ['0077'], []],
    ['French in capitals', 'JE VEUX ÇA', ['0003'], []],
    ['a woman’s Arabic form', 'انا مبتدئة', ['1007'], []],
    ['a woman’s French form', 'je suis debutante', ['1007'], []],
    ['the main form of a pair with a woman’s form', 'انا مبتدئ في', ['1007'], []],
    ['the Arabic said to a woman', 'تفضلي بالدخول', ['1206'], ['1207']],
    ['the French said to a woman', 'vous etes assise', ['0856'], []],
    ['the Arabic said to a group', 'هل انتم متزوجون', ['0413'], []],
    ['the French said to a group', 'vous etes maries', ['0413'], []],
    ['French without accents', 'cafe noir', ['0224'], ['0228']],
    ['«ou est» for «Où est»', 'ou est l enregistrement', ['0086'], []],
    ['oe for œ', 'coeur', ['0700'], []],
    ['the straight apostrophe', "l'enregistrement", ['0086'], []],
    ['the typographic apostrophe', 'l’enregistrement', ['0086'], []],
    ['a hyphen left out', 'est ce qu il faut reserver', ['0031'], []],
    ['an apostrophe left out', 'aujourdhui', ['1112'], []],
    ['a no-break space', 'ou\u00a0est', ['0086'], []],
    ['words by their beginning', 'passep', ['0085'], []],
    ['words in any order', 'plait passeport votre', ['0085'], []],
    ['not inside a word', 'seport', [], ['0085']],
    ['every word, not any', 'passeport zebre', [], ['0085']],
    ['both languages at once', 'passeport جواز', ['0085'], []],
    ['emoji around a word', '😀 cafe 😀', ['0224'], []],
    ['markup as text', '<img src=x onerror=alert(1)>', [], []],
  ])('%s', (_what, query, finds, missing) => {
    const clips = search(query);
    // Other pairs may match too, and rank is ignored: the listed clips need only be among the
    // results.
    expect(clips).toEqual(expect.arrayContaining(finds));
    for (const clip of missing) expect(clips).not.toContain(clip);
    // A row that names no clip to find expects no result at all, which is stricter than its list
    // of forbidden clips.
    if (finds.length === 0) expect(clips).toEqual([]);
  });

  // Letters are counted after folding and after repeated words are dropped. The letter with two
  // marks folds to one letter and waits, while the 500 characters shrink to the single word "pa",
  // whose two letters are just enough.
  it.each<[string, Query['state'], string]>([
    ['an empty field', 'empty', ''],
    ['only spaces', 'empty', '   \u00a0 '],
    ['only vowel marks', 'empty', 'ًٌٍَُِّ'],
    ['only emoji', 'empty', '😀🇫🇷'],
    ['one Latin letter', 'waiting', 'c'],
    ['one Arabic letter with its marks', 'waiting', 'بَّ'],
    ['two letters', 'ready', 'ca'],
    ['500 characters', 'ready', 'pa '.repeat(166) + 'pa'],
  ])('%s gives a query that is %s', (_what, state, text) => {
    expect(parseQuery(text).state).toBe(state);
  });

  it('answers a 500-character query without error', () => {
    expect(search('b'.repeat(500))).toEqual([]);
    // The fifty repeats collapse into one query word, so this matches like a single "passeport";
    // the line above instead builds one pattern from a 500-letter word.
    expect(search('passeport '.repeat(50)).length).toBeGreaterThan(0);
  });
});

describe('the order of results', () => {
  const lessons: IndexSource = [
    {
      pairs: [
        { clip: '0100', paragraph: 'p1', ar: 'كتاب جديد.', fr: 'Un volontaire.' },
        { clip: '0101', paragraph: 'p2', ar: 'سافرت بالأمس.', fr: 'Le vol est parti.' },
      ],
    },
    {
      pairs: [
        { clip: '0200', paragraph: 'p3', ar: 'كالعادة.', fr: 'Un vol de nuit.' },
        { clip: '0201', paragraph: 'p4', ar: 'وداعًا.', fr: 'Vol direct.' },
        { clip: '0202', paragraph: 'p5', ar: 'شكرًا.', fr: 'Volets fermés.' },
      ],
    },
  ];
  // Going through both steps folds the lines as the real index does. Packing also demands that
  // clips and paragraphs run on within each lesson.
  const entries = unpackSearchIndex(packSearchIndex(lessons));

  it('puts whole words first, then hits that open a line, then lesson order', () => {
    // 0201, 0101 and 0200 hold "vol" as a whole word, and 0201 leads because its line opens with
    // it. 0202 and 0100 only have longer words beginning with "vol"; "Volets" opens its line, so
    // it comes before "volontaire".
    expect(search('vol', entries)).toEqual(['0201', '0101', '0200', '0202', '0100']);
  });

  it('takes ك and ال off the front of a word', () => {
    // The line folds to كالعاده, and the optional prefix takes up كال before the typed word.
    expect(search('عاده', entries)).toEqual(['0200']);
  });
});

describe('marking the found words', () => {
  it.each<[string, string, string[]]>([
    ['L’assurance voyage.', 'voyage assur', ['assurance', 'voyage']],
    ['بالنسبة لي.', 'نسبه', ['بالنسبة']],
    ['أفكر قليلًا.', 'قليلا', ['قليلًا']],
    ['<b>Où</b> est-ce ?', 'ou est', ['Où', 'est']],
  ])('%s with «%s» marks %j and keeps the rest as it is', (text, query, marked) => {
    const parsed = parseQuery(query);
    const parts = highlightParts(text, parsed.state === 'ready' ? parsed.words : []);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    // Marks cover the full word even when only its beginning was typed, and follow the order of
    // the line: "voyage assur" marks "assurance" first.
    expect(parts.filter((part) => part.hit).map((part) => part.text)).toEqual(marked);
  });
});

describe('the packed index', () => {
  it('unpacks every pair of the book with its own clip and paragraph', () => {
    expect(book).toHaveLength(1205);
    expect(book.slice(0, 2).map(({ lesson, clip, paragraph }) => [lesson, clip, paragraph])).toEqual([
      [0, '0003', 'p1'],
      [0, '0004', 'p2'],
    ]);
    // Paragraphs run on from p1 across lessons, so the last number equals the count of pairs.
    expect(book.at(-1)?.paragraph).toBe('p1205');
  });

  it('refuses lessons whose clips do not run on, rather than give pairs the wrong recording', () => {
    // Only the clips break the run here: the second pair should be 0002. A packed row keeps just
    // its first clip, so 0003 would be unpacked as 0002.
    const broken: IndexSource = [
      {
        pairs: [
          { clip: '0001', paragraph: 'p1', ar: 'أ', fr: 'A.' },
          { clip: '0003', paragraph: 'p2', ar: 'ب', fr: 'B.' },
        ],
      },
    ];
    expect(() => packSearchIndex(broken)).toThrow(/0003/);
  });
});
