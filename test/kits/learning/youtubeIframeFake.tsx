/**
 * react-native-youtube-iframe as a device runs it, in memory: one player per mounted view. Like the library it
 * applies its play and mute props to the site's player only once that player is ready (at ready it starts with the
 * props it holds), and it checks what it is given as the library would need it: a video id of the site's alphabet,
 * a width and height, the page written locally (never fetched from a third party) and known player parameters.
 * Tests put it in place with
 * `jest.mock('react-native-youtube-iframe', () => require('@test/kits/learning/youtubeIframeFake').youtubeIframeFake)`
 * and drive the site's side through `youtubePlayers`.
 */
import { createElement, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

type PlayerState = 'playing' | 'paused' | 'buffering' | 'ended' | 'unstarted' | 'video cued';

interface Props {
  readonly videoId?: unknown;
  readonly width?: unknown;
  readonly height?: unknown;
  readonly play?: boolean;
  readonly mute?: boolean;
  readonly useLocalHTML?: boolean;
  readonly baseUrlOverride?: string;
  readonly initialPlayerParams?: Record<string, unknown>;
  readonly webViewProps?: {
    onError?: () => void;
    onHttpError?: () => void;
    onLoadEnd?: () => void;
    accessibilityLabel?: string;
  };
  readonly onReady?: () => void;
  readonly onChangeState?: (state: PlayerState) => void;
  readonly onError?: (error: string) => void;
  readonly onFullScreenChange?: (isFullScreen: boolean) => void;
  readonly ref?: Ref<FakePlayerHandle>;
}

/** The library's ref functions the app uses. */
interface FakePlayerHandle {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

const PLAYER_PARAMS = new Set([
  'loop',
  'controls',
  'cc_lang_pref',
  'showClosedCaptions',
  'color',
  'start',
  'end',
  'preventFullScreen',
  'playerLang',
  'iv_load_policy',
  'rel',
]);

export class FakeYoutubePlayer {
  /** What the site's player was told, in order: "playVideo", "pauseVideo", "muteVideo", "unMuteVideo", "seekTo 12". */
  readonly received: string[] = [];
  /** Where the video stands and how long it is, as the player answers when asked. */
  positionSeconds = 0;
  durationSeconds = 0;
  isReady = false;
  isMounted = true;
  props: Props;
  rerender: () => void = () => undefined;
  private readyToApply = false;

  constructor(props: Props) {
    this.props = props;
  }

  attach(rerender: () => void): void {
    this.rerender = rerender;
  }

  unmount(): void {
    this.isMounted = false;
  }

  /** The site's player loaded: it applies the props it holds, then tells the view. */
  becomeReady(): void {
    this.isReady = true;
    this.readyToApply = true;
    this.props.onReady?.();
    this.rerender();
  }

  applyProps(previous: Props | null, next: Props): void {
    this.props = next;
    if (!this.isReady) return;
    const isFirst = this.readyToApply;
    this.readyToApply = false;
    if (isFirst || previous === null || previous.play !== next.play) this.received.push(next.play ? 'playVideo' : 'pauseVideo');
    if (isFirst || previous === null || previous.mute !== next.mute) this.received.push(next.mute ? 'muteVideo' : 'unMuteVideo');
  }

  changeState(state: PlayerState): void {
    this.props.onChangeState?.(state);
  }

  fail(error: string): void {
    this.props.onError?.(error);
  }

  /** The web view loaded the player's page (written locally, so it loads offline too). */
  finishLoadingPage(): void {
    this.props.webViewProps?.onLoadEnd?.();
  }

  /** The web view could not load the site (no network). */
  failToLoad(): void {
    this.props.webViewProps?.onError?.();
  }

  /** The ref functions, answering as the site's player does only once it is ready. */
  readonly handle: FakePlayerHandle = {
    getCurrentTime: async () => (this.isReady ? this.positionSeconds : 0),
    getDuration: async () => (this.isReady ? this.durationSeconds : 0),
    seekTo: (seconds) => {
      if (!this.isReady) return;
      this.received.push(`seekTo ${seconds}`);
      this.positionSeconds = seconds;
    },
  };

  setFullScreen(isFullScreen: boolean): void {
    this.props.onFullScreenChange?.(isFullScreen);
  }
}

/** The players mounted since the last `reset`, the newest last. */
export const youtubePlayers = {
  all: [] as FakeYoutubePlayer[],
  get latest(): FakeYoutubePlayer {
    const player = this.all[this.all.length - 1];
    if (!player) throw new Error('No video player is mounted');
    return player;
  },
  reset(): void {
    this.all.length = 0;
  },
};

function checkProps(props: Props): void {
  if (typeof props.videoId !== 'string' || !/^[A-Za-z0-9_-]+$/.test(props.videoId)) {
    throw new TypeError(`videoId must be a video id, got ${JSON.stringify(props.videoId)}`);
  }
  if (typeof props.height !== 'number' || !(props.height > 0)) throw new TypeError('height must be a positive number');
  if (props.width !== undefined && (typeof props.width !== 'number' || !(props.width > 0))) {
    throw new TypeError('width must be a positive number');
  }
  if (props.useLocalHTML !== true || props.baseUrlOverride !== undefined) {
    throw new TypeError('the player page must be written locally, not fetched');
  }
  for (const key of Object.keys(props.initialPlayerParams ?? {})) {
    if (!PLAYER_PARAMS.has(key)) throw new TypeError(`unknown player parameter ${key}`);
  }
}

function FakeYoutubeIframe({ ref, ...props }: Props) {
  checkProps(props);
  const [player] = useState(() => {
    const created = new FakeYoutubePlayer(props);
    youtubePlayers.all.push(created);
    return created;
  });
  const previous = useRef<Props | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (player.props.videoId !== props.videoId) throw new Error('the fake plays one video per mount');
  useImperativeHandle(ref, () => player.handle, [player]);
  useEffect(() => {
    player.attach(rerender);
    player.applyProps(previous.current, props);
    previous.current = props;
  });
  useEffect(
    () => () => {
      player.unmount();
    },
    [player],
  );
  return createElement(View, { testID: 'youtube-iframe' });
}

export const youtubeIframeFake = {
  __esModule: true,
  default: FakeYoutubeIframe,
  PLAYER_STATES: {
    ENDED: 'ended',
    PAUSED: 'paused',
    PLAYING: 'playing',
    UNSTARTED: 'unstarted',
    BUFFERING: 'buffering',
    VIDEO_CUED: 'video cued',
  },
};
