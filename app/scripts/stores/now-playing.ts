import { computed, reactive, shallowReactive } from 'vue';
import { evaluateExpression } from '../../platform/expression';

/** Which of a pair's recordings plays: its main line, the line as a woman says it, as said to a woman or to a group. */
export type PairForm = 'main' | 'feminine' | 'toWoman' | 'toGroup';

export const PAIR_FORMS = ['main', 'feminine', 'toWoman', 'toGroup'] as const satisfies readonly PairForm[];

/** What playback needs of a pair: its recording's id and its French paragraph's id. */
export interface PlayablePair {
  clip: string;
  paragraph: string;
}

interface NowPlaying {
  /** The pair playing, by its clip id; none while the player is at rest. */
  clip: string | undefined;
  paragraph: string | undefined;
  form: PairForm;
  /** Position and length of the recording, in milliseconds, as the player last reported them. */
  position: number;
  duration: number;
}

const atRest = (): NowPlaying => ({ clip: undefined, paragraph: undefined, form: 'main', position: 0, duration: 0 });

const state = reactive<NowPlaying>(atRest());
/** The pairs that have played and come back to rest, by clip id. */
const played = shallowReactive(new Set<string>());

/** The one playing state of the app: which pair plays, in which form, how far. Changed only by playback. */
export const nowPlaying: Readonly<NowPlaying> = state;

export const isPlaying = (pair: { clip: string }): boolean => state.clip === pair.clip;

export const hasPlayed = (pair: { clip: string }): boolean => played.has(pair.clip);

/**
 * The share played in whole percent: both times rounded to whole milliseconds, then divided by the expression
 * evaluator, as the progress record has always been computed.
 */
export const percentPlayed = computed(() => {
  if (state.duration === 0) return 0;
  return Math.round(evaluateExpression(`${Math.round(state.position)} / ${Math.round(state.duration)} * 100`));
});

export function startPlaying(pair: PlayablePair, form: PairForm): void {
  Object.assign(state, { clip: pair.clip, paragraph: pair.paragraph, form, position: 0, duration: 0 });
}

export function reportProgress(position: number, duration: number): void {
  state.position = position;
  state.duration = duration;
}

export function stopPlaying(): void {
  if (state.clip !== undefined) played.add(state.clip);
  state.clip = undefined;
  state.paragraph = undefined;
}

export function reset(): void {
  Object.assign(state, atRest());
  played.clear();
}
