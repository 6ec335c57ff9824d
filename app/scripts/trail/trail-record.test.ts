/*
 * Checks the clip tables against the catalogue and the trail's way into its stored form and back.
 * Stored values go through `read`, which parses and then decodes as a start does, with one spy
 * hearing the flaws of both steps. Damaged values must keep their readable parts and report a
 * flaw, while marks outdated by a replaced phrase must go without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LESSONS } from '../lessons/catalogue';
import { lessonClips, pairOfRecording } from './lesson-clips';
import { decodeTrail, encodeTrail, parseStoredTrail, type StoredTrail } from './trail-record';
import replaced from '../../content/replaced-clips.json';

const read = (value: unknown) => {
  const flaw = vi.fn();
  return { trail: decodeTrail(parseStoredTrail(value, flaw), flaw), flaw };
};

/** Every pair's clip id, in catalogue order, each once. */
const allClips = (): readonly string[] => [...new Set(LESSONS.flatMap((lesson) => lessonClips(lesson)))];

describe('the stored trail', () => {
  it('knows every pair of the catalogue, in lesson order', () => {
    // `allClips` drops duplicates, so a clip shared by two lessons would leave this count short of
    // the sum.
    expect(allClips()).toHaveLength(LESSONS.reduce((sum, lesson) => sum + lesson.pairs, 0));
    for (const lesson of LESSONS) expect(lessonClips(lesson)).toHaveLength(lesson.pairs);
    expect(lessonClips(LESSONS[0]!).slice(0, 2)).toEqual(['0003', '0004']);
  });

  // The form's suffix is cut off and the rest must be a known clip: 0755f gives 0755, while 9999
  // is well formed but belongs to no lesson.
  it.each([
    ['0755', '0755'],
    ['0755f', '0755'],
    ['0856w', '0856'],
    ['0809g', '0809'],
    ['9999', undefined],
  ])('counts the recording %s for the pair %s', (recording, pair) => {
    expect(pairOfRecording(recording)).toBe(pair);
  });

  it('reads back what it wrote, favourites in the order starred', () => {
    // The favourites are starred in descending order, so a decoder that sorted them would fail
    // here. The heard pairs come back in number order, which does not matter to a set.
    const written = {
      heard: new Set(['0003', '1360', '0755']),
      favourites: ['1360', '0003'],
      lastLesson: 'ViewZoo' as const,
    };
    const { trail, flaw } = read(JSON.parse(JSON.stringify(encodeTrail(written))));
    expect(trail).toEqual(written);
    expect(flaw).not.toHaveBeenCalled();
  });

  it('keeps every pair heard and starred in under 8 KB', () => {
    const everything = encodeTrail({
      heard: new Set(allClips()),
      favourites: [...allClips()],
      lastLesson: 'ViewDroit',
    });
    const bytes = new TextEncoder().encode(JSON.stringify({ version: 1, value: everything })).length;
    expect(allClips()).toHaveLength(1205);
    // The favourites take the most room: 1205 ids of four digits with 1204 spaces between them are
    // 6024 bytes, before the bitset and the JSON around them.
    expect(bytes).toBeLessThan(8 * 1024);
    expect(read(everything).trail.heard.size).toBe(1205);
  });

  const good: StoredTrail = {
    heard: encodeTrail({ heard: new Set(['0003']), favourites: [], lastLesson: undefined }).heard,
    favourites: '0004',
    lastLesson: 'ViewZoo',
  };
  // Text that is not base64 passes the parser, being text, and is caught in decoding. In the case
  // of unknown clips the byte 9 sets bits 0 and 3, so it names 0000, which is dropped, and 0003,
  // which is kept.
  it.each<[string, unknown, { heard: string[]; favourites: string[]; lastLesson?: string }]>([
    ['a number', 42, { heard: [], favourites: [] }],
    ['a list', ['0003'], { heard: [], favourites: [] }],
    ['heard not text', { ...good, heard: ['0003'] }, { heard: [], favourites: ['0004'], lastLesson: 'ViewZoo' }],
    ['heard not base64', { ...good, heard: '%%%' }, { heard: [], favourites: ['0004'], lastLesson: 'ViewZoo' }],
    ['a missing field', { heard: good.heard, favourites: '0004' }, { heard: ['0003'], favourites: ['0004'] }],
    [
      'unknown clips',
      { ...good, heard: btoa('\x09'), favourites: '9999 0004 0004 abc' },
      { heard: ['0003'], favourites: ['0004'], lastLesson: 'ViewZoo' },
    ],
    ['an unknown lesson', { ...good, lastLesson: 'ViewNowhere' }, { heard: ['0003'], favourites: ['0004'] }],
  ])('%s: keeps what reads well and reports the rest', (_, value, kept) => {
    const { trail, flaw } = read(value);
    expect({ heard: [...trail.heard], favourites: trail.favourites, lastLesson: trail.lastLesson }).toEqual({
      lastLesson: undefined,
      ...kept,
    });
    expect(flaw).toHaveBeenCalled();
  });

  it('drops the heard mark of a pair whose phrase was replaced since the trail was kept, and nothing else', () => {
    const clip = replaced.clips[0]!;
    const kept = { heard: new Set(['0003', clip]), favourites: [clip], lastLesson: 'ViewZoo' as const };
    const before = { ...encodeTrail(kept), content: replaced.revision - 1 };
    // A trail without a revision reads as revision 0, so it must lose the same mark as one from
    // the revision before.
    const { content: _, ...beforeRevisions } = before;
    for (const older of [before, beforeRevisions]) {
      const { trail, flaw } = read(older);
      expect(trail).toEqual({ ...kept, heard: new Set(['0003']) });
      expect(flaw).not.toHaveBeenCalled();
    }
    // At the current revision the mark was made against the new phrase, so it stays.
    expect(read(encodeTrail(kept)).trail).toEqual(kept);
  });
});
