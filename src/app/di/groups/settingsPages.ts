/*
 * Wires the settings pages from the HTTP client up to the page holders. API clients feed
 * repositories, repositories feed use cases, and the holders take the use cases with a way to sign
 * out. Clients, repositories and use cases are lazy singletons, while the holders come from
 * factories, so each lookup starts with fresh page state over shared services. The content
 * repository and the legal document use case are looked up here but registered by the general
 * settings group, which must have run before a page asks for its holder.
 */
import { TELEGRAM_BOT_URL } from '@/core/models/telegram/telegramLinks';
import { systemLinkOpener } from '@/core/platform/links/openExternalUrl';
import { ErrorReports } from '@/core/network/session/errorReports';
import { SessionSignOut } from '@/app/session/logOut';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { Clock } from '@/core/platform/clock/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { AccountApi, AccountApiImpl } from '@/features/settings/data/AccountApi';
import { AccountDeletionApi, AccountDeletionApiImpl } from '@/features/settings/data/AccountDeletionApi';
import { AccountDeletionRepositoryImpl } from '@/features/settings/data/AccountDeletionRepositoryImpl';
import { AccountRepositoryImpl } from '@/features/settings/data/AccountRepositoryImpl';
import { AccountDeletionRepository } from '@/features/settings/domain/AccountDeletionRepository';
import { AccountRepository } from '@/features/settings/domain/AccountRepository';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';
import type { SettingsSessionPort } from '@/features/settings/domain/settingsPorts';
import {
  DeleteAccountUseCase,
  RequestDeletionPinUseCase,
} from '@/features/settings/domain/usecases/accountDeletionUseCases';
import {
  ChangePhoneNumberUseCase,
  GetAccountContactUseCase,
  GetAccountSettingsUseCase,
  HideProfileFromSearchUseCase,
  SendPhoneNumberOtpUseCase,
  UpdateAccountSettingsUseCase,
  VerifyPhoneNumberOtpUseCase,
} from '@/features/settings/domain/usecases/accountSettingsUseCases';
import {
  GetFaqUseCase,
  GetLegalDocumentUseCase,
  SubmitFeedbackUseCase,
} from '@/features/settings/domain/usecases/settingsContentUseCases';
import { DeleteAccountCubit } from '@/features/settings/presentation/deletion/DeleteAccountCubit';
import { FeedbackCubit } from '@/features/settings/presentation/feedback/FeedbackCubit';
import { SettingsCubit } from '@/features/settings/presentation/hub/SettingsCubit';

/** The settings' way out: the app's one sign-out, which tells the server only when the session still stands. */
function settingsSession(locator: ServiceLocator): SettingsSessionPort {
  // Both ways look the sign-out up when they are called, so building a page holder does not build
  // the sign-out with it. They differ in one flag alone: true for an ordinary sign-out, false once
  // the account is deleted.
  return {
    signOut: () => locator.get(SessionSignOut).logOut({ endServerSession: true }),
    signOutAfterDeletion: () => locator.get(SessionSignOut).logOut({ endServerSession: false }),
  };
}

/**
 * The settings pages' account and deletion clients, repositories, use cases and holders: only those pages (and the
 * approval wait's support form, which opens them) look them up, so they come in their chunk.
 */
export function registerSettingsPagesServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AccountApi, () => new AccountApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    AccountDeletionApi,
    () => new AccountDeletionApiImpl(locator.get(ApiHttpClient)),
  );

  // Takes the error reports first and the client second, the same order as the other repositories
  // here.
  locator.registerLazySingleton(
    AccountRepository,
    () => new AccountRepositoryImpl(locator.get(ErrorReports), locator.get(AccountApi)),
  );
  // One instance serves both the PIN request and the deletion itself, so the two steps work with
  // the same key store, random source and clock.
  locator.registerLazySingleton(
    AccountDeletionRepository,
    () =>
      new AccountDeletionRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(AccountDeletionApi),
        locator.get(SecureKeyStore),
        locator.get(SecureRandom),
        locator.get(Clock),
      ),
  );

  // These three are functions, not values: each runs inside a use case's factory, so registering
  // the group builds no repository. Turning them into plain lookups would build the repositories
  // during the wiring, before their own dependencies are sure to be registered.
  const account = () => locator.get(AccountRepository);
  const content = () => locator.get(SettingsContentRepository);
  const deletion = () => locator.get(AccountDeletionRepository);
  locator.registerLazySingleton(GetAccountSettingsUseCase, () => new GetAccountSettingsUseCase(account()));
  locator.registerLazySingleton(GetAccountContactUseCase, () => new GetAccountContactUseCase(account()));
  locator.registerLazySingleton(
    UpdateAccountSettingsUseCase,
    () => new UpdateAccountSettingsUseCase(account()),
  );
  // Changing the number, sending its code and verifying that code are separate use cases over the
  // one account repository.
  locator.registerLazySingleton(ChangePhoneNumberUseCase, () => new ChangePhoneNumberUseCase(account()));
  locator.registerLazySingleton(SendPhoneNumberOtpUseCase, () => new SendPhoneNumberOtpUseCase(account()));
  locator.registerLazySingleton(
    VerifyPhoneNumberOtpUseCase,
    () => new VerifyPhoneNumberOtpUseCase(account()),
  );
  // Goes through the account repository, although the account deletion holder below is what takes
  // it.
  locator.registerLazySingleton(
    HideProfileFromSearchUseCase,
    () => new HideProfileFromSearchUseCase(account()),
  );
  // This and the feedback use case rest on the content repository of the general settings group,
  // not on one registered here.
  locator.registerLazySingleton(GetFaqUseCase, () => new GetFaqUseCase(content()));
  locator.registerLazySingleton(SubmitFeedbackUseCase, () => new SubmitFeedbackUseCase(content()));
  locator.registerLazySingleton(RequestDeletionPinUseCase, () => new RequestDeletionPinUseCase(deletion()));
  locator.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(deletion()));

  // A factory, so each lookup gives a holder with its own state and its own session port.
  // Analytics comes in as a function bound to this locator, which keeps the locator itself out of
  // the holder.
  locator.registerFactory(
    SettingsCubit,
    () =>
      new SettingsCubit(
        locator.get(GetFaqUseCase),
        locator.get(GetLegalDocumentUseCase),
        settingsSession(locator),
        (name, params) => sendAnalyticsEvent(locator, name, params),
      ),
  );
  locator.registerFactory(FeedbackCubit, () => new FeedbackCubit(locator.get(SubmitFeedbackUseCase)));
  // Combines use cases of two repositories: hiding the profile goes to the account one, while the
  // PIN request and the deletion go to the deletion one. The link opener and the bot's address are
  // imported values handed straight in, so they need no registration.
  locator.registerFactory(
    DeleteAccountCubit,
    () =>
      new DeleteAccountCubit(
        locator.get(HideProfileFromSearchUseCase),
        locator.get(RequestDeletionPinUseCase),
        locator.get(DeleteAccountUseCase),
        settingsSession(locator),
        systemLinkOpener,
        TELEGRAM_BOT_URL,
      ),
  );
}
