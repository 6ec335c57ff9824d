/*
 * Drives a playback made on a fresh root state, with a fake player handle in place of a real one.
 * The tests start recordings, then call the player's callbacks by hand and read the results from
 * the state's fields, the display helpers and the now-playing store. They cover starting and
 * replacing a pair, progress, the natural end, failures and leaving a screen.
 */
import type { PlayerHandle, RootStateShape } from '../contract/types';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlayback } from './playback';
import { lineDisplay, speakerDisplay } from '../contract/playback-fields';
import { lessonByScreen } from '../lessons/catalogue';
import { freshState } from '../../../tests/unit/fixtures';
import { nowPlaying } from '../stores/now-playing';

let state: RootStateShape;
/**
 * Read through functions because each test gets a new state object.
 */
const player = () => state.MediaPlayer;
const progress = () => state.Progress;
const strip = () => state.ContAudio;

/**
 * The total may be undefined or NaN, as for a recording whose length is not known yet.
 */
function handle(total: number | undefined, current = 0, error: MediaError | null = null): PlayerHandle {
  return {
    getTotalTime: () => total,
    getCurrentTime: () => current,
    getError: () => error,
    play: vi.fn(),
    stop: vi.fn(),
  };
}

beforeEach(() => {
  state = freshState();
});

/**
 * One spy serves the whole file, so its calls add up across tests unless cleared.
 */
const reportUnplayable = vi.fn();
function playback() {
  const play = createPlayback({ rootState: state, reportUnplayable });
  // Recordings started by id are looked up in this folder, so it has to be set before any of them
  // plays.
  play.showFolder(lessonByScreen('ViewAvoirBesoin')!);
  return play;
}

describe('CallPlay', () => {
  it('shows the line, hides the icon, shows the strip, sets the source and starts the clip at once', () => {
    player().API = handle(undefined);
    // A leftover value, to show that a new start takes the bar back to 0.
    progress().Percentage = 70;
    const play = playback();
    play.playRecording('0003', 'p1');
    expect([state.BID_Var, state.PID_Var]).toEqual(['0003', 'p1']);
    expect(speakerDisplay({ clip: '0003' })).toBe('none');
    expect(lineDisplay({ clip: '0003' })).toBe('block');
    expect(strip().Hidden).toBe('');
    expect(progress().Percentage).toBe(0);
    expect(player().Sources).toEqual([{ src: 'app/files/ServerMp3/AvoirBesoin/0003.mp3', type: 'audio/mpeg' }]);
    expect(player().API!.play).toHaveBeenCalledOnce();
  });

  // A last letter f, w or g is split off as the form: "0032f" becomes clip 0032, feminine. BID_Var
  // keeps the whole id, and so does the file name.
  it.each([
    ['0007', '0007', 'main'],
    ['0032f', '0032', 'feminine'],
    ['0032w', '0032', 'toWoman'],
    ['0032g', '0032', 'toGroup'],
  ])('plays the recording %s as the pair %s in its form %s', (recording, clip, form) => {
    const play = playback();
    play.playRecording(recording, 'p1');
    expect([state.BID_Var, nowPlaying.clip, nowPlaying.form]).toEqual([recording, clip, form]);
    expect(player().Sources).toEqual([{ src: `app/files/ServerMp3/AvoirBesoin/${recording}.mp3`, type: 'audio/mpeg' }]);
  });

  it('a tap on another pair while one plays restores the first pair before starting', () => {
    const play = playback();
    play.playRecording('0003', 'p1');
    // The first pair is put to rest before the second starts. In the other order the strip, hidden
    // by the rest, would stay hidden under the new clip.
    play.playRecording('0004', 'p2');
    expect(speakerDisplay({ clip: '0003' })).toBe('block');
    expect(lineDisplay({ clip: '0003' })).toBe('none');
    expect(lineDisplay({ clip: '0004' })).toBe('block');
    expect(strip().Hidden).toBe('');
  });
});

describe('progress', () => {
  // Both times are rounded before dividing: 2.4 of 9.6 becomes 2 of 10, so 20 and not 25. The
  // result is rounded too, 1 of 8 being 12.5 and shown as 13.
  it.each([
    [2.4, 9.6, 20],
    [1, 3, 33],
    [1, 8, 13],
    [500, 1000, 50],
    [1000, 1000, 100],
  ])('position %d of %d gives %d %%', (current, total, percentage) => {
    player().API = handle(total, current);
    playback().onUpdate();
    expect(progress().Percentage).toBe(percentage);
    expect(state.TotalTime).toBe(Math.round(total));
  });

  // Without a finite, non-zero length there is nothing to divide by, so the update returns before
  // writing anything.
  it.each([
    ['no handle', undefined],
    ['total unknown', handle(undefined, 5)],
    ['total zero', handle(0, 5)],
    ['total not a number', handle(Number.NaN, 5)],
  ])('%s changes nothing', (_case, api) => {
    player().API = api;
    progress().Percentage = 42;
    playback().onUpdate();
    expect(progress().Percentage).toBe(42);
    expect(state.TotalTime).toBeUndefined();
    expect(state.CurrentTime).toBeUndefined();
  });
});

describe('completion and errors', () => {
  it('completion restores the pair and hides the strip, keeping the bar at its last value', () => {
    const play = playback();
    play.playRecording('0003', 'p1');
    progress().Percentage = 96;
    play.onEnded();
    expect(speakerDisplay({ clip: '0003' })).toBe('block');
    expect(lineDisplay({ clip: '0003' })).toBe('none');
    expect(strip().Hidden).toBe('true');
    expect(progress().Percentage).toBe(96);
  });

  it('only a recording played to its end is reported as ended, after its pair is at rest', () => {
    const play = playback();
    // Each entry pairs the recording with its line's display at the moment of the call; "none"
    // proves the pair was already at rest.
    const ended: [string, string | undefined][] = [];
    const stopListening = play.whenEnded((clip) => ended.push([clip, lineDisplay({ clip: '0003' })]));
    // 0003 is replaced and 0004 fails, so neither is reported. The second 0003 ends and is; the
    // last one ends after listening has stopped.
    play.playRecording('0003', 'p1');
    play.playRecording('0004', 'p2');
    play.onError();
    play.playRecording('0003', 'p1');
    play.onEnded();
    stopListening();
    play.playRecording('0003', 'p1');
    play.onEnded();
    expect(ended).toEqual([['0003', 'none']]);
  });

  it('completion with no pair started only hides the strip', () => {
    strip().Hidden = '';
    const play = playback();
    play.onEnded();
    expect(strip().Hidden).toBe('true');
    expect(state.BID_Var).toBeUndefined();
    expect(speakerDisplay({ clip: '0003' })).toBeUndefined();
  });

  it('a recording that cannot load puts the pair back at rest, and records no error without a length', () => {
    const play = playback();
    // The handle does hold an error, but with NaN as its length the clip counts as never loaded
    // and the error is not kept.
    player().API = handle(Number.NaN, 0, { code: 4 } as MediaError);
    play.playRecording('0003', 'p1');
    // Drops calls left by earlier tests, so the count below is this failure's alone.
    reportUnplayable.mockClear();
    play.onError();
    expect(reportUnplayable).toHaveBeenCalledOnce();
    expect(player().Error).toBeNull();
    expect(speakerDisplay({ clip: '0003' })).toBe('block');
    expect(lineDisplay({ clip: '0003' })).toBe('none');
    expect(strip().Hidden).toBe('true');
  });

  it('a clip that fails while playing keeps the media error', () => {
    const mediaError = { code: 3 } as MediaError;
    // A length of 3000 marks the clip as loaded, which is what lets its error be kept; no pair
    // needs to be playing.
    player().API = handle(3000, 1200, mediaError);
    playback().onError();
    expect(player().Error).toBe(mediaError);
  });

  it('leaving the lesson mid-clip stops it and hides the strip; leaving at rest does nothing', () => {
    const play = playback();
    player().API = handle(3000);
    // With no pair playing, stop returns before it reaches the player.
    play.stop();
    expect(player().API!.stop).not.toHaveBeenCalled();
    play.playRecording('0003', 'p1');
    play.stop();
    expect(player().API!.stop).toHaveBeenCalledOnce();
    expect(strip().Hidden).toBe('true');
  });
});
