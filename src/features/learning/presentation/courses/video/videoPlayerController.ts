/** How the video site's player is set up; the same for every lesson. */
export interface VideoPlayerFlags {
  readonly hideControls: boolean;
  readonly controlsVisibleAtStart: boolean;
  readonly autoplay: boolean;
  readonly startMuted: boolean;
  readonly isLive: boolean;
  readonly hideThumbnail: boolean;
  readonly disableDragSeek: boolean;
  readonly loop: boolean;
  readonly captionsOn: boolean;
  readonly captionLanguage: string;
  readonly forceHighDefinition: boolean;
  readonly startAtSeconds: number;
  readonly endAtSeconds: number | null;
  readonly hybridComposition: boolean;
}

export const LESSON_PLAYER_FLAGS: VideoPlayerFlags = {
  hideControls: false,
  controlsVisibleAtStart: false,
  autoplay: true,
  startMuted: true,
  isLive: false,
  hideThumbnail: true,
  disableDragSeek: false,
  loop: false,
  captionsOn: true,
  captionLanguage: 'en',
  forceHighDefinition: false,
  startAtSeconds: 0,
  endAtSeconds: null,
  hybridComposition: true,
};

/** What the player reports: ready once the site's player loaded, playing while the video plays. */
export interface VideoPlayerValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  /** The player's own error word (a missing video, an embed refused, the site out of reach), or null. */
  readonly error: string | null;
}

/** The error word the player views report when the site's player never answers (the site out of reach). */
export const UNREACHABLE_PLAYER = 'unreachable';

/** Where playback stands; every value 0 until the site's player tells. */
export interface VideoPlayerProgress {
  readonly positionSeconds: number;
  readonly durationSeconds: number;
  /** The share of the video loaded, 0 to 1. */
  readonly loadedFraction: number;
}

export type VideoPlayerCommand = 'play' | 'pause' | 'mute' | 'unmute' | 'seekTo';

/** The player view's side of a controller: it carries the commands to the site's player (`seekTo` with seconds). */
export type VideoPlayerSurface = (command: VideoPlayerCommand, seconds?: number) => void;

const NO_PROGRESS: VideoPlayerProgress = { positionSeconds: 0, durationSeconds: 0, loadedFraction: 0 };

const finiteAtLeastZero = (value: number | undefined, fallback: number): number =>
  value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;

// The site's video ids: letters, digits, "-" and "_". Anything else never reaches the player's page.
const SAFE_VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isPlayableVideoId = (id: string): boolean => SAFE_VIDEO_ID.test(id);

let controllersMade = 0;

/**
 * One video of the site's player, made from its id and flags. The screen listens to its value and asks it to play,
 * pause, mute or unmute; the player view bound to it carries those asks to the site's player and reports back.
 * Asks made before the player is ready are dropped, as the site's player drops them.
 */
export class VideoPlayerController {
  private current: VideoPlayerValue = { isReady: false, isPlaying: false, error: null };
  private currentProgress: VideoPlayerProgress = NO_PROGRESS;
  private muted: boolean;
  private readonly listeners = new Set<() => void>();
  // Progress comes several times a second: only the views that draw it listen, the page's rules do not.
  private readonly progressListeners = new Set<() => void>();
  private surface: VideoPlayerSurface | null = null;
  private disposed = false;
  /** Tells controllers apart, also two of the same video: each gets a player view of its own. */
  readonly instanceKey = `player-${++controllersMade}`;

  constructor(
    readonly videoId: string,
    readonly flags: VideoPlayerFlags,
  ) {
    if (!isPlayableVideoId(videoId)) throw new RangeError(`Not a video id: ${JSON.stringify(videoId)}`);
    this.muted = flags.startMuted;
  }

  get progress(): VideoPlayerProgress {
    return this.currentProgress;
  }

  /** Whether the sound was last asked off (the flags' start until the first mute or unmute the player took). */
  get isMuted(): boolean {
    return this.muted;
  }

  addProgressListener(listener: () => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  unmute(): void {
    this.send('unmute');
  }

  /** Moves playback to a time within the video (once its length is known, never past it). */
  seekTo(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    const { durationSeconds } = this.currentProgress;
    const to = Math.max(0, durationSeconds > 0 ? Math.min(seconds, durationSeconds) : seconds);
    if (!this.send('seekTo', to)) return;
    this.reportProgress({ positionSeconds: to });
  }

  dispose(): void {
    this.disposed = true;
    this.surface = null;
    this.listeners.clear();
    this.progressListeners.clear();
  }

  /** The player view binds itself; the returned call unbinds it. */
  bind(surface: VideoPlayerSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  /** The player view reports what the site's player said. */
  report(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    if (next.isReady === this.current.isReady && next.isPlaying === this.current.isPlaying && next.error === this.current.error)
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The player view reports where playback stands; values that are no time are left as they were. */
  reportProgress(change: Partial<VideoPlayerProgress>): void {
    if (this.disposed) return;
    const before = this.currentProgress;
    const durationSeconds = finiteAtLeastZero(change.durationSeconds, before.durationSeconds);
    const position = finiteAtLeastZero(change.positionSeconds, before.positionSeconds);
    const next: VideoPlayerProgress = {
      durationSeconds,
      positionSeconds: durationSeconds > 0 ? Math.min(position, durationSeconds) : position,
      loadedFraction: Math.min(1, finiteAtLeastZero(change.loadedFraction, before.loadedFraction)),
    };
    if (
      next.positionSeconds === before.positionSeconds &&
      next.durationSeconds === before.durationSeconds &&
      next.loadedFraction === before.loadedFraction
    )
      return;
    this.currentProgress = next;
    for (const listener of [...this.progressListeners]) listener();
  }

  /** Whether the ask reached a player (asks before it is ready are dropped). */
  private send(command: VideoPlayerCommand, seconds?: number): boolean {
    if (this.disposed || !this.current.isReady || this.surface === null) return false;
    if (command === 'mute' || command === 'unmute') this.muted = command === 'mute';
    this.surface(command, seconds);
    return true;
  }
}

export type VideoPlayerControllerFactory = (videoId: string, flags: VideoPlayerFlags) => VideoPlayerController;

export const createVideoPlayerController: VideoPlayerControllerFactory = (videoId, flags) =>
  new VideoPlayerController(videoId, flags);
