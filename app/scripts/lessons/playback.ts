import type { RootStateShape } from '../shell/state';
import type { ContainerRecord, MediaPlayerRecord, ProgressRecord } from '../controls/records';
import { recordingUrl } from './catalogue';

export interface PlaybackDeps {
  rootState: RootStateShape;
  /** The audio folder of the lesson on screen. */
  currentFolder: () => string | undefined;
  evaluate: (expression: string) => number;
  byId: (id: string) => HTMLElement | null;
  /** Tells the learner that the recording could not play. */
  reportUnplayable: () => void;
}

const setDisplay = (element: HTMLElement | null, display: 'none' | 'block'): void => {
  if (element) element.style.display = display;
};

const usableTotal = (total: number | undefined): total is number => typeof total === 'number' && Number.isFinite(total) && total !== 0;

/** Playback of one phrase at a time: the pair shows its French line while its recording plays. */
export function createPlayback({ rootState, currentFolder, evaluate, byId, reportUnplayable }: PlaybackDeps) {
  const player = () => rootState.MediaPlayer as MediaPlayerRecord;
  const strip = () => rootState.ContAudio as ContainerRecord | undefined;

  /** Puts the pair last started back at rest and hides the strip. */
  function onComplete(): void {
    const audioStrip = strip();
    if (audioStrip) audioStrip.Hidden = 'true';
    if (typeof rootState.BID_Var === 'string') setDisplay(byId(rootState.BID_Var), 'block');
    if (typeof rootState.PID_Var === 'string') setDisplay(byId(rootState.PID_Var), 'none');
  }

  const isPlaying = (): boolean => strip()?.Hidden === '';

  function CallPlay(clip: string, paragraph: string): void {
    // Only one pair is ever in the playing state.
    if (isPlaying()) onComplete();
    rootState.BID_Var = clip;
    rootState.PID_Var = paragraph;
    setDisplay(byId(clip), 'none');
    setDisplay(byId(paragraph), 'block');
    (rootState.ContAudio as ContainerRecord).Hidden = '';
    (rootState.Progress as ProgressRecord).Percentage = 0;
    const folder = currentFolder();
    player().Sources = folder === undefined ? [] : [{ src: recordingUrl(folder, clip), type: 'audio/mpeg' }];
    // Started inside the tap: phones refuse to play sound that starts later on its own.
    player().API?.play();
  }

  function onUpdate(): void {
    const handle = player().API;
    const total = handle?.getTotalTime();
    if (!handle || !usableTotal(total)) return;
    rootState.TotalTime = Math.round(total);
    rootState.CurrentTime = Math.round(handle.getCurrentTime());
    const share = evaluate(`${rootState.CurrentTime} / ${rootState.TotalTime} * 100`);
    (rootState.Progress as ProgressRecord).Percentage = Math.round(share);
  }

  /**
   * Keeps the media error when the clip had loaded; in every case the pair goes back to rest and the
   * learner is told, rather than left with a line that flashed and no sound.
   */
  function onError(): void {
    const handle = player().API;
    if (handle && usableTotal(handle.getTotalTime())) {
      const error = byId('MediaPlayer')?.querySelector('audio')?.error ?? byId('MediaPlayer')?.querySelector('video')?.error;
      if (error) player().Error = error;
    }
    onComplete();
    reportUnplayable();
  }

  /** Leaving the lesson ends the clip, so the next screen never opens with a stale strip. */
  function stop(): void {
    if (!isPlaying()) return;
    player().API?.stop();
    onComplete();
  }

  return { CallPlay, onUpdate, onComplete, onError, stop };
}

export type Playback = ReturnType<typeof createPlayback>;
