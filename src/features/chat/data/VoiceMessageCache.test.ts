import { VoiceMessageCache, voiceCacheExtension, type VoiceCacheFiles } from './VoiceMessageCache';

const DIR = 'file:///cache/chat_voice_cache';
const URL_A = 'https://chat.test/voice/a.m4a';

function cacheWith(reply: () => Promise<{ status: number; bytes: Uint8Array }>) {
  const stored = new Map<string, Uint8Array>();
  const files: VoiceCacheFiles = {
    directory: () => DIR,
    sizeOf: (path) => stored.get(path)?.length ?? null,
    write: (path, bytes) => void stored.set(path, bytes),
    remove: (path) => void stored.delete(path),
    move: (from, to) => {
      stored.set(to, stored.get(from)!);
      stored.delete(from);
    },
  };
  const download = jest.fn(reply);
  const cache = new VoiceMessageCache({ files, sha1Hex: async () => 'ab12', download });
  return { cache, stored, download };
}

const bytes = (n: number) => ({ status: 200, bytes: new Uint8Array(n) });

describe('the voice cache', () => {
  it.each([
    ['https://x.test/v/a.OGG', '.ogg'],
    ['https://x.test/v/a.mp3?sig=1', '.mp3'],
    ['https://x.test/v/voice', '.m4a'],
    ['https://x.test/v/a.flac', '.m4a'],
    ['https://x.test/v/a.', '.m4a'],
    ['https://x.test/v/.wav', '.wav'],
  ])('keeps %s as %s', (url, extension) => {
    expect(voiceCacheExtension(url)).toBe(extension);
  });

  it('downloads an address once for two plays at the same time, and finds the copy by its name after', async () => {
    const { cache, download, stored } = cacheWith(async () => bytes(3));
    const [first, second] = await Promise.all([cache.download(URL_A), cache.download(URL_A)]);
    expect(first).toBe(`${DIR}/voice_ab12.m4a`);
    expect(second).toBe(first);
    expect(await cache.download(URL_A)).toBe(first);
    expect(download).toHaveBeenCalledTimes(1);
    expect([...stored.keys()]).toEqual([first]);
  });

  it.each([
    ['a refusal', async () => ({ status: 404, bytes: new Uint8Array(3) })],
    ['an empty body', async () => bytes(0)],
    ['a broken connection', () => Promise.reject(new Error('offline'))],
  ])('keeps no copy after %s, and asks again the next time', async (_case, reply) => {
    const { cache, download, stored } = cacheWith(reply);
    expect(await cache.download(URL_A)).toBeNull();
    expect(await cache.download(URL_A)).toBeNull();
    expect(download).toHaveBeenCalledTimes(2);
    expect(stored.size).toBe(0);
  });

  it.each([
    ['an empty source', '', null],
    ['a recording on the device', 'file:///tmp/chat_voice_1.m4a', 'file:///tmp/chat_voice_1.m4a'],
    ['a recording that is gone', 'file:///tmp/gone.m4a', null],
  ])('gives %s as %p', async (_case, source, expected) => {
    const { cache, stored, download } = cacheWith(async () => bytes(3));
    stored.set('file:///tmp/chat_voice_1.m4a', new Uint8Array(2));
    expect(await cache.download(source)).toBe(expected);
    expect(download).not.toHaveBeenCalled();
  });
});
