import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import type { LessonEntry } from './catalogue';
import { installPlayerCallbacks } from '../contract/player-callbacks';
import { playback } from '../playback/playback';
import { afterPaint } from '../../platform/schedule';
import { reportFailure } from '../shell/services';
import { loadTrail } from '../shell/deferred-parts';

/** `View<Name>Ctrl` of one lesson screen; all 68 are alike but for the lesson. */
export function lessonController(lesson: LessonEntry): ScreenController {
  return (scope, rootState, params, { plugins }, onReady) => {
    enterScreen(lesson.screen, scope, rootState, params.params);
    // Opened by its address or reloaded, the lesson shows its title all the same.
    rootState.sTitle = lesson.title;
    // Kept once the lesson has shown: its first frame waits neither for the learner database nor for the trail's
    // code, which the start does not carry.
    afterPaint(() => void loadTrail().then(({ recordLessonOpened }) => recordLessonOpened(lesson), reportFailure));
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
