import { serviceLocator } from '@/core/di/serviceLocator';
import { Clock } from '@/core/platform/clock/types';
import { deviceLocaleRegion } from '@/core/platform/locale/deviceLocaleRegion';
import {
  ChangePhoneNumberUseCase,
  GetAccountContactUseCase,
  GetAccountSettingsUseCase,
  SendPhoneNumberOtpUseCase,
  UpdateAccountSettingsUseCase,
  VerifyPhoneNumberOtpUseCase,
} from '@/features/settings/domain/usecases/accountSettingsUseCases';
import { AccountSettingsCubit } from './AccountSettingsCubit';

// Built here rather than registered with the run's services: the holder and the phone-number rules it carries load
// with the page's own chunk, not at start-up.
/** A new holder, loading at once, for one visit of the account settings page. */
export function createAccountSettingsCubit(): AccountSettingsCubit {
  const locator = serviceLocator;
  return AccountSettingsCubit.create(
    {
      getSettings: locator.get(GetAccountSettingsUseCase),
      updateSettings: locator.get(UpdateAccountSettingsUseCase),
      getContact: locator.get(GetAccountContactUseCase),
      changePhoneNumber: locator.get(ChangePhoneNumberUseCase),
      sendPhoneOtp: locator.get(SendPhoneNumberOtpUseCase),
      verifyPhoneOtp: locator.get(VerifyPhoneNumberOtpUseCase),
    },
    deviceLocaleRegion,
    locator.get(Clock),
  );
}
