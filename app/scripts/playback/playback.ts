import type { MediaSource, PlayerHandle, RootStateShape } from '../contract/types';
import { formClip, recordingUrl } from '../lessons/catalogue';
import {
  PAIR_FORMS,
  nowPlaying,
  reportProgress,
  startPlaying,
  stopPlaying,
  type PairForm,
  type PlayablePair,
} from '../stores/now-playing';
import { writeAtRest, writeProgress, writeStarted } from '../contract/playback-fields';
import { RootState } from '../contract/state';
import { openAutoCloseAlertBox } from '../stores/dialogs';

export interface PlaybackDeps {
  rootState: RootStateShape;
  /** Tells the learner that the recording could not play. */
  reportUnplayable: () => void;
}

/** Where recordings come from: a lesson's folder, or another screen's own. */
export interface RecordingFolder {
  folder: string;
}

const usableTotal = (total: number | undefined): total is number =>
  typeof total === 'number' && Number.isFinite(total) && total !== 0;

/** The id of the recording of a pair in a form: `<ClipId>`, or `<ClipId>f`, `w`, `g` beside it. */
export const recordingOf = (pair: { clip: string }, form: PairForm): string => formClip(pair.clip, form);

/** The pair and form a recording id names: the form whose letter ends it, else the pair's own line. */
function readRecording(recording: string): { clip: string; form: PairForm } {
  for (const form of PAIR_FORMS) {
    const clip = recording.slice(0, -1);
    if (form !== 'main' && clip !== '' && formClip(clip, form) === recording) return { clip, form };
  }
  return { clip: recording, form: 'main' };
}

export const sourcesOf = (from: RecordingFolder, pair: { clip: string }, form: PairForm = 'main'): MediaSource[] => [
  { src: recordingUrl(from.folder, recordingOf(pair, form)), type: 'audio/mpeg' },
];

/** Playback of one phrase at a time on the shared player: the pair shows its French line while its recording plays. */
export function createPlayback({ rootState, reportUnplayable }: PlaybackDeps) {
  let screenFolder: RecordingFolder | undefined;
  const endedListeners = new Set<(recording: string) => void>();
  const startListeners = new Set<() => void>();
  const player = () => rootState.MediaPlayer;
  const handle = (): PlayerHandle | undefined => player().API;

  /** Puts the pair playing back at rest and hides the strip. */
  function finish(): void {
    writeAtRest(rootState);
    stopPlaying();
  }

  /** Starts a pair's recording from its beginning; a pair playing before comes to rest first. */
  function playPair(from: RecordingFolder, pair: PlayablePair, form: PairForm = 'main'): void {
    if (nowPlaying.clip !== undefined) finish();
    startPlaying(pair, form);
    writeStarted(rootState, recordingOf(pair, form));
    player().Sources = sourcesOf(from, pair, form);
    // Started inside the tap: phones refuse to play sound that starts later on its own.
    handle()?.play();
    for (const listener of startListeners) listener();
  }

  /** `CallPlay`'s way in: a recording id of the folder on screen, a pair's other form named by its letter. */
  function playRecording(recording: string, paragraph: string): void {
    const { clip, form } = readRecording(recording);
    playPair(screenFolder ?? { folder: '' }, { clip, paragraph }, form);
  }

  /** The player's time updates, once it knows the recording's length. */
  function onUpdate(): void {
    const api = handle();
    const total = api?.getTotalTime();
    if (!api || !usableTotal(total)) return;
    reportProgress(api.getCurrentTime(), total);
    writeProgress(rootState);
  }

  /** The recording played to its end. Those listening hear of it after the pair is at rest. */
  function onEnded(): void {
    const recording =
      nowPlaying.clip === undefined ? undefined : recordingOf({ clip: nowPlaying.clip }, nowPlaying.form);
    finish();
    if (recording !== undefined) for (const listener of endedListeners) listener(recording);
  }

  /** Listens for recordings that play to their end (not those stopped, replaced or failed); returns the way to stop. */
  function whenEnded(listener: (recording: string) => void): () => void {
    endedListeners.add(listener);
    return () => endedListeners.delete(listener);
  }

  /** Listens for every phrase that starts, so another sound can give way to it; returns the way to stop. */
  function whenStarted(listener: () => void): () => void {
    startListeners.add(listener);
    return () => startListeners.delete(listener);
  }

  /**
   * Keeps the media error when the clip had loaded; in every case the pair goes back to rest and the learner is told,
   * rather than left with a line that flashed and no sound.
   */
  function onError(): void {
    const api = handle();
    if (api && usableTotal(api.getTotalTime())) {
      const error = api.getError();
      if (error) player().Error = error;
    }
    finish();
    reportUnplayable();
  }

  /** Leaving a screen ends the clip, so the next screen never opens with a stale strip. */
  function stop(): void {
    if (nowPlaying.clip === undefined) return;
    handle()?.stop();
    finish();
  }

  /**
   * Silences the phrase playing without ending it, while another sound is heard: its line stays revealed, its strip
   * holds where it was and no heard mark comes; a tap on its speaker plays it again from the start.
   */
  function hold(): void {
    if (nowPlaying.clip !== undefined) handle()?.stop();
  }

  /** The folder `CallPlay` plays from: the lesson's on screen, or another screen's own. */
  function showFolder(from: RecordingFolder): void {
    screenFolder = from;
  }

  return { playPair, playRecording, onUpdate, onEnded, whenEnded, whenStarted, onError, stop, hold, showFolder };
}

export type Playback = ReturnType<typeof createPlayback>;

/** Tells the learner that a recording could not play. */
export const reportUnplayable = (): void =>
  void openAutoCloseAlertBox({ Type: 'warning', Content: 'تعذر تشغيل هذا التسجيل.' });

/** The app's one playback, on the shared player. */
export const playback = createPlayback({ rootState: RootState, reportUnplayable });
