/*
 * Builds the controller of one screen: the folder is held in the closure, and nothing happens
 * until the returned function is called, which enters the screen, sets the title, points playback
 * at the folder and installs the player callbacks.
 */
import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import { SOUND_TRAINER_SCREEN, SOUND_TRAINER_TITLE } from '../navigation/screen-names';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import { playback } from '../playback/playback';

/** `ViewSoundTrainerCtrl`: the ear drills, whose words play from the trainer's own folder. */
export function soundTrainerController(folder: string): ScreenController {
  return (scope, rootState, params) => {
    enterScreen(SOUND_TRAINER_SCREEN, scope, rootState, params.params);
    rootState.sTitle = SOUND_TRAINER_TITLE;
    playback.showFolder({ folder });
    installPlayerCallbacks(rootState.MediaPlayer);
    return {};
  };
}
