/*
 * Tests the privacy page's cubit with the real use cases over a stubbed repository, so the
 * comparison of edits with the baseline is covered as well. cubitWith takes the replies a test
 * cares about and fills in successful ones for the rest. Saves are judged by the batches of
 * changes that reach the repository, the other behaviour by the cubit's state. Most tests must
 * load first, because a save does nothing until the settings have been read.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { BlockedMember, PrivacyChange, PrivacySettings } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { DEFAULT_PRIVACY_SETTINGS, PrivacySafetyCubit } from './PrivacySafetyCubit';

const failure = new ApiErrorModel({ message: 'Server error', status: 500 });
const member = (id: number): BlockedMember => ({
  id,
  firstName: `M${id}`,
  lastName: '',
  photoUrl: '',
  blockedAt: 0,
});
/**
 * Differs from the defaults in two fields, so a test can tell loaded settings from the initial
 * ones.
 */
const saved: PrivacySettings = { ...DEFAULT_PRIVACY_SETTINGS, showDistance: false, whoCanMessage: 'matches' };

function cubitWith(options: {
  settings?: ApiResponseModel<PrivacySettings>;
  applies?: ApiResponseModel<void>[];
  total?: number;
  unblock?: ApiResponseModel<{ isStillBlocked: boolean }>;
  blocked?: () => Promise<ApiResponseModel<{ members: BlockedMember[]; total: number; hasMore: boolean }>>;
  lists?: () => Promise<ApiResponseModel<unknown>>;
  applyGate?: Promise<void>;
}) {
  const sent: PrivacyChange[][] = [];
  // Copied because replies are shifted off below, which would otherwise empty the caller's array.
  const applies = [...(options.applies ?? [])];
  const repository = {
    getPrivacySettings: async () => options.settings ?? ApiResponseModel.success(saved),
    getOptionLists:
      options.lists ??
      (async () => ApiResponseModel.success({ whoCanSeeProfile: [], whoCanSeePhotos: [], whoCanMessage: [] })),
    getBlockedMembers:
      options.blocked ??
      (async () =>
        ApiResponseModel.success({
          members: [member(1), member(2), member(3)],
          total: options.total ?? 3,
          hasMore: false,
        })),
    // The order matters: the batch is recorded first, then the gate holds the reply back. A test
    // can thus keep a save running after its changes have been sent. Without a gate the await ends
    // almost at once.
    applyChanges: async (changes: readonly PrivacyChange[]) => {
      sent.push([...changes]);
      await options.applyGate;
      return applies.shift() ?? ApiResponseModel.voidSuccess();
    },
    unblockMember: async () => options.unblock ?? ApiResponseModel.success({ isStillBlocked: false }),
  } as unknown as PrivacyRepository;
  const cubit = new PrivacySafetyCubit({
    repository,
    update: new UpdatePrivacySettingsUseCase(repository),
    blockedPage: new GetBlockedMembersPageUseCase(repository),
    unblock: new UnblockMemberUseCase(repository),
  });
  return { cubit, sent };
}

describe('PrivacySafetyCubit', () => {
  it('keeps a failed read a failure: no defaults shown, and a save sends nothing', async () => {
    const { cubit, sent } = cubitWith({ settings: ApiResponseModel.failure(failure) });
    await cubit.load();
    expect(cubit.state.status.isFailure).toBe(true);
    // The edit itself is accepted, but save returns early because the settings never loaded. That
    // is why saveStatus stays empty instead of turning to failure.
    cubit.setFlag('showInSearch', false);
    await cubit.save();
    expect(sent).toEqual([]);
    expect(cubit.state.saveStatus.isEmpty).toBe(true);
  });

  it('sends only the edits, and after a failed save sends them again', async () => {
    const { cubit, sent } = cubitWith({ applies: [ApiResponseModel.failure(failure)] });
    await cubit.load();
    cubit.setFlag('showReadReceipts', false);
    // A blank choice is trimmed and stored as null. This differs from the loaded 'matches', yet
    // the batches expected below hold no whoCanMessage change.
    cubit.setChoice('whoCanMessage', '  ');
    await cubit.save();
    expect(cubit.state.saveStatus.isFailure).toBe(true);
    expect(cubit.state.edited.showReadReceipts).toBe(false);
    // The failure left the baseline where it was, so the same comparison yields the same change
    // again. The queued failure is used up, and this attempt succeeds.
    await cubit.save();
    expect(sent.map((changes) => changes.map((change) => change.field))).toEqual([
      ['showReadReceipts'],
      ['showReadReceipts'],
    ]);
    // The baseline now equals the edits, so nothing reaches the repository, and the save still
    // ends in success.
    await cubit.save();
    expect(sent).toHaveLength(2);
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
  });

  // After the name, the columns are the server's total, the unblock reply, the ids left, the total
  // expected and whether it succeeded. A total of 10 drops to 9; a total of 0 gives way to the
  // length of the remaining list, 2.
  it.each<[string, number, ApiResponseModel<{ isStillBlocked: boolean }>, number[], number, boolean]>([
    [
      'done with a total above the list',
      10,
      ApiResponseModel.success({ isStillBlocked: false }),
      [1, 3],
      9,
      true,
    ],
    ['done without a total', 0, ApiResponseModel.success({ isStillBlocked: false }), [1, 3], 2, true],
    ['refused by the server', 3, ApiResponseModel.success({ isStillBlocked: true }), [1, 2, 3], 3, false],
    ['failed', 3, ApiResponseModel.failure(failure), [1, 2, 3], 3, false],
  ])('an unblock %s', async (_name, total, reply, ids, expectedTotal, isDone) => {
    const { cubit } = cubitWith({ total, unblock: reply });
    await cubit.load();
    // The cubit looks at success or failure alone, so the row with isStillBlocked true passes
    // because the use case turns that answer into a failure.
    await cubit.unblock(2);
    expect((cubit.state.blockedStatus.dataOrNull ?? []).map((m) => m.id)).toEqual(ids);
    expect(cubit.state.blockedTotal).toBe(expectedTotal);
    expect(cubit.state.unblockStatus.isSuccess).toBe(isDone);
  });

  it('keeps the members shown before when a reload of the list fails', async () => {
    const replies = [
      ApiResponseModel.success({ members: [member(1), member(2)], total: 2, hasMore: false }),
      ApiResponseModel.failure<{ members: BlockedMember[]; total: number; hasMore: boolean }>(failure),
    ];
    // Two replies for exactly two loads; a third would receive undefined.
    const { cubit } = cubitWith({ blocked: async () => replies.shift()! });
    await cubit.load();
    await cubit.load();
    // A failure can carry data: the cubit puts the earlier members into it and leaves the total
    // untouched, so the list stays on screen.
    expect(cubit.state.blockedStatus.isFailure).toBe(true);
    expect((cubit.state.blockedStatus.dataOrNull ?? []).map((m) => m.id)).toEqual([1, 2]);
    expect(cubit.state.blockedTotal).toBe(2);
  });

  it('shows the settings while the option lists and the blocked page are still on their way', async () => {
    const { cubit } = cubitWith({
      // These promises never settle, so load cannot finish. It is started without an await, which
      // would hang the test.
      lists: () => new Promise(() => undefined),
      blocked: () => new Promise(() => undefined),
    });
    void cubit.load();
    // Two turns of the microtask queue are enough for the resolved settings to reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.status.dataOrNull).toEqual(saved);
    expect(cubit.state.edited).toEqual(saved);
    expect(cubit.state.optionsStatus.isLoading).toBe(true);
    expect(cubit.state.blockedStatus.isLoading).toBe(true);
  });

  it('replaces unsaved edits on a reload', async () => {
    const { cubit } = cubitWith({});
    await cubit.load();
    cubit.setFlag('showInSearch', false);
    cubit.setChoice('whoCanSeePhotos', 'nobody');
    // A successful read overwrites both the edits and the baseline, so the two unsaved changes are
    // gone.
    await cubit.load();
    expect(cubit.state.edited).toEqual(saved);
  });

  it('still sends an edit made while a save was running', async () => {
    let open = () => undefined as void;
    // The executor runs at once, so open already holds the resolver when it is called below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { cubit, sent } = cubitWith({ applyGate: gate });
    await cubit.load();
    cubit.setFlag('showReadReceipts', false);
    // Not awaited: save has taken its snapshot of the edits and now waits at the gate. The
    // showDistance edit that follows is therefore not part of the first batch.
    const saving = cubit.save();
    cubit.setFlag('showDistance', true);
    open();
    await saving;
    // The baseline is now the snapshot, with showDistance still false, so true counts as a change.
    // Had the baseline been taken from the screen when the reply came, this save would send
    // nothing.
    await cubit.save();
    expect(sent.map((changes) => changes.map((change) => change.field))).toEqual([
      ['showReadReceipts'],
      ['showDistance'],
    ]);
  });
});
