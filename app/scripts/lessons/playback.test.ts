/*
 * Drives createPlayback through its public calls and checks what it leaves in the root state, the
 * element styles and a stubbed player handle. CallPlay starts a pair, and the tests then call
 * onUpdate, onComplete, onError or stop by hand in place of a real player. State and document are
 * rebuilt before each test, so a playback has to be created inside the test that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlayback } from './playback';
import { createControlsService, type ContainerRecord, type MediaPlayerRecord, type PlayerHandle, type ProgressRecord } from '../controls/records';
import { evaluateExpression } from '../../platform/expression';
import type { RootStateShape } from '../shell/state';

let state: RootStateShape;
/**
 * Read through a function because state is replaced before each test; a record held in a constant
 * would belong to an earlier one.
 */
const player = () => state.MediaPlayer as MediaPlayerRecord;
const progress = () => state.Progress as ProgressRecord;
const strip = () => state.ContAudio as ContainerRecord;

/**
 * The times are fixed when the handle is built, so a test sets the position by making a new
 * handle. play and stop are spies.
 */
function handle(total: number | undefined, current = 0): PlayerHandle {
  return { getTotalTime: () => total, getCurrentTime: () => current, play: vi.fn(), stop: vi.fn() };
}

/**
 * The clip id names the icon and the paragraph id the line, as CallPlay looks them up. Appending
 * leaves earlier nodes in place, so a test can hold the elements of two pairs at once.
 */
function pairElements(clip: string, paragraph: string) {
  document.body.insertAdjacentHTML('beforeend', `<div><p id="${paragraph}"></p><button id="${clip}"></button></div>`);
  return { icon: document.getElementById(clip)!, line: document.getElementById(paragraph)! };
}

// The controls service needs the new state object, so init comes last; the tests then fill in the
// records it sets up.
beforeEach(() => {
  document.body.innerHTML = '';
  state = { App: { Theme: '', Version: '', LastError: '', Event: undefined }, sTitle: '' } as RootStateShape;
  createControlsService(state, ['Html1']).init();
});

/**
 * Shared by the whole file, so its calls add up across tests until one clears it.
 */
const reportUnplayable = vi.fn();
const playback = () => createPlayback({ rootState: state, currentFolder: () => 'AvoirBesoin', evaluate: evaluateExpression, byId: (id) => document.getElementById(id), reportUnplayable });

describe('CallPlay', () => {
  it('shows the line, hides the icon, shows the strip, sets the source and starts the clip at once', () => {
    const { icon, line } = pairElements('0003', 'p1');
    // The length is still unknown here, and the clip must start regardless.
    player().API = handle(undefined);
    // A value left from an earlier clip, so that the reset to 0 can be seen.
    progress().Percentage = 70;
    playback().CallPlay('0003', 'p1');
    expect([state.BID_Var, state.PID_Var]).toEqual(['0003', 'p1']);
    expect(icon.style.display).toBe('none');
    expect(line.style.display).toBe('block');
    expect(strip().Hidden).toBe('');
    expect(progress().Percentage).toBe(0);
    expect(player().Sources).toEqual([{ src: 'app/files/ServerMp3/AvoirBesoin/0003.mp3', type: 'audio/mpeg' }]);
    expect(player().API!.play).toHaveBeenCalledOnce();
  });

  it('passes over ids that name no element and still starts the clip', () => {
    // The icon has another id than the clip played below, so the icon lookup finds nothing while
    // the line is found.
    const { line } = pairElements('9999', 'p2');
    playback().CallPlay('0004', 'p2');
    expect(line.style.display).toBe('block');
    expect(strip().Hidden).toBe('');
    expect(player().Sources).toHaveLength(1);
  });

  it('a tap on another pair while one plays restores the first pair before starting', () => {
    const first = pairElements('0003', 'p1');
    const second = pairElements('0004', 'p2');
    const play = playback();
    play.CallPlay('0003', 'p1');
    play.CallPlay('0004', 'p2');
    expect(first.icon.style.display).toBe('block');
    expect(first.line.style.display).toBe('none');
    expect(second.line.style.display).toBe('block');
    expect(strip().Hidden).toBe('');
  });
});

describe('progress', () => {
  it.each([
    [2.4, 9.6, 20],
    [1, 3, 33],
    [1, 8, 13],
    [500, 1000, 50],
    [1000, 1000, 100],
  ])('position %d of %d gives %d %%', (current, total, percentage) => {
    player().API = handle(total, current);
    playback().onUpdate();
    // Both times are rounded before they are divided: 2.4 of 9.6 becomes 2 of 10 and gives 20, not
    // 25. The quotient is rounded as well, so 1 of 8 gives 13.
    expect(progress().Percentage).toBe(percentage);
    expect(state.TotalTime).toBe(Math.round(total));
  });

  it.each([
    ['no handle', undefined],
    ['total unknown', handle(undefined, 5)],
    ['total zero', handle(0, 5)],
    ['total not a number', handle(Number.NaN, 5)],
  ])('%s changes nothing', (_case, api) => {
    player().API = api;
    progress().Percentage = 42;
    playback().onUpdate();
    // 42 would turn into another number, or NaN, if a missing or zero length reached the division.
    expect(progress().Percentage).toBe(42);
    expect(state.TotalTime).toBeUndefined();
    expect(state.CurrentTime).toBeUndefined();
  });
});

describe('completion and errors', () => {
  it('completion restores the pair and hides the strip, keeping the bar at its last value', () => {
    const { icon, line } = pairElements('0003', 'p1');
    const play = playback();
    play.CallPlay('0003', 'p1');
    // Short of 100, so a completion that filled or cleared the bar would show.
    progress().Percentage = 96;
    play.onComplete();
    expect(icon.style.display).toBe('block');
    expect(line.style.display).toBe('none');
    expect(strip().Hidden).toBe('true');
    expect(progress().Percentage).toBe(96);
  });

  it('completion with no pair started only hides the strip', () => {
    strip().Hidden = '';
    playback().onComplete();
    expect(strip().Hidden).toBe('true');
    expect(state.BID_Var).toBeUndefined();
  });

  it('a recording that cannot load puts the pair back at rest, and records no error without a length', () => {
    const { icon, line } = pairElements('0003', 'p1');
    const play = playback();
    // NaN stands for a recording whose length never became known; onError then leaves the error
    // null but still reports the clip.
    player().API = handle(Number.NaN);
    play.CallPlay('0003', 'p1');
    // Drops calls from earlier tests, so the count below covers this failure alone.
    reportUnplayable.mockClear();
    play.onError();
    expect(reportUnplayable).toHaveBeenCalledOnce();
    expect(player().Error).toBeNull();
    expect(icon.style.display).toBe('block');
    expect(line.style.display).toBe('none');
    expect(strip().Hidden).toBe('true');
  });

  it('a clip that fails while playing keeps the media error', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="MediaPlayer"><audio></audio></div>');
    const mediaError = { code: 3 } as MediaError;
    // error is a read-only getter on media elements, so an own property is defined to shadow it.
    Object.defineProperty(document.querySelector('audio')!, 'error', { value: mediaError });
    // A known length marks the clip as one that had loaded, the case in which the media error is
    // kept.
    player().API = handle(3000, 1200);
    playback().onError();
    expect(player().Error).toBe(mediaError);
  });

  it('leaving the lesson mid-clip stops it and hides the strip; leaving at rest does nothing', () => {
    const play = playback();
    player().API = handle(3000);
    // Nothing has been started yet, so this call must not reach the handle.
    play.stop();
    expect(player().API!.stop).not.toHaveBeenCalled();
    play.CallPlay('0003', 'p1');
    play.stop();
    // Exactly one call across both stops: the first did nothing, the second ended the clip.
    expect(player().API!.stop).toHaveBeenCalledOnce();
    expect(strip().Hidden).toBe('true');
  });
});
