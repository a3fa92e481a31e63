import { ImageCompressor, fitWithin, type ImageResizeBackend } from './ImageCompressor';

describe('fitWithin', () => {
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
      resize: (uri, target, quality) => {
        calls.push([uri, target, quality]);
        return Promise.resolve({ uri: `${uri}.jpg`, width: target?.width ?? 10, height: target?.height ?? 10 });
      },
    };
    return { fake, calls };
  }

  it('scales a camera-size picture down and re-encodes it as JPEG', async () => {
    const { fake, calls } = backend();
    const result = await new ImageCompressor(fake).compress({ uri: 'file:///a', width: 4032, height: 3024 });
    expect(calls).toEqual([['file:///a', { width: 1600, height: 1200 }, 0.8]]);
    expect(result).toEqual({ uri: 'file:///a.jpg', width: 1600, height: 1200, mimeType: 'image/jpeg' });
  });

  it('re-encodes a small picture without scaling and clamps the quality', async () => {
    const { fake, calls } = backend();
    await new ImageCompressor(fake).compress({ uri: 'u', width: 300, height: 200 }, { quality: 7 });
    expect(calls).toEqual([['u', null, 1]]);
  });
});
