/*
 * Supplies the social feature with its link reader, its analytics events and its services. The
 * reader turns scanned text or a route's query into a QR link by the router's rules, so a scan and
 * an opened link are judged alike. The registrations build a shared client and repository, with
 * use cases made anew for each lookup over them. Reading contacts also draws on the session and
 * the device's region, to work out the user's own dial code.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { ExpoDeviceContacts } from '@/core/platform/contacts/ExpoDeviceContacts';
import { DeviceContactsPlatform } from '@/core/platform/contacts/types';
import { PlatformShareService } from '@/core/platform/share/PlatformShareService';
import { ReadDeviceContactsUseCase } from '@/core/platform/contacts/deviceContacts';
import { ownDialCodeDigits } from '@/core/platform/contacts/ownDialCode';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { ShareService } from '@/core/platform/share/types';
import { deviceLocaleRegion } from '@/core/platform/locale/deviceLocaleRegion';
import { SocialApi, SocialApiImpl } from '@/features/social/data/SocialApi';
import { SocialRepositoryImpl } from '@/features/social/data/SocialRepositoryImpl';
import type { QrLinkReader } from '@/features/social/domain/QrLinkReader';
import type { SocialEvents } from '@/features/social/domain/SocialEvents';
import { SocialRepository } from '@/features/social/domain/SocialRepository';
import {
  ConnectByQrUseCase,
  GetMyQrCodeUseCase,
  GetReferralSummaryUseCase,
  ResetQrCodeUseCase,
  ResolveQrConnectLinkUseCase,
} from '@/features/social/domain/socialUseCases';
import { parseUri } from '@/app/router/links/parseUri';
import { currentLinkSettings } from '@/app/router/linkSettings';
import {
  isQrConnectUri,
  parseQrConnectLink,
  qrConnectLinkFromQuery,
  qrOpenLocation,
} from '@/app/router/links/resolveDeepLink';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';

/** QR links read with the router's own link rules. */
export const qrLinkReader: QrLinkReader = {
  // Returns null for anything that is not a QR link, so a caller can try the next code. A link in
  // the app's own scheme with spaces around it is trimmed, parsed and checked, and gives its token
  // with a null code when the link carries none.
  fromScannedText(text) {
    // Missing text counts as empty and leaves at the next line, before any parsing.
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return null;
    const uri = parseUri(trimmed);
    // Read once per scan, so the check and the parsing below go by the same settings.
    const settings = currentLinkSettings();
    // The check gets the full link settings, while the parser after it gets only the app scheme;
    // the check therefore has to come first.
    if (!uri || !isQrConnectUri(uri, settings)) return null;
    return parseQrConnectLink(uri, settings.appScheme);
  },
  // Starts from a query that has already been routed, so there is no link check here. The scheme
  // is read at each call, not when the module loads.
  fromQuery: (query) => qrConnectLinkFromQuery(query, currentLinkSettings().appScheme),
  openLocation: qrOpenLocation,
};

/**
 * Binds the feature's event tracking to a locator, so the feature itself needs no access to it.
 */
export function socialEventsOf(locator: ServiceLocator): SocialEvents {
  return {
    track: (name, params) => {
      sendAnalyticsEvent(locator, name, params);
    },
  };
}

/** The social feature: its API client, repository and use cases, the share sheet and the device's contacts. */
export function registerSocialServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(SocialApi, () => new SocialApiImpl(locator.get(ApiHttpClient)));
  // The main base URL is passed in as a value from the build's configuration, not looked up.
  locator.registerLazySingleton(
    SocialRepository,
    () =>
      new SocialRepositoryImpl(locator.get(ErrorReports), locator.get(SocialApi), buildConfig.mainBaseUrl),
  );
  locator.registerLazySingleton(ShareService, () => new PlatformShareService());
  // Called inside the factories below, so the repository is built with the first use case that
  // needs it. Those use cases are new objects at each lookup but share this one repository.
  const repository = () => locator.get(SocialRepository);
  locator.registerFactory(GetMyQrCodeUseCase, () => new GetMyQrCodeUseCase(repository()));
  locator.registerFactory(ResetQrCodeUseCase, () => new ResetQrCodeUseCase(repository()));
  locator.registerFactory(ResolveQrConnectLinkUseCase, () => new ResolveQrConnectLinkUseCase(repository()));
  locator.registerFactory(ConnectByQrUseCase, () => new ConnectByQrUseCase(repository()));
  locator.registerFactory(GetReferralSummaryUseCase, () => new GetReferralSummaryUseCase(repository()));
  locator.registerLazySingleton(DeviceContactsPlatform, () => new ExpoDeviceContacts());
  // The dial code is worked out by a function, so it follows the session and region at the time it
  // is called. When signed out, the optional chain gives undefined for the user's code, and the
  // region is still passed along.
  locator.registerFactory(
    ReadDeviceContactsUseCase,
    () =>
      new ReadDeviceContactsUseCase(locator.get(DeviceContactsPlatform), () =>
        ownDialCodeDigits(
          locator.get(SessionNotifier).session?.user?.code,
          // The region found for the device (stored, or the locale's), else the locale's own.
          locator.get(DeviceRegionHelper).deviceCountryIso() ?? deviceLocaleRegion(),
        ),
      ),
  );
}
