/*
 * Runs the send flow against a real form cubit and a fake repository, with the exits replaced by
 * recorders. A test types a name, calls sendFamilyInvite and then compares three things: the
 * requests the repository logged, the drafts handed to storeDraft and how often the form was
 * finished. Both toast modules are mocked, so the checks rest on state and recorded calls instead
 * of on what is drawn.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { FakeWaliRepository, serverFailure } from '@test/kits/guardian/fakeWaliRepository';
import type { WaliInvite } from '../../domain/guardianModels';
import { InviteFamilyMemberCubit } from './InviteFamilyMemberCubit';
import { sendFamilyInvite, type FamilyInviteExits } from './sendFamilyInvite';

// The real module is spread in first because sendFamilyInvite reads AppToastType at run time; with
// showAppToast alone in the mock, AppToastType.error would throw.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
jest.mock('@/design/toast/showRequestFailureToast', () => ({ showRequestFailureToast: jest.fn() }));

function setup() {
  const repository = new FakeWaliRepository();
  const cubit = new InviteFamilyMemberCubit(repository);
  const stored: WaliInvite[] = [];
  // The finish closure counts on this same object, so a test must read exits.finished after the
  // call and not copy it out of setup beforehand.
  const exits: FamilyInviteExits & { finished: number } = {
    finished: 0,
    storeDraft: (invite) => stored.push(invite),
    share: async () => 'copied',
    finish: () => {
      exits.finished += 1;
    },
    isShown: () => true,
  };
  return { repository, cubit, stored, exits };
}

describe('sending a family invitation', () => {
  it.each([
    ['a blank name sends nothing and shows the error', '   ', [], 0],
    ['a name with spaces around it is sent trimmed', '  Amina ', ['invite mother Amina'], 1],
  ])('%s', async (_name, typed, calls, finished) => {
    const { repository, cubit, stored, exits } = setup();
    cubit.selectRelation('mother');
    cubit.setDisplayName(typed);
    await sendFamilyInvite(cubit, exits);
    expect(repository.calls).toEqual(calls);
    expect(exits.finished).toBe(finished);
    expect(stored).toHaveLength(finished);
    // One number serves as the expected count of closings and of stored drafts, and it picks the
    // error: 0 for the blank name, 1 for the trimmed one.
    expect(cubit.state.displayNameError).toBe(finished ? null : 'Please enter their name.');
  });

  it('keeps the form and stores no draft when the server refuses', async () => {
    const { repository, cubit, stored, exits } = setup();
    repository.invite = () => serverFailure();
    cubit.setDisplayName('Amina');
    await sendFamilyInvite(cubit, exits);
    expect(cubit.state.submitStatus.isFailure).toBe(true);
    expect(cubit.state.displayName).toBe('Amina');
    expect(stored).toEqual([]);
    expect(exits.finished).toBe(0);
  });

  it('sends one request for two quick taps', async () => {
    const { repository, cubit, exits } = setup();
    let release: () => void = () => undefined;
    repository.invite = (name, relation) =>
      new Promise((resolve) => {
        release = () =>
          resolve(ApiResponseModel.success({ id: 1, code: 'W1', shareUrl: '', relation, displayName: name, status: 'pending' }));
      });
    cubit.setDisplayName('Amina');
    const first = sendFamilyInvite(cubit, exits);
    // This await can end before release() because the loading check returns at once; a second call
    // that waited for the held reply would hang here.
    await sendFamilyInvite(cubit, exits);
    release();
    await first;
    expect(repository.calls).toHaveLength(1);
  });
});
