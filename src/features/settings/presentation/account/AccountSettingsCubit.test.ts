/*
 * Runs the real cubit and the real use cases over a fake repository, so trimming, number parsing
 * and early returns are exercised together. The fake writes a line into `calls` for the requests
 * these tests check and answers from fields a test may replace. The tests then compare the cubit's
 * state with that log, which shows both what was sent and what was held back. A manual clock
 * stands in for time.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { AccountRepository } from '@/features/settings/domain/AccountRepository';
import {
  DEFAULT_ACCOUNT_SETTINGS_VALUES,
  type AccountContact,
  type AccountSettingsValues,
} from '@/features/settings/domain/accountSettings';
import {
  ChangePhoneNumberUseCase,
  GetAccountContactUseCase,
  GetAccountSettingsUseCase,
  SendPhoneNumberOtpUseCase,
  UpdateAccountSettingsUseCase,
  VerifyPhoneNumberOtpUseCase,
} from '@/features/settings/domain/usecases/accountSettingsUseCases';
import { AccountSettingsCubit } from './AccountSettingsCubit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

/**
 * T is inferred from the field the result is assigned to, so one helper fits the settings, contact
 * and void replies.
 */
const failure = <T>() =>
  ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'Server error', status: 500 }));
/**
 * Called without its class, so voidSuccess must not depend on `this`.
 */
const ok = ApiResponseModel.voidSuccess;

/**
 * Replies are read from the fields when a method is called, so a test can change an answer after
 * the cubit is built, as the failed-change test does.
 */
class FakeAccountRepository extends AccountRepository {
  calls: string[] = [];
  settings = ApiResponseModel.success<AccountSettingsValues>({
    ...DEFAULT_ACCOUNT_SETTINGS_VALUES,
    notifySms: true,
  });
  contact = ApiResponseModel.success<AccountContact>({
    email: 'demo.member@example.test',
    isEmailVerified: true,
    phoneNumber: '+962 791234567',
    isPhoneVerified: true,
  });
  change = ok();
  send = ok();

  /**
   * The comma expression logs the call first and then returns the reply, so a request that answers
   * with a failure is still in the log.
   */
  getAccountSettings = async () => (this.calls.push('settings'), this.settings);
  getAccountContact = async () => (this.calls.push('contact'), this.contact);
  updateSettings = async (values: AccountSettingsValues) => (
    this.calls.push(`save sms=${values.notifySms}`),
    ok()
  );
  changePhoneNumber = async (n: string) => (this.calls.push(`change ${n}`), this.change);
  sendPhoneNumberOtp = async () => (this.calls.push('send'), this.send);
  verifyPhoneNumberOtp = async (c: string) => (this.calls.push(`verify ${c}`), ok());
  /**
   * HideProfileFromSearchUseCase uses these two, the cubit under test does not, so they leave
   * nothing in the log.
   */
  isShownInSearch = async () => ApiResponseModel.success(true);
  setShowInSearch = async () => ok();
}

/**
 * The device region is TR while the account's number is Jordanian, so a fallback to the region
 * cannot be mistaken for a parsed country.
 */
function cubitWith(repository: FakeAccountRepository, clock = new ManualClock()) {
  return new AccountSettingsCubit(
    {
      getSettings: new GetAccountSettingsUseCase(repository),
      updateSettings: new UpdateAccountSettingsUseCase(repository),
      getContact: new GetAccountContactUseCase(repository),
      changePhoneNumber: new ChangePhoneNumberUseCase(repository),
      sendPhoneOtp: new SendPhoneNumberOtpUseCase(repository),
      verifyPhoneOtp: new VerifyPhoneNumberOtpUseCase(repository),
    },
    () => 'TR',
    clock,
  );
}

describe('AccountSettingsCubit loading and saving', () => {
  it('reads the settings, the e-mail, the number split into country and digits, and its verified state', async () => {
    const cubit = cubitWith(new FakeAccountRepository());
    await cubit.load();
    expect(cubit.state).toMatchObject({
      email: 'demo.member@example.test',
      phoneCountryIso: 'JO',
      phoneDraft: '791234567',
      isPhoneVerified: true,
      notifySms: true,
    });
    expect(cubit.state.status.isSuccess).toBe(true);
  });

  // load asks for both parts before it looks at either result, and a failure in one is enough to
  // fail the whole. save then returns early because the load status is not a success, which keeps
  // unread settings from being overwritten.
  it.each([
    ['the settings', 'settings'],
    ['the contact details', 'contact'],
  ] as const)('fails the load when %s fail, and sends no save then', async (_, part) => {
    const repository = new FakeAccountRepository();
    if (part === 'settings') repository.settings = failure();
    else repository.contact = failure();
    const cubit = cubitWith(repository);
    await cubit.load();
    await cubit.save();
    expect(cubit.state.status.isFailure).toBe(true);
    expect(repository.calls.filter((call) => call.startsWith('save'))).toEqual([]);
  });

  // "0791" has no country to split off, so the country comes from the region and the draft stays
  // empty, while the recorded number is kept as it was.
  it('takes the device region for a number it cannot split', async () => {
    const repository = new FakeAccountRepository();
    repository.contact = ApiResponseModel.success({
      email: null,
      isEmailVerified: false,
      phoneNumber: '0791',
      isPhoneVerified: false,
    });
    const cubit = cubitWith(repository);
    await cubit.load();
    expect(cubit.state).toMatchObject({ phoneCountryIso: 'TR', phoneDraft: '', phoneNumber: '0791' });
  });

  it('saves the switches as they are when the save starts', async () => {
    const repository = new FakeAccountRepository();
    const cubit = cubitWith(repository);
    await cubit.load();
    // The loaded value is true, so "sms=false" in the log can only come from this change.
    cubit.setSwitch('notifySms', false);
    await cubit.save();
    expect(repository.calls).toContain('save sms=false');
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
  });
});

describe('AccountSettingsCubit phone verification', () => {
  // The countdown reports 30 on start, then 29 and 28 after two seconds. Disposal has to clear the
  // timer: the ten further seconds add nothing and no timer is left pending.
  it("times the code dialog's resend wait on the page's clock, until the dialog disposes it", () => {
    const clock = new ManualClock();
    const seen: number[] = [];
    const countdown = cubitWith(new FakeAccountRepository(), clock).resendCountdown((s) => seen.push(s));
    countdown.start();
    clock.advance(2_000);
    countdown.dispose();
    clock.advance(10_000);
    expect(seen).toEqual([30, 29, 28]);
    expect(clock.pendingTimerCount).toBe(0);
  });

  // Both numbers are normalised before they are compared, so separators alone cause no change
  // request. "781234567" does differ, and is saved before the code is requested because the code
  // goes to the number on the account.
  it.each([
    ['the number on the account', '791234567', ['send']],
    ['the same number written with separators', '79 123-4567', ['send']],
    ['a new number', '781234567', ['change +962781234567', 'send']],
  ])('verifying %s asks the server for %j', async (_, typed, calls) => {
    const repository = new FakeAccountRepository();
    const cubit = cubitWith(repository);
    await cubit.load();
    // Drops the two reads made by load, leaving just the calls of the verification.
    repository.calls = [];
    cubit.setPhoneDraft(typed);
    expect(await cubit.startPhoneVerification()).toBe(true);
    expect(repository.calls).toEqual(calls);
  });

  it('stops at a failed change, and a changed number is unverified until its code is checked', async () => {
    const repository = new FakeAccountRepository();
    const cubit = cubitWith(repository);
    await cubit.load();
    repository.change = failure();
    cubit.setPhoneDraft('781234567');
    expect(await cubit.startPhoneVerification()).toBe(false);
    expect(repository.calls).not.toContain('send');

    repository.change = ok();
    // The account started out verified, so the false below comes from the successful change.
    expect(await cubit.changePhoneNumber('+962781234567')).toBe(true);
    expect(cubit.state.isPhoneVerified).toBe(false);
    expect(await cubit.verifyPhoneOtp(' 123456 ')).toBe(true);
    expect(repository.calls.at(-1)).toBe('verify 123456');
    expect(cubit.state.isPhoneVerified).toBe(true);
  });

  // The number is checked against the numbering plan before the request, so the log stays empty
  // and the refusal shows up as a failed change status.
  it('refuses a number outside its numbering plan without asking the server', async () => {
    const repository = new FakeAccountRepository();
    const cubit = cubitWith(repository);
    await cubit.load();
    repository.calls = [];
    expect(await cubit.changePhoneNumber('+96212')).toBe(false);
    expect(repository.calls).toEqual([]);
    expect(cubit.state.changePhoneStatus.isFailure).toBe(true);
  });
});
