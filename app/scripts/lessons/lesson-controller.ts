import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import type { LessonEntry } from './catalogue';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import { playback } from '../playback/playback';
import { recordLessonOpened } from '../stores/trail';
import { afterPaint } from '../../platform/schedule';

/** `View<Name>Ctrl` of one lesson screen; all 68 are alike but for the lesson. */
export function lessonController(lesson: LessonEntry): ScreenController {
  return (scope, rootState, params, { plugins }, onReady) => {
    enterScreen(lesson.screen, scope, rootState, params.params);
    // Opened by its address or reloaded, the lesson shows its title all the same.
    rootState.sTitle = lesson.title;
    // Kept once the lesson has shown: its first frame does not wait for the learner database.
    afterPaint(() => recordLessonOpened(lesson));
    playback.showFolder(lesson);
    onReady(() => plugins.docReady());
    onReady((ready) => {
      const record = rootState[lesson.screen];
      if (record) record.Event = ready;
      scope.$parent.CallAdmob();
    });
    installPlayerCallbacks(rootState.MediaPlayer);
    return {};
  };
}
