import type { ScreenName } from '../lessons/catalogue';
import { enterScreen, type ScreenController } from '../navigation/screen';
import { installPlayerCallbacks } from '../lessons/player-callbacks';

export const FAVOURITES_SCREEN = 'ViewFavorites' satisfies ScreenName;

/** `ViewFavoritesCtrl`: the screen's prologue, and the shared player's callbacks for its speakers. */
export const favouritesController: ScreenController = (scope, rootState, params, { playback }) => {
  enterScreen(FAVOURITES_SCREEN, scope, rootState, params.params);
  installPlayerCallbacks(rootState.MediaPlayer, playback);
  return {};
};
