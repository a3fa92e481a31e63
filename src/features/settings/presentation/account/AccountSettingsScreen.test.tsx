/*
 * Renders the account settings page with the real cubit and use cases over a small in-memory
 * repository, and drives it by test ID as a member would. The first group checks what the loaded
 * record puts on the page and when switches are sent. The second counts toasts, so the toast
 * function is mocked and cleared before each of its tests. Loading is asynchronous, so the tests
 * wait for a loaded element before they touch the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { showAppToast } from '@/design/toast/showAppToast';
import type { AccountRepository } from '@/features/settings/domain/AccountRepository';
import {
  DEFAULT_ACCOUNT_SETTINGS_VALUES,
  type AccountContact,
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
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

// Just showAppToast is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the screen receives the mock too.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// The factory runs before this module's imports are ready, so it has to require the mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Holds just the three methods a plain load and save need, hence the cast. A test that changes the
 * number must add changePhoneNumber first. `saved` collects the SMS switch of each save in order.
 */
function repositoryWith(contact: AccountContact) {
  const saved: boolean[] = [];
  const repository = {
    getAccountSettings: async () => ApiResponseModel.success(DEFAULT_ACCOUNT_SETTINGS_VALUES),
    getAccountContact: async () => ApiResponseModel.success(contact),
    updateSettings: async (values: typeof DEFAULT_ACCOUNT_SETTINGS_VALUES) => {
      saved.push(values.notifySms);
      return ApiResponseModel.voidSuccess();
    },
  } as unknown as AccountRepository;
  return { repository, saved };
}

/**
 * create starts the load at once, so the first render already shows the loading view. The region
 * JO gives an account without a number the +962 prefix.
 */
function cubitOf(repository: AccountRepository) {
  return AccountSettingsCubit.create(
    {
      getSettings: new GetAccountSettingsUseCase(repository),
      updateSettings: new UpdateAccountSettingsUseCase(repository),
      getContact: new GetAccountContactUseCase(repository),
      changePhoneNumber: new ChangePhoneNumberUseCase(repository),
      sendPhoneOtp: new SendPhoneNumberOtpUseCase(repository),
      verifyPhoneOtp: new VerifyPhoneNumberOtpUseCase(repository),
    },
    () => 'JO',
    new ManualClock(),
  );
}

/**
 * With no number on record, the page shows neither the verified nor the unverified row.
 */
const NO_CONTACT: AccountContact = {
  email: null,
  isEmailVerified: false,
  phoneNumber: null,
  isPhoneVerified: false,
};

describe('AccountSettingsScreen', () => {
  // The last column names the one phone row expected, or null for none. The e-mail column holds
  // the dash shown in place of a missing address.
  it.each([
    ['an account without e-mail or number', NO_CONTACT, '\u2014', null],
    [
      'an unverified number',
      { email: 'a@b.test', isEmailVerified: true, phoneNumber: '+962791234567', isPhoneVerified: false },
      'a@b.test',
      'account-phone-not-verified',
    ],
    [
      'a number verified before',
      { email: 'a@b.test', isEmailVerified: true, phoneNumber: '+962791234567', isPhoneVerified: true },
      'a@b.test',
      'account-phone-verified',
    ],
  ])('shows %s as the record holds it', async (_, contact, email, row) => {
    const { repository } = repositoryWith(contact);
    render(<AccountSettingsScreen createCubit={() => cubitOf(repository)} />);
    expect(screen.getByTestId('account-settings-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('account-email')).toBeTruthy());
    expect(screen.getByTestId('account-email').props.children).toBe(email);
    // A verified address carries the check mark at the end of its tile.
    expect(
      screen.queryByTestId('account-email-verified-mark', { includeHiddenElements: true }) !== null,
    ).toBe(contact.isEmailVerified);
    // Checks both rows, so a page showing the two at once would fail as well.
    for (const id of ['account-phone-verified', 'account-phone-not-verified']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === row);
    }
  });

  it('sends a switch only when saved', async () => {
    const { repository, saved } = repositoryWith(NO_CONTACT);
    render(<AccountSettingsScreen createCubit={() => cubitOf(repository)} />);
    await waitFor(() => expect(screen.getByTestId('account-email')).toBeTruthy());
    fireEvent(screen.getByTestId('account-switch-notifySms'), 'valueChange', true);
    // The switch has changed the cubit's state by now, but nothing has reached the repository.
    expect(saved).toEqual([]);
    fireEvent.press(screen.getByTestId('account-settings-save'));
    await waitFor(() => expect(saved).toEqual([true]));
  });
});

describe('AccountSettingsScreen toasts', () => {
  const serverError = () =>
    ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'Server error', status: 500 }));
  // Carries an error code and no HTTP status; it is this code that sets it apart from the server
  // error above.
  const cancelled = () =>
    ApiResponseModel.failure<void>(
      new ApiErrorModel({ message: 'Request cancelled', errorCode: 'request_cancelled' }),
    );

  // The mock is shared by the whole module, so toasts from earlier tests, such as the confirmed
  // save above, would otherwise be counted here.
  beforeEach(() => jest.mocked(showAppToast).mockClear());

  it('tells every failed save, one after the other, says nothing of a cancelled one, and confirms a success', async () => {
    const replies = [serverError(), serverError(), cancelled(), ApiResponseModel.voidSuccess()];
    const { repository } = repositoryWith(NO_CONTACT);
    let saves = 0;
    // The use case looks the method up on the repository at call time, so replacing it before the
    // render is enough. `saves` is both the index of the reply and the count of requests received.
    repository.updateSettings = async () => replies[saves++] ?? ApiResponseModel.voidSuccess();
    render(<AccountSettingsScreen createCubit={() => cubitOf(repository)} />);
    await waitFor(() => expect(screen.getByTestId('account-email')).toBeTruthy());
    for (let pressed = 1; pressed <= replies.length; pressed += 1) {
      fireEvent.press(screen.getByTestId('account-settings-save'));
      // The cubit ignores a save while another is running, so a press must have reached the
      // repository before the next one is made.
      await waitFor(() => expect(saves).toBe(pressed));
      await waitFor(() => expect(screen.getByTestId('account-settings-save')).toBeTruthy());
    }
    // Four replies give three toasts, since the cancelled one is silent. A toast called without a
    // kind counts as 'info', and the text checked below proves that the last one is the
    // confirmation.
    await waitFor(() =>
      expect(jest.mocked(showAppToast).mock.calls.map((call) => call[1] ?? 'info')).toEqual([
        'error',
        'error',
        'info',
      ]),
    );
    expect(jest.mocked(showAppToast).mock.calls.at(-1)?.[0]).toBe('Saved successfully');
  });

  it('saves a typed number without a toast and then offers to verify it', async () => {
    const { repository } = repositoryWith(NO_CONTACT);
    const changed: string[] = [];
    repository.changePhoneNumber = async (number: string) => (
      changed.push(number),
      ApiResponseModel.voidSuccess()
    );
    render(<AccountSettingsScreen createCubit={() => cubitOf(repository)} />);
    await waitFor(() => expect(screen.getByTestId('account-phone-input')).toBeTruthy());
    expect(screen.queryByTestId('account-phone-not-verified')).toBeNull();
    // Separators alone compose to an empty number, so this press sends nothing and raises no
    // error.
    fireEvent.changeText(screen.getByTestId('account-phone-input'), '--');
    fireEvent.press(screen.getByTestId('account-phone-update'));
    fireEvent.changeText(screen.getByTestId('account-phone-input'), '79 123 4567');
    fireEvent.press(screen.getByTestId('account-phone-update'));
    await waitFor(() => expect(screen.getByTestId('account-phone-not-verified')).toBeTruthy());
    // One entry shows that the first press was dropped. The spaces are gone and the country code
    // is in front: "79 123 4567" became "+962791234567".
    expect(changed).toEqual(['+962791234567']);
    expect(screen.getByTestId('account-phone-verify').props.accessibilityState).toMatchObject({
      busy: false,
    });
    // A successful change is shown by the new row with its verify button, not by a toast.
    expect(showAppToast).not.toHaveBeenCalled();
  });
});
