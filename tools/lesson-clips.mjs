// @ts-check
// The clip ids of every lesson, as a module the app imports: the menu counts what the learner has heard in each
// lesson without fetching the lesson files, which stay the one source. A lesson's clips are consecutive numbers,
// so each lesson is one run, `[first, count]`: the start script carries a few numbers instead of every id.
import { fromRoot, readLessons } from './lib/lessons.mjs';
import { lessonDataPath } from '../app/scripts/served-paths.mjs';

const MODULE_ID = 'virtual:lesson-clips';
const RESOLVED_ID = `\0${MODULE_ID}`;
const CLIP_ID = /^\d{4}$/;

/**
 * The run of a lesson's clip ids; throws when they are not one run, which the compact form cannot hold.
 * @param {string} screen
 * @param {readonly string[]} clips
 * @returns {[number, number]}
 */
export function clipRun(screen, clips) {
  const first = Number(clips[0] ?? 0);
  clips.forEach((clip, index) => {
    if (!CLIP_ID.test(clip) || Number(clip) !== first + index) {
      throw new Error(`${screen}: clip ${clip} breaks the lesson's run of consecutive four-digit clip ids`);
    }
  });
  return [first, clips.length];
}

/** @returns {import('vite').Plugin} */
export function lessonClips() {
  return {
    name: 'lesson-clips',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const lessons = readLessons();
      for (const { screen } of lessons) this.addWatchFile(fromRoot(lessonDataPath(screen)));
      const runs = Object.fromEntries(
        lessons.map(({ screen, lesson }) => [
          screen,
          clipRun(
            screen,
            (lesson?.pairs ?? []).map((pair) => pair.clip),
          ),
        ]),
      );
      return `export default ${JSON.stringify(runs)};`;
    },
  };
}
