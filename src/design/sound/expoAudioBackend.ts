import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { soundModuleFor } from './soundAssets';
import { SoundPlayError, type SoundBackend } from './SoundBackend';

/** Longest an interface sound may take before the chain moves on, so one stuck player never blocks the rest. */
const PLAY_TIMEOUT_MS = 6000;

// The sound still plays, in the platform's default audio mode: a feedback sound is no reason to fail.
function playsInTheDefaultMode(_error: unknown): void {}

/**
 * expo-audio behind the sound backend. The audio mode mixes with others, so an interface sound neither takes
 * the device's audio focus nor pauses the member's music or a call.
 */
export function createExpoAudioBackend(): SoundBackend {
  let player: AudioPlayer | null = null;
  let modeSet = false;

  const ensurePlayer = async (): Promise<AudioPlayer> => {
    if (!modeSet) {
      modeSet = true;
      await setAudioModeAsync({ interruptionMode: 'mixWithOthers', shouldPlayInBackground: false }).catch(
        playsInTheDefaultMode,
      );
    }
    if (!player) player = createAudioPlayer(null, { keepAudioSessionActive: true });
    return player;
  };

  return {
    async load(path) {
      const source = soundModuleFor(path);
      if (source === undefined) throw new SoundPlayError('not_found', `unknown sound ${path}`);
      const p = await ensurePlayer();
      p.replace(source);
    },
    async seekToStart() {
      const p = await ensurePlayer();
      await p.seekTo(0);
    },
    async play(volume) {
      const p = await ensurePlayer();
      p.loop = false;
      p.volume = volume;
      await new Promise<void>((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          sub.remove();
          resolve();
        };
        const sub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
          if (s.didJustFinish) finish();
        });
        const timer = setTimeout(finish, PLAY_TIMEOUT_MS);
        p.play();
      });
    },
  };
}
