/*
 * Exercises three pieces of the privacy domain: the list of changes a save sends, the chunked sync
 * of contact hashes, and the unblock that may be refused. The change list is a pure function and
 * is compared directly. The two use cases run over small hand-made repositories whose replies the
 * tests choose, so the assertions cover the requests made and how a reply is turned into a result.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ContactPrivacyRepository } from './ContactPrivacyRepository';
import { privacyChanges } from './privacyChanges';
import type { ContactPrivacyStatus, PrivacySettings } from './privacyModels';
import type { PrivacyRepository } from './PrivacyRepository';
import { SyncContactPrivacyUseCase, UnblockMemberUseCase, UNBLOCK_REFUSED_KEY } from './privacyUseCases';

/**
 * The spaces around `friends` are deliberate: an edit to `friends` without them must count as no
 * change, since keys are compared trimmed.
 */
const base: PrivacySettings = {
  showInSearch: true,
  showLastSeen: true,
  showReadReceipts: true,
  showDistance: true,
  whoCanSeeProfile: 'everyone',
  whoCanSeePhotos: ' friends ',
  whoCanMessage: 'matches',
};

describe('privacyChanges', () => {
  it.each<[string, Partial<PrivacySettings>, string[]]>([
    ['nothing edited', {}, []],
    ['a key differing only by spaces', { whoCanSeePhotos: 'friends' }, []],
    ['a choice cleared', { whoCanMessage: null }, []],
    ['only last seen, which is never sent', { showLastSeen: false }, []],
    ['only the photos choice', { whoCanSeePhotos: 'matches' }, ['whoCanSeePhotos=matches']],
    [
      'every field, in the server order',
      {
        showInSearch: false,
        showLastSeen: false,
        showReadReceipts: false,
        showDistance: false,
        whoCanSeeProfile: 'verified',
        whoCanSeePhotos: 'nobody',
        whoCanMessage: 'nobody',
      },
      [
        'showInSearch=false',
        'showReadReceipts=false',
        'showDistance=false',
        'whoCanSeePhotos=nobody',
        'whoCanSeeProfile=verified',
        'whoCanMessage=nobody',
      ],
    ],
  ])('%s', (_name, edits, expected) => {
    // Each case lists just its edits, laid over `base`. Changes are flattened to `field=value`
    // strings, so `toEqual` checks their order as well as their content.
    const changes = privacyChanges({ ...base, ...edits }, base);
    expect(changes.map((c) => `${c.field}=${c.kind === 'flag' ? c.value : c.key}`)).toEqual(expected);
  });
});

const failure = new ApiErrorModel({ message: 'Server error', status: 500 });
const status = (count: number): ContactPrivacyStatus => ({ mode: 'all', syncedCount: count, syncedAt: null });

/**
 * `failAt` counts requests from 1, and null lets them all succeed. A request is recorded before
 * its reply is chosen, so a failing one still appears in `calls`.
 */
function syncRepository(failAt: number | null = null) {
  const calls: { replace: boolean; size: number }[] = [];
  const repository = {
    sync: jest.fn(async (_mode: string, replace: boolean, hashes: readonly string[]) => {
      calls.push({ replace, size: hashes.length });
      return calls.length === failAt
        ? ApiResponseModel.failure<ContactPrivacyStatus>(failure)
        : ApiResponseModel.success(status(calls.length));
    }),
  } as unknown as ContactPrivacyRepository;
  return { repository, calls };
}

/**
 * Each index becomes a hexadecimal text padded to 64 characters, so the values in one list are
 * distinct and survive the removal of repeats. Two calls with the same count give equal values,
 * which the case about repeats relies on.
 */
const hashes = (count: number) => Array.from({ length: count }, (_, i) => i.toString(16).padStart(64, '0'));

describe('SyncContactPrivacyUseCase', () => {
  it.each<[string, readonly string[], number | null, { replace: boolean; size: number }[], boolean]>([
    ['no contacts still replace the list with nothing', [], null, [{ replace: true, size: 0 }], true],
    [
      '4500 hashes go in three requests, only the first replacing',
      hashes(4500),
      null,
      [
        { replace: true, size: 2000 },
        { replace: false, size: 2000 },
        { replace: false, size: 500 },
      ],
      true,
    ],
    ['repeats are sent once', [...hashes(3), ...hashes(3)], null, [{ replace: true, size: 3 }], true],
    [
      'at most 10,000 are sent',
      hashes(12_000),
      null,
      Array.from({ length: 5 }, (_, i) => ({ replace: i === 0, size: 2000 })),
      true,
    ],
    [
      'a failed chunk stops the sync',
      hashes(4500),
      2,
      [
        { replace: true, size: 2000 },
        { replace: false, size: 2000 },
      ],
      false,
    ],
  ])('%s', async (_name, sent, failAt, expected, isSuccess) => {
    const { repository, calls } = syncRepository(failAt);
    // With 4500 hashes and a failure at request 2, the sync stops after 2000 and 2000; the last
    // 500 are not sent. With 12,000, the cut to 10,000 leaves five requests of 2000.
    const reply = await new SyncContactPrivacyUseCase(repository).call('all', sent);
    expect(calls).toEqual(expected);
    expect(reply.isSuccess).toBe(isSuccess);
  });
});

describe('UnblockMemberUseCase', () => {
  it.each<[string, ApiResponseModel<{ isStillBlocked: boolean }>, boolean, string | null]>([
    ['done', ApiResponseModel.success({ isStillBlocked: false }), true, null],
    [
      'kept by the server, so refused',
      ApiResponseModel.success({ isStillBlocked: true }),
      false,
      UNBLOCK_REFUSED_KEY,
    ],
    ['failed', ApiResponseModel.failure(failure), false, 'Server error'],
  ])('an unblock %s', async (_name, reply, isSuccess, message) => {
    // The reply is fixed by the case, so a successful answer with `isStillBlocked` true can be
    // told apart from a failed request: the first gives the refusal key, the second passes on the
    // server's message.
    const repository = { unblockMember: async () => reply } as unknown as PrivacyRepository;
    const result = await new UnblockMemberUseCase(repository).call(4);
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.errorOrNull?.message ?? null).toBe(message);
  });
});
