/*
 * Checks the size arithmetic, the choice between JPEG and WebP, and the removal of written copies.
 * Fake backends stand in for the platform's image manipulator and record what they are asked, so
 * no picture is ever decoded. The expectations look both at the arguments that reach the backend
 * and at what the compressor hands back.
 */
import { ImageCompressor, fitWithin, type ImageResizeBackend } from './ImageCompressor';

describe('fitWithin', () => {
  // The longer side sets the scale: 4000×3000 within 1600 is scaled by 0.4. A longer side of
  // exactly 1600 already fits, and a zero side gives null. For 10000×1 the scale is 0.16, which
  // would round the height to 0, so it is held at 1.
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 1600, { width: 1200, height: 1600 }],
    [1600, 900, 1600, null],
    [800, 600, 1600, null],
    [0, 600, 1600, null],
    [10000, 1, 1600, { width: 1600, height: 1 }],
  ])('%i×%i within %i', (w, h, max, expected) => {
    expect(fitWithin(w, h, max)).toEqual(expected);
  });
});

describe('ImageCompressor', () => {
  function backend() {
    const calls: Parameters<ImageResizeBackend['resize']>[] = [];
    const fake: ImageResizeBackend = {
      resize: (uri, target, quality, type) => {
        calls.push([uri, target, quality, type]);
        const extension = type === 'image/webp' ? 'webp' : 'jpg';
        // Echoes the target as the saved size. Without a target the fake answers 10×10, since the
        // backend is not told the picture's own size.
        return Promise.resolve({
          uri: `${uri}.${extension}`,
          width: target?.width ?? 10,
          height: target?.height ?? 10,
        });
      },
    };
    return { fake, calls };
  }

  it('scales a camera-size picture down and re-encodes it as JPEG', async () => {
    const { fake, calls } = backend();
    const result = await new ImageCompressor(fake).compress({ uri: 'file:///a', width: 4032, height: 3024 });
    // 1600 / 4032 is about 0.397, which brings 3024 down to 1200; 0.8 is the quality used when the
    // caller gives none.
    expect(calls).toEqual([['file:///a', { width: 1600, height: 1200 }, 0.8, 'image/jpeg']]);
    expect(result).toEqual({ uri: 'file:///a.jpg', width: 1600, height: 1200, mimeType: 'image/jpeg' });
  });

  it('re-encodes a small picture without scaling and clamps the quality', async () => {
    const { fake, calls } = backend();
    await new ImageCompressor(fake).compress({ uri: 'u', width: 300, height: 200 }, { quality: 7 });
    // A null target means re-encode only, and the quality of 7 is cut to the upper bound of 1.
    expect(calls).toEqual([['u', null, 1, 'image/jpeg']]);
  });

  // The third column is the format the backend is asked for, or null when it must not be called at
  // all. The first two rows sit on either side of the width limit, where 500 still counts as
  // small. The `.WEBP` row also shows that the extension is compared without regard to case.
  it.each<[string, { uri: string; width: number; height: number; mimeType?: string }, string | null, string]>(
    [
      [
        'a WebP 500 pixels wide is sent unchanged',
        { uri: 'file:///p.webp', width: 500, height: 900 },
        null,
        'image/webp',
      ],
      [
        'a WebP 501 pixels wide stays a WebP',
        { uri: 'file:///p.WEBP', width: 501, height: 900 },
        'image/webp',
        'image/webp',
      ],
      [
        'a large WebP by its type',
        { uri: 'blob:x', width: 3000, height: 2000, mimeType: 'image/webp' },
        'image/webp',
        'image/webp',
      ],
      [
        'a large WebP as data',
        { uri: 'data:image/webp;base64,AA', width: 3000, height: 2000 },
        'image/webp',
        'image/webp',
      ],
      [
        'a PNG becomes a JPEG',
        { uri: 'file:///p.png', width: 400, height: 400, mimeType: 'image/png' },
        'image/jpeg',
        'image/jpeg',
      ],
      [
        'a picture without extension becomes a JPEG',
        { uri: 'file:///p', width: 400, height: 400 },
        'image/jpeg',
        'image/jpeg',
      ],
    ],
  )('%s', async (_case, image, encodedAs, mimeType) => {
    const { fake, calls } = backend();
    const result = await new ImageCompressor(fake).compress(image);
    // The fourth recorded argument is the type; an empty list proves that the picture skipped the
    // backend.
    expect(calls.map((call) => call[3])).toEqual(encodedAs === null ? [] : [encodedAs]);
    expect(result.mimeType).toBe(mimeType);
    if (encodedAs === null) expect(result.uri).toBe(image.uri);
  });
});

describe('ImageCompressor.discard', () => {
  // With `fails` set, the removal is still recorded but its promise rejects, as for a file that is
  // in use.
  function discarding(fails = false) {
    const removed: string[] = [];
    const backend: ImageResizeBackend = {
      resize: (uri) => Promise.resolve({ uri: `${uri}.jpg`, width: 10, height: 10 }),
      discard: (uri) => {
        removed.push(uri);
        return fails ? Promise.reject(new Error('busy')) : Promise.resolve();
      },
    };
    return { compressor: new ImageCompressor(backend), removed };
  }

  // The compressor tells a copy from the original by address alone: equal addresses mean nothing
  // was written, so nothing may be deleted.
  it.each([
    ['a copy the compressor wrote is removed', 'file:///a.jpg', ['file:///a.jpg']],
    ['the picked picture sent as it was is kept', 'file:///a', []],
  ])('%s', async (_case, sentUri, expected) => {
    const { compressor, removed } = discarding();
    await compressor.discard({ uri: sentUri }, { uri: 'file:///a' });
    expect(removed).toEqual(expected);
  });

  it('a copy that cannot be removed does not fail the upload around it', async () => {
    const { compressor } = discarding(true);
    // The backend's rejection is caught inside `discard`, so the caller sees a normal finish.
    await expect(compressor.discard({ uri: 'file:///a.jpg' }, { uri: 'file:///a' })).resolves.toBeUndefined();
  });
});
