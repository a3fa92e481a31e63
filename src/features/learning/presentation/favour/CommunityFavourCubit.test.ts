import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  CommunityFavourDraft,
  CommunityFavourLocalStore,
  CommunityFavourPhase,
  CommunityFavourRepository,
  FavourMember,
} from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourCubit } from './CommunityFavourCubit';

function kit(
  submit: () => Promise<ApiResponseModel<CommunityFavourPhase>>,
  { reports = silentFailures as NonFatalErrorRecorder, writeFails = false } = {},
) {
  const drafts: CommunityFavourDraft[] = [];
  const repository = {
    submit,
    getStatus: async () => ApiResponseModel.success<CommunityFavourPhase>('pending'),
  } as unknown as CommunityFavourRepository;
  const store = {
    read: () => drafts.at(-1) ?? null,
    write: async (_id: number, draft: CommunityFavourDraft) => {
      if (writeFails) throw new Error('storage full');
      drafts.push(draft);
    },
  } as unknown as CommunityFavourLocalStore;
  const member = { userId: 1000, firstName: 'Demo' } as FavourMember;
  return { cubit: new CommunityFavourCubit(repository, store, member, reports), drafts };
}

const failure = (status: number | null) =>
  ApiResponseModel.failure<CommunityFavourPhase>(new ApiErrorModel({ message: 'x', status }));

describe('CommunityFavourCubit.send', () => {
  it.each([
    ['accepted', async () => ApiResponseModel.success<CommunityFavourPhase>('writing'), 'pending', 'success', false],
    // Refused for good: not sent, and not tried again.
    ['refused with 422', async () => failure(422), 'writing', 'failure', false],
    // A passing fault: not sent either, but tried again on a later refresh.
    ['a server error', async () => failure(500), 'writing', 'failure', true],
    ['no connection', async () => failure(null), 'writing', 'failure', true],
  ])('%s', async (_name, submit, phase, status, needsSync) => {
    const { cubit, drafts } = kit(submit);
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    await cubit.send();
    expect([cubit.state.phase, cubit.state.submitStatus.kind, cubit.state.needsSync]).toEqual([phase, status, needsSync]);
    expect(drafts.at(-1)).toMatchObject({ phase, needsSync });
  });

  it('a send that throws does not stay sending', async () => {
    const { cubit } = kit(async () => {
      throw new Error('boom');
    });
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    await expect(cubit.send()).rejects.toThrow('boom');
    expect(cubit.state.submitStatus.isLoading).toBe(false);
  });

  it('keeps the sent state when its draft cannot be saved, and reports why', async () => {
    const reports = recordingFailures();
    const { cubit } = kit(async () => ApiResponseModel.success<CommunityFavourPhase>('pending'), {
      reports,
      writeFails: true,
    });
    await cubit.attachScreenshot('data:image/png;base64,AAAA');
    await cubit.send();
    expect(cubit.state.phase).toBe('pending');
    expect(reports.records.map((r) => r.detail)).toEqual([
      'community_favour_draft_save',
      'community_favour_draft_save',
    ]);
  });

  it('sends nothing without a picture', async () => {
    const submit = jest.fn(async () => ApiResponseModel.success<CommunityFavourPhase>('pending'));
    const { cubit } = kit(submit);
    await cubit.send();
    expect(submit).not.toHaveBeenCalled();
  });
});
