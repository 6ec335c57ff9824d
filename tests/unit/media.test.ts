// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { create, type Font } from 'fontkit';
import pictureSettings from '../../tools/pictures.json';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { clipsOf } from '../../tools/lib/clips.mjs';
import { drillClips } from '../../tools/lib/drills.mjs';
import { guideClips } from '../../tools/lib/guide.mjs';
import { readMp3 } from '../../tools/lib/mp3.mjs';
import { spokenForm } from '../../tools/lib/spoken.mjs';
import { LESSONS, thumbnailUrl } from '../../app/scripts/lessons/catalogue';
import { frenchWords, wordClip, wordKey } from '../../app/scripts/lessons/french-words.mjs';
import { WORD_RECORDINGS } from '../../app/scripts/served-paths.mjs';

type Pair = { clip: string; fr: string; ar: string; frFeminine?: string };
type Entry = { screen: string; folder: string; picture: string };
type ManifestEntry = { folder: string; clip: string; text: string; spoken: string; hash: string };

const catalogue = JSON.parse(readFileSync('app/content/catalogue.json', 'utf8')) as Entry[];
/**
 * A catalogue entry whose lesson file does not exist is dropped here, so the recording and font
 * checks cover just the lessons that have data. The picture checks use `catalogue` itself and
 * still include it.
 */
const lessons = catalogue
  .filter(({ screen }) => existsSync(`app/content/lessons/${screen}.json`))
  .map((entry) => ({
    ...entry,
    ...(JSON.parse(readFileSync(`app/content/lessons/${entry.screen}.json`, 'utf8')) as {
      title: string;
      pairs: Pair[];
    }),
  }));
const RECORDINGS = 'app/files/ServerMp3';
const openFont = (path: string) => create(readFileSync(path)) as Font;

/** One MPEG-2 Layer III frame header, 40 kbit/s, 22050 Hz, mono: 130 bytes plus padding. */
function frame(padding = 0): Uint8Array {
  // The length follows from the header: 72 × 40000 / 22050 is 130.6, cut to 130. Padding adds one
  // byte and sets bit 1 of the third byte, so 0x50 becomes 0x52; both must change together or the
  // next frame is not where the header says.
  const bytes = new Uint8Array(130 + padding);
  bytes.set([0xff, 0xf3, 0x50 | (padding << 1), 0xc0]);
  return bytes;
}
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
/**
 * A ten-byte tag header whose last four bytes give a size of 5, then those five bytes of content.
 * The walker has to jump 15 bytes to reach the first frame.
 */
const id3v2 = Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);

describe('MP3 frame walker', () => {
  it('counts frames, honours padding and skips an ID3v2 tag', () => {
    const summary = readMp3(join(id3v2, frame(), frame(1), frame()));
    expect(summary).toMatchObject({ frames: 3, version: 'mpeg2', sampleRate: 22050, bitrate: 40000, channels: 1 });
    // An MPEG-2 Layer III frame holds 576 samples, so three frames last about 0.078 s.
    expect(summary.duration).toBeCloseTo((3 * 576) / 22050);
  });

  // Each case breaks one thing. The lying padding bit announces 131 bytes but 130 follow, so the
  // walker lands on the second byte of the next header. In the reserved rate, 0x5c sets both
  // sample-rate bits, while the 4 + 126 bytes keep the usual frame length.
  it.each([
    ['an empty file', new Uint8Array()],
    ['a truncated last frame', join(frame(), frame().subarray(0, 60))],
    ['garbage between frames', join(frame(), Uint8Array.from([0, 1, 2]), frame())],
    ['a frame whose padding bit lies about its length', join(frame(1).subarray(0, 130), frame())],
    ['a reserved sample rate', Uint8Array.from([0xff, 0xf3, 0x5c, 0xc0, ...new Uint8Array(126)])],
  ])('rejects %s', (_, bytes) => {
    expect(() => readMp3(bytes)).toThrow();
  });
});

describe('recordings', () => {
  const manifest = JSON.parse(readFileSync(`${RECORDINGS}/manifest.json`, 'utf8')) as ManifestEntry[];
  // Keyed as `folder/clip`, the same form as the keys of the expected clips and of the file paths
  // without their extension, so all three can be compared directly.
  const byClip = new Map(manifest.map((entry) => [`${entry.folder}/${entry.clip}`, entry]));

  // `clipsOf` can give more than one clip for a pair, because a feminine line has a recording of
  // its own; hence the second flattening.
  const lessonLines = lessons.flatMap(({ folder, pairs }) =>
    pairs.flatMap(clipsOf).map(({ clip, text }) => ({ key: `${folder}/${clip}`, text, shortest: 0.4 })),
  );
  const otherLines = [...guideClips(), ...drillClips()].map(({ folder, clip, text }) => ({
    key: `${folder}/${clip}`,
    text,
    shortest: 0.4,
  }));
  // A word alone (ta, tes) is shorter than any line.
  const words = [...new Set(lessonLines.flatMap(({ text }) => frenchWords(text).map(wordKey)))].map((word) => ({
    key: `${WORD_RECORDINGS}/${wordClip(word)}`,
    text: word,
    shortest: 0.3,
  }));
  // The full list of what must be recorded. The first test below looks up each item, and the
  // second uses the same list to find leftovers, so a new kind of recording has to be added here
  // or its files are reported as unnamed.
  const clips = [...lessonLines, ...otherLines, ...words];

  it('has one decodable recording of 0.4 to 10 s per French line, feminine ones included, and of 0.3 s or more per word, recorded from its spoken form', () => {
    // Faults are collected rather than asserted one by one, so a single run names every bad
    // recording.
    const faults: string[] = [];
    for (const { key, text, shortest } of clips) {
      const entry = byClip.get(key);
      // A clip with no manifest entry fails here, as undefined never equals its text. The `else`
      // branch can therefore rely on `entry` being there.
      if (entry?.text !== text) faults.push(`${key}: manifest text differs from "${text}"`);
      else if (entry.spoken !== spokenForm(text))
        faults.push(`${key}: manifest says "${entry.spoken}", the table now gives "${spokenForm(text)}"`);
      // A file that is missing or that `readMp3` rejects throws; the catch turns that into a fault
      // for this key and the loop goes on.
      try {
        const bytes = readFileSync(`${RECORDINGS}/${key}.mp3`);
        if (createHash('sha256').update(bytes).digest('hex') !== entry?.hash)
          faults.push(`${key}: file differs from the manifest hash`);
        const { duration } = readMp3(bytes);
        if (duration < shortest || duration > 10) faults.push(`${key}: lasts ${duration.toFixed(2)} s`);
      } catch (error) {
        faults.push(`${key}: ${(error as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps no recording and no manifest entry that no line names', () => {
    const named = new Set(clips.map(({ key }) => key));
    // The recursive listing gives paths relative to the folder, and cutting the four characters of
    // ".mp3" leaves a `folder/clip` key.
    const files = readdirSync(RECORDINGS, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.mp3'))
      .map((path) => path.slice(0, -4));
    expect(files.filter((key) => !named.has(key))).toEqual([]);
    expect([...byClip.keys()].filter((key) => !named.has(key))).toEqual([]);
  });
});

describe('pictures', () => {
  const signatures = { jpg: [0xff, 0xd8, 0xff], png: [0x89, 0x50, 0x4e, 0x47] };
  const { thumbnail } = pictureSettings;
  // Names are relative to app/images. `thumbnailUrl` gives the full path, so its prefix is cut
  // here and put back when the file is read. A thumbnail's expected side is the base size times
  // its scale.
  const images = [
    ...catalogue.map(({ picture }) => ({ name: picture, ...pictureSettings.size })),
    ...LESSONS.flatMap((lesson) =>
      thumbnail.scales.map((scale) => ({
        name: thumbnailUrl(lesson, scale).replace('app/images/', ''),
        width: thumbnail.size * scale,
        height: thumbnail.size * scale,
      })),
    ),
    ...Object.entries({
      '256.png': 256,
      'icon.png': 128,
      'icon-192.png': 192,
      'icon-512.png': 512,
      'icon-maskable-512.png': 512,
    }).map(([name, size]) => ({ name, width: size, height: size })),
  ];

  it.each(images)('$name is a $width×$height image of sensible size', async ({ name, width, height }) => {
    const path = `app/images/${name}`;
    const bytes = readFileSync(path);
    // Any name not ending in .png is held to the JPEG signature, so the content must agree with
    // the extension.
    const format = name.endsWith('.png') ? 'png' : 'jpg';
    expect([...bytes.subarray(0, signatures[format].length)]).toEqual(signatures[format]);
    // The lower bound catches an empty or nearly empty image; thumbnails get a smaller one because
    // they are small files. The upper bound is 25600 bytes.
    expect(statSync(path).size).toBeGreaterThan(name.startsWith('thumbnails/') ? 300 : 1000);
    expect(statSync(path).size).toBeLessThan(25 * 1024);
    expect(await sharp(bytes).metadata()).toMatchObject({ width, height });
  });

  it('keeps maison.png the only PNG among the lesson pictures', () => {
    expect(catalogue.filter(({ picture }) => picture.endsWith('.png')).map(({ picture }) => picture)).toEqual([
      'maison.png',
    ]);
  });
});

describe('fonts', () => {
  it('covers every character of every lesson and keeps the Arabic shaping features', () => {
    const font = openFont('app/files/Jarida.woff');
    const text = lessons.flatMap(({ title, pairs }) => [title, ...pairs.flatMap(({ ar, fr }) => [ar, fr])]).join('');
    // A Set built from a string splits it by code point, not by 16-bit unit, so a character
    // outside the basic plane stays whole for `codePointAt`.
    const missing = [...new Set(text)].filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)!));
    expect(missing).toEqual([]);
    // Extra features are allowed; the listed ones must be present, since Arabic letters take their
    // initial, medial and final shapes from `init`, `medi` and `fina`.
    expect(font.availableFeatures).toEqual(
      expect.arrayContaining(['init', 'medi', 'fina', 'liga', 'rlig', 'kern', 'mark']),
    );
    expect(readFileSync('app/files/Jarida.woff').subarray(0, 4).toString('latin1')).toBe('wOFF');
  });

  it('holds a glyph for each of the four icon classes', () => {
    const font = openFont('app/files/icons.woff2');
    const css = readFileSync('app/styles/icons.css', 'utf8');
    // The pattern needs `content` to be the first declaration of the rule, in single quotes and
    // with lowercase hex digits. A rule written otherwise is not matched, and the list of names
    // below then fails.
    const classes = [...css.matchAll(/\.(fa-[a-z-]+)::before \{\s*content: '\\([0-9a-f]+)'/g)];
    expect(classes.map(([, name]) => name).sort()).toEqual([
      'fa-arrow-left',
      'fa-bars',
      'fa-paint-brush',
      'fa-volume-up',
    ]);
    // The first two items skipped are the whole match and the class name; the third is the code
    // point in hex.
    for (const [, , hex] of classes) expect(font.hasGlyphForCodePoint(parseInt(hex, 16))).toBe(true);
  });
});
