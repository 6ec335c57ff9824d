/*
 * Checks the control records that `createControlsService` writes onto a shared state: their
 * default values, the order of their fields, the set of lesson blocks, and the reset done by a
 * repeated `init`. Each case that needs a state takes its own from `freshState`, so changes made
 * in one do not reach the next. The last table covers `isHidden` alone.
 */
import { describe, expect, it } from 'vitest';
import { createControlsService, isHidden } from './records';
import { LESSONS } from '../lessons/catalogue';
import { freshState } from '../../../tests/unit/fixtures';

const blocks = LESSONS.map((lesson) => lesson.block);

describe('control records', () => {
  // `toMatchObject` compares only the fields listed in a row, so the empty titles and tooltips are
  // not checked here.
  it.each([
    ['ContAudio', { ZebRole: 1001, Hidden: 'true', Class: '', TooltipPos: 'top', PopoverEvent: 'mouseenter' }],
    [
      'Progress',
      {
        ZebRole: 5001,
        Hidden: '',
        Percentage: 0,
        Class: 'progress-bar bg- progress-bar-striped progress-bar-animated progress-bar-custom',
      },
    ],
    ['NavHome', { ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ' }],
    [
      'MediaPlayer',
      {
        ZebRole: 10001,
        Hidden: 'true',
        Class: 'audio-player ',
        Loop: false,
        Autoplay: false,
        Error: null,
        Sources: [],
        Tracks: [],
      },
    ],
    ['ContMenu', { ZebRole: 1001, Hidden: '', Class: '' }],
    ['Container1', { ZebRole: 1001, Hidden: 'true', Class: 'animated' }],
    ['Html1', { ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ' }],
    ['Html68', { ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ' }],
  ] as const)('%s starts with its defaults', (name, expected) => {
    const state = freshState();
    createControlsService(state, blocks).init();
    expect(state[name]).toMatchObject(expected);
  });

  // Joining the keys makes their order count, which an object comparison would ignore:
  // `Object.keys` gives these names in the order they were created.
  it.each([
    ['ContAudio', 'ZebRole Hidden Title TooltipText TooltipPos PopoverText PopoverTitle PopoverEvent PopoverPos Class'],
    [
      'Progress',
      'ZebRole Hidden Title AriaLabel BarText TooltipText TooltipPos PopoverText PopoverEvent PopoverTitle PopoverPos Class Percentage',
    ],
    ['Html1', 'ZebRole Hidden Class Title TooltipText TooltipPos PopoverText PopoverEvent PopoverTitle PopoverPos'],
    ['MediaPlayer', 'ZebRole Hidden Class Loop Autoplay Error Sources Tracks'],
  ] as const)("%s holds its kind's fields in the order the kind declares them", (name, fields) => {
    const state = freshState();
    createControlsService(state, blocks).init();
    expect(Object.keys(state[name]).join(' ')).toBe(fields);
  });

  it('gives every lesson its own content block record, and no more', () => {
    const state = freshState();
    createControlsService(state, blocks).init();
    // The digits in the pattern keep out `HtmlLogo`, `HtmlAutor` and `HtmlSetting`, which also
    // start with `Html`.
    expect(Object.keys(state).filter((key) => /^Html\d+$/.test(key))).toEqual(LESSONS.map((lesson) => lesson.block));
    // A set compares objects by identity, so two lessons sharing one record would bring the size
    // below 68.
    expect(new Set(blocks.map((block) => state[block])).size).toBe(68);
  });

  it('a second init puts every record back and drops the fields added later', () => {
    const state = freshState();
    const service = createControlsService(state, blocks);
    service.init();
    // These fields are written into the existing records. `init` swaps in whole new records
    // instead of merging field by field, which is why `API`, `onUpdate` and `Event` disappear as
    // well as the changed flags.
    Object.assign(state.MediaPlayer, { API: {}, onUpdate: () => {}, Hidden: '' });
    Object.assign(state.Container1, { Event: new Event('click'), Hidden: '' });
    state.Progress.Percentage = 50;
    service.init();
    expect(state.MediaPlayer).not.toHaveProperty('API');
    expect(state.MediaPlayer).not.toHaveProperty('onUpdate');
    expect(state.Container1).toEqual(expect.not.objectContaining({ Event: expect.anything() }));
    expect(state.Container1).toMatchObject({ Hidden: 'true' });
    expect(state.Progress).toMatchObject({ Percentage: 0 });
  });

  // The flag is text, not a boolean: even 'false' hides, and only the empty string shows the
  // control.
  it.each([
    ['true', true],
    ['', false],
    ['yes', true],
    ['false', true],
  ])('Hidden "%s" hides: %s', (flag, hidden) => {
    expect(isHidden(flag)).toBe(hidden);
  });
});
