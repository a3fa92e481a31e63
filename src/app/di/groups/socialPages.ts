/*
 * Tells the locator how to build the state holders of the social pages and the messaging-bot link.
 * Dependencies are looked up inside the building closures, so registering reads nothing from the
 * locator and the order of the calls does not matter. The code and referral use cases, the
 * contacts reader, the clock, the preferences and the random source are not registered here, so
 * they must be in the locator before a page asks for its holder. The Telegram part is a chain of
 * its own: the holder gets five use cases, and each of them works on the one repository token.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ReadDeviceContactsUseCase } from '@/core/platform/contacts/deviceContacts';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { Clock } from '@/core/platform/clock/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { TelegramConnectStore } from '@/features/social/data/TelegramConnectStore';
import { TelegramRepository } from '@/features/social/domain/TelegramRepository';
import {
  CheckTelegramConnectUseCase,
  DisconnectTelegramUseCase,
  LoadTelegramConnectionUseCase,
  SaveTelegramPreferencesUseCase,
  StartTelegramConnectUseCase,
} from '@/features/social/domain/telegramUseCases';
import { TelegramConnectCubit } from '@/features/social/presentation/telegram/TelegramConnectCubit';
import { showTelegramNotice } from '@/features/social/presentation/telegram/TelegramConnectScreen';
import {
  ConnectByQrUseCase,
  GetMyQrCodeUseCase,
  GetReferralSummaryUseCase,
  ResetQrCodeUseCase,
  ResolveQrConnectLinkUseCase,
} from '@/features/social/domain/socialUseCases';
import { QrConnectCubit } from '@/features/social/presentation/connect/QrConnectCubit';
import { MyQrCubit } from '@/features/social/presentation/myQr/MyQrCubit';
import { SpreadKhairCubit } from '@/features/social/presentation/spreadKhair/SpreadKhairCubit';
import { socialEventsOf } from './social';

/**
 * The social pages' holders (my code, a scanned code, the invitations, the messaging-bot link): only those pages
 * look them up, so they come in their chunk.
 */
export function registerSocialPagesServices(locator: ServiceLocator): void {
  locator.registerFactory(
    MyQrCubit,
    () =>
      new MyQrCubit(locator.get(GetMyQrCodeUseCase), locator.get(ResetQrCodeUseCase), locator.get(Clock)),
  );
  // The events come from a helper that takes the locator itself, and it runs inside the closure,
  // so it is called when a holder is built and not at registration.
  locator.registerFactory(
    QrConnectCubit,
    () =>
      new QrConnectCubit(
        locator.get(ResolveQrConnectLinkUseCase),
        locator.get(ConnectByQrUseCase),
        socialEventsOf(locator),
      ),
  );
  locator.registerFactory(
    SpreadKhairCubit,
    () =>
      new SpreadKhairCubit(locator.get(GetReferralSummaryUseCase), locator.get(ReadDeviceContactsUseCase)),
  );
  registerTelegramServices(locator);
}

/** The messaging-bot link: its store on the device, use cases and a state holder per screen. */
function registerTelegramServices(locator: ServiceLocator): void {
  // The store is registered under the repository's token, so the use cases below never name the
  // store. The random source is wrapped in a function: it is looked up each time the store asks
  // for bytes, not when the store is built.
  locator.registerLazySingleton(
    TelegramRepository,
    () =>
      new TelegramConnectStore(locator.get(PreferencesStore), locator.get(Clock), (length) =>
        locator.get(SecureRandom).bytes(length),
      ),
  );
  // A function and not a value: a direct lookup here would build the store during registration and
  // would already need the preferences and the clock.
  const repository = () => locator.get(TelegramRepository);
  // A new use case for each request costs no shared state, since this closure hands it nothing but
  // the repository, which is registered as a singleton.
  locator.registerFactory(
    LoadTelegramConnectionUseCase,
    () => new LoadTelegramConnectionUseCase(repository()),
  );
  locator.registerFactory(StartTelegramConnectUseCase, () => new StartTelegramConnectUseCase(repository()));
  locator.registerFactory(CheckTelegramConnectUseCase, () => new CheckTelegramConnectUseCase(repository()));
  locator.registerFactory(DisconnectTelegramUseCase, () => new DisconnectTelegramUseCase(repository()));
  locator.registerFactory(
    SaveTelegramPreferencesUseCase,
    () => new SaveTelegramPreferencesUseCase(repository()),
  );
  // The first object carries the use cases, the second the effects outside the holder. Both
  // effects are passed as functions and not called here, so building the holder opens no link and
  // shows no notice.
  locator.registerFactory(
    TelegramConnectCubit,
    () =>
      new TelegramConnectCubit(
        {
          load: locator.get(LoadTelegramConnectionUseCase),
          start: locator.get(StartTelegramConnectUseCase),
          check: locator.get(CheckTelegramConnectUseCase),
          disconnect: locator.get(DisconnectTelegramUseCase),
          savePreferences: locator.get(SaveTelegramPreferencesUseCase),
        },
        {
          openExternal: openExternalUrl,
          notify: showTelegramNotice,
        },
      ),
  );
}
