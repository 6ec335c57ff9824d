// The index the build makes from the lesson files (see searchIndex() in vite.config.ts).
declare module 'virtual:search-index' {
  const packed: import('./search-index').PackedLesson[];
  export default packed;
}
