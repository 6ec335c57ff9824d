import { FAVOURITES_SCREEN } from '../navigation/screen-names';
import { enterScreen, type ScreenController } from '../navigation/screen';
import { installPlayerCallbacks } from '../contract/player-callbacks';

/** `ViewFavoritesCtrl`: the screen's prologue, and the shared player's callbacks for its speakers. */
export const favouritesController: ScreenController = (scope, rootState, params) => {
  enterScreen(FAVOURITES_SCREEN, scope, rootState, params.params);
  installPlayerCallbacks(rootState.MediaPlayer);
  return {};
};
