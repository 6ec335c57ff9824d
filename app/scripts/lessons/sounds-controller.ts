import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import { SOUNDS_SCREEN, SOUNDS_TITLE } from '../navigation/screen-names';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import { playback } from '../playback/playback';

/** `ViewSoundsCtrl`: the guide to the French sounds, whose example words play from the guide's own folder. */
export function soundsController(folder: string): ScreenController {
  return (scope, rootState, params) => {
    enterScreen(SOUNDS_SCREEN, scope, rootState, params.params);
    rootState.sTitle = SOUNDS_TITLE;
    playback.showFolder({ folder });
    installPlayerCallbacks(rootState.MediaPlayer);
    return {};
  };
}
