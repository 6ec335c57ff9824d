// Draws the lesson pictures from the Fluent Emoji Flat art and the app logo with its
// installable-app icons. The motif table is tools/pictures.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fromRoot, readCatalogue } from './lib/lessons.mjs';
import { picturePath, PICTURES_FOLDER, thumbnailPath, THUMBNAILS_FOLDER } from '../app/scripts/served-paths.mjs';

/**
 * An import statement would need a JSON import attribute for this icon set, so a CommonJS require
 * made for this module loads it.
 */
const require = createRequire(import.meta.url);
const emoji = require('@iconify-json/fluent-emoji-flat/icons.json');
const { size, thumbnail, motifs } = JSON.parse(readFileSync(fromRoot('tools/pictures.json'), 'utf8'));
const { themes, pictures: colours } = JSON.parse(readFileSync(fromRoot('app/scripts/appearance/colours.json'), 'utf8'));
// The logo wears the default theme, the first row.
const THEME = themes[0].colour;
const LOGO_FONT = fromRoot('node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf');

/**
 * Stacks three layers: the motif's background colour, a translucent rounded tile and the emoji's
 * SVG body, nested with its own viewBox so that the emoji's grid scales to the art square. An icon
 * name absent from the set throws.
 */
function lessonSvg({ icon, background }) {
  const body = emoji.icons[icon]?.body;
  if (!body) throw new Error(`no emoji named ${icon}`);
  const { width, height } = size;
  // Both squares follow the height and are centred: a height of 200 gives a tile of 160 and art of
  // 120, which leaves a 20 unit rim of tile around the emoji.
  const tile = Math.round(height * 0.8);
  const art = Math.round(height * 0.6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${background}"/>
<rect x="${(width - tile) / 2}" y="${(height - tile) / 2}" width="${tile}" height="${tile}" rx="${tile * 0.22}" fill="${colours.lessonTile}" fill-opacity="0.6"/>
<svg x="${(width - art) / 2}" y="${(height - art) / 2}" width="${art}" height="${art}" viewBox="0 0 ${emoji.width} ${emoji.height}">${body}</svg>
</svg>`;
}

// Two speech bubbles, Arabic and Latin, on the theme colour. The maskable variant fills the
// whole square and keeps the mark inside the central safe circle.
function logoSvg({ maskable }) {
  const backdrop = maskable
    ? `<rect width="256" height="256" fill="${THEME}"/>`
    : `<rect width="256" height="256" rx="56" fill="${THEME}"/>`;
  // The transform scales about the centre (128, 128). The Latin bubble's tail tip at (200, 230)
  // lies about 125 units from it, past the maskable safe radius of 102.4 (40% of 256); at 0.72 it
  // comes in to about 90.
  const scale = maskable ? 0.72 : 1;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
${backdrop}
<g transform="translate(128 128) scale(${scale}) translate(-128 -128)">
<path d="M62 26h80a28 28 0 0 1 28 28v42a28 28 0 0 1-28 28H84l-28 24v-25a28 28 0 0 1-22-27V54a28 28 0 0 1 28-28z" fill="${colours.logoArabicBubble}"/>
<text x="102" y="78" font-family="Vazirmatn" font-weight="700" font-size="80" text-anchor="middle" fill="${THEME}">ع</text>
<path d="M194 108h-80a28 28 0 0 0-28 28v42a28 28 0 0 0 28 28h58l28 24v-25a28 28 0 0 0 22-27v-42a28 28 0 0 0-28-28z" fill="${colours.logoLatinBubble}" stroke="${THEME}" stroke-width="6"/>
<text x="154" y="183" font-family="Vazirmatn" font-weight="700" font-size="68" text-anchor="middle" fill="${colours.logoLatinLetter}">A</text>
</g>
</svg>`;
}

/**
 * Only the width is given, so the height follows the SVG's proportions. With system fonts off, the
 * logo's letters come from the one bundled font file on every machine.
 */
function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [LOGO_FONT], defaultFontFamily: 'Vazirmatn' },
  });
  return resvg.render().asPng();
}

/**
 * Keyed by the format name that main picks. JPEG has no alpha channel, hence the flatten; the PNG
 * branch reduces the image to a palette.
 */
const encode = {
  jpg: (png) => sharp(png).flatten().jpeg({ quality: 80, mozjpeg: true }).toBuffer(),
  png: (png) => sharp(png).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer(),
};

/**
 * Returns the byte count for the callers' totals. The log cuts the folder by length, so the path
 * must start with PICTURES_FOLDER.
 */
async function write(path, bytes) {
  writeFileSync(fromRoot(path), bytes);
  console.log(`${path.slice(PICTURES_FOLDER.length + 1).padEnd(24)} ${(bytes.length / 1024).toFixed(1)} KB`);
  return bytes.length;
}

/**
 * The menu shows each picture as a square cut from its middle (the sheet's object-fit: cover); a thumbnail is
 * that square drawn at the shown size for each pixel density, so the menu fetches no pixel it throws away.
 */
async function thumbnails(picture, full, format) {
  // A 400 by 300 picture gives a side of 300, left 50 and top 0. sharp's extract takes whole
  // numbers only, so the width and height must differ by an even amount.
  const side = Math.min(size.width, size.height);
  const square = sharp(full).extract({
    left: (size.width - side) / 2,
    top: (size.height - side) / 2,
    width: side,
    height: side,
  });
  let total = 0;
  for (const scale of thumbnail.scales) {
    // Each scale resizes its own clone of the uncompressed square, and the lossless PNG in between
    // leaves the lossy step to encode alone.
    const pixels = await square
      .clone()
      .resize(thumbnail.size * scale)
      .png()
      .toBuffer();
    total += await write(thumbnailPath(picture, thumbnail.size * scale), await encode[format](pixels));
  }
  return total;
}

async function main() {
  mkdirSync(fromRoot(THUMBNAILS_FOLDER), { recursive: true });
  let total = 0;
  let thumbnailTotal = 0;
  for (const { screen, picture } of readCatalogue()) {
    const motif = motifs[screen];
    if (!motif) throw new Error(`${screen} has no motif in tools/pictures.json`);
    const format = picture.endsWith('.png') ? 'png' : 'jpg';
    const full = rasterise(lessonSvg(motif), size.width);
    // The += reads the total before the await, so these writes must stay one after another;
    // overlapping ones would lose bytes from the sum.
    total += await write(picturePath(picture), await encode[format](full));
    thumbnailTotal += await thumbnails(picture, full, format);
  }
  console.log(
    `lesson pictures: ${(total / 1024).toFixed(1)} KB; menu thumbnails: ${(thumbnailTotal / 1024).toFixed(1)} KB`,
  );

  // File name, width in pixels, maskable or not. Each size is rendered afresh from the vector
  // drawing, not shrunk from a larger one.
  const logos = [
    ['256.png', 256, false],
    ['icon.png', 128, false],
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['icon-maskable-512.png', 512, true],
  ];
  for (const [name, width, maskable] of logos)
    await write(picturePath(name), await encode.png(rasterise(logoSvg({ maskable }), width)));
}

await main();
