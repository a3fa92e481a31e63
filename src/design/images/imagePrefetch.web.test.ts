/*
 * Drives the browser prefetch with a fake `window.Image`, so a test decides when a photo loads or
 * fails. Each fake records itself in the static `made` in order of creation, and the tests fire
 * its handlers by hand. The hooks empty that list and swap the constructor in and out around each
 * test.
 */
import { prefetchImages } from './imagePrefetch.web';

class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const host = globalThis as unknown as { window: { Image?: unknown } };
let saved: unknown;

beforeEach(() => {
  FakeImage.made = [];
  // A test environment without a DOM has no `window`, so an empty one is made to carry the fake.
  host.window ??= {} as { Image?: unknown };
  saved = host.window.Image;
  host.window.Image = FakeImage;
});
afterEach(() => {
  host.window.Image = saved;
});

/**
 * Tells an open promise from a settled one without waiting for it: the callback of an already
 * resolved promise runs before this function resumes from its single microtask wait, so 'pending'
 * has been replaced by then.
 */
const settled = async (promise: Promise<boolean>) => {
  let value: boolean | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  await Promise.resolve();
  return value;
};

describe('prefetchImages in a browser', () => {
  it('asks the browser for each photo and answers true once every one is in', async () => {
    const run = prefetchImages(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
    expect(FakeImage.made.map((image) => image.src)).toEqual([
      'https://cdn.example/a.jpg',
      'https://cdn.example/b.jpg',
    ]);
    FakeImage.made[0]!.onload?.();
    expect(await settled(run)).toBe('pending');
    FakeImage.made[1]!.onload?.();
    expect(await run).toBe(true);
  });

  it.each([
    ['one photo cannot be had', ['https://cdn.example/a.jpg', 'https://cdn.example/gone.jpg'], false],
    ['a single address', 'https://cdn.example/gone.jpg', false],
  ])('answers false when %s', async (_, urls, expected) => {
    const run = prefetchImages(urls);
    // Failing the last photo is enough: the first of the two never answers, yet the result is
    // false.
    FakeImage.made.at(-1)!.onerror?.();
    expect(await run).toBe(expected);
  });

  it('answers at once for no photos', async () => {
    expect(await prefetchImages([])).toBe(true);
    expect(FakeImage.made).toHaveLength(0);
  });
});
