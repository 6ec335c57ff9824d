// Writes the theme sheets, the two layout sheets and the theme boot script from their tables.
// Usage: node tools/sheets.mjs [output folder, the project by default]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { themeSheetPath } from '../app/scripts/served-paths.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../${path}`, import.meta.url), 'utf8'));
const COLOURS = 'app/scripts/appearance/colours.json';
// The first theme row is the default theme.
const { storageKey, themes, fixed: colours, night } = readJson(COLOURS);
const layout = readJson('app/scripts/appearance/layout-table.json');
const catalogue = readJson('app/content/catalogue.json');
const readerChoices = readJson('app/content/reader-choices.json');
const out = process.argv[2] ?? new URL('..', import.meta.url).pathname;

function write(path, text) {
  const target = join(out, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
}

const rule = (selector, declarations) =>
  `${selector} {\n${Object.entries(declarations)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n')}\n}\n`;

// The progress strip stands over the bottom of the lesson's content block (the layout table's rectangles, in
// shares of the screen's height): the content ends with that much room, and a pair scrolled into view stops above
// the strip.
function stripRoom() {
  const strip = layout.lesson.find((control) => control.id === 'ContAudio');
  const block = layout.lesson.find((control) => control.id === '<block>');
  const covered = block.top + block.height - strip.top;
  const room = `${(Math.round((covered / layout.canvas.height) * 10000) / 100).toFixed(2)}dvh`;
  return [
    rule('.strip-room', { 'scroll-padding-bottom': room }),
    rule('.strip-room > .content', { 'padding-bottom': `calc(${room} + 5px)` }),
  ];
}

// ---- Theme sheets: one template, only the theme colour and the pointer colour vary.

// Each sheet paints in its own theme's colours and follows the page's data-theme through one rule per theme for the
// declarations that carry a theme colour: a switch recolours the page the moment the attribute changes, without
// waiting for the new sheet, and restyles only the elements those rules reach (a colour inherited from the root would
// restyle every element on screen). :where() keeps each keyed rule exactly as specific as the rule it follows.
// Each placeholder stands for one colour role of a theme: the theme colour that carries white text ({theme}), the
// speaker under the pointer, the dark shade, large text in the theme's hue on the bubbles and menu rows ({text}),
// small text there ({small}, the dark shade by day: the theme colour reaches only the large-text contrast level) and
// text on white ({onWhite}).
const theme = '{theme}';
const pointer = '{pointer}';
const deep = '{deep}';
const text = '{text}';
const small = '{small}';
const onWhite = '{onWhite}';
const placeholders = {
  [theme]: 'colour',
  [pointer]: 'pointer',
  [deep]: 'deep',
  [text]: 'text',
  [small]: 'small',
  [onWhite]: 'onWhite',
};
const carriesColour = (value) => Object.keys(placeholders).some((placeholder) => value.includes(placeholder));
const paint = (value, row) =>
  Object.entries(placeholders).reduce(
    (painted, [placeholder, field]) => painted.replaceAll(placeholder, row[field]),
    value,
  );
// By day a theme's roles are its row's colours; by night its own hue darkened under white text and lightened as text.
const dayRow = (each) => ({ ...each, text: each.colour, small: each.deep, onWhite: each.deep });
const nightRow = (each) => {
  const own = night.themes[each.key];
  return { ...each, ...own, small: own.text, onWhite: each.deep };
};

// The colours no theme changes, as custom properties named after their roles (alert.success.edge:
// --colour-alert-success-edge) for the components and app/styles/screen.css. No switch changes them, so the root's
// restyle at a switch passes nothing on.
const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const roles = (table, prefix = '--colour') =>
  Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${prefix}-${kebab(name)}`, value]] : roles(value, `${prefix}-${kebab(name)}`),
  );

function colouredRules(own, selector, declarations) {
  const painted = (row, keep) =>
    Object.fromEntries(
      Object.entries(declarations)
        .filter(([, value]) => keep(value))
        .map(([name, value]) => [name, paint(value, row)]),
    );
  const keyed = (each, when = '') =>
    selector
      .split(',\n')
      .map((part) => `:where(:root[data-theme="${each.key}"]${when}) ${part}`)
      .join(',\n');
  return [
    rule(
      selector,
      painted(dayRow(own), () => true),
    ),
    ...themes.map((each) => rule(keyed(each), painted(dayRow(each), carriesColour))),
    ...themes.map((each) => rule(keyed(each, '[data-night]'), painted(nightRow(each), carriesColour))),
  ];
}

// The colours no theme changes, by night: their custom properties, and the sheet's own declarations that name them
// ({role} stands for the role's night colour).
function nightRules() {
  const fixedAtNight = (value) => value.replace(/\{(\w+)\}/g, (_, role) => night.fixed[role]);
  const declared = {
    body: { background: '{page}', color: '{text}' },
    '#NavMenu,\n#NavHome,\n.appView #Container1': { 'box-shadow': '0 8px 6px -6px {barShadow}' },
    '.Frbubble': { background: '{frenchBubble}' },
    '.Frbubble::after': { 'border-color': 'transparent {frenchBubble} transparent transparent' },
    hr: { 'border-top': '0.5px solid {divider}' },
    '#ContAudio': { background: '{page}' },
    '#Progress': { background: '{progressTrack}' },
  };
  const atNight = (selector) =>
    selector
      .split(',\n')
      .map((part) => `:root[data-night] ${part}`)
      .join(',\n');
  return [
    rule(':root[data-night]', Object.fromEntries(roles(night.fixed))),
    ...Object.entries(declared).map(([selector, declarations]) =>
      rule(
        atNight(selector),
        Object.fromEntries(Object.entries(declarations).map(([name, value]) => [name, fixedAtNight(value)])),
      ),
    ),
  ];
}

function themeSheet(own) {
  const coloured = (selector, declarations) => colouredRules(own, selector, declarations);
  const avatarCorners = '5px 20px 5px 20px';
  return [
    `/* Generated by tools/sheets.mjs from ${COLOURS}. */\n`,
    rule(':root', Object.fromEntries(roles(colours))),
    // MyFont itself is declared once in app/styles/screen.css: a font face that came and went with the theme
    // sheet would make every switch reload the font and lay out all the text again.
    rule('body', {
      background: colours.page,
      margin: '0',
      'font-family': 'MyFont',
      'font-size': '22px',
      'font-weight': 'bold',
      'text-align': 'center',
      '-webkit-font-smoothing': 'antialiased',
      '-moz-osx-font-smoothing': 'grayscale',
    }),
    // The layout sheet comes later and paints #Container1 light grey: the panel keeps the
    // theme colour (its labels are white) through the more specific selector.
    ...coloured('#NavMenu,\n#NavHome,\n.appView #Container1', {
      background: theme,
      'box-shadow': `0 8px 6px -6px ${colours.barShadow}`,
    }),
    rule('#NavMenu,\n#NavHome,\n#Container1,\n#ContAudio', { position: 'fixed', 'z-index': '1' }),
    rule('#ContMenu', { position: 'fixed', 'z-index': '1' }),
    // On a tall phone the bars grow with the canvas: their row stays in the middle.
    rule('#NavMenu,\n#NavHome', { display: 'flex', 'align-items': 'center' }),
    rule('#HtmlLogo', { display: 'flex', 'align-items': 'center', gap: '10px' }),
    rule('.list-group', { 'list-style': 'none', margin: '0', padding: '0', width: '100%' }),
    rule('table', { width: '100%', 'border-collapse': 'collapse' }),
    // The text beside each picture, swatch or round button.
    rule('td', { height: '50px', padding: '0', 'vertical-align': 'middle', 'text-align': 'center' }),
    rule('.bar', {
      display: 'flex',
      'align-items': 'center',
      gap: '10px',
      padding: '15px 10px',
      color: colours.onTheme,
      background: 'transparent',
    }),
    rule('.Tb-NavBar', { color: colours.onTheme, background: 'transparent' }),
    ...coloured('.rounded-circle', {
      display: 'inline-flex',
      'align-items': 'center',
      'justify-content': 'center',
      flex: 'none',
      width: '50px',
      height: '50px',
      padding: '0',
      'border-radius': '50%',
      border: 'none',
      background: theme,
      color: colours.onTheme,
      'font-size': '22px',
      cursor: 'pointer',
    }),
    rule('.fa-arrow-left', { color: colours.onTheme }),
    ...coloured('.Tb-Title', { color: text, 'vertical-align': 'middle' }),
    rule('.TitreSetting', {
      color: colours.onTheme,
      'font-weight': 'bold',
      'text-align': 'center',
      background: 'transparent',
    }),
    rule('.InfoLabel', {
      display: 'block',
      color: colours.onTheme,
      'font-size': '85%',
      'font-weight': 'bold',
      'text-align': 'center',
      background: 'transparent',
    }),
    ...coloured('.avatar', {
      flex: 'none',
      width: '50px',
      height: '50px',
      'box-sizing': 'border-box',
      'object-fit': 'cover',
      'border-radius': avatarCorners,
      border: `0.5px solid ${theme}`,
    }),
    // The white edge keeps the swatch of the theme in force visible on the panel of the same colour.
    rule('.avatarColor', {
      display: 'inline-block',
      flex: 'none',
      width: '50px',
      height: '50px',
      'box-sizing': 'border-box',
      'border-radius': avatarCorners,
      border: `1px solid ${colours.swatchEdge}`,
    }),
    rule('.card', { padding: '5px' }),
    // The bubbles' tails reach 15px past their sides: the content leaves them that room inside its block's clip.
    rule('.content', { padding: '5px 20px' }),
    ...stripRoom(),
    rule('.card img', { 'max-width': '100%', height: 'auto', 'border-radius': '10px' }),
    ...coloured('.Arbubble', {
      position: 'relative',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      width: '100%',
      // The bubble grows with its text; 80px is its least height.
      'min-height': '80px',
      'box-sizing': 'border-box',
      padding: '6px 10px',
      'border-radius': '10px',
      background: theme,
      color: colours.onTheme,
      'font-weight': 'bold',
    }),
    rule('.Arbubble p', { margin: '0' }),
    ...coloured('.Arbubble::after', {
      content: '""',
      position: 'absolute',
      top: '22px',
      right: '-15px',
      'border-style': 'solid',
      'border-width': '15px 0 15px 15px',
      'border-color': `transparent transparent transparent ${theme}`,
    }),
    rule('.Frbubble', {
      position: 'relative',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      width: '100%',
      'min-height': '80px',
      'box-sizing': 'border-box',
      'margin-top': '5px',
      padding: '6px 10px',
      'border-radius': '10px',
      background: colours.frenchBubble,
    }),
    rule('.Frbubble::after', {
      content: '""',
      position: 'absolute',
      top: '27px',
      left: '-15px',
      'border-style': 'solid',
      'border-width': '15px 15px 15px 0',
      'border-color': `transparent ${colours.frenchBubble} transparent transparent`,
    }),
    ...coloured('.Frbubble p', { display: 'none', direction: 'ltr', margin: '0', color: text }),
    ...coloured('.Frbubble .pair-form,\n.Frbubble .pair-note,\n.Frbubble .pronunciation-line', { color: small }),
    ...coloured('.Frbubble .fa-volume-up', {
      position: 'absolute',
      top: '50%',
      left: '50%',
      transform: 'translate(-50%, -50%)',
      padding: '0',
      border: 'none',
      background: 'transparent',
      color: text,
      'font-size': '40px',
      cursor: 'pointer',
    }),
    ...coloured('.Frbubble .fa-volume-up:hover', { color: pointer }),
    rule('hr', { margin: '5px 0', border: '0', 'border-top': `0.5px solid ${colours.divider}` }),
    rule('#ContAudio', { background: colours.page }),
    rule('#Progress', { height: '20px', background: colours.progressTrack, 'border-radius': '4px' }),
    rule('.progress', { display: 'flex', overflow: 'hidden' }),
    rule('.progress-bar', {
      display: 'flex',
      'flex-direction': 'column',
      'justify-content': 'center',
      overflow: 'hidden',
      'white-space': 'nowrap',
      transition: 'width 0.2s ease',
    }),
    ...coloured('.progress-bar-custom', { 'background-color': theme }),
    rule('.progress-bar-striped', {
      'background-image': `linear-gradient(45deg, ${colours.progressStripe} 25%, transparent 25%, transparent 50%, ${colours.progressStripe} 50%, ${colours.progressStripe} 75%, transparent 75%, transparent)`,
      'background-size': '16px 16px',
    }),
    rule('.progress-bar-animated', { animation: 'progress-bar-stripes 1s linear infinite' }),
    '@keyframes progress-bar-stripes {\n  from {\n    background-position-x: 16px;\n  }\n}\n',
    '@media (prefers-reduced-motion: reduce) {\n  .progress-bar,\n  .progress-bar-animated {\n    animation: none;\n    transition: none;\n  }\n}\n',
    rule('.progress-bar-text', {
      color: colours.onTheme,
      'font-size': '12px',
      'line-height': '1',
      'text-align': 'center',
    }),
    // The side panel's reading settings: the choice in force stands out in the theme's dark shade on white.
    ...coloured('.reader-setting .panel-choice[aria-pressed="true"]', { background: colours.onTheme, color: onWhite }),
    // The search screen: its field, its results' lesson links, speakers and progress lines.
    ...coloured('.search-form input', { 'border-color': theme }),
    ...coloured('.search-lesson', { color: small }),
    ...coloured('.search-play,\n.search-progress div', { background: theme }),
    ...coloured('.search-result.playing .search-play', { background: deep }),
    ...nightRules(),
  ].join('\n');
}

// ---- Layout sheets: one table of rectangles on the canvas, in px or in % of the parent.

const { canvas } = layout;
const parentSize = new Map([['screen', canvas]]);
for (const control of [...layout.menu, ...layout.lesson]) parentSize.set(control.id, control);

const percent = (value, whole) => `${(Math.round((value / whole) * 10000) / 100).toFixed(2)}%`;
const units = {
  fixed: (value) => `${value}px`,
  scaled: percent,
};

function controlRule(control, id, unit) {
  const parent = parentSize.get(control.parent);
  return rule(`#${id}`, {
    position: 'absolute',
    left: unit(control.left, parent.width),
    top: unit(control.top, parent.height),
    width: unit(control.width, parent.width),
    height: unit(control.height, parent.height),
    ...control.extras,
  });
}

function layoutSheet(kind) {
  const unit = units[kind];
  const page = [rule('html,\nbody', { width: `${canvas.width}px`, height: `${canvas.height}px` })];
  if (kind === 'fixed') {
    page.push(rule('.appView', { width: `${canvas.width}px`, height: `${canvas.height}px` }));
    page.push(rule('.dialogView .modal-dialog', { width: `${canvas.width}px`, margin: 'auto' }));
  }
  const menu = layout.menu.map((control) => controlRule(control, control.id, unit));
  // The last lesson row, "<block>", stands for each lesson's own content block.
  const lessons = catalogue.flatMap(({ block }) =>
    layout.lesson.map((control) => controlRule(control, control.id === '<block>' ? block : control.id, unit)),
  );
  return [
    `/* Generated by tools/sheets.mjs from app/scripts/appearance/layout-table.json: ${kind === 'fixed' ? 'px' : '% of the parent'}. */\n`,
    ...page,
    ...menu,
    ...lessons,
    rule('body', { overflow: 'hidden' }),
  ].join('\n');
}

// ---- Boot script: the stored theme sheet in force before the first paint.

function bootScript() {
  const sheets = JSON.stringify(Object.fromEntries(themes.map((theme) => [theme.key, themeSheetPath(theme.key)])));
  return `// Generated by tools/sheets.mjs from ${COLOURS}.
// Points the page's theme sheet at the stored theme before the first paint; any other stored text gives the first theme.
// The page names its theme sheet itself, so the browser fetches it at once instead of after this script.
// Also marks a start on a screen other than the menu (the menu screen is MENU_SCREEN in app/scripts/lessons/catalogue.ts).
(function () {
  var sheets = ${sheets};
  var key = ${JSON.stringify(themes[0].key)};
  try {
    var stored = window.localStorage.getItem(${JSON.stringify(storageKey)});
    if (Object.prototype.hasOwnProperty.call(sheets, stored)) key = stored;
  } catch (error) {
    // No storage: the first theme.
  }
  var link = document.head.querySelector('link[data-theme-sheet]');
  var href = sheets[key];
  if (link.getAttribute('href') !== href) link.setAttribute('href', href);
  document.documentElement.dataset.theme = key;
  // The reader's night reading and text size, as app/scripts/appearance/reading-mode.ts keeps them once the app runs.
  var reader = {};
  try {
    var record = JSON.parse(window.localStorage.getItem(${JSON.stringify(readerChoices.storageKey)}));
    if (record.version === 1) reader = record.value || {};
  } catch (error) {
    // Nothing stored or nothing readable: the defaults.
  }
  var sizes = ${JSON.stringify(readerChoices.settings.textSize.choices.map((choice) => choice.value).slice(1))};
  var dark = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches;
  if (reader.night === 'on' || (reader.night !== 'off' && dark)) document.documentElement.setAttribute('data-night', '');
  if (sizes.indexOf(reader.textSize) >= 0) document.documentElement.style.setProperty('--text-zoom', reader.textSize);
  // The page holds the menu rendered at build time; a start address naming another screen keeps it out of sight.
  if (/^#\\/View(?!Menu(?:[/?]|$))/.test(window.location.hash)) document.documentElement.setAttribute('data-start-elsewhere', '');
})();
`;
}

for (const theme of themes) write(themeSheetPath(theme.key), themeSheet(theme));
// The default theme also sits beside the layout sheets, byte for byte the same.
write('app/styles/default.css', themeSheet(themes[0]));
write('app/styles/fixed.css', layoutSheet('fixed'));
write('app/styles/scaled.css', layoutSheet('scaled'));
write('app/platform/theme-boot.js', bootScript());
