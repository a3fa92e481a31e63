import { Asset } from 'expo-asset';
import { soundModuleFor } from './soundAssets';
import { SoundPlayError } from './SoundBackend';
import type { LoopingSound } from './loopingSound';
import { isPlaybackInterruption } from '@/core/errors/reportUnhandled';

/**
 * The browser's looping player: the page's own audio element, whose play() is awaited so a pause that overtakes
 * it (a ring stopped while it starts) is an ordinary outcome, not an unhandled rejection.
 */
function unlessInterrupted(error: unknown): void {
  if (!isPlaybackInterruption(error)) throw error;
}

export function createLoopingSound(): LoopingSound {
  let audio: HTMLAudioElement | null = null;
  let pending: Promise<void> | null = null;
  return {
    get isPlaying() {
      return audio !== null && !audio.paused;
    },
    async setAsset(path) {
      const source = soundModuleFor(path);
      if (source === undefined) throw new SoundPlayError('not_found', `unknown sound ${path}`);
      const uri = Asset.fromModule(source).uri;
      audio ??= new Audio();
      if (audio.src !== uri) audio.src = uri;
      await Promise.resolve();
    },
    async setLooping(isLooping) {
      if (audio) audio.loop = isLooping;
      await Promise.resolve();
    },
    async play() {
      if (!audio) return;
      // A play the page refused or a stop cut short is the page's state; any other failure reaches the caller.
      pending = audio.play().catch(unlessInterrupted);
      await pending;
    },
    async stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
      await pending;
    },
    async dispose() {
      audio?.pause();
      audio = null;
      await Promise.resolve();
    },
  };
}
