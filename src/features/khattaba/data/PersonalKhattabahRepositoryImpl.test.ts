/*
 * Exercises the upload with a real ImageCompressor over fake resize and discard functions, so the
 * compressor's own handling of the copy takes part in the test.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import type { PersonalKhattabahApi } from './PersonalKhattabahApi';
import { PersonalKhattabahRepositoryImpl } from './PersonalKhattabahRepositoryImpl';

/**
 * The argument decides how the API call ends, and removed records each uri handed to discard, in
 * order.
 */
function setUp(upload: () => Promise<void>) {
  const removed: string[] = [];
  const compressor = new ImageCompressor({
    resize: () => Promise.resolve({ uri: 'file:///cache/copy.jpg', width: 1600, height: 1200 }),
    discard: (uri) => {
      removed.push(uri);
      return Promise.resolve();
    },
  });
  const api = { uploadAttachment: jest.fn(upload) } as unknown as PersonalKhattabahApi;
  const repository = new PersonalKhattabahRepositoryImpl(silentFailures, api, compressor, () => null);
  return { repository, removed, api };
}

describe('PersonalKhattabahRepositoryImpl.uploadAttachment', () => {
  // Larger than the 1600 by 1200 copy the fake resize returns.
  const photo = { uri: 'file:///dcim/photo.jpg', width: 4032, height: 3024 };

  it.each([
    ['sent', () => Promise.resolve(), 'success'],
    ['refused', () => Promise.reject(new Error('offline')), 'failure'],
  ] as const)('removes the compressed copy once the photo was %s', async (_case, upload, kind) => {
    const { repository, removed, api } = setUp(upload);
    const result = await repository.uploadAttachment(photo);
    expect(result.kind).toBe(kind);
    expect(api.uploadAttachment).toHaveBeenCalledTimes(1);
    // Comparing the whole list shows that the copy was removed exactly once and the original photo
    // not at all.
    expect(removed).toEqual(['file:///cache/copy.jpg']);
  });
});
