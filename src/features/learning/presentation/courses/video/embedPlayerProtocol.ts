import type { VideoPlayerCommand, VideoPlayerFlags, VideoPlayerProgress, VideoPlayerValue } from './videoPlayerController';

/** The video site's privacy-enhanced embed host: no cookies until the member plays. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed address of a video with the flags, for a page at `pageOrigin` (the player talks back to it). */
export function embedUrlOf(videoId: string, flags: VideoPlayerFlags, pageOrigin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    origin: pageOrigin,
    autoplay: flags.autoplay ? '1' : '0',
    mute: flags.startMuted ? '1' : '0',
    // The lesson page draws its own controls over the player; the site's would lie under them.
    controls: '0',
    cc_load_policy: flags.captionsOn ? '1' : '0',
    cc_lang_pref: flags.captionLanguage,
    loop: flags.loop ? '1' : '0',
    start: String(flags.startAtSeconds),
    playsinline: '1',
    rel: '0',
    fs: '1',
  });
  if (flags.endAtSeconds !== null) query.set('end', String(flags.endAtSeconds));
  if (flags.loop) query.set('playlist', videoId);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const COMMAND_FUNCTIONS: Readonly<Record<VideoPlayerCommand, string>> = {
  play: 'playVideo',
  pause: 'pauseVideo',
  mute: 'mute',
  unmute: 'unMute',
  seekTo: 'seekTo',
};

/** The message that asks the embedded player to run a command; a seek carries its time and may load ahead. */
export function commandMessage(command: VideoPlayerCommand, seconds = 0): string {
  const args = command === 'seekTo' ? [seconds, true] : [];
  return JSON.stringify({ event: 'command', func: COMMAND_FUNCTIONS[command], args });
}

/** The message that asks the embedded player to report its events to this page. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

// The embed's player states: 1 playing; every other state (unstarted, ended, paused, buffering, cued) is not.
const PLAYING_STATE = 1;

const ERROR_WORDS: Readonly<Record<number, string>> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

/**
 * What a message from the embedded player changes in the player's value, or null for a message that is not the
 * player's (another frame's, or an event this app does not follow). Messages come as JSON text.
 */
export function valueChangeOf(origin: string, data: unknown): Partial<VideoPlayerValue> | null {
  if (origin !== EMBED_ORIGIN || typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { isReady: true };
  if (event === 'onStateChange' && typeof info === 'number') return { isPlaying: info === PLAYING_STATE };
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    return typeof state === 'number' ? { isPlaying: state === PLAYING_STATE } : {};
  }
  if (event === 'onError') return { error: typeof info === 'number' ? (ERROR_WORDS[info] ?? String(info)) : 'error' };
  if (event === 'initialDelivery') return {};
  return null;
}

/**
 * Where playback stands by a message of the embedded player (its reports while playing, and the first one after
 * listening), or null for a message that tells none of it.
 */
export function progressChangeOf(origin: string, data: unknown): Partial<VideoPlayerProgress> | null {
  if (origin !== EMBED_ORIGIN || typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if ((event !== 'infoDelivery' && event !== 'initialDelivery') || typeof info !== 'object' || info === null) return null;
  const { currentTime, duration, videoLoadedFraction } = info as Record<string, unknown>;
  const change: { -readonly [K in keyof VideoPlayerProgress]?: number } = {};
  if (typeof currentTime === 'number') change.positionSeconds = currentTime;
  if (typeof duration === 'number') change.durationSeconds = duration;
  if (typeof videoLoadedFraction === 'number') change.loadedFraction = videoLoadedFraction;
  return Object.keys(change).length === 0 ? null : change;
}
