import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import { SpreadKhairCubit } from './SpreadKhairCubit';

const summary: ReferralSummary = {
  inviteUrl: 'https://nuptora.com/invite/u1',
  joinedCount: 2,
  approvedCount: 1,
  rewardDays: 7,
};

function setup(reply: ApiResponseModel<ReferralSummary>) {
  const contacts = { call: jest.fn(async () => ({ status: 'granted' as const, contacts: [] })) };
  const cubit = new SpreadKhairCubit({ call: async () => reply }, contacts);
  return { cubit, contacts };
}

describe('SpreadKhairCubit', () => {
  it.each([
    ['success', ApiResponseModel.success(summary)],
    ['failure', ApiResponseModel.failure<ReferralSummary>(new ApiErrorModel({ message: 'x', status: 500 }))],
  ])('loads the summary into a %s, only checking the address book access', async (kind, reply) => {
    const { cubit, contacts } = setup(reply);
    await cubit.load();
    expect(cubit.state.summary.kind).toBe(kind);
    expect(contacts.call).toHaveBeenCalledWith(false);
    expect(contacts.call).toHaveBeenCalledTimes(1);
  });

  it('reads the contacts, asking for access, only when the member asks for them', async () => {
    const { cubit, contacts } = setup(ApiResponseModel.success(summary));
    await cubit.readContacts();
    expect(contacts.call).toHaveBeenCalledWith(true);
    expect(cubit.state.contacts).toEqual({ kind: 'read', result: { status: 'granted', contacts: [] } });
  });
});

describe('the contacts search and marks', () => {
  it('keeps the search trimmed and the marks of this visit', () => {
    const { cubit } = setup(ApiResponseModel.success(summary));
    cubit.setQuery('   ');
    expect(cubit.state.query).toBe('');
    cubit.markInvited('7');
    cubit.markInvited('7');
    expect([...cubit.state.invitedIds]).toEqual(['7']);
  });
});
