// The clip ids of every lesson, in pair order, as a module the app imports: the menu counts what the
// learner has heard in each lesson without fetching the lesson files, which stay the one source.
import { fromRoot, readLessons } from './lib/lessons.mjs';

const MODULE_ID = 'virtual:lesson-clips';
const RESOLVED_ID = `\0${MODULE_ID}`;

export function lessonClips() {
  return {
    name: 'lesson-clips',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const lessons = readLessons();
      for (const { screen } of lessons) this.addWatchFile(fromRoot(`app/content/lessons/${screen}.json`));
      const clips = Object.fromEntries(lessons.map(({ screen, lesson }) => [screen, (lesson?.pairs ?? []).map((pair) => pair.clip)]));
      return `export default ${JSON.stringify(clips)};`;
    },
  };
}
