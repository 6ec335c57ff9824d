// @ts-check
// Where every file the app asks for is served, relative to the page. The app builds its requests from here, the
// build copies and precaches these folders, and the content tools write into them: one place to move a folder.

/** One data file per lesson, named after its screen. */
export const LESSONS_FOLDER = 'app/content/lessons';
/** One file of pronunciation lines per lesson, named after its screen. */
export const PRONUNCIATION_FOLDER = 'app/content/pronunciation';
/** One file of word readings per lesson, named after its screen. */
export const WORD_READINGS_FOLDER = 'app/content/words';
/** The recordings: one folder per lesson (the catalogue's `folder`), the sounds guide's `Sounds`, the sound trainer's `Drills`, the lines' words' `Words`. */
export const RECORDINGS_FOLDER = 'app/files/ServerMp3';
/** The folder, among the recordings, of every word of the lessons' lines, each said alone. */
export const WORD_RECORDINGS = 'Words';
/** The voice tool's record of how each clip was made; served beside the recordings, never asked for by the app. */
export const RECORDINGS_MANIFEST = `${RECORDINGS_FOLDER}/manifest.json`;
/** The theme sheets, the fonts and the recordings. */
export const FILES_FOLDER = 'app/files';
/** The lesson pictures, the logo and the icons. */
export const PICTURES_FOLDER = 'app/images';
/** The menu's square thumbnails of the lesson pictures. */
export const THUMBNAILS_FOLDER = `${PICTURES_FOLDER}/thumbnails`;

/** @param {string} screen */
export const lessonDataPath = (screen) => `${LESSONS_FOLDER}/${screen}.json`;

/** @param {string} screen */
export const pronunciationLinesPath = (screen) => `${PRONUNCIATION_FOLDER}/${screen}.json`;

/** @param {string} screen */
export const wordReadingsPath = (screen) => `${WORD_READINGS_FOLDER}/${screen}.json`;

/**
 * Each form of a pair's French by the letter its recording adds to the pair's own clip: the line itself, as a woman
 * says it, as said to a woman, as said to a group.
 */
export const FORM_SUFFIXES = { main: '', feminine: 'f', toWoman: 'w', toGroup: 'g' };

/**
 * The clip of a pair's line in one of its forms, recorded beside the pair's own clip.
 * @param {string} clip
 * @param {keyof typeof FORM_SUFFIXES} form
 */
export const formClip = (clip, form) => `${clip}${FORM_SUFFIXES[form]}`;

/**
 * @param {string} folder
 * @param {string} clip
 */
export const recordingPath = (folder, clip) => `${RECORDINGS_FOLDER}/${folder}/${clip}.mp3`;

/** @param {string} picture a file name in the pictures folder */
export const picturePath = (picture) => `${PICTURES_FOLDER}/${picture}`;

/**
 * A lesson picture's thumbnail of the given width in pixels: `zoo.jpg` at 100 px is `thumbnails/zoo-100.jpg`.
 * @param {string} picture
 * @param {number} width
 */
export const thumbnailPath = (picture, width) => `${THUMBNAILS_FOLDER}/${picture.replace(/\.(\w+)$/, `-${width}.$1`)}`;

/** @param {string} key a key of the theme table */
export const themeSheetPath = (key) => `${FILES_FOLDER}/${key}.css`;
