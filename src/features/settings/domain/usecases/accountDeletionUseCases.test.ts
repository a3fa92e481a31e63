/*
 * Exercises account deletion from the typed code to the request body, and the drawing of the code
 * itself. An in-memory repository stands in for device storage and server, so the tests can see
 * both what was sent and whether the pending code survived. A local refusal must send nothing and
 * keep the code, while a request that went out must spend it whatever the reply.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  DeleteAccountBiggestIssue,
  DeleteAccountLeaveReason,
  DeleteAccountReturnLikelihood,
} from '@/core/models/enums/settings';
import { FakeSecureRandom } from '@test/kits/platform/secureRandom/FakeSecureRandom';
import { AccountDeletionRepository } from '../AccountDeletionRepository';
import { deleteAccountRequestBody, generateDeletionPin } from '../accountDeletion';
import { DeleteAccountUseCase } from './accountDeletionUseCases';

/**
 * Holds the pending code and a log of sent bodies. The members are arrow functions reading the
 * fields when called, so a test can set pending or reply after construction.
 */
class FakeDeletionRepository extends AccountDeletionRepository {
  pending = '';
  sent: Record<string, string>[] = [];
  reply = ApiResponseModel.success('Your account has been deleted.');
  requestDeletionPin = async () => ApiResponseModel.success({ pin: this.pending });
  pendingPin = async () => this.pending;
  clearPendingPin = async () => void (this.pending = '');
  /**
   * The comma expression logs the body first and then returns the configured reply.
   */
  deleteAccount = async (body: Record<string, string>) => (this.sent.push(body), this.reply);
}

const request = (pin: string, feedback = 'Found my spouse') => ({
  pin,
  leaveReason: DeleteAccountLeaveReason.foundSpouse,
  biggestIssue: DeleteAccountBiggestIssue.hardToUse,
  returnLikelihood: DeleteAccountReturnLikelihood.yesLater,
  feedback,
});

describe('DeleteAccountUseCase', () => {
  // Columns are the typed code, the pending code and the expected message. The first two rows fail
  // the format check before the pending code is looked up; the last two pass it and fail against
  // the stored value.
  it.each([
    ['five digits', '12345', '123456', 'settingsDeleteAccountPinInvalid'],
    ['six characters with a letter', '12345a', '123456', 'settingsDeleteAccountPinInvalid'],
    ['a code when none is pending', '123456', '', 'settingsDeleteAccountPinRequestFirst'],
    ['another code than the pending one', '654321', '123456', 'settingsDeleteAccountPinInvalid'],
  ])('refuses %s without a request', async (_, typed, pending, message) => {
    const repository = new FakeDeletionRepository();
    repository.pending = pending;
    const result = await new DeleteAccountUseCase(repository).call(request(typed));
    // A status no server reply carries: the refusal was made on the device.
    expect(result.kind === 'failure' && [result.error.message, result.error.status]).toEqual([message, 844]);
    expect(repository.sent).toEqual([]);
    // Refusals return before the try block whose finally clears the code, so a mistyped code can
    // be entered again.
    expect(repository.pending).toBe(pending);
  });

  it.each([
    ['accepted', ApiResponseModel.success('Deleted.')],
    [
      'refused by the server',
      ApiResponseModel.failure<string>(new ApiErrorModel({ message: 'No', status: 500 })),
    ],
  ])('spends the pending code on a request that was %s', async (_, reply) => {
    const repository = new FakeDeletionRepository();
    // The leading zero matters: codes are compared as text, and a numeric reading would shorten
    // this one to five digits.
    repository.pending = '012345';
    repository.reply = reply;
    // The spaces make the input eight characters long, so it passes only because trimming comes
    // before the length check.
    const result = await new DeleteAccountUseCase(repository).call(request(' 012345 '));
    // Checks identity, so the server's reply must be handed back as the same object, refused or
    // not.
    expect(result).toBe(reply);
    expect(repository.sent).toEqual([
      {
        leave_reason: 'foundSpouse',
        biggest_issue: 'hardToUse',
        return_likelihood: 'yesLater',
        feedback: 'Found my spouse',
      },
    ]);
    expect(repository.pending).toBe('');
  });

  // Feedback of spaces only is trimmed to nothing and its key is omitted. The exact match also
  // proves that no pin key is present.
  it('leaves the feedback out of the body when there is none, and never sends the code', () => {
    expect(deleteAccountRequestBody(request('123456', '   '))).toEqual({
      leave_reason: 'foundSpouse',
      biggest_issue: 'hardToUse',
      return_likelihood: 'yesLater',
    });
  });
});

describe('generateDeletionPin', () => {
  // Three bytes make one draw. 0xffffff is 16777215, above the limit of 16000000, so the next
  // three are read: 0x0f4240 is 1000000, whose remainder 0 is padded to '000000'. 0xf423ff is
  // 15999999, just below the limit, and leaves 999999.
  it.each([
    ['a small draw, with its leading zeros', [0, 0, 7], '000007'],
    ['a draw past the last whole million, drawn again', [0xff, 0xff, 0xff, 0x0f, 0x42, 0x40], '000000'],
    ['the last usable draw', [0xf4, 0x23, 0xff], '999999'],
  ])('gives %s', (_, bytes, pin) => {
    expect(generateDeletionPin(new FakeSecureRandom(bytes))).toBe(pin);
  });
});
