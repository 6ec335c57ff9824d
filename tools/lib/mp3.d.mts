/**
 * Summarises a fully walked MP3: bitrate and channels are the first frame's, duration counts every
 * frame's samples.
 */
export interface Mp3Summary {
  frames: number;
  version: 'mpeg1' | 'mpeg2' | 'mpeg2.5';
  sampleRate: number;
  bitrate: number;
  channels: number;
  duration: number;
}
export function readMp3(bytes: Uint8Array): Mp3Summary;
