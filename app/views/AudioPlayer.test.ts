/*
 * Mounts the player on a reactive MediaPlayer record and drives it from both ends: through the
 * handle the component passes to onReady, and through events sent to the audio element by hand. No
 * recording is really played, so durations and failures are supplied by the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import AudioPlayer from './AudioPlayer.vue';
import { createControlRecords, type PlayerHandle } from '../scripts/controls/records';

function mountPlayer() {
  const record = reactive(createControlRecords([]).MediaPlayer);
  let handle: PlayerHandle | undefined;
  // Set before mounting so that the handle is caught whenever the component gives it; the returned
  // getter reads the variable at call time.
  record.onReady = (given) => { handle = given; };
  record.onError = vi.fn();
  const wrapper = mount(AudioPlayer, { props: { record } });
  const audio = wrapper.find('audio').element as HTMLAudioElement;
  return { record, audio, handle: () => handle!, wrapper };
}

describe('audio player', () => {
  it('reports total time and position in milliseconds', () => {
    const { audio, handle } = mountPlayer();
    // The duration is read-only on the element, so an own property shadows it: 2.5 seconds must
    // come back as 2500.
    Object.defineProperty(audio, 'duration', { value: 2.5 });
    audio.currentTime = 1.2;
    expect(handle().getTotalTime()).toBe(2500);
    expect(handle().getCurrentTime()).toBeCloseTo(1200);
  });

  it('a recording that cannot be fetched fails on its <source>, whose error does not bubble, and still reaches onError', () => {
    const { record, audio } = mountPlayer();
    record.Sources = [{ src: 'app/files/ServerMp3/Zoo/9999.mp3', type: 'audio/mpeg' }];
    // Read with no tick awaited after Sources changed, so the test also requires the new source to
    // be in the DOM synchronously.
    const source = audio.querySelector('source');
    expect(source?.getAttribute('src')).toBe('app/files/ServerMp3/Zoo/9999.mp3');
    source!.dispatchEvent(new Event('error', { bubbles: false }));
    expect(record.onError).toHaveBeenCalledOnce();
  });

  it('an error of the element itself reaches onError too', () => {
    const { record, audio } = mountPlayer();
    audio.dispatchEvent(new Event('error'));
    expect(record.onError).toHaveBeenCalledOnce();
  });
});
