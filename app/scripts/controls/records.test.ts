/*
 * Checks the control records that `createControlsService` puts on a state object: which names
 * appear and in what order, the defaults they start with, and what a repeated `init` restores. The
 * states are built here by hand with no control record on them, so the records found afterwards
 * come from `init`. `isHidden` is tested separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { createControlsService, isHidden } from './records';
import { LESSONS } from '../lessons/catalogue';
import type { RootStateShape } from '../shell/state';

/**
 * The cast is needed because the object holds only `App` and `sTitle`; reading a record before
 * `init` gives undefined although its type says otherwise.
 */
const freshState = () => ({ App: { Theme: 'default', Version: '', LastError: '', Event: undefined }, sTitle: '' }) as RootStateShape;
const blocks = LESSONS.map((lesson) => lesson.block);

describe('control records', () => {
  it('creates the 79 records in table order, each with its kind\'s fields in order', () => {
    const state = freshState();
    createControlsService(state, blocks).init();
    // Drops the two keys `freshState` itself supplies, leaving those added by `init`.
    const names = Object.keys(state).filter((key) => key !== 'App' && key !== 'sTitle');
    // 11 fixed records plus 68 lesson blocks make 79. A new lesson or fixed record changes this
    // total and the slices below.
    expect(names).toHaveLength(79);
    expect(names.slice(0, 11)).toEqual(['ContAudio', 'Progress', 'NavHome', 'MediaPlayer', 'ContMenu', 'Menu', 'NavMenu', 'Container1', 'HtmlLogo', 'HtmlAutor', 'HtmlSetting']);
    // The index runs from 0 to 67, so the expected names run from `Html1` to `Html68`, directly
    // after the fixed ones.
    expect(names.slice(11)).toEqual(Array.from({ length: 68 }, (_, i) => `Html${i + 1}`));
    expect(Object.keys(state.ContAudio as object)).toEqual(['ZebRole', 'Hidden', 'Title', 'TooltipText', 'TooltipPos', 'PopoverText', 'PopoverTitle', 'PopoverEvent', 'PopoverPos', 'Class']);
    expect(Object.keys(state.Progress as object)).toEqual(['ZebRole', 'Hidden', 'Title', 'AriaLabel', 'BarText', 'TooltipText', 'TooltipPos', 'PopoverText', 'PopoverEvent', 'PopoverTitle', 'PopoverPos', 'Class', 'Percentage']);
    expect(Object.keys(state.Html1 as object)).toEqual(['ZebRole', 'Hidden', 'Class', 'Title', 'TooltipText', 'TooltipPos', 'PopoverText', 'PopoverEvent', 'PopoverTitle', 'PopoverPos']);
    expect(Object.keys(state.MediaPlayer as object)).toEqual(['ZebRole', 'Hidden', 'Class', 'Loop', 'Autoplay', 'Error', 'Sources', 'Tracks']);
  });

  // Each row lists only the fields worth telling apart; `toMatchObject` lets the record hold more.
  it.each([
    ['ContAudio', { ZebRole: 1001, Hidden: 'true', Class: '', TooltipPos: 'top', PopoverEvent: 'mouseenter' }],
    ['Progress', { ZebRole: 5001, Hidden: '', Percentage: 0, Class: 'progress-bar bg- progress-bar-striped progress-bar-animated progress-bar-custom' }],
    ['NavHome', { ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ' }],
    ['MediaPlayer', { ZebRole: 10001, Hidden: 'true', Class: 'audio-player ', Loop: false, Autoplay: false, Error: null, Sources: [], Tracks: [] }],
    ['ContMenu', { ZebRole: 1001, Hidden: '', Class: '' }],
    ['Container1', { ZebRole: 1001, Hidden: 'true', Class: 'animated' }],
    ['Html68', { ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ' }],
  ])('%s starts with its defaults', (name, expected) => {
    const state = freshState();
    createControlsService(state, blocks).init();
    expect(state[name]).toMatchObject(expected);
  });

  it('a second init puts every record back and drops the fields added later', () => {
    const state = freshState();
    const service = createControlsService(state, blocks);
    service.init();
    // Imitates use between two entries: a player handle and callback are added, flags cleared and
    // progress moved to 50. The second `init` must replace the record objects themselves, since
    // resetting known fields alone would leave `API`, `onUpdate` and `Event` behind.
    Object.assign(state.MediaPlayer as object, { API: {}, onUpdate: () => {}, Hidden: '' });
    Object.assign(state.Container1 as object, { Event: new Event('click'), Hidden: '' });
    (state.Progress as { Percentage: number }).Percentage = 50;
    service.init();
    expect(state.MediaPlayer).not.toHaveProperty('API');
    expect(state.MediaPlayer).not.toHaveProperty('onUpdate');
    // `expect.anything()` matches all but null and undefined, so a leftover click event would fail
    // here.
    expect(state.Container1).toEqual(expect.not.objectContaining({ Event: expect.anything() }));
    expect(state.Container1).toMatchObject({ Hidden: 'true' });
    expect(state.Progress).toMatchObject({ Percentage: 0 });
  });

  // Any non-empty text hides, so 'yes' and 'false' act just like 'true'.
  it.each([['true', true], ['', false], ['yes', true], ['false', true]])('Hidden "%s" hides: %s', (flag, hidden) => {
    expect(isHidden(flag)).toBe(hidden);
  });
});
