import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import { SEARCH_SCREEN } from '../navigation/screen-names';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import { playback } from '../playback/playback';
import { LESSONS } from '../lessons/catalogue';
import { unpackSearchIndex, type SearchEntry } from './search-index';

export interface SearchHandlers {
  /** Plays a found pair as its lesson would, from that lesson's recordings. */
  playEntry(entry: SearchEntry): void;
}

/** `ViewSearchCtrl`: the search screen's set-up; its player plays the found pairs. */
export const ViewSearchCtrl: ScreenController<SearchHandlers> = (scope, rootState, params) => {
  enterScreen(SEARCH_SCREEN, scope, rootState, params.params);
  installPlayerCallbacks(rootState.MediaPlayer);
  return {
    playEntry(entry) {
      const lesson = LESSONS[entry.lesson];
      if (lesson) playback.playPair(lesson, entry);
    },
  };
};

/** The index, fetched and unpacked once, when the search first opens. */
let index: Promise<SearchEntry[]> | undefined;
export function loadSearchIndex(): Promise<SearchEntry[]> {
  index ??= import('virtual:search-index').then((module) => unpackSearchIndex(module.default));
  // A failed fetch (offline before the package was cached) is tried again at the next visit.
  index.catch(() => {
    index = undefined;
  });
  return index;
}
