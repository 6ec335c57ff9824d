import { describe, expect, it } from 'vitest';
import colours from './colours.json';

// Every text of the screens, as the colour roles it is drawn in: its colour on its background. A theme role names
// the theme's colour for that role by day or by night (as tools/sheets.mjs paints them), a fixed role the colour no
// theme changes. Large text (22px bold and the panel's 19px bold) is marked: by day the theme colours under white
// text and the French line keep their look, which reaches the large-text level; everything else reaches the
// normal-text level, and by night everything does.
type Mode = 'day' | 'night';
type ThemeRow = (typeof colours.themes)[number];
type Role = { theme: 'colour' | 'text' | 'small' | 'onWhite' } | { fixed: string };
type Text = { text: string; colour: Role; on: Role; large?: true };

const NIGHT = new Map(Object.entries(colours.night.themes));
const NORMAL = 4.5;
const LARGE = 3;

const TEXTS: readonly Text[] = [
  {
    text: 'title bars, the Arabic bubbles, the panel',
    colour: { fixed: 'onTheme' },
    on: { theme: 'colour' },
    large: true,
  },
  { text: 'the French line', colour: { theme: 'text' }, on: { fixed: 'frenchBubble' }, large: true },
  { text: 'the menu titles', colour: { theme: 'text' }, on: { fixed: 'menuRow' }, large: true },
  {
    text: 'the woman’s form, the address note, the pronunciation line',
    colour: { theme: 'small' },
    on: { fixed: 'frenchBubble' },
  },
  { text: 'the panel’s choice in force', colour: { theme: 'onWhite' }, on: { fixed: 'onTheme' }, large: true },
  { text: 'heard marks and progress notes on the page', colour: { fixed: 'mutedText' }, on: { fixed: 'page' } },
  { text: 'progress notes in the menu rows', colour: { fixed: 'mutedText' }, on: { fixed: 'menuRow' } },
  { text: 'the favourites’ start afresh', colour: { fixed: 'startAfresh.text' }, on: { fixed: 'startAfresh.fill' } },
  { text: 'the page’s own text', colour: { fixed: 'text' }, on: { fixed: 'page' } },
  { text: 'the search’s lesson links', colour: { theme: 'small' }, on: { fixed: 'page' } },
];

/** The theme roles of a row, by day and by night, as the sheets paint them. */
function themeRoles(row: ThemeRow, mode: Mode): Record<'colour' | 'text' | 'small' | 'onWhite', string> {
  if (mode === 'day') return { colour: row.colour, text: row.colour, small: row.deep, onWhite: row.deep };
  const night = NIGHT.get(row.key);
  if (!night) throw new Error(`No night colours for ${row.key}`);
  return { colour: night.colour, text: night.text, small: night.text, onWhite: row.deep };
}

// By day the page's own text is the browser's black.
const DAY_TEXT = '#000';

function fixedColour(path: string, mode: Mode): string {
  const lookUp = (table: unknown) =>
    path
      .split('.')
      .reduce<unknown>(
        (value, key) => (typeof value === 'object' && value ? Reflect.get(value, key) : undefined),
        table,
      );
  if (path === 'text' && mode === 'day') return DAY_TEXT;
  const found = (mode === 'night' ? lookUp(colours.night.fixed) : undefined) ?? lookUp(colours.fixed);
  if (typeof found !== 'string') throw new Error(`No colour ${path}`);
  return found;
}

const colourOf = (role: Role, row: ThemeRow, mode: Mode) =>
  'theme' in role ? themeRoles(row, mode)[role.theme] : fixedColour(role.fixed, mode);

function luminance(hex: string): number {
  const digits = hex.slice(1).length === 3 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  const [red, green, blue] = [0, 2, 4].map((start) => {
    const channel = parseInt(digits.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!;
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('contrast', () => {
  it.each([
    ['#fff', '#000', 21],
    ['#777', '#fff', 4.48],
    ['#f35369', '#fff', 3.36],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrast(text, background)).toBeCloseTo(ratio, 2);
  });

  const cases = colours.themes.flatMap((row) =>
    (['day', 'night'] as const).flatMap((mode) => TEXTS.map((text) => ({ row, mode, ...text }))),
  );
  it.each(cases)('$row.key, $mode: $text', ({ row, mode, colour, on, large }) => {
    const needed = mode === 'day' && large ? LARGE : NORMAL;
    expect(contrast(colourOf(colour, row, mode), colourOf(on, row, mode))).toBeGreaterThanOrEqual(needed);
  });
});
