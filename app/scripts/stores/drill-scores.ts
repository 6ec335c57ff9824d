import { reactive } from 'vue';
import { createStoredRecord } from '../../platform/stored-record';

/** A drill's last result: how many of its rounds were answered right. */
export interface DrillScore {
  right: number;
  rounds: number;
}

type DrillScores = Record<string, DrillScore>;

const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

/** Keeps each drill's score that reads well and drops the others. */
function parseScores(value: unknown): DrillScores {
  const scores: DrillScores = {};
  if (typeof value !== 'object' || value === null) return scores;
  for (const [id, score] of Object.entries(value)) {
    const right: unknown = Reflect.get(Object(score), 'right');
    const rounds: unknown = Reflect.get(Object(score), 'rounds');
    if (isCount(right) && isCount(rounds) && right <= rounds) scores[id] = { right, rounds };
  }
  return scores;
}

const stored = createStoredRecord('DrillScores', 1, parseScores, () => ({}));

const scores = reactive<DrillScores>(stored.read());

/** The last score of the drill, or undefined before its first drill ends. */
export const lastScore = (drill: string): Readonly<DrillScore> | undefined => scores[drill];

/** A drill ended: its score replaces the one before and is kept with the learner's data. */
export function keepScore(drill: string, score: DrillScore): void {
  scores[drill] = { ...score };
  stored.write({ ...scores });
}

/** Back to the scores as stored, as at a fresh start. */
export function reset(): void {
  for (const id of Object.keys(scores)) Reflect.deleteProperty(scores, id);
  Object.assign(scores, stored.read());
}
