import type { AppActions } from './types';
import { backToMenu, openLesson } from '../navigation/navigation';
import { sidePanel } from '../menu/side-panel';
import { lessonByIndexText } from '../lessons/catalogue';
import { playback } from '../playback/playback';
import { callColor, callTheme } from '../appearance/themes';
import { bridge } from '../../platform/bridge';
import { CallAdmob } from '../shell/ads';
import { confirm } from '../stores/dialogs';

/**
 * `App.Scope`: the application's actions under their fixed names, as the screens' scopes, plugins and a debugger
 * reach them. Each is a thin adapter from the texts it is called with to the function that does the work.
 */
export const appActions: AppActions = {
  /** A menu index ("0" to "67") opens its lesson; any other text does nothing. */
  CallList(indexText) {
    const lesson = lessonByIndexText(indexText);
    if (lesson) openLesson(lesson);
  },
  /** "Phrase" returns to the menu, "Menu" shows the side panel; any other key does nothing. */
  CallNav(key) {
    if (key === 'Phrase') backToMenu();
    else if (key === 'Menu') sidePanel.open();
  },
  DoShowSwipeMenu: () => sidePanel.open(),
  DoHideSwipeMenu: () => sidePanel.close(),
  CallPlay: (clip, paragraph) => playback.playRecording(clip, paragraph),
  CallColor: callColor,
  CallTheme: callTheme,
  CallAdmob,
  confirm,
  get CallBackExit() {
    return bridge().exitApp();
  },
};
