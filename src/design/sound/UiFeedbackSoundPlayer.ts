import type { SoundBackend } from './SoundBackend';

const VOLUME = 0.85;

function isLoadingInterrupted(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return !!e && e.code === 'abort' && e.message === 'Loading interrupted';
}

function debugLog(prefix: string, error: unknown) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(prefix + String(error));
}

/**
 * The app's single player of short interface sounds. Requests are chained, so sounds never overlap: each one
 * starts after the previous one has finished or failed. Failures never reach the caller.
 */
export class UiFeedbackSoundPlayer {
  private static backendFactory: (() => SoundBackend) | null = null;
  private static backend: SoundBackend | null = null;
  private static loadedPath: string | null = null;
  private static tail: Promise<void> | null = null;

  /** The start-up (or a test) sets how the player is made; the default is expo-audio. */
  static useBackend(factory: () => SoundBackend): void {
    UiFeedbackSoundPlayer.backendFactory = factory;
    UiFeedbackSoundPlayer.backend = null;
    UiFeedbackSoundPlayer.loadedPath = null;
    UiFeedbackSoundPlayer.tail = null;
  }

  private static getBackend(): SoundBackend {
    if (!UiFeedbackSoundPlayer.backend) {
      const factory =
        UiFeedbackSoundPlayer.backendFactory ?? (() => require('./expoAudioBackend').createExpoAudioBackend() as SoundBackend);
      UiFeedbackSoundPlayer.backend = factory();
    }
    return UiFeedbackSoundPlayer.backend;
  }

  static enqueue(assetPath: string): Promise<void> {
    const previous = UiFeedbackSoundPlayer.tail ?? Promise.resolve();
    const step: Promise<void> = previous
      .catch(() => undefined)
      .then(() => UiFeedbackSoundPlayer.play(assetPath))
      .catch((error) => {
        if (!isLoadingInterrupted(error)) debugLog('UiFeedbackSoundPlayer: ', error);
      })
      .finally(() => {
        if (UiFeedbackSoundPlayer.tail === step) UiFeedbackSoundPlayer.tail = null;
      });
    UiFeedbackSoundPlayer.tail = step;
    return step;
  }

  static async play(assetPath: string): Promise<void> {
    try {
      const backend = UiFeedbackSoundPlayer.getBackend();
      if (assetPath === UiFeedbackSoundPlayer.loadedPath) {
        await backend.seekToStart();
      } else {
        await backend.load(assetPath);
        UiFeedbackSoundPlayer.loadedPath = assetPath;
      }
      await backend.play(VOLUME);
    } catch (error) {
      if (!isLoadingInterrupted(error)) debugLog('UiFeedbackSoundPlayer.play: ', error);
    }
  }

  static resetForTests(): void {
    UiFeedbackSoundPlayer.backend = null;
    UiFeedbackSoundPlayer.backendFactory = null;
    UiFeedbackSoundPlayer.loadedPath = null;
    UiFeedbackSoundPlayer.tail = null;
  }
}
