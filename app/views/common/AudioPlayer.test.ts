/*
 * Mounts the player on a reactive record, optionally with the sources of a clip to load ahead, and
 * checks what reaches the element and the record's callbacks. The first tests cover time units and
 * error reporting. The nested group covers how a clip given ahead is taken over by a later
 * request, how its failure is held back, and how it gives way to a clip that is playing. Loads are
 * counted with a spy, and errors and the playing state are faked on the element.
 */
import type { MediaSource, PlayerHandle } from '../../scripts/contract/types';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import AudioPlayer from './AudioPlayer.vue';
import { createControlRecords } from '../../scripts/contract/records';

/**
 * With no argument nothing is loaded ahead, so the source element appears only once the test sets
 * Sources.
 */
function mountPlayer(ahead: MediaSource[] = []) {
  const record = reactive(createControlRecords([]).MediaPlayer);
  let handle: PlayerHandle | undefined;
  record.onReady = (given) => {
    handle = given;
  };
  record.onError = vi.fn();
  const wrapper = mount(AudioPlayer, { props: { record, ahead } });
  const audio = wrapper.find('audio').element as HTMLAudioElement;
  return { record, audio, handle: () => handle!, wrapper };
}

describe('audio player', () => {
  it('reports total time and position in milliseconds', () => {
    const { audio, handle } = mountPlayer();
    // An own property shadows the element's read-only duration; seconds become milliseconds, so
    // 2.5 reads as 2500.
    Object.defineProperty(audio, 'duration', { value: 2.5 });
    audio.currentTime = 1.2;
    expect(handle().getTotalTime()).toBe(2500);
    expect(handle().getCurrentTime()).toBeCloseTo(1200);
  });

  it('a recording that cannot be fetched fails on its <source>, whose error does not bubble, and still reaches onError', () => {
    const { record, audio } = mountPlayer();
    record.Sources = [{ src: 'app/files/ServerMp3/Zoo/9999.mp3', type: 'audio/mpeg' }];
    const source = audio.querySelector('source');
    expect(source?.getAttribute('src')).toBe('app/files/ServerMp3/Zoo/9999.mp3');
    // The event is sent to the source itself without bubbling, as browsers do, so a listener on
    // the audio element alone would miss it.
    source!.dispatchEvent(new Event('error', { bubbles: false }));
    expect(record.onError).toHaveBeenCalledOnce();
  });

  it('an error of the element itself reaches onError too', () => {
    const { record, audio } = mountPlayer();
    audio.dispatchEvent(new Event('error'));
    expect(record.onError).toHaveBeenCalledOnce();
  });

  describe('a recording loaded ahead', () => {
    const clip = (name: string): MediaSource[] => [{ src: `app/files/ServerMp3/Zoo/${name}.mp3`, type: 'audio/mpeg' }];

    it('is not fetched again when asked for, and starts from its beginning', () => {
      const { record, audio } = mountPlayer(clip('0001'));
      expect(audio.querySelector('source')?.getAttribute('src')).toBe(clip('0001')[0]!.src);
      // Spied on after mounting, so the load made ahead is not counted, only those that follow a
      // request.
      const load = vi.spyOn(audio, 'load');
      // Moved off zero first; otherwise the check for a start from the beginning would pass
      // without any rewind.
      audio.currentTime = 0.4;
      record.Sources = clip('0001');
      expect(load).not.toHaveBeenCalled();
      expect(audio.currentTime).toBe(0);
      // A different clip does need a load. The count of one covers both requests, which confirms
      // that the first added none.
      record.Sources = clip('0002');
      expect(load).toHaveBeenCalledOnce();
    });

    it('fails quietly; asked for, it is fetched again and its failure reported', () => {
      const { record, audio } = mountPlayer(clip('9999'));
      // Nobody has asked for this clip yet, so its failure must not reach onError.
      audio.querySelector('source')!.dispatchEvent(new Event('error', { bubbles: false }));
      expect(record.onError).not.toHaveBeenCalled();
      const load = vi.spyOn(audio, 'load');
      // The same sources as those loaded ahead, yet a load is expected: after a failure the
      // matching clip no longer counts as ready. From here on it is a requested clip, so the next
      // error is reported.
      record.Sources = clip('9999');
      expect(load).toHaveBeenCalledOnce();
      audio.querySelector('source')!.dispatchEvent(new Event('error', { bubbles: false }));
      expect(record.onError).toHaveBeenCalledOnce();
    });

    it('waits while a clip plays: the playing clip keeps its sources', async () => {
      const { record, audio, wrapper } = mountPlayer();
      record.Sources = clip('0001');
      // The element's paused flag is read-only and nothing really plays here, so an own property
      // makes the player see a clip in progress.
      Object.defineProperty(audio, 'paused', { value: false });
      // Awaiting setProps lets the component react to the new clip first; without it the check
      // could pass before any change was attempted.
      await wrapper.setProps({ ahead: clip('0002') });
      expect(audio.querySelector('source')?.getAttribute('src')).toBe(clip('0001')[0]!.src);
    });
  });
});
