/**
 * Expected device and platform errors: recorded as non-fatal, since they come from the device's state (no network,
 * a file the cache lost, a camera closed mid-frame, a plugin already busy) and not from a fault of the app.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';

// The disk cache folder of the image package's loader (Glide's default), under the app's cache directory.
const IMAGE_CACHE_FOLDER = 'image_manager_disk_cache';

/**
 * Each of these is enough by itself, wherever it stands in the text. Entries must be in lower
 * case, because `textOf` lowers the error's text before the comparison; one with a capital letter
 * would never match.
 */
const SINGLE_MARKERS = [
  'activity_not_found',
  'no activity found to handle intent',
  'a request for permissions is already running',
  'location permissions is already running',
  'camera_access_denied',
  'camera_access_denied_without_prompt',
  'no_sensor',
  'sensor not found',
  'already_active',
  'image picker is already active',
  'channel-error',
  'unable to establish connection on channel',
  'future already completed',
  'websettingswrapper',
  'contentssettingsadapter',
  'contentsettingsadapter',
  'mediacodec',
  'loading interrupted',
  'connection aborted',
  'cannotdeliverbroadcastexception',
  "can't deliver broadcast",
  'no audio format found',
  'proxyauth',
  'com.facebook.katana',
  'invalid selection start',
  'indexoutofboundsexception: invalid selection',
  'signinhubactivity',
  'failed to generate key pair',
  'database disk image is malformed',
  'androidkeystore',
  'gadadapterinitialization',
  // The permission plugin's manager, the engine's native library, and a navigation call outside the container.
  'permissionmanager',
  'libhermes.so',
  "couldn't find a navigation object",
];

/**
 * The first text counts only together with at least one from its list, since it is too general
 * alone: 'illegalstateexception' with 'codec' matches, 'illegalstateexception' by itself does not.
 * Lower case here too.
 */
const PAIRS: readonly (readonly [string, readonly string[]])[] = [
  ['illegalstateexception', ['native_stop', 'codec']],
  ['source error', ['audio player', 'waveform']],
  ['platform player', ['already exists']],
  ['pendingintent.getintentsender', ['nullpointerexception']],
  ['cameradeviceimpl', ['nullpointerexception']],
  ['keystore', ['system error', 'providerexception', 'failed to unwrap']],
  ['mobileads', ['adapter']],
];

/**
 * Shared by `isNetworkError` and, through it, by both exported checks below: an entry added here
 * also stops recording faults with that text from being reported.
 */
const NETWORK_MARKERS = [
  'socketexception',
  'failed host lookup',
  'network request failed',
  'network error',
  'networkerror',
  'err_network',
  'econnrefused',
  'econnreset',
  'etimedout',
  'connection refused',
  'connection reset',
  'connection closed',
  'timeoutexception',
  'timed out',
  'handshakeexception',
  'clientexception',
  'err_internet_disconnected',
  'httpexception',
  'connection terminated during handshake',
  'tlsexception',
  'certificate_verify_failed',
  'network is unreachable',
  'connection errored',
  'connection abort',
  'before full header was received',
  'networkimageloadexception',
  'failed to load network image',
  'invalid image data',
  'http request failed',
  'statuscode: 404',
  'statuscode: 403',
  'errno = 7',
  'errno = 101',
];

/**
 * The name goes in front of the message, so markers can match an error's type as well as its
 * wording: a `TypeError` with message 'x' becomes 'typeerror: x'.
 */
function textOf(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`.toLowerCase();
    return String(error).toLowerCase();
  } catch {
    // Reading or converting a thrown value can itself throw, as `String` does for an object
    // without a prototype. The empty text matches no marker, so such a value counts as neither
    // network trouble nor benign.
    return '';
  }
}

/**
 * True when all parts occur, in any order and at any distance from each other.
 */
const has = (text: string, ...parts: string[]) => parts.every((part) => text.includes(part));

/** A failed connection, lookup or timeout. */
export function isNetworkError(error: unknown): boolean {
  const text = textOf(error);
  return NETWORK_MARKERS.some((marker) => text.includes(marker));
}

/** A recording fault worth a report: not a time-out and not the network's. */
export function isReportableRecordingError(error: unknown): boolean {
  // The model's own flags are asked first, because its message may be a server's wording that
  // holds no network marker.
  if (error instanceof ApiErrorModel && (error.isTimeout || error.isConnectivityError)) return false;
  // Told by name: 'timeouterror' is not among the network markers, which list 'timeoutexception'
  // and 'timed out'.
  if (error instanceof Error && error.name === 'TimeoutError') return false;
  return !isNetworkError(error);
}

/**
 * Takes text already lowered by `textOf`, as do the two checks after it.
 */
function isMissingFile(text: string): boolean {
  if (text.includes('pathnotfoundexception') || text.includes('path not found')) return true;
  const isFileSystem = text.includes('filesystemexception') || text.includes('file system');
  if (isFileSystem) {
    // A file system error is decided here and does not reach the last test: 'filesystemexception:
    // cannot open file' is a missing file, while 'filesystemexception: permission denied' is not,
    // unless the image cache folder is named.
    return ['cannot open file', 'cannot retrieve length', 'no such file', 'pathnotfound', IMAGE_CACHE_FOLDER].some((m) =>
      text.includes(m),
    );
  }
  // Without a file system error's name, a file that cannot be opened or measured counts only
  // inside the image cache, whose files may vanish; elsewhere it may be a fault of the app.
  return (
    (text.includes('cannot open file') || text.includes('cannot retrieve length of file')) &&
    text.includes(IMAGE_CACHE_FOLDER)
  );
}

/**
 * Messages sent while the native side is gone. The single phrases are specific enough alone; the
 * words in the `has` calls count only together.
 */
function isDetachedEngine(text: string): boolean {
  return (
    text.includes('native bridge is not attached') ||
    text.includes('bridge cannot execute') ||
    text.includes('detached from native') ||
    text.includes('tried to send a platform message to a non-existent') ||
    has(text, 'platform message', 'detached') ||
    has(text, 'engine', 'destroyed') ||
    has(text, 'channel-error', 'unable to establish connection')
  );
}

function isCameraLifecycle(text: string): boolean {
  if (text.includes('cameracontroller was disposed') || text.includes('camera controller is not initialized')) return true;
  if (text.includes('cameraexception') && ['disposed', 'buildpreview', 'uninitialized'].some((m) => text.includes(m))) {
    return true;
  }
  // The null check message can come from any code, so it needs a camera word beside it to count.
  return (
    text.includes('null check operator used on a null value') &&
    (text.includes('avfoundation') || text.includes('imagestream'))
  );
}

/**
 * Goes from the network markers through the grouped checks to the single markers and pairs, and
 * stops at the first match. An error that matches nothing is not benign, so a new kind of platform
 * error counts as a fault until a marker covers it.
 */
export function isBenignPlatformError(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  const text = textOf(error);
  if (text === '') return false;
  if (isMissingFile(text) || isDetachedEngine(text) || isCameraLifecycle(text)) return true;
  if (text.includes('invalid locale') || has(text, 'invalid argument', 'locale')) return true;
  if (SINGLE_MARKERS.some((marker) => text.includes(marker))) return true;
  // For 'source error in the audio player', the first text matches and so does 'audio player' from
  // its list, which makes it benign; 'source error' alone stays a fault.
  return PAIRS.some(([first, others]) => text.includes(first) && others.some((other) => text.includes(other)));
}
