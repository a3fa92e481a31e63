/*
 * Tests how the repository saves a batch of privacy changes, using an API whose requests stay open
 * until the test settles them. That control shows that requests start together, that the reply
 * waits for the last one, and which of several failures is reported.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PrivacyChange } from '@/features/privacy/domain/privacyModels';
import type { PrivacyApi } from './PrivacyApi';
import { PrivacyRepositoryImpl } from './PrivacyRepositoryImpl';

/**
 * The order matters: the tests below match requests by position, so index 0 is the search flag and
 * index 3 the photos choice.
 */
const everyChange: PrivacyChange[] = [
  { kind: 'flag', field: 'showInSearch', value: false },
  { kind: 'flag', field: 'showReadReceipts', value: false },
  { kind: 'flag', field: 'showDistance', value: true },
  { kind: 'choice', field: 'whoCanSeePhotos', key: 'matches' },
  { kind: 'choice', field: 'whoCanSeeProfile', key: 'everyone' },
  { kind: 'choice', field: 'whoCanMessage', key: 'nobody' },
];

/** The field requests, each answered when the test says. */
function pendingApi() {
  // Each entry keeps its promise's settling function: answer() resolves that request and
  // answer(error) rejects it.
  const calls: { path: string; body: Record<string, unknown>; answer: (error?: ApiErrorModel) => void }[] = [];
  // Only setField exists on this object, hence the cast; applyChanges needs no other API method in
  // these tests.
  const api = {
    setField: (path: string, key: string, value: boolean | string) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ path, body: { [key]: value }, answer: (error) => (error ? reject(error) : resolve()) }),
      ),
  } as unknown as PrivacyApi;
  return { calls, repository: new PrivacyRepositoryImpl(silentFailures, api) };
}

const flush = async () => {
  // Each await lets queued promise callbacks run, and five rounds let a settled request pass
  // through several chained steps without real timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('saving privacy changes', () => {
  it('starts every request at once, in order, each with its one key', () => {
    const { calls, repository } = pendingApi();
    // The promise is not awaited, since no request is answered here. The check follows in the same
    // turn, so it passes only if all six requests have started synchronously.
    void repository.applyChanges(everyChange);
    expect(calls.map(({ path, body }) => [path, body])).toEqual([
      ['api/v2/show-in-search', { show_in_search: false }],
      ['api/v2/show-read-receipts', { show_read_receipts: false }],
      ['api/v2/show-distance', { show_distance: true }],
      ['api/v2/who-can-see-photos', { who_can_see_photos: 'matches' }],
      ['api/v2/who-can-see-profile', { who_can_see_profile: 'everyone' }],
      ['api/v2/who-can-message', { who_can_message: 'nobody' }],
    ]);
  });

  it('answers after the last request with the failure that came first', async () => {
    const { calls, repository } = pendingApi();
    const answers: ApiResponseModel<void>[] = [];
    void repository.applyChanges(everyChange).then((reply) => answers.push(reply));
    const photos = new ApiErrorModel({ message: 'photos refused', status: 422 });
    const search = new ApiErrorModel({ message: 'search refused', status: 422 });
    // Photos fail first in time although they are fourth in the list, and the flush lets that
    // failure register before search fails.
    calls[3]!.answer(photos);
    await flush();
    calls[0]!.answer(search);
    for (const index of [1, 2, 4]) calls[index]!.answer();
    await flush();
    // Five of six requests are settled, two of them as failures, yet there must be no reply while
    // index 5 is open.
    expect(answers).toEqual([]);
    calls[5]!.answer();
    await flush();
    // The last request succeeds, but the batch still fails with the earliest failure in time, not
    // the one earliest in the list.
    expect(answers.map((reply) => reply.when({ success: () => 'saved', failure: (error) => error.message }))).toEqual([
      'photos refused',
    ]);
  });
});
