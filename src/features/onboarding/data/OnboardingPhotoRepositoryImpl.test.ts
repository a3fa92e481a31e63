/*
 * Runs the photo repository against a fake API that keeps each form it is sent and a fake photo
 * source that notes each path it prepares. The recorded values show which paths were kept, in what
 * order they were prepared and what the request held. The failure cases all expect the same 422,
 * whether the upload stopped before the request or the reply held no photos.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { OnboardingApi } from './OnboardingApi';
import { OnboardingPhotoRepositoryImpl } from './OnboardingPhotoRepositoryImpl';

/**
 * A path missing from `prepared` gives null just like one listed as null, so both act as an
 * unreadable photo. The default reply lists one photo, enough for the upload to count as a
 * success.
 */
function setUp(prepared: Record<string, Blob | null>, reply: unknown = [{ id: 1, name: 'a' }]) {
  const sent: FormData[] = [];
  const preparedPaths: string[] = [];
  const api = {
    uploadPhotos: (form: FormData) => {
      sent.push(form);
      return Promise.resolve(new ApiEnvelope({ status: true, data: reply }));
    },
  } as unknown as OnboardingApi;
  const repository = new OnboardingPhotoRepositoryImpl(api, {
    prepare: (path) => {
      preparedPaths.push(path);
      return Promise.resolve(prepared[path] ?? null);
    },
  });
  return { repository, sent, preparedPaths };
}

/**
 * The repository picks the file ending from the blob's declared type, so `type` matters here and
 * the bytes only make it non-empty.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' });

describe('OnboardingPhotoRepositoryImpl', () => {
  it('prepares (compresses) every local photo before sending them in one request, primary first', async () => {
    const { repository, sent, preparedPaths } = setUp({ 'blob:a': jpeg(), 'blob:b': jpeg() });
    const progress: [number, number][] = [];
    // Three paths go in but the total is 2: the https address is dropped before counting, and '
    // blob:a ' is trimmed before it reaches the source.
    const reply = await repository.uploadPhotos([' blob:a ', 'https://cdn.test/old.jpg', 'blob:b'], (done, total) => progress.push([done, total]));
    expect(reply.kind).toBe('success');
    expect(preparedPaths).toEqual(['blob:a', 'blob:b']);
    expect(sent[0]!.getAll('profile_pic[]')).toHaveLength(2);
    expect(progress).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
  });

  it('names each photo by the kind of its bytes', async () => {
    const webp = new Blob([new Uint8Array([1, 2])], { type: 'image/webp' });
    const { repository, sent } = setUp({ 'blob:a': jpeg(), 'blob:b': webp });
    await repository.uploadPhotos(['blob:a', 'blob:b']);
    // FormData hands back a blob appended with a file name as a File, which is why `name` can be
    // read. The number is the position among the kept photos.
    expect(sent[0]!.getAll('profile_pic[]').map((part) => (part as File).name)).toEqual(['photo_0.jpg', 'photo_1.webp']);
  });

  // The first three cases fail before anything is sent, so their reply is never read; only the
  // last one reaches the API and fails on a count of zero.
  it.each<[string, string[], Record<string, Blob | null>, unknown]>([
    ['only addresses of photos already online', ['https://cdn.test/a.jpg'], {}, []],
    ['a photo that cannot be read', ['blob:a'], { 'blob:a': null }, []],
    ['an empty photo', ['blob:a'], { 'blob:a': new Blob([]) }, []],
    ['a reply without photos', ['blob:a'], { 'blob:a': jpeg() }, []],
  ])('fails with a 422 for %s', async (_case, paths, prepared, reply) => {
    const { repository } = setUp(prepared, reply);
    const result = await repository.uploadPhotos(paths);
    // The kind check narrows the type so `error` can be read; on a success the expression is
    // false, which also fails the comparison with 422.
    expect(result.kind === 'failure' && result.error.status).toBe(422);
  });
});
