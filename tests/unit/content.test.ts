// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript tool without type declarations
import { checkContent } from '../../tools/check-content.mjs';

type Lesson = { title: string; pairs: Record<string, string>[] };
type Mutation = (edit: (screen: string, change: (lesson: Lesson) => void) => void, root: string) => void;

const copies: string[] = [];
afterEach(() => copies.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function brokenCopy(mutate: Mutation): string[] {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  copies.push(root);
  cpSync('app/content', root, { recursive: true });
  mutate((screen, change) => {
    const file = join(root, 'lessons', `${screen}.json`);
    const lesson = JSON.parse(readFileSync(file, 'utf8')) as Lesson;
    change(lesson);
    writeFileSync(file, JSON.stringify(lesson));
  }, root);
  return checkContent(root) as string[];
}

describe('content check', () => {
  it('finds nothing wrong with the packaged content', () => {
    expect(checkContent('app/content')).toEqual([]);
  });

  it.each<[string, Mutation, RegExp]>([
    ['schema', (edit) => edit('ViewZoo', (l) => { delete l.pairs[0]!.ar; }), /ViewZoo.json pair 1: holds clip,paragraph,fr/],
    ['French length', (edit) => edit('ViewZoo', (l) => { l.pairs[0]!.fr = 'Oui.'; }), /French line has 4 characters/],
    ['Arabic script', (edit) => edit('ViewZoo', (l) => { l.pairs[1]!.ar = 'hello'; }), /pair 2: Arabic line "hello" holds characters/],
    ['straight apostrophe', (edit) => edit('ViewZoo', (l) => { l.pairs[2]!.fr = "C'est un lion."; }), /uses ' instead of ’/],
    ['markup', (edit) => edit('ViewZoo', (l) => { l.pairs[2]!.fr = 'Un <b>lion</b>.'; }), /holds markup/],
    ['capital and punctuation', (edit) => edit('ViewZoo', (l) => { l.pairs[3]!.fr = 'un grand lion'; }), /does not start with a capital[\s\S]*no closing punctuation/],
    ['no-break space', (edit) => edit('ViewZoo', (l) => { l.pairs[3]!.fr = 'Où est le lion ?'; }), /needs a no-break space before "\?"/],
    ['pair count', (edit) => edit('ViewDroit', (l) => { l.pairs.pop(); }), /ViewDroit.json: has 17 pairs, the catalogue says 18/],
    ['clip form', (edit) => edit('ViewZoo', (l) => { l.pairs[0]!.clip = '12'; }), /clip "12" is not four digits/],
    ['clip uniqueness', (edit) => edit('ViewDroit', (l) => { l.pairs[0]!.clip = '0003'; }), /clip 0003 is also used by/],
    ['paragraph order', (edit) => edit('ViewZoo', (l) => { l.pairs[0]!.paragraph = 'p1'; }), /paragraph "p1" should be p/],
    ['duplicate French', (edit) => edit('ViewDroit', (l) => { l.pairs[5]!.fr = l.pairs[4]!.fr; }), /is also in lessons\/ViewDroit.json pair 5/],
    ['title', (edit) => edit('ViewZoo', (l) => { l.title = 'Zoo'; }), /title "Zoo" has 3 characters[\s\S]*characters other than Arabic/],
    ['seasons mark', (edit) => edit('ViewSaisons', (l) => { l.title = l.title.replace('\u202C', ''); }), /only the seasons title ends with U\+202C/],
    ['catalogue agreement', (_edit, root) => {
      const file = join(root, 'catalogue.json');
      const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
      catalogue[5]!.block = 'Html99';
      writeFileSync(file, JSON.stringify(catalogue));
    }, /entry 5: content block "Html99" should be Html6/],
    ['missing lesson', (_edit, root) => rmSync(join(root, 'lessons', 'ViewCinema.json')), /lessons\/ViewCinema.json: is missing/],
  ])('reports a broken %s with file and pair', (_family, mutate, message) => {
    const problems = brokenCopy(mutate);
    expect(problems.join('\n')).toMatch(message);
  });
});
