/*
 * Plays one voice note through the browser's audio element. The element's events all lead to one
 * function that turns its current state into a progress value and passes it to the listeners. The
 * waveform takes a separate path: it fetches and decodes the source itself, without touching
 * playback.
 */
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { VoiceDownloads } from '@/features/chat/domain/VoiceDownloads';
import type { VoicePlaybackProgress, VoicePlayer } from './VoicePlayer';
import { waveformPeaks } from './waveformPeaks';

// The browser's player hands every promise back to its caller; the reports and the cache serve the device's player:
// the browser keeps what it fetched itself.
export function createVoicePlayer(
  source: string,
  _reports: NonFatalErrorRecorder,
  _downloads: VoiceDownloads,
  _fallbackSource: string | null = null,
): VoicePlayer {
  const audio = new Audio(source);
  audio.preload = 'metadata';
  const listeners = new Set<(progress: VoicePlaybackProgress) => void>();
  const report = () => {
    // The duration is NaN until the metadata is in and can be Infinity for a stream; both are
    // reported as 0.
    const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
    const progress = {
      positionMs: Math.round(audio.currentTime * 1000),
      durationMs: Math.round(duration * 1000),
      isPlaying: !audio.paused && !audio.ended,
      hasEnded: audio.ended,
    };
    listeners.forEach((listener) => listener(progress));
  };
  const events = ['timeupdate', 'play', 'pause', 'ended', 'loadedmetadata', 'durationchange'] as const;
  events.forEach((name) => audio.addEventListener(name, report));
  return {
    async play() {
      await audio.play();
    },
    pause() {
      audio.pause();
    },
    seekTo(positionMs) {
      audio.currentTime = positionMs / 1000;
      // Reported at once, so a paused note's bubble moves without waiting for an event.
      report();
    },
    // An error status or an empty body gives null, while a failed fetch or decoding rejects. Only
    // the first channel is measured.
    async waveform(sampleCount) {
      const response = await fetch(source);
      if (!response.ok) return null;
      const bytes = await response.arrayBuffer();
      if (bytes.byteLength === 0) return null;
      // A context that renders nothing: it only decodes the recording into its samples.
      const decoded = await new OfflineAudioContext(1, 1, 44_100).decodeAudioData(bytes);
      return waveformPeaks(decoded.getChannelData(0), sampleCount);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      // Detached before the pause below, so that pause reports nothing more.
      events.forEach((name) => audio.removeEventListener(name, report));
      listeners.clear();
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}
