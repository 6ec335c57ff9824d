/*
 * Tests theming at three levels: the sheets as text on disk, the boot script run against a
 * hand-built head, and the calls that switch themes at runtime. The sheet tests read files from
 * the repository root and turn them into ordered rules, so they compare selectors and declarations
 * without a CSS engine. The boot and switching tests share one document and its storage, which are
 * reset before each case. Switching is tested step by step: call, wait for the paint, then settle
 * the new sheet by hand.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import catalogue from '../../content/catalogue.json';
import { RootState } from '../contract/state';
import { callColor, callTheme } from './themes';
import { THEMES, isThemeKey } from './theme-table';

const root = join(import.meta.dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The top-level rules of a sheet: selector and declarations, in sheet order. */
function rules(css: string): { selector: string; declarations: Map<string, string> }[] {
  // Works on the layout the sheets are written in: a selector starting in column one, a brace
  // ending its line, body lines indented by at least two spaces, and a closing brace in column
  // one. Comments go first so that their text can't be taken for a rule. For example, "#Html68 {",
  // "  left: 8px;", "}" on three lines gives the selector #Html68 with left mapped to 8px. A rule
  // written on one line is not matched.
  return [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/^([^\s}][^{]*?)\s*\{\n((?: {2}[^\n]*\n)*?)\}/gm)].map(
    ([, selector, body]) => ({
      selector: selector!.replace(/\s+/g, ' '),
      declarations: new Map(
        body!
          .trim()
          .split(/;\s*/)
          .filter(Boolean)
          .map((line) => line.split(/:\s*/, 2) as [string, string]),
      ),
    }),
  );
}

// happy-dom loads no CSS: let it report sheets as loaded instead of logging a failure for each.
(
  window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;

/**
 * Finds the first rule whose whole selector is equal, not one that merely contains it: "body"
 * doesn't find "html, body". A selector the sheet lacks throws here and so fails the test.
 */
const ruleOf = (css: string, selector: string) => rules(css).find((rule) => rule.selector === selector)!.declarations;

describe('layout sheets', () => {
  const scaled = read('app/styles/scaled.css');
  const fixed = read('app/styles/fixed.css');

  const menu = ['#ContMenu', '#Menu', '#NavMenu', '#Container1', '#HtmlLogo', '#HtmlAutor', '#HtmlSetting'];
  // Four of the five selectors are the same for every lesson, so they recur once per catalogue
  // entry; only the block's own id tells the groups apart. The catalogue's order is therefore the
  // order the sheets must keep.
  const lessons = catalogue.flatMap(({ block }) => [
    '#ContAudio',
    '#Progress',
    '#NavHome',
    '#MediaPlayer',
    `#${block}`,
  ]);
  it.each([
    ['fixed', fixed, ['html, body', '.appView', '.dialogView .modal-dialog', ...menu, ...lessons, 'body']],
    ['scaled', scaled, ['html, body', ...menu, ...lessons, 'body']],
  ])('%s: page rules, the menu, one block per lesson, then the body', (_kind, css, order) => {
    expect(rules(css).map((rule) => rule.selector)).toEqual(order);
    expect(ruleOf(css, 'body').get('overflow')).toBe('hidden');
  });

  it('the same rectangles in both sheets, every control placed absolutely', () => {
    // Selectors that start with an id are the placed controls. The two lists are compared by
    // position, which pairs the right controls because the test above pins the order of both
    // sheets.
    const controls = (css: string) => rules(css).filter((rule) => rule.selector.startsWith('#'));
    const fixedControls = controls(fixed);
    const scaledControls = controls(scaled);
    expect(fixedControls.map((rule) => rule.declarations.get('position'))).toEqual(fixedControls.map(() => 'absolute'));
    expect(ruleOf(fixed, '#Html68')).toEqual(
      new Map([
        ['position', 'absolute'],
        ['left', '8px'],
        ['top', '88px'],
        ['width', '304px'],
        ['height', '384px'],
        ['overflow-y', 'auto'],
        ['overflow-x', 'hidden'],
        ['-webkit-overflow-scrolling', 'touch'],
        ['overscroll-behavior', 'contain'],
      ]),
    );
    // Same extras (stacking, scrolling, panel look) in both; only the four sides change unit.
    const extras = (rule: { declarations: Map<string, string> }) =>
      [...rule.declarations].filter(([name]) => !['left', 'top', 'width', 'height'].includes(name));
    // Compared as lists of pairs, so the remaining declarations must also stand in the same order
    // within each control.
    expect(scaledControls.map(extras)).toEqual(fixedControls.map(extras));
  });
});

describe('theme sheets', () => {
  const sheet = (key: string) => read(`app/files/${key}.css`);

  // The :where() wrapper adds no specificity, so a keyed rule weighs as much as the plain rule for
  // the same element, and the later of the two in the cascade wins. The closing space makes what
  // follows a descendant of the root.
  const keyedTo = (key: string) => `:where(:root[data-theme="${key}"]) `;
  const isKeyed = (selector: string) => selector.startsWith(':where(:root[data-theme=');
  const bars = '#NavMenu, #NavHome, .appView #Container1';
  // A prefix binds only to one part of a selector list, so each part gets its own: "X, Y" becomes
  // the prefix with X, then the prefix with Y. Prefixing the whole text once would leave Y
  // unkeyed.
  const keyed = (key: string, selector: string) =>
    selector
      .split(', ')
      .map((part) => keyedTo(key) + part)
      .join(', ');

  it('paint in their own theme and differ in nothing else; each follows every theme under its data-theme key', () => {
    // Swaps a theme's three colours for placeholder words, so two sheets that differ only in those
    // colours come out equal. The replacements run in the order colour, pointer, deep: a row whose
    // deep equals its colour shows THEME where a row with distinct colours shows DEEP.
    const ownPainted = ({ key, colour, pointer, deep }: (typeof THEMES)[number]) =>
      rules(sheet(key))
        .filter((rule) => !isKeyed(rule.selector))
        .map(({ selector, declarations }) => [
          selector,
          [...declarations].map(([name, value]) => [
            name,
            String(value).replaceAll(colour, 'THEME').replaceAll(pointer, 'POINTER').replaceAll(deep, 'DEEP'),
          ]),
        ]);
    const keyedRules = (key: string) => rules(sheet(key)).filter((rule) => isKeyed(rule.selector));
    const reference = THEMES[0]!;
    for (const each of THEMES) {
      expect(ownPainted(each), each.key).toEqual(ownPainted(reference));
      // Every sheet must carry the same keyed rules as the first one. That is why the keyed checks
      // below need to read only the reference sheet.
      expect(keyedRules(each.key), each.key).toEqual(keyedRules(reference.key));
      expect(ruleOf(sheet(each.key), bars).get('background'), each.key).toBe(each.colour);
      expect(ruleOf(sheet(reference.key), keyed(each.key, bars)), each.key).toEqual(
        new Map([['background', each.colour]]),
      );
      expect(ruleOf(sheet(reference.key), keyed(each.key, '.Frbubble .fa-volume-up:hover')), each.key).toEqual(
        new Map([['color', each.pointer]]),
      );
      expect(ruleOf(sheet(reference.key), keyed(each.key, '.search-result.playing .search-play')), each.key).toEqual(
        new Map([['background', each.deep]]),
      );
    }
  });

  it('key on the theme only the declarations that carry its colour, and hide the French line in every theme', () => {
    const pink = sheet('pink');
    expect(ruleOf(pink, '.Frbubble p')).toEqual(
      new Map([
        ['display', 'none'],
        ['direction', 'ltr'],
        ['margin', '0'],
        ['color', '#f35369'],
      ]),
    );
    // The keyed rule holds the colour alone; display, direction and margin stay in the plain rule
    // above and are not repeated for each theme.
    expect(ruleOf(pink, keyed('face', '.Frbubble p'))).toEqual(new Map([['color', '#3b5998']]));
    // The theme colour is the fourth value of the shorthand, the left side, so the keyed rule has
    // to repeat the three transparent sides with it.
    expect(ruleOf(pink, keyed('face', '.Arbubble::after'))).toEqual(
      new Map([['border-color', 'transparent transparent transparent #3b5998']]),
    );
    expect(pink).not.toContain('var(');
    expect(pink).toContain('font-family: MyFont');
    expect(pink).not.toContain('@font-face');
    expect(read('app/styles/screen.css')).toContain('src: url("../files/Jarida.woff") format("woff")');
  });

  it('app/styles/default.css is a copy of app/files/default.css', () => {
    expect(read('app/styles/default.css')).toBe(sheet('default'));
  });
});

describe('colours', () => {
  // For a component only the contents of its style blocks count, joined together; colours in its
  // template or script are not looked at. Any other path is taken whole.
  const styleOf = (path: string) =>
    path.endsWith('.vue')
      ? [...read(path).matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('\n')
      : read(path);
  // Lists the folders afresh on each run, so a new component is covered without being named here.
  // Only files directly in the two folders are found, not those in subfolders.
  const handWritten = [
    'app/styles/screen.css',
    ...['app/views', 'dialogs'].flatMap((folder) =>
      readdirSync(join(root, folder))
        .filter((name) => name.endsWith('.vue'))
        .map((name) => `${folder}/${name}`),
    ),
  ];
  // Matches hex colours, colour functions and common colour names in any letter case. A hyphen
  // counts as a word boundary, so a role named like --pink-text would match too. Without the g
  // flag, test() keeps no position between lines.
  const literal =
    /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|\b(?:white|black|gr[ae]y|silver|red|green|blue|teal|navy|orange|yellow|pink|purple)\b/i;

  it.each(handWritten)('%s names its colours by role, never by value', (path) => {
    // Comments are removed first, so a colour mentioned in one doesn't count. Working line by line
    // makes a failure show the offending lines themselves.
    const lines = styleOf(path)
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split('\n');
    expect(lines.filter((line) => literal.test(line))).toEqual([]);
  });

  it('every role a component or app/styles/screen.css names is one that every theme sheet declares', () => {
    const declared = (key: string) => new Set(ruleOf(read(`app/files/${key}.css`), ':root').keys());
    // Collects the names used as var(--name) with no fallback value, once each, over all the
    // hand-written styles.
    const named = new Set(
      handWritten.flatMap((path) => [...styleOf(path).matchAll(/var\((--[\w-]+)\)/g)].map((match) => match[1]!)),
    );
    // With no names found, the loop below would pass without checking anything.
    expect(named.size).toBeGreaterThan(0);
    for (const { key } of THEMES)
      expect(
        [...named].filter((name) => !declared(key).has(name)),
        key,
      ).toEqual([]);
  });
});

describe('generated files', () => {
  it('match a fresh run of tools/sheets.mjs on the current tables', () => {
    const out = mkdtempSync(join(tmpdir(), 'sheets-'));
    try {
      // Runs the generator with the same Node that runs the tests, writing to a temporary folder
      // instead of the repository. A non-zero exit throws, so a generator that fails also fails
      // the test.
      execFileSync(process.execPath, [join(root, 'tools/sheets.mjs'), out]);
      const files = readdirSync(out, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(out, join(entry.parentPath, entry.name)));
      expect(files.length).toBeGreaterThan(0);
      // Each generated file is compared with the one at the same relative path under the root. The
      // run decides the list: a file in the repository that the generator no longer writes goes
      // unnoticed.
      for (const file of files)
        expect(read(file), `${file} is out of date: run node tools/sheets.mjs`).toBe(
          readFileSync(join(out, file), 'utf8'),
        );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('theme boot script', () => {
  const boot = read('app/platform/theme-boot.js');
  // Builds a new function from the script's text on each call, so every case runs the script from
  // its beginning, against the head and storage prepared for it.
  const runBoot = () => new Function(boot)();

  beforeEach(() => {
    document.head.innerHTML =
      '<link rel="stylesheet" href="app/files/default.css" data-theme-sheet><link rel="stylesheet" href="app/styles/scaled.css" data-layout-sheet>';
    localStorage.clear();
  });
  // Restoring matters beyond tidiness: the last test makes reading localStorage throw, and a
  // beforeEach that followed it would fail on its clear().
  afterEach(() => vi.restoreAllMocks());

  // The stored text ends up choosing a path, so only an exact key of the table may pass: an empty
  // text, other capitals or a path all lead to the default.
  it.each([
    [undefined, 'default'],
    ['pink', 'pink'],
    ['', 'default'],
    ['PINK', 'default'],
    ['../../evil', 'default'],
  ])("stored %j: the page's one theme sheet points at %s, ahead of the layout sheet", (stored, key) => {
    if (stored !== undefined) localStorage.setItem('AppStyle', stored);
    runBoot();
    const sheets = [...document.head.querySelectorAll('link[data-theme-sheet]')];
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual([`app/files/${key}.css`]);
    // The order of the links decides which sheet wins between equal selectors, so the theme sheet
    // has to stay ahead of the layout sheet.
    expect(document.head.firstElementChild).toBe(sheets[0]);
    expect(document.documentElement.dataset.theme).toBe(key);
  });

  it.each([
    ['nothing stored, a light system', undefined, false, [false, '']],
    ['nothing stored, a dark system', undefined, true, [true, '']],
    ['night off on a dark system, the largest text', { night: 'off', textSize: '1.4' }, true, [false, '1.4']],
    ['night on on a light system', { night: 'on', textSize: '1' }, false, [true, '']],
    ['a size that is no choice', { textSize: '3' }, false, [false, '']],
  ])('reader settings %s: night and text zoom before the first paint', (_case, value, dark, [night, zoom]) => {
    // These two live on the root element, which the beforeEach above doesn't reset, so a case
    // would otherwise start with the night flag or zoom of the one before.
    document.documentElement.removeAttribute('data-night');
    document.documentElement.style.removeProperty('--text-zoom');
    if (value) localStorage.setItem('ReaderSettings', JSON.stringify({ version: 1, value }));
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: dark, media: query }) as MediaQueryList);
    runBoot();
    expect(document.documentElement.hasAttribute('data-night')).toBe(night);
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe(zoom);
  });

  it('storage refused: the default sheet', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    runBoot();
    expect(document.head.querySelector('link[data-theme-sheet]')!.getAttribute('href')).toBe('app/files/default.css');
  });
});

describe('callTheme and callColor', () => {
  const sheets = () => [...document.head.querySelectorAll('link[data-theme-sheet]')];
  // happy-dom settles every new sheet at once; here the test decides when a sheet settles.
  let settling = false;
  // Listens on the document in the capture phase, so it sees a link's event before the link does
  // and can stop it there. Load events don't bubble, but they do pass through capture.
  const holdBack = (event: Event) => {
    if (!settling && event.target instanceof HTMLLinkElement) event.stopImmediatePropagation();
  };
  // Dispatching is synchronous, so the flag is up only while this one event travels. It goes to
  // the last theme link, the newest one.
  const settle = (type: 'load' | 'error') => {
    settling = true;
    sheets().at(-1)!.dispatchEvent(new Event(type));
    settling = false;
  };
  const loaded = () => settle('load');
  beforeAll(() => ['load', 'error'].forEach((type) => document.addEventListener(type, holdBack, true)));
  afterAll(() => ['load', 'error'].forEach((type) => document.removeEventListener(type, holdBack, true)));

  // The pending sheet is kept in the themes module and outlives a test, so each test that switches
  // waits for painted() before it ends; a switch left pending would reach the next test's head.
  beforeEach(() => {
    document.head.innerHTML =
      '<link rel="stylesheet" data-theme-sheet href="app/files/default.css"><link rel="stylesheet" href="app/styles/scaled.css" data-layout-sheet>';
    localStorage.clear();
  });

  // The sheet follows once the frame with the new colours has been painted.
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

  it('recolours at once, then swaps the sheet after the paint once the new one has loaded, before the layout sheet', async () => {
    callTheme('pink');
    expect(document.documentElement.dataset.theme).toBe('pink');
    expect(RootState.App.Theme).toBe('pink');
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/default.css']);
    await painted();
    // Old and new sheets stand side by side until the new one settles, so the page is never
    // without a theme sheet in between.
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/default.css', 'app/files/pink.css']);
    loaded();
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/pink.css']);
    expect(document.head.lastElementChild!.hasAttribute('data-layout-sheet')).toBe(true);
    expect(localStorage.getItem('AppStyle')).toBeNull();
  });

  it('the theme whose sheet the page already names keeps that sheet: no second link to restyle the page', async () => {
    const named = sheets()[0];
    callTheme('default');
    await painted();
    expect(sheets()).toEqual([named]);
  });

  it('a sheet that fails to load still replaces the old one', async () => {
    callTheme('face');
    await painted();
    settle('error');
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/face.css']);
  });

  // One callback is scheduled for both calls and reads the wanted theme only when it runs, so pink
  // never gets a link.
  it('quick successive calls fetch only the last sheet, and it ends alone', async () => {
    callTheme('pink');
    callTheme('twitter');
    expect(document.documentElement.dataset.theme).toBe('twitter');
    await painted();
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual([
      'app/files/default.css',
      'app/files/twitter.css',
    ]);
    loaded();
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/twitter.css']);
  });

  it.each(['', 'purple', '../../evil', 'PINK', 'default.css'])(
    'an unknown key %j puts the default theme in force and stores nothing',
    async (key) => {
      // Starts from pink so that falling back to the default is a real change; the head already
      // names the default sheet, and the switch would otherwise have nothing to show.
      callTheme('pink');
      await painted();
      loaded();
      callColor(key);
      await painted();
      loaded();
      expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/default.css']);
      expect(document.documentElement.dataset.theme).toBe('default');
      expect(RootState.App.Theme).toBe('default');
      expect(localStorage.getItem('AppStyle')).toBeNull();
    },
  );

  it('callColor stores the chosen key', async () => {
    callColor('bleufonce');
    await painted();
    loaded();
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['app/files/bleufonce.css']);
    expect(localStorage.getItem('AppStyle')).toBe('bleufonce');
  });

  it('knows exactly the keys of the table', () => {
    expect(THEMES.map((theme) => theme.key).filter(isThemeKey)).toHaveLength(THEMES.length);
    // The last two names exist on every plain object, so a lookup by property would accept them; a
    // Set of keys doesn't.
    expect(['', 'Default', 'toString', '__proto__'].filter(isThemeKey)).toEqual([]);
  });
});
