import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';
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

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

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

const NO_CONTACT: AccountContact = {
  email: null,
  isEmailVerified: false,
  phoneNumber: null,
  isPhoneVerified: false,
};

describe('AccountSettingsScreen', () => {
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
    for (const id of ['account-phone-verified', 'account-phone-not-verified']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === row);
    }
  });

  it('sends a switch only when saved', async () => {
    const { repository, saved } = repositoryWith(NO_CONTACT);
    render(<AccountSettingsScreen createCubit={() => cubitOf(repository)} />);
    await waitFor(() => expect(screen.getByTestId('account-email')).toBeTruthy());
    fireEvent(screen.getByTestId('account-switch-notifySms'), 'valueChange', true);
    expect(saved).toEqual([]);
    fireEvent.press(screen.getByTestId('account-settings-save'));
    await waitFor(() => expect(saved).toEqual([true]));
  });
});
