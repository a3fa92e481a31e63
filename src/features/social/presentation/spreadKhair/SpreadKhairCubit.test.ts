/*
 * Drives SpreadKhairCubit with a fixed referral reply and a mocked address book, and reads its
 * state directly without a screen. Loading starts the access check without waiting for it, so most
 * of these tests flush pending promises before they assert. The flag passed to the contacts call
 * tells the silent opening read (false) from the member's own request (true).
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import type { DeviceContactsAccess } from '@/core/platform/contacts/types';
import { SpreadKhairCubit } from './SpreadKhairCubit';

const summary: ReferralSummary = {
  inviteUrl: 'https://nuptora.com/invite/u1',
  joinedCount: 2,
  approvedCount: 1,
  rewardDays: 7,
};

/**
 * The access argument only sets what currentAccess answers; a full read is granted with an empty
 * book whatever it is.
 */
function setup(reply: ApiResponseModel<ReferralSummary>, access: DeviceContactsAccess = 'granted') {
  const contacts = {
    call: jest.fn(async () => ({ status: 'granted' as const, contacts: [] })),
    currentAccess: jest.fn(async () => access),
  };
  const cubit = new SpreadKhairCubit({ call: async () => reply }, contacts);
  return { cubit, contacts };
}

/**
 * Five microtask turns let the unawaited check and the read behind it settle without timers.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('SpreadKhairCubit', () => {
  it.each([
    ['success', ApiResponseModel.success(summary)],
    ['failure', ApiResponseModel.failure<ReferralSummary>(new ApiErrorModel({ message: 'x', status: 500 }))],
  ])('loads the summary into a %s, only checking the address book access', async (kind, reply) => {
    const { cubit, contacts } = setup(reply);
    await cubit.load();
    await flush();
    expect(cubit.state.summary.kind).toBe(kind);
    expect(contacts.call).toHaveBeenCalledWith(false);
    expect(contacts.call).toHaveBeenCalledTimes(1);
  });

  it.each<[DeviceContactsAccess, string]>([
    ['denied', 'notAsked'],
    ['permanentlyDenied', 'read'],
  ])(
    'an opening check that finds access %s reads nothing and leaves the contacts %s',
    async (access, kind) => {
      const { cubit, contacts } = setup(ApiResponseModel.success(summary), access);
      await cubit.load();
      await flush();
      // Both outcomes come from the access check alone: denied keeps the offer, permanentlyDenied
      // is stored as a result with no contacts.
      expect(contacts.call).not.toHaveBeenCalled();
      expect(cubit.state.contacts.kind).toBe(kind);
    },
  );

  it('keeps the offer to allow on screen while the opening check runs', async () => {
    const { cubit, contacts } = setup(ApiResponseModel.success(summary));
    // Replaced by the real resolver once load asks for the access, so the test decides when the
    // check ends.
    let answer: (access: DeviceContactsAccess) => void = () => undefined;
    contacts.currentAccess.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await cubit.load();
    expect(cubit.state.contacts.kind).toBe('notAsked');
    answer('granted');
    await flush();
    expect(cubit.state.contacts).toEqual({ kind: 'read', result: { status: 'granted', contacts: [] } });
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
    // Three spaces trim to an empty query, and marking "7" twice leaves one entry because the
    // marks are a set.
    cubit.setQuery('   ');
    expect(cubit.state.query).toBe('');
    cubit.markInvited('7');
    cubit.markInvited('7');
    expect([...cubit.state.invitedIds]).toEqual(['7']);
  });
});
