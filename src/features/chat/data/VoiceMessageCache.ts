/** The files of the voice cache, as the device keeps them. Paths are the cache's own (a directory and a name). */
export interface VoiceCacheFiles {
  /** The cache's directory, made (with its parents) when missing. */
  directory(): string;
  /** The file's length, or null when there is no file there. */
  sizeOf(path: string): number | null;
  write(path: string, bytes: Uint8Array): void;
  remove(path: string): void;
  move(from: string, to: string): void;
}

export interface VoiceMessageCacheDeps {
  readonly files: VoiceCacheFiles;
  /** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes. */
  readonly sha1Hex: (text: string) => Promise<string>;
  /** A plain GET: no app headers, no token; the voice files are public addresses. */
  readonly download: (url: string) => Promise<{ readonly status: number; readonly bytes: Uint8Array }>;
}

const KNOWN_EXTENSIONS = new Set(['.m4a', '.aac', '.mp3', '.wav', '.caf', '.ogg', '.mp4']);

/** The extension a cached copy keeps: the address's own when it is a known audio one, else ".m4a". */
export function voiceCacheExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const dot = path.lastIndexOf('.');
  if (dot <= 0 || dot === path.length - 1) return '.m4a';
  const extension = path.slice(dot).toLowerCase();
  return extension.length <= 5 && KNOWN_EXTENSIONS.has(extension) ? extension : '.m4a';
}

const isRemoteVoiceUrl = (source: string) =>
  source.startsWith('http://') || source.startsWith('https://');

/**
 * The device's copies of the voice notes it played: each address is fetched once and then found by its name alone.
 * Two plays of the same address at once share one download, so one file is written at a time for it; a partly
 * written file never takes the place of a whole one.
 */
export class VoiceMessageCache {
  private readonly inFlight = new Map<string, Promise<string | null>>();

  constructor(private readonly deps: VoiceMessageCacheDeps) {}

  /** A local file to play `source` from: the cached copy of an address, or the local file itself; null for none. */
  async download(source: string): Promise<string | null> {
    if (source === '') return null;
    if (!isRemoteVoiceUrl(source)) return (this.deps.files.sizeOf(source) ?? 0) > 0 ? source : null;
    const running = this.inFlight.get(source);
    if (running) return running;
    const fetching = this.fetchToCache(source);
    this.inFlight.set(source, fetching);
    try {
      return await fetching;
    } finally {
      if (this.inFlight.get(source) === fetching) this.inFlight.delete(source);
    }
  }

  private async fetchToCache(url: string): Promise<string | null> {
    const { files } = this.deps;
    try {
      const name = `voice_${await this.deps.sha1Hex(url)}${voiceCacheExtension(url)}`;
      const path = `${files.directory()}/${name}`;
      if ((files.sizeOf(path) ?? 0) > 0) return path;
      const reply = await this.deps.download(url);
      if (reply.status < 200 || reply.status > 299 || reply.bytes.length === 0) return null;
      const part = `${path}.part`;
      files.write(part, reply.bytes);
      if (files.sizeOf(path) !== null) files.remove(path);
      files.move(part, path);
      return path;
    } catch {
      // No copy: the player streams the address instead.
      return null;
    }
  }
}
