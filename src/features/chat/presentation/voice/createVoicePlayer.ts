import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { VoicePlaybackProgress, VoicePlayer } from './VoicePlayer';

/**
 * The device's player of one voice note. It is made on the first play, from the device's copy of the note when
 * `localCopy` gives one (the note then plays again without the network), else from the address itself.
 */
export function createVoicePlayer(
  source: string,
  reports: NonFatalErrorRecorder,
  localCopy?: (source: string) => Promise<string | null>,
): VoicePlayer {
  const listeners = new Set<(progress: VoicePlaybackProgress) => void>();
  let player: AudioPlayer | null = null;
  let preparing: Promise<AudioPlayer> | null = null;
  let subscription: { remove(): void } | null = null;
  let isReleased = false;
  const prepare = (): Promise<AudioPlayer> =>
    (preparing ??= (async () => {
      const local = localCopy ? await localCopy(source).catch(() => null) : null;
      const made = createAudioPlayer(local ?? source, { updateInterval: 200 });
      subscription = made.addListener('playbackStatusUpdate', (status) => {
        const progress = {
          positionMs: Math.round(status.currentTime * 1000),
          durationMs: Math.round(status.duration * 1000),
          isPlaying: status.playing,
        };
        if (status.didJustFinish) void made.seekTo(0).catch(reportUnhandled(reports, 'voice_note_rewind'));
        listeners.forEach((listener) => listener(progress));
      });
      player = made;
      // Let go while the copy was on its way: nothing is kept.
      if (isReleased) release();
      return made;
    })());
  const release = () => {
    subscription?.remove();
    subscription = null;
    listeners.clear();
    player?.remove();
    player = null;
  };
  return {
    async play() {
      const ready = await prepare();
      if (!isReleased) ready.play();
    },
    pause() {
      player?.pause();
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      isReleased = true;
      release();
    },
  };
}
