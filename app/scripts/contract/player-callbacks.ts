import type { MediaPlayerRecord } from './types';
import { playback } from '../playback/playback';

/**
 * Puts playback's callbacks on the shared player, replacing those a screen installed before. Every
 * screen with a player runs this during its set-up, so its new player finds them when it first reports.
 */
export function installPlayerCallbacks(player: MediaPlayerRecord): void {
  player.onCanPlay = () => {};
  player.onReady = (handle) => {
    player.API = handle;
  };
  player.onUpdate = playback.onUpdate;
  player.onComplete = playback.onEnded;
  player.onError = playback.onError;
}
