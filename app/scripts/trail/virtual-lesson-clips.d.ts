declare module 'virtual:lesson-clips' {
  /** Each lesson's clip ids as one run, `[first, count]`, by screen name. */
  const runs: Readonly<Record<string, readonly [number, number]>>;
  export default runs;
}
