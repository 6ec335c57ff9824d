// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { differenceOf, drillClip, holdsContrast, readDrills, soundsSaid } from '../../tools/lib/drills.mjs';

/**
 * Checks the sound drills and practice phrases against the phonemes that the recording manifest
 * gives for each clip. The comparison functions are first tried on phonemes written by hand;
 * holdsContrast then judges the real drill pairs. The last two blocks read trainer.json and
 * sounds.json for the readings and phrases shown with them. The manifest and the drills are loaded
 * once, before any test, so a failure to read them stops the whole file.
 */
type ManifestEntry = { folder: string; clip: string; phonemes: string };
const manifest = JSON.parse(readFileSync('app/files/ServerMp3/manifest.json', 'utf8')) as ManifestEntry[];
/**
 * Keyed by folder and clip together, in the form the lookups below build.
 */
const phonemesOf = new Map(manifest.map((entry) => [`${entry.folder}/${entry.clip}`, entry.phonemes]));
const { folder, drills } = readDrills()!;

describe('the difference of two words', () => {
  // Builds a drill with nothing but its sounds filled in. Their order matters: first belongs to
  // the first word and second to the second, so p against b accepts pˈɛ̃ / bˈɛ̃ and refuses the
  // same words swapped.
  const drillOf = (first: string[], second: string[]) => {
    const sounds: [string[], string[]] = [first, second];
    return { id: '', title: '', sounds, pairs: [] };
  };
  const pb = drillOf(['p'], ['b']);
  // Here the second word adds a t, d or z that the first does not say: pətˈi / pətˈit holds, while
  // ʃˈo / ʃˈok does not, since k is not listed.
  const final = drillOf([''], ['t', 'd', 'z']);
  it.each([
    ['one consonant for another', pb, 'pˈɛ̃', 'bˈɛ̃', true],
    ['inside a cluster', pb, 'pʁˈyn', 'bʁˈyn', true],
    ['the other way round', pb, 'bˈɛ̃', 'pˈɛ̃', false],
    ['a second difference', pb, 'pˈɛ̃', 'bˈɑ̃', false],
    ['a glide only one of them says (rien, lien)', drillOf(['ʁ'], ['l']), 'ʁiˈɛ̃', 'ljˈɛ̃', false],
    ['the same word', pb, 'pˈa', 'pˈa', false],
    ['a final consonant said by the second only', final, 'pətˈi', 'pətˈit', true],
    ['a final consonant of another kind', final, 'ʃˈo', 'ʃˈok', false],
    ['stress and word-end marks aside', final, 'dˈy-', 'dˈyd', true],
  ])('%s', (_, drill, first, second, holds) => {
    expect(holdsContrast(drill, first, second)).toBe(holds);
  });

  it('is what lies between the shared opening and the shared ending', () => {
    // Both words open with dəsˈ and share no ending, which leaves y against u.
    expect(differenceOf('dəsˈy', 'dəsˈu')).toEqual(['y', 'u']);
    expect(differenceOf('ɡʁˈɑ̃', 'ɡʁˈɑ̃d')).toEqual(['', 'd']);
  });
});

describe('the drills', () => {
  it('each hold at least 8 pairs, none twice, under ids of their own', () => {
    expect(new Set(drills.map((drill) => drill.id)).size).toBe(drills.length);
    for (const { id, pairs } of drills) {
      expect(pairs.length, id).toBeGreaterThanOrEqual(8);
      // The second argument puts the drill's id into the failure message, which would otherwise
      // show two bare numbers.
      expect(new Set(pairs.map((pair) => pair.join(' '))).size, id).toBe(pairs.length);
    }
  });

  it('are minimal pairs of their contrast as the recordings say them', () => {
    const wrong = drills.flatMap((drill) =>
      drill.pairs.flatMap(([first, second], n) => {
        // Looks up the recordings of both words by drill, position in the list and side, 0 for the
        // first word and 1 for the second.
        const [a, b] = [0, 1].map((side) => phonemesOf.get(`${folder}/${drillClip(drill.id, n, side as 0 | 1)}`));
        // A missing recording becomes a line in the list of faults, so one run names them all
        // instead of stopping at the first.
        if (a === undefined || b === undefined) return [`${drill.id}: ${first} / ${second} not recorded`];
        return holdsContrast(drill, a, b) ? [] : [`${drill.id}: ${first} [${a}] / ${second} [${b}]`];
      }),
    );
    expect(wrong).toEqual([]);
  });
});

describe("the trainer's readings", () => {
  const trainer = JSON.parse(readFileSync('app/content/trainer.json', 'utf8')) as {
    drills: { id: string; key: { sign: string }[]; pairs: { fr: string; line: string }[][] }[];
  };

  it('tell the two words of every pair apart, open è and o by signs of their own', () => {
    // Two words with the same reading would look alike to the learner, so such pairs are collected
    // with their shared line.
    const alike = trainer.drills.flatMap(({ id, pairs }) =>
      pairs.filter(([a, b]) => a!.line === b!.line).map(([a, b]) => `${id}: ${a!.fr} / ${b!.fr} both ${a!.line}`),
    );
    expect(alike).toEqual([]);
    const signsOf = (id: string) => trainer.drills.find((drill) => drill.id === id)!.key.map(({ sign }) => sign);
    // arrayContaining asks for these signs and allows others in the key.
    expect(signsOf('eai')).toEqual(expect.arrayContaining(['ـَي', 'ـَے']));
    expect(signsOf('pb')).toEqual(expect.arrayContaining(['ـَو', 'ـَۏ']));
  });
});

describe('the phrases that train a sound', () => {
  const guide = JSON.parse(readFileSync('app/content/sounds.json', 'utf8')) as {
    sounds: { ipa: string; phrases: { folder: string; clip: string; screen: string }[] }[];
  };

  it('are three for each sound of the guide, from three lessons, each recording holding the sound', () => {
    const faults = guide.sounds.flatMap(({ ipa, phrases }) => {
      // A clip absent from the manifest is treated as having no phonemes, so it is passed on as
      // text rather than undefined.
      const wrong = phrases
        .filter(({ folder, clip }) => !soundsSaid(phonemesOf.get(`${folder}/${clip}`) ?? '').includes(ipa))
        .map(({ clip }) => `${ipa}: ${clip} lacks it`);
      // Counts different screens, so two phrases from the same lesson count once.
      const lessons = new Set(phrases.map(({ screen }) => screen)).size;
      return lessons === 3 ? wrong : [...wrong, `${ipa}: ${lessons} lessons`];
    });
    expect(faults).toEqual([]);
  });
});
