import type { ScreenController, ScreenRecord } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import type { MediaPlayerRecord, PlayerHandle } from '../controls/records';
import type { LessonEntry } from './catalogue';
import type { Playback } from './playback';
import { refreshBindings } from '../shell/refresh';

/** The controller of one lesson screen; all 68 are alike but for the screen name. */
export function lessonController(lesson: LessonEntry, playback: Playback): ScreenController {
  return (scope, rootState, params, plugins, onReady) => {
    enterScreen(lesson.screen, scope, rootState, params.params);
    onReady(() => plugins.docReady());
    onReady((ready) => {
      (rootState[lesson.screen] as ScreenRecord).Event = ready;
      (scope.$parent.CallAdmob as () => void)();
      refreshBindings();
    });
    const player = rootState.MediaPlayer as MediaPlayerRecord;
    player.onCanPlay = () => {};
    player.onReady = (handle: PlayerHandle) => { player.API = handle; };
    player.onUpdate = playback.onUpdate;
    player.onComplete = playback.onComplete;
    player.onError = playback.onError;
  };
}
