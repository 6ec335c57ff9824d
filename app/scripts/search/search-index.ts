import { searchKey } from './normalise.ts';

/** A pair as the search finds it: what a result shows, and both lines folded for matching. */
export interface SearchEntry {
  /** The lesson's menu index. */
  lesson: number;
  clip: string;
  paragraph: string;
  ar: string;
  fr: string;
  /** Folded for matching: the line, and after it each other form the pair has of it. */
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
    arToWoman?: string;
    frToWoman?: string;
    arToGroup?: string;
    frToGroup?: string;
  }[];
}[];

/**
 * The index as the build writes it, one row per lesson: its first clip and paragraph number, then its lines.
 * Clips run on within a lesson and paragraphs through the book, so the rest follow; leaving them and the folded
 * lines out keeps the index within its size budget.
 */
export type PackedLesson = [firstClip: number, firstParagraph: number, lines: PackedLines[]];
/** A pair's lines, then its other forms of each where it has any: as a woman says it, to a woman, to a group. */
type PackedLines = [ar: string, fr: string] | [ar: string, fr: string, arForms: string[], frForms: string[]];

/** The forms of a pair's line that differ from it, each once. */
const otherForms = (line: string, forms: readonly (string | undefined)[]): string[] => [
  ...new Set(forms.filter((form): form is string => form !== undefined && form !== line)),
];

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
    const lines = pairs.map((pair): PackedLines => {
      const arForms = otherForms(pair.ar, [pair.arFeminine, pair.arToWoman, pair.arToGroup]);
      const frForms = otherForms(pair.fr, [pair.frFeminine, pair.frToWoman, pair.frToGroup]);
      return arForms.length === 0 && frForms.length === 0 ? [pair.ar, pair.fr] : [pair.ar, pair.fr, arForms, frForms];
    });
    return [clip, paragraph, lines];
  });
}

const allForms = (line: string, forms: readonly string[]): string => [line, ...forms].map(searchKey).join(' ');

/** The screen's step, once the index has loaded: every pair in lesson then pair order, its lines folded. */
export function unpackSearchIndex(packed: readonly PackedLesson[]): SearchEntry[] {
  return packed.flatMap(([clip, paragraph, lines], lesson) =>
    lines.map(([ar, fr, arForms = [], frForms = []], offset) => ({
      lesson,
      clip: String(clip + offset).padStart(4, '0'),
      paragraph: `p${paragraph + offset}`,
      ar,
      fr,
      arKey: allForms(ar, arForms),
      frKey: allForms(fr, frForms),
    })),
  );
}
