import type { VoiceDownloads } from '@/features/chat/domain/VoiceDownloads';

/** What a fetch of a voice note's address answered. */
interface FetchedVoice {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** The device's side of the cache: its files by name, and any local file by path. */
export interface VoiceCacheStore {
  /** The path of the cached file when it exists and is not empty; null otherwise. */
  cachedPath(fileName: string): string | null;
  /** Writes the bytes beside the file first, then puts them in its place (an old copy goes); its path. */
  save(fileName: string, bytes: Uint8Array): string;
  /** Whether a file at this path exists and is not empty. */
  hasLocalFile(path: string): boolean;
}

export interface VoiceMessageCacheDependencies {
  readonly store: VoiceCacheStore;
  readonly fetchVoice: (url: string) => Promise<FetchedVoice>;
  /** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes. */
  readonly sha1Hex: (text: string) => Promise<string>;
}

const KNOWN_EXTENSIONS = new Set(['.m4a', '.aac', '.mp3', '.wav', '.caf', '.ogg', '.mp4']);
const DEFAULT_EXTENSION = '.m4a';

const isHttpUrl = (text: string) => text.startsWith('http://') || text.startsWith('https://');

/** The extension a cached note keeps: its address's own when it is a known audio one, else ".m4a". */
export function voiceFileExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = '';
  }
  const dot = path.lastIndexOf('.');
  if (dot <= 0 || dot === path.length - 1) return DEFAULT_EXTENSION;
  const extension = path.slice(dot).toLowerCase();
  return extension.length < 12 && KNOWN_EXTENSIONS.has(extension) ? extension : DEFAULT_EXTENSION;
}

/** The cache's name of a note's file: the digest of its address, so one address is one file. */
export async function voiceCacheFileName(
  url: string,
  sha1Hex: (text: string) => Promise<string>,
): Promise<string> {
  return `voice_${await sha1Hex(url)}${voiceFileExtension(url)}`;
}

/**
 * Voice notes fetched once into the device's cache. Several asks for one address at the same moment share one
 * fetch; a fetch that fails, or answers nothing, leaves no file and gives none.
 */
export class VoiceMessageCache implements VoiceDownloads {
  static readonly typeName = 'VoiceMessageCache';

  private readonly pending = new Map<string, Promise<string | null>>();

  constructor(private readonly deps: VoiceMessageCacheDependencies) {}

  download(source: string): Promise<string | null> {
    const text = source.trim();
    if (text === '') return Promise.resolve(null);
    if (!isHttpUrl(text)) return Promise.resolve(this.localPath(text));
    const running = this.pending.get(text);
    if (running) return running;
    const fetching = this.fetchOnce(text).finally(() => this.pending.delete(text));
    this.pending.set(text, fetching);
    return fetching;
  }

  private localPath(path: string): string | null {
    try {
      return this.deps.store.hasLocalFile(path) ? path : null;
    } catch {
      return null;
    }
  }

  private async fetchOnce(url: string): Promise<string | null> {
    try {
      const name = await voiceCacheFileName(url, this.deps.sha1Hex);
      const cached = this.deps.store.cachedPath(name);
      if (cached !== null) return cached;
      const fetched = await this.deps.fetchVoice(url);
      if (fetched.status < 200 || fetched.status > 299 || fetched.bytes.length === 0) return null;
      return this.deps.store.save(name, fetched.bytes);
    } catch {
      return null;
    }
  }
}
