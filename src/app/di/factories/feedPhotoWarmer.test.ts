/*
 * Checks when a photo is warmed relative to the start: each row brings a fresh gate to one state,
 * warms a photo and looks at what was prefetched.
 */
import { StartSettled } from '@/app/startup/StartSettled';
import { feedPhotoWarmer } from './createHomeCubit';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names begin
 * with mock.
 */
const mockPrefetched: string[] = [];
jest.mock('@/design/images/imagePrefetch', () => ({
  prefetchImages: async (url: string) => {
    mockPrefetched.push(url);
    return true;
  },
}));

afterEach(() => {
  mockPrefetched.length = 0;
});

describe('feedPhotoWarmer', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    ['before the start settled (the first page)', (_gate: StartSettled) => undefined, true],
    ['once the start is quiet', (gate: StartSettled) => gate.markQuiet(), true],
    ['while the fresh deck is shown', (gate: StartSettled) => gate.markSettled(), false],
  ])('warms at once or not %s', async (_when, moment, atOnce) => {
    const gate = new StartSettled();
    moment(gate);
    feedPhotoWarmer(jest.fn(), gate).warm('https://photos.test/1.jpg');
    await flush();
    expect(mockPrefetched).toEqual(atOnce ? ['https://photos.test/1.jpg'] : []);
    // Going quiet releases a held photo; one already warmed must not be fetched twice.
    gate.markQuiet();
    await flush();
    expect(mockPrefetched).toEqual(['https://photos.test/1.jpg']);
  });
});
