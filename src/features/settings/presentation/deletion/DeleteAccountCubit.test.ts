/*
 * Exercises the deletion flow through the cubit and real use cases, with fakes only at the edges:
 * two repositories, the session and the link opener. setUp builds a fresh set and returns the
 * fakes with the cubit, so a test can count calls or replace a reply before it acts. toPin walks
 * the whole path to the code step, which the deletion tests need because deleteAccount ignores
 * calls with missing answers. The fakes share state with the flow: a drawn code stays in
 * FakeDeletion until it is cleared.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  DeleteAccountBiggestIssue,
  DeleteAccountLeaveReason,
  DeleteAccountReturnLikelihood,
  DeleteAccountStep,
} from '@/core/models/enums/settings';
import { AccountDeletionRepository } from '@/features/settings/domain/AccountDeletionRepository';
import { AccountRepository } from '@/features/settings/domain/AccountRepository';
import {
  DeleteAccountUseCase,
  RequestDeletionPinUseCase,
} from '@/features/settings/domain/usecases/accountDeletionUseCases';
import { HideProfileFromSearchUseCase } from '@/features/settings/domain/usecases/accountSettingsUseCases';
import { DeleteAccountCubit, deleteAccountErrorText } from './DeleteAccountCubit';

/**
 * Keeps the pending code in memory, so drawing, reading and clearing it act on one value as the
 * use cases call them. The counters show whether a request really reached the repository.
 */
class FakeDeletion extends AccountDeletionRepository {
  pending = '';
  pinRequests = 0;
  deletes = 0;
  reply = ApiResponseModel.success('Deleted.');
  requestDeletionPin = async () => {
    this.pinRequests += 1;
    // A string, since as a number this code would lose its leading zero.
    this.pending = '042042';
    return ApiResponseModel.success({ pin: this.pending });
  };
  pendingPin = async () => this.pending;
  clearPendingPin = async () => void (this.pending = '');
  /**
   * The comma expression counts the call and then returns whatever reply holds at that moment, so
   * a test may swap reply after setUp.
   */
  deleteAccount = async () => ((this.deletes += 1), this.reply);
}

class FakeAccount extends AccountRepository {
  shown = true;
  hides = 0;
  getAccountSettings = jest.fn();
  getAccountContact = jest.fn();
  updateSettings = jest.fn();
  changePhoneNumber = jest.fn();
  sendPhoneNumberOtp = jest.fn();
  verifyPhoneNumberOtp = jest.fn();
  isShownInSearch = async () => ApiResponseModel.success(this.shown);
  /**
   * Counts the change requests without looking at the argument; shown stays as the test set it.
   */
  setShowInSearch = async () => ((this.hides += 1), ApiResponseModel.voidSuccess());
}

const BOT_URL = 'https://t.me/example_bot';

function setUp(canOpenLinks = true) {
  const deletion = new FakeDeletion();
  // Answers with canOpenLinks, standing for whether the device could open the link.
  const links = { open: jest.fn(async (_url: string) => canOpenLinks) };
  const account = new FakeAccount();
  const session = {
    signOut: jest.fn(async () => undefined),
    signOutAfterDeletion: jest.fn(async () => undefined),
  };
  const cubit = new DeleteAccountCubit(
    new HideProfileFromSearchUseCase(account),
    new RequestDeletionPinUseCase(deletion),
    new DeleteAccountUseCase(deletion),
    session,
    links,
    BOT_URL,
  );
  return { cubit, deletion, account, session, links };
}

/**
 * Must start from a fresh cubit, because continueToReasons does nothing outside the pause step.
 * The last call is awaited so that the code has been drawn when the helper returns.
 */
async function toPin(cubit: DeleteAccountCubit) {
  cubit.continueToReasons();
  cubit.selectLeaveReason(DeleteAccountLeaveReason.foundSpouse);
  cubit.selectBiggestIssue(DeleteAccountBiggestIssue.safety);
  cubit.selectReturnLikelihood(DeleteAccountReturnLikelihood.no);
  cubit.continueToFeedback();
  cubit.setFeedback('  ten letter  ');
  cubit.submitFeedback();
  await cubit.confirmDeletion();
}

describe('DeleteAccountCubit', () => {
  it('moves on only with all three answers and a long enough feedback, and back keeps what was given', async () => {
    const { cubit } = setUp();
    cubit.continueToReasons();
    cubit.selectLeaveReason(DeleteAccountLeaveReason.cost);
    // One answer of three is given here, so this call must leave the step unchanged.
    cubit.continueToFeedback();
    expect(cubit.state.step).toBe(DeleteAccountStep.reasons);
    cubit.selectBiggestIssue(DeleteAccountBiggestIssue.billing);
    cubit.selectReturnLikelihood(DeleteAccountReturnLikelihood.maybe);
    cubit.continueToFeedback();
    // Nine characters once the outer spaces are trimmed, one fewer than the text accepted below.
    // Counted with its spaces it would be 13 and pass.
    cubit.setFeedback('  nine lett  ');
    cubit.submitFeedback();
    expect(cubit.state.step).toBe(DeleteAccountStep.feedback);
    expect(cubit.state.feedbackError).not.toBeNull();
    cubit.setFeedback('  ten letter  ');
    cubit.submitFeedback();
    // The stored feedback is the trimmed text, not what was typed.
    expect(cubit.state).toMatchObject({ step: DeleteAccountStep.confirm, feedback: 'ten letter' });
    // Two steps back, from confirm over feedback to reasons, with the earlier answer still in the
    // state.
    cubit.back();
    cubit.back();
    expect(cubit.state).toMatchObject({
      step: DeleteAccountStep.reasons,
      leaveReason: DeleteAccountLeaveReason.cost,
    });
  });

  it('draws a code on the first arrival at the code step only', async () => {
    const { cubit, deletion } = setUp();
    await toPin(cubit);
    // Back at confirm the request status is still a success, so the second confirmDeletion moves
    // on without drawing again and the count stays at 1.
    cubit.back();
    await cubit.confirmDeletion();
    expect(deletion.pinRequests).toBe(1);
    expect(cubit.state.pinRequestStatus.dataOrNull?.pin).toBe('042042');
  });

  it('clears a wrong code with its error and sends nothing, then deletes and signs out with the right one', async () => {
    const { cubit, deletion, session } = setUp();
    await toPin(cubit);
    // Long enough to pass the cubit's length check, so the refusal comes from the comparison with
    // the pending code.
    cubit.setPin('111111');
    await cubit.deleteAccount();
    expect(cubit.state).toMatchObject({ pin: '', pinError: 'This code is not correct.' });
    expect(deletion.deletes).toBe(0);

    cubit.setPin('042042');
    await cubit.deleteAccount();
    expect(deletion.deletes).toBe(1);
    expect(session.signOutAfterDeletion).toHaveBeenCalledTimes(1);
  });

  it('keeps a code too short to check, with its error, and sends nothing', async () => {
    const { cubit, deletion } = setUp();
    await toPin(cubit);
    // Seven characters as typed but five after trimming, so the length check stops it. The typed
    // text stays as it was, unlike a code refused later on.
    cubit.setPin(' 04204 ');
    await cubit.deleteAccount();
    expect(cubit.state).toMatchObject({ pin: ' 04204 ', pinError: 'This code is not correct.' });
    // The length check returns before the status turns to loading, so it is still empty.
    expect(cubit.state.deleteStatus.isEmpty).toBe(true);
    expect(deletion.deletes).toBe(0);
  });

  it('after a refused deletion the code is spent, so the same code asks for a new one', async () => {
    const { cubit, deletion, session } = setUp();
    await toPin(cubit);
    deletion.reply = ApiResponseModel.failure(new ApiErrorModel({ message: ' Try later ', status: 500 }));
    cubit.setPin('042042');
    await cubit.deleteAccount();
    expect(cubit.state.pinError).toBe('Try later');
    // Entering the same code again is refused before the repository is reached, which is why
    // deletes stays at 1.
    cubit.setPin('042042');
    await cubit.deleteAccount();
    expect(cubit.state.pinError).toBe('Please ask for a code first.');
    expect(deletion.deletes).toBe(1);
    expect(session.signOutAfterDeletion).not.toHaveBeenCalled();
  });

  it.each([
    ['shown in search', true, 1],
    ['already hidden', false, 0],
    ['of a record that could not be read', null, 1],
  ])('going invisible when %s sends %i changes and succeeds', async (_, shown, hides) => {
    const { cubit, account } = setUp();
    // A failed read of the visibility must not stop the hiding: one change is still sent and the
    // flow succeeds.
    if (shown === null) {
      account.isShownInSearch = async () =>
        ApiResponseModel.failure<boolean>(new ApiErrorModel({ message: 'Server error', status: 500 }));
    } else account.shown = shown;
    await cubit.goInvisible();
    expect(account.hides).toBe(hides);
    expect(cubit.state.invisibleStatus.isSuccess).toBe(true);
  });

  it.each([
    ['a link the device opens', true, 'opened'],
    ['a link the device cannot open', false, 'unavailable'],
  ])('opening the bot with %s answers %p', async (_, canOpen, outcome) => {
    const { cubit, links } = setUp(canOpen);
    expect(await cubit.openBot()).toBe(outcome);
    expect(links.open).toHaveBeenCalledWith(BOT_URL);
  });

  it('does not leave for the bot while the deletion runs', async () => {
    const { cubit, deletion, links } = setUp();
    await toPin(cubit);
    let answer: (reply: ApiResponseModel<string>) => void = () => undefined;
    // Keeps the resolve function of the promise, so the deletion stays in flight until the test
    // answers it.
    deletion.deleteAccount = () => new Promise((resolve) => (answer = resolve));
    cubit.setPin('042042');
    // Not awaited: the call runs up to its first await, by which time the status is loading and
    // openBot has to answer busy.
    const deleting = cubit.deleteAccount();
    expect(await cubit.openBot()).toBe('busy');
    answer(ApiResponseModel.success('Deleted.'));
    await deleting;
    expect(links.open).not.toHaveBeenCalled();
  });

  // The first two messages are refusal keys and get translated, a blank one falls back to the
  // invalid-code text, and other text is shown trimmed.
  it.each([
    ['settingsDeleteAccountPinInvalid', 'This code is not correct.'],
    ['settingsDeleteAccountPinRequestFirst', 'Please ask for a code first.'],
    ['  ', 'This code is not correct.'],
    [' The server said no ', 'The server said no'],
  ])('shows the failure %j as %j', (message, text) => {
    expect(deleteAccountErrorText(message)).toBe(text);
  });
});
