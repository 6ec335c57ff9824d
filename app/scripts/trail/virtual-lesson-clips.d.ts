declare module 'virtual:lesson-clips' {
  /** The clip ids of each lesson's pairs, in pair order, by screen name. */
  const clips: Readonly<Record<string, readonly string[]>>;
  export default clips;
}
