import type { RootStateShape } from './types';
import { hasPlayed, isPlaying, nowPlaying, percentPlayed } from '../stores/now-playing';

// The one writer of the fields and styles that tell the pages, plugins and debugger which pair plays: `BID_Var`,
// `PID_Var`, the strip's `ContAudio.Hidden`, `Progress.Percentage`, `TotalTime` / `CurrentTime`, and the inline
// display styles of a pair's speaker and French paragraph. Everything else reads `nowPlaying`.

type Display = 'none' | 'block' | undefined;

/** The speaker's inline display: none while its pair plays, block once it has played, unset before. */
export const speakerDisplay = (pair: { clip: string }): Display =>
  isPlaying(pair) ? 'none' : hasPlayed(pair) ? 'block' : undefined;

/** The French paragraph's inline display: block while its pair plays, none once it has played, unset before. */
export const lineDisplay = (pair: { clip: string }): Display =>
  isPlaying(pair) ? 'block' : hasPlayed(pair) ? 'none' : undefined;

export function writeStarted(rootState: RootStateShape, recording: string): void {
  rootState.BID_Var = recording;
  rootState.PID_Var = nowPlaying.paragraph;
  rootState.ContAudio.Hidden = '';
  rootState.Progress.Percentage = 0;
}

export function writeProgress(rootState: RootStateShape): void {
  rootState.TotalTime = Math.round(nowPlaying.duration);
  rootState.CurrentTime = Math.round(nowPlaying.position);
  rootState.Progress.Percentage = percentPlayed.value;
}

/** The pair comes to rest: the strip goes; the variables and the bar keep their values. */
export function writeAtRest(rootState: RootStateShape): void {
  rootState.ContAudio.Hidden = 'true';
}
