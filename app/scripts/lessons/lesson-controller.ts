import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import type { LessonEntry } from './catalogue';
import { refreshBindings } from '../shell/refresh';
import { installPlayerCallbacks } from './player-callbacks';
import { recordLessonOpened } from '../trail/trail';

/** `View<Name>Ctrl` of one lesson screen; all 68 are alike but for the lesson. */
export function lessonController(lesson: LessonEntry): ScreenController {
  return (scope, rootState, params, { plugins, playback }, onReady) => {
    enterScreen(lesson.screen, scope, rootState, params.params);
    // Opened by its address or reloaded, the lesson shows its title all the same.
    rootState.sTitle = lesson.title;
    recordLessonOpened(lesson);
    playback.showFolder(lesson.folder);
    onReady(() => plugins.docReady());
    onReady((ready) => {
      const record = rootState[lesson.screen];
      if (record) record.Event = ready;
      scope.$parent.CallAdmob();
      refreshBindings();
    });
    installPlayerCallbacks(rootState.MediaPlayer, playback);
    return {};
  };
}
