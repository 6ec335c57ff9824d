import { ref } from 'vue';
import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import { installPlayerCallbacks } from '../lessons/player-callbacks';
import { LESSONS } from '../lessons/catalogue';
import { unpackSearchIndex, type SearchEntry } from './search-index';

/** What the learner last typed, kept for the session: coming back from a lesson finds the same results. */
export const searchText = ref('');

export interface SearchHandlers {
  /** Plays a found pair as its lesson would, from that lesson's recordings. */
  playEntry(entry: SearchEntry): void;
}

/** `ViewSearchCtrl`: the search screen's set-up; its player plays the found pairs. */
export const ViewSearchCtrl: ScreenController<SearchHandlers> = (scope, rootState, params, { playback }) => {
  enterScreen('ViewSearch', scope, rootState, params.params);
  installPlayerCallbacks(rootState.MediaPlayer, playback);
  return {
    playEntry(entry) {
      const lesson = LESSONS[entry.lesson];
      if (!lesson) return;
      playback.showFolder(lesson.folder);
      scope.$parent.CallPlay(entry.clip, entry.paragraph);
    },
  };
};

/** The index, fetched and unpacked once, when the search first opens. */
let index: Promise<SearchEntry[]> | undefined;
export function loadSearchIndex(): Promise<SearchEntry[]> {
  index ??= import('virtual:search-index').then((module) => unpackSearchIndex(module.default));
  // A failed fetch (offline before the package was cached) is tried again at the next visit.
  index.catch(() => { index = undefined; });
  return index;
}
