import type { RecordedVoiceNote, VoiceRecorder } from './VoiceRecorder';

/** The browser recorder: the microphone through MediaRecorder, the note kept as a blob address. */
export function createVoiceRecorder(): VoiceRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];

  const release = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    recorder = null;
  };

  return {
    async ensurePermission() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
      try {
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
        next.start(250);
        recorder = next;
        return true;
      } catch {
        release();
        return false;
      }
    },
    stop(): Promise<RecordedVoiceNote | null> {
      const current = recorder;
      if (!current) return Promise.resolve(null);
      return new Promise((resolve) => {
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
        current.onstop = null;
        current.stop();
      }
      chunks = [];
      release();
    },
  };
}
