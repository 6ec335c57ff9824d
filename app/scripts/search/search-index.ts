import { searchKey } from './normalise.ts';

/** A pair as the search finds it: what a result shows, and both lines folded for matching. */
export interface SearchEntry {
  /** The lesson's menu index. */
  lesson: number;
  clip: string;
  paragraph: string;
  ar: string;
  fr: string;
  /** Folded for matching: the line, and after it the woman's form where the pair has one. */
  arKey: string;
  frKey: string;
}

/** What the index is made from: the lessons in menu order, each with its pairs. */
export type IndexSource = readonly {
  pairs: readonly {
    clip: string;
    paragraph: string;
    ar: string;
    fr: string;
    arFeminine?: string;
    frFeminine?: string;
  }[];
}[];

/**
 * The index as the build writes it, one row per lesson: its first clip and paragraph number, then its lines.
 * Clips run on within a lesson and paragraphs through the book, so the rest follow; leaving them and the folded
 * lines out keeps the index within its size budget.
 */
export type PackedLesson = [firstClip: number, firstParagraph: number, lines: PackedLines[]];
/** A pair's lines, then its woman's forms where it has one (the main line stands for a form that does not change). */
type PackedLines = [ar: string, fr: string] | [ar: string, fr: string, arFeminine: string, frFeminine: string];

const clipNumber = (clip: string): number => Number(clip);
const paragraphNumber = (paragraph: string): number => Number(paragraph.slice(1));

/** The build's step: packs the lessons, refusing any whose clips or paragraphs do not run on. */
export function packSearchIndex(lessons: IndexSource): PackedLesson[] {
  return lessons.map(({ pairs }, lesson) => {
    const [first] = pairs;
    if (!first) return [0, 0, []];
    const clip = clipNumber(first.clip);
    const paragraph = paragraphNumber(first.paragraph);
    pairs.forEach((pair, offset) => {
      if (clipNumber(pair.clip) !== clip + offset || paragraphNumber(pair.paragraph) !== paragraph + offset) {
        throw new Error(
          `Lesson ${lesson}: pair ${pair.clip} breaks the run of clips and paragraphs the search index relies on`,
        );
      }
    });
    const lines = pairs.map(({ ar, fr, arFeminine, frFeminine }): PackedLines =>
      arFeminine === undefined && frFeminine === undefined ? [ar, fr] : [ar, fr, arFeminine ?? ar, frFeminine ?? fr],
    );
    return [clip, paragraph, lines];
  });
}

const bothForms = (line: string, feminine: string): string =>
  line === feminine ? searchKey(line) : `${searchKey(line)} ${searchKey(feminine)}`;

/** The screen's step, once the index has loaded: every pair in lesson then pair order, its lines folded. */
export function unpackSearchIndex(packed: readonly PackedLesson[]): SearchEntry[] {
  return packed.flatMap(([clip, paragraph, lines], lesson) =>
    lines.map(([ar, fr, arFeminine = ar, frFeminine = fr], offset) => ({
      lesson,
      clip: String(clip + offset).padStart(4, '0'),
      paragraph: `p${paragraph + offset}`,
      ar,
      fr,
      arKey: bothForms(ar, arFeminine),
      frKey: bothForms(fr, frFeminine),
    })),
  );
}
