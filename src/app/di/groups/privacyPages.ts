/*
 * Wires the privacy pages into the locator in two lifetimes. Use cases are lazy singletons, built
 * on first request and then shared, while the page cubits are factories, so opening a page starts
 * from fresh state. A request for a cubit pulls its use cases, which in turn pull
 * PrivacyRepository. Nothing is resolved while the function itself runs.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';
import { ReadDeviceContactsUseCase } from '@/core/platform/contacts/deviceContacts';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  SyncContactPrivacyUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { BlockedMembersCubit } from '@/features/privacy/presentation/blocked/BlockedMembersCubit';
import { ContactPrivacyCubit } from '@/features/privacy/presentation/contacts/ContactPrivacyCubit';
import { PrivacySafetyCubit } from '@/features/privacy/presentation/settings/PrivacySafetyCubit';
import { SafetyGuidelinesCubit } from '@/features/privacy/presentation/settings/SafetyGuidelinesCubit';
import { contactPrivacyChoices } from './privacy';

/** The privacy pages' holders and what only they use: settings, guidelines, blocked members, contact privacy. */
export function registerPrivacyPagesServices(locator: ServiceLocator): void {
  // Looks the repository up on each call instead of once here, so PrivacyRepository may be
  // registered after this function has run, as long as it is there before the first cubit or use
  // case is built.
  const privacy = () => locator.get(PrivacyRepository);
  locator.registerLazySingleton(
    UpdatePrivacySettingsUseCase,
    () => new UpdatePrivacySettingsUseCase(privacy()),
  );
  locator.registerLazySingleton(
    GetBlockedMembersPageUseCase,
    () => new GetBlockedMembersPageUseCase(privacy()),
  );
  locator.registerLazySingleton(UnblockMemberUseCase, () => new UnblockMemberUseCase(privacy()));
  locator.registerFactory(
    PrivacySafetyCubit,
    () =>
      new PrivacySafetyCubit({
        repository: privacy(),
        update: locator.get(UpdatePrivacySettingsUseCase),
        blockedPage: locator.get(GetBlockedMembersPageUseCase),
        unblock: locator.get(UnblockMemberUseCase),
      }),
  );
  // Takes the same two singletons as PrivacySafetyCubit, so both pages load and unblock through
  // the same use case instances, though each cubit holds its own state.
  locator.registerFactory(
    BlockedMembersCubit,
    () =>
      new BlockedMembersCubit(locator.get(GetBlockedMembersPageUseCase), locator.get(UnblockMemberUseCase)),
  );
  locator.registerFactory(SafetyGuidelinesCubit, () => new SafetyGuidelinesCubit(privacy()));
  // The contact repository, the sync and device contact use cases and PreferencesStore are not
  // registered by this function, so they must be in the locator before this cubit is first
  // requested. The last argument closes over the locator, which leaves the cubit itself with no
  // dependency on it.
  locator.registerFactory(
    ContactPrivacyCubit,
    () =>
      new ContactPrivacyCubit(
        locator.get(ContactPrivacyRepository),
        locator.get(SyncContactPrivacyUseCase),
        locator.get(ReadDeviceContactsUseCase),
        contactPrivacyChoices(locator.get(PreferencesStore)),
        (name, params) => sendAnalyticsEvent(locator, name, params),
      ),
  );
}
