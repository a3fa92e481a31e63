import type { SoundBackend } from './SoundBackend';

const VOLUME = 0.85;

function isLoadingInterrupted(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return !!e && e.code === 'abort' && e.message === 'Loading interrupted';
}

function debugLog(prefix: string, error: unknown) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(prefix + String(error));
}

/** expo-audio, fetched on the first sound so that a start without sounds never downloads it. */
function createDefaultBackend(): SoundBackend {
  const backend = import('./expoAudioBackend').then((module) => module.createExpoAudioBackend());
  return {
    load: async (path) => (await backend).load(path),
    seekToStart: async () => (await backend).seekToStart(),
    play: async (volume) => (await backend).play(volume),
  };
}

/**
 * A player of short interface sounds. Requests are chained, so sounds never overlap: each one starts after the
 * previous one has finished or failed. Failures never reach the caller. The app plays through one shared player
 * (`UiFeedbackSoundPlayer.enqueue`).
 */
export class UiFeedbackSoundPlayer {
  private backend: SoundBackend | null = null;
  private loadedPath: string | null = null;
  private tail: Promise<void> | null = null;

  constructor(private readonly createBackend: () => SoundBackend = createDefaultBackend) {}

  private static readonly shared = new UiFeedbackSoundPlayer();

  /** Queues a sound on the app's shared player. */
  static enqueue(assetPath: string): Promise<void> {
    return UiFeedbackSoundPlayer.shared.enqueue(assetPath);
  }

  private enqueue(assetPath: string): Promise<void> {
    const previous = this.tail ?? Promise.resolve();
    const step: Promise<void> = previous
      .then(() => this.play(assetPath))
      .finally(() => {
        if (this.tail === step) this.tail = null;
      });
    this.tail = step;
    return step;
  }

  private async play(assetPath: string): Promise<void> {
    try {
      this.backend ??= this.createBackend();
      if (assetPath === this.loadedPath) {
        await this.backend.seekToStart();
      } else {
        await this.backend.load(assetPath);
        this.loadedPath = assetPath;
      }
      await this.backend.play(VOLUME);
    } catch (error) {
      if (!isLoadingInterrupted(error)) debugLog('UiFeedbackSoundPlayer.play: ', error);
    }
  }
}
