import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { VoiceDownloads } from '@/features/chat/domain/VoiceDownloads';
import { deviceWaveform } from './deviceWaveform';
import type { VoicePlaybackProgress, VoicePlayer } from './VoicePlayer';

/**
 * The device's player of one voice note: the note is fetched into the cache first and played from its file; one
 * that cannot be fetched is played from its address. A recording whose file is gone plays the fallback instead.
 */
export function createVoicePlayer(
  source: string,
  reports: NonFatalErrorRecorder,
  downloads: VoiceDownloads,
  fallbackSource: string | null = null,
): VoicePlayer {
  const listeners = new Set<(progress: VoicePlaybackProgress) => void>();
  let player: AudioPlayer | null = null;
  let stopListening = () => {};
  let isReleased = false;
  const fetched = (address: string) => downloads.download(address).catch(() => null);
  const playable = async () => {
    const path = await fetched(source);
    if (path !== null || fallbackSource === null) return path ?? source;
    return (await fetched(fallbackSource)) ?? fallbackSource;
  };
  let playingPath: string | null = null;
  const ready = playable().then((path) => {
    if (isReleased) return null;
    playingPath = path;
    const made = createAudioPlayer(path, { updateInterval: 200 });
    const subscription = made.addListener('playbackStatusUpdate', (status) => {
      const progress = {
        positionMs: Math.round(status.currentTime * 1000),
        durationMs: Math.round(status.duration * 1000),
        isPlaying: status.playing,
        hasEnded: status.didJustFinish,
      };
      if (status.didJustFinish) void made.seekTo(0).catch(reportUnhandled(reports, 'voice_note_rewind'));
      listeners.forEach((listener) => listener(progress));
    });
    stopListening = () => subscription.remove();
    player = made;
    return made;
  });
  return {
    async play() {
      (await ready)?.play();
    },
    pause() {
      player?.pause();
    },
    seekTo(positionMs) {
      void player?.seekTo(positionMs / 1000).catch(reportUnhandled(reports, 'voice_note_seek'));
    },
    // Read from the file the note plays; a note streamed from its address keeps its plain track.
    async waveform(sampleCount) {
      const made = await ready;
      if (made === null || playingPath === null) return null;
      return deviceWaveform(playingPath, sampleCount);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      isReleased = true;
      stopListening();
      listeners.clear();
      player?.remove();
      player = null;
    },
  };
}
