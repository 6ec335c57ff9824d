import { reactive } from 'vue';
import type { RootStateShape } from '../shell/state';
import { recordingUrl } from './catalogue';
import type { MediaSource } from '../controls/records';

export interface PlaybackDeps {
  rootState: RootStateShape;
  evaluate: (expression: string) => number;
  /** Tells the learner that the recording could not play. */
  reportUnplayable: () => void;
}

/** The display style of a speaker icon or a French paragraph, as playback last set it. */
export type PairDisplay = 'none' | 'block';

const usableTotal = (total: number | undefined): total is number => typeof total === 'number' && Number.isFinite(total) && total !== 0;

/** Playback of one phrase at a time: the pair shows its French line while its recording plays. */
export function createPlayback({ rootState, evaluate, reportUnplayable }: PlaybackDeps) {
  /**
   * The display styles of the speaker icons and French paragraphs, by element id: the playing
   * state of every pair. The lesson template binds each element's style to its entry.
   */
  const display = reactive(new Map<string, PairDisplay>());
  let folder: string | undefined;
  const endedListeners = new Set<(clip: string) => void>();

  const setDisplay = (id: string | undefined, value: PairDisplay): void => {
    if (id !== undefined) display.set(id, value);
  };

  /** `onComplete`: puts the pair last started back at rest and hides the strip. */
  function onComplete(): void {
    rootState.ContAudio.Hidden = 'true';
    setDisplay(rootState.BID_Var, 'block');
    setDisplay(rootState.PID_Var, 'none');
  }

  /** The player's completion: the recording played to its end. Those listening hear of the clip after the pair is at rest. */
  function onEnded(): void {
    const clip = rootState.BID_Var;
    onComplete();
    if (clip !== undefined) for (const listener of endedListeners) listener(clip);
  }

  /** Listens for recordings that play to their end (not those stopped, replaced or failed); returns the way to stop listening. */
  function whenEnded(listener: (clip: string) => void): () => void {
    endedListeners.add(listener);
    return () => endedListeners.delete(listener);
  }

  const isPlaying = (): boolean => rootState.ContAudio.Hidden === '';

  /** The player's sources for a clip of the folder on screen. */
  const sourcesOf = (clip: string): MediaSource[] => (folder === undefined ? [] : [{ src: recordingUrl(folder, clip), type: 'audio/mpeg' }]);

  /** `CallPlay`: shows the pair's French line in place of its icon and starts its recording. */
  function CallPlay(clip: string, paragraph: string): void {
    // Only one pair is ever in the playing state.
    if (isPlaying()) onComplete();
    rootState.BID_Var = clip;
    rootState.PID_Var = paragraph;
    setDisplay(clip, 'none');
    setDisplay(paragraph, 'block');
    rootState.ContAudio.Hidden = '';
    rootState.Progress.Percentage = 0;
    const player = rootState.MediaPlayer;
    player.Sources = sourcesOf(clip);
    // Started inside the tap: phones refuse to play sound that starts later on its own.
    player.API?.play();
  }

  /** `onUpdate`: the share played, computed by the expression evaluator, in whole percent. */
  function onUpdate(): void {
    const handle = rootState.MediaPlayer.API;
    const total = handle?.getTotalTime();
    if (!handle || !usableTotal(total)) return;
    rootState.TotalTime = Math.round(total);
    rootState.CurrentTime = Math.round(handle.getCurrentTime());
    const share = evaluate(`${rootState.CurrentTime} / ${rootState.TotalTime} * 100`);
    rootState.Progress.Percentage = Math.round(share);
  }

  /**
   * `onError`: keeps the media error when the clip had loaded; in every case the pair goes back to
   * rest and the learner is told, rather than left with a line that flashed and no sound.
   */
  function onError(): void {
    const handle = rootState.MediaPlayer.API;
    if (handle && usableTotal(handle.getTotalTime())) {
      const error = handle.getError();
      if (error) rootState.MediaPlayer.Error = error;
    }
    onComplete();
    reportUnplayable();
  }

  /** Leaving the lesson ends the clip, so the next screen never opens with a stale strip. */
  function stop(): void {
    if (!isPlaying()) return;
    rootState.MediaPlayer.API?.stop();
    onComplete();
  }

  /** The audio folder the recordings on screen come from: a lesson's, or another screen's own. */
  function showFolder(name: string): void {
    folder = name;
  }

  return { CallPlay, sourcesOf, onUpdate, onComplete, onEnded, whenEnded, onError, stop, showFolder, display };
}

export type Playback = ReturnType<typeof createPlayback>;
