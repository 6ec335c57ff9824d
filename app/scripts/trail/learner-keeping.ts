import { tellProgressNotKept } from '../stores/storage-note';

/**
 * How a store of the learner's own (the trail, the lesson settings) is kept in the learner database. A change is in
 * force for its readers at once; while the database is still being read it waits, to be made again over what the
 * database holds; once read, each change is saved. A device that will not keep them keeps them in memory for the run,
 * and the learner hears of it at a change they asked for (a star, a setting), never at one made unasked (a pair heard).
 */
export function learnerKeeping<T>(what: string, save: () => Promise<void>) {
  let keeping: 'reading' | 'kept' | 'in memory' = 'reading';
  /** The changes made while the database was being read, to make again over what it holds. */
  let early: ((value: T) => void)[] = [];
  let earlyAsked = false;

  function notKept(error: unknown, asked: boolean): void {
    if (keeping !== 'in memory')
      console.warn(`The ${what} cannot be kept on this device; it lasts for this run.`, error);
    keeping = 'in memory';
    if (asked) tellProgressNotKept();
  }
  const keep = (asked: boolean): void => void save().catch((error: unknown) => notKept(error, asked));
  function forgetEarly(): void {
    early = [];
    earlyAsked = false;
  }

  return {
    /** Makes a change to the value in force, and keeps it as far as the device lets. */
    change(inForce: T, apply: (value: T) => void, asked = true): void {
      apply(inForce);
      if (keeping === 'reading') {
        early.push(apply);
        earlyAsked ||= asked;
      } else if (keeping === 'kept') keep(asked);
      else notKept('not kept', asked);
    },
    /** What the database holds, with the changes made meanwhile made again over it, put in force by `putInForce`. */
    fill(read: T, putInForce: (value: T) => void): void {
      for (const apply of early) apply(read);
      putInForce(read);
      keeping = 'kept';
      if (early.length > 0) keep(earlyAsked);
      forgetEarly();
    },
    /** The database cannot be read: the value lasts for this run. */
    keepInMemory(error: unknown): void {
      notKept(error, earlyAsked);
      forgetEarly();
    },
    /** Back to a value not yet read, as at a fresh start. */
    reset(): void {
      keeping = 'reading';
      forgetEarly();
    },
  };
}
