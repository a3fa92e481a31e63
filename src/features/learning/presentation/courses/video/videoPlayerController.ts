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

export type VideoPlayerCommand = 'play' | 'pause' | 'mute' | 'unmute';

/** The player view's side of a controller: it carries the commands to the site's player. */
export type VideoPlayerSurface = (command: VideoPlayerCommand) => void;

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
  private readonly listeners = new Set<() => void>();
  private surface: VideoPlayerSurface | null = null;
  private disposed = false;
  /** Tells controllers apart, also two of the same video: each gets a player view of its own. */
  readonly instanceKey = `player-${++controllersMade}`;

  constructor(
    readonly videoId: string,
    readonly flags: VideoPlayerFlags,
  ) {
    if (!isPlayableVideoId(videoId)) throw new RangeError(`Not a video id: ${JSON.stringify(videoId)}`);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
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

  mute(): void {
    this.send('mute');
  }

  unmute(): void {
    this.send('unmute');
  }

  dispose(): void {
    this.disposed = true;
    this.surface = null;
    this.listeners.clear();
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

  private send(command: VideoPlayerCommand): void {
    if (this.disposed || !this.current.isReady) return;
    this.surface?.(command);
  }
}

export type VideoPlayerControllerFactory = (videoId: string, flags: VideoPlayerFlags) => VideoPlayerController;

export const createVideoPlayerController: VideoPlayerControllerFactory = (videoId, flags) =>
  new VideoPlayerController(videoId, flags);
