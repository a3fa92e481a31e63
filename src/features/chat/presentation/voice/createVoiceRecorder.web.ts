/*
 * Records a voice note in the browser and hands it over as an object URL. Starting opens the
 * microphone, or takes the stream ensurePermission already opened, then collects encoded pieces
 * and attaches a loudness meter. Stopping waits for the recorder's stop event before joining the
 * pieces, while discarding drops them. The returned methods share the stream, recorder, pieces and
 * meter, and release clears all of these but the pieces.
 */
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { RecordedVoiceNote, VoiceRecorder } from './VoiceRecorder';

/** Reads the loudness of a live stream: the root mean square of its latest samples. */
interface LevelMeter {
  read(): number;
  close(): void;
}

/**
 * Gives null when there is no AudioContext or the audio graph cannot be built; recording then goes
 * on and the level reads 0.
 */
function meterOf(stream: MediaStream, reports: NonFatalErrorRecorder): LevelMeter | null {
  if (typeof AudioContext === 'undefined') return null;
  try {
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    return {
      read() {
        analyser.getByteTimeDomainData(samples);
        let sum = 0;
        for (const sample of samples) {
          // Byte samples have silence at 128, so this maps them to -1 up to just under 1. A signal
          // swinging between 112 and 144 has a root mean square of 0.125, which the stretch below
          // turns into 0.375.
          const centred = (sample - 128) / 128;
          sum += centred * centred;
        }
        // Speech rarely passes a third of full scale; stretch it so the bars use their height.
        return Math.min(1, Math.sqrt(sum / samples.length) * 3);
      },
      close() {
        void context.close().catch(reportUnhandled(reports, 'voice_level_meter_close'));
      },
    };
  } catch {
    return null;
  }
}

/** The browser recorder: the microphone through MediaRecorder, the note kept as a blob address. */
export function createVoiceRecorder(reports: NonFatalErrorRecorder): VoiceRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let meter: LevelMeter | null = null;

  // Can be called repeatedly, since each field is set to null once let go. A failed close is
  // reported later and does not keep the tracks from being stopped.
  const release = () => {
    meter?.close();
    meter = null;
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    recorder = null;
  };

  return {
    async ensurePermission() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
      try {
        // The stream is kept for start, which then does not ask for the microphone a second time.
        stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      try {
        stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
        chunks = [];
        const next = new MediaRecorder(stream);
        next.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        // Data is delivered about every 250 ms while recording, not in one piece at the end.
        next.start(250);
        recorder = next;
        meter = meterOf(stream, reports);
        return true;
      } catch {
        // The microphone may already be open when MediaRecorder fails, so its tracks are stopped
        // here too.
        release();
        return false;
      }
    },
    stop(): Promise<RecordedVoiceNote | null> {
      const current = recorder;
      if (!current) return Promise.resolve(null);
      return new Promise((resolve) => {
        // The browser sends the last piece of data before the stop event, so chunks is complete at
        // this point.
        current.onstop = () => {
          const type = current.mimeType || 'audio/webm';
          const blob = new Blob(chunks, { type });
          release();
          resolve(blob.size > 0 ? { path: URL.createObjectURL(blob), mimeType: type } : null);
        };
        current.stop();
      });
    },
    async discard() {
      const current = recorder;
      if (current && current.state !== 'inactive') {
        // Without this, the later stop event would build a note and call release again, which
        // could close a recording started in the meantime.
        current.onstop = null;
        current.stop();
      }
      chunks = [];
      release();
    },
    level() {
      return recorder && meter ? meter.read() : 0;
    },
  };
}
