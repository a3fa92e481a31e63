import type { AudioPlayer } from 'expo-audio';
import { soundModuleFor } from './soundAssets';
import { SoundPlayError } from './SoundBackend';

/** A player of one bundled sound that repeats until stopped (call rings). */
export interface LoopingSound {
  readonly isPlaying: boolean;
  setAsset(path: string): Promise<void>;
  setLooping(isLooping: boolean): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export function createLoopingSound(): LoopingSound {
  let player: AudioPlayer | null = null;
  // The audio module loads on first use, so code that only wires the player never loads it.
  const ensure = () =>
    (player ??= (require('expo-audio') as typeof import('expo-audio')).createAudioPlayer(null));
  return {
    get isPlaying() {
      return player?.playing ?? false;
    },
    async setAsset(path) {
      const source = soundModuleFor(path);
      if (source === undefined) throw new SoundPlayError('not_found', `unknown sound ${path}`);
      ensure().replace(source);
      await Promise.resolve();
    },
    async setLooping(isLooping) {
      ensure().loop = isLooping;
      await Promise.resolve();
    },
    async play() {
      ensure().play();
      await Promise.resolve();
    },
    async stop() {
      if (!player) return;
      player.pause();
      // A failed rewind reaches the caller, which reports it; the sound is paused already.
      await player.seekTo(0);
    },
    async dispose() {
      player?.remove();
      player = null;
      await Promise.resolve();
    },
  };
}
