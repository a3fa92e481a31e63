/*
 * Registers the privacy and safety services that stay available for the whole run. Three
 * repositories share one PrivacyApi; contact privacy adds a sync use case and an automatic one,
 * which gets its stored choices and last run through contactPrivacyChoices. Shake to report and
 * the support report opener receive small adapters built here over preferences, the router and the
 * image picker. Those adapters turn missing values into plain ones such as false or null.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { translate } from '@/core/i18n/translate';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { routeNameForPath } from '@/core/navigation/RouteNames';
import { appRouter } from '@/core/navigation/AppRouter';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { ReadDeviceContactsUseCase } from '@/core/platform/contacts/deviceContacts';
import { captureScreenPicture } from '@/core/platform/screenCapture/captureScreenPicture';
import { platformScreenProtection } from '@/core/platform/screenProtection/platformScreenProtection';
import { ScreenProtection } from '@/core/platform/screenProtection/ScreenProtection';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { ContactPrivacyRepositoryImpl } from '@/features/privacy/data/ContactPrivacyRepositoryImpl';
import { PrivacyApi, PrivacyApiImpl } from '@/features/privacy/data/PrivacyApi';
import { PrivacyRepositoryImpl } from '@/features/privacy/data/PrivacyRepositoryImpl';
import { SafetyReportsRepositoryImpl } from '@/features/privacy/data/SafetyReportsRepositoryImpl';
import type { ContactPrivacyChoices } from '@/features/privacy/domain/ContactPrivacyChoices';
import { ContactPrivacyAutoSyncUseCase } from '@/features/privacy/domain/ContactPrivacyAutoSyncUseCase';
import { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import { SyncContactPrivacyUseCase } from '@/features/privacy/domain/privacyUseCases';
import { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';
import { SupportReportOpener } from '@/features/privacy/presentation/support/SupportReportOpener';
import { SUPPORT_VIDEO_MAX_SECONDS } from '@/features/privacy/domain/privacyModels';

/**
 * Maps the contact privacy choices onto two preference keys, one for the selected ids and one for
 * the last sync time. Reads answer synchronously, writes return a promise, and both writes share
 * one failure handler.
 */
export function contactPrivacyChoices(preferences: PreferencesStore): ContactPrivacyChoices {
  // Written after the server took the choice, and held in memory at once: a failed write is reported, never stops
  // the save it follows.
  const failed = preferences.unawaitedWriteFailed('contact_privacy_choices');
  return {
    readSelectedIds: () => preferences.getStringList(PreferenceKeys.contactPrivacySelectedIds) ?? [],
    writeSelectedIds: (ids) =>
      preferences.setStringList(PreferenceKeys.contactPrivacySelectedIds, ids).catch(failed),
    // Stored as ISO text in UTC, which readLastSync can parse back to the same millisecond. The
    // date must be valid, as toISOString throws for an invalid one.
    writeLastSync: (at) =>
      preferences.setString(PreferenceKeys.contactPrivacyLastAutoSync, at.toISOString()).catch(failed),
    // With nothing stored, the parsed date is invalid and its time is NaN, so the answer is null,
    // the same as for text that cannot be parsed. Without this check an invalid Date would be
    // handed out, and every earlier-or-later comparison with it would be false.
    readLastSync: () => {
      const stored = new Date(preferences.getString(PreferenceKeys.contactPrivacyLastAutoSync) ?? '');
      return Number.isNaN(stored.getTime()) ? null : stored;
    },
  };
}

/**
 * A function, so the labels are translated in the language in force when the topics are asked for,
 * not the one at registration.
 */
const fallbackSupportTopics = () => [
  { id: '1', label: translate('settingsContactTopicTechnical') },
  { id: '2', label: translate('settingsContactTopicAccount') },
  { id: '3', label: translate('settingsContactTopicSafety') },
  { id: '4', label: translate('settingsContactTopicOther') },
];

/**
 * Privacy and safety as the whole run needs them: the repositories, contact privacy's weekly re-send, screen
 * protection, support reports and shake to report. The privacy pages' own holders come with their chunk
 * (`registerPrivacyPagesServices`).
 */
export function registerPrivacyServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(PrivacyApi, () => new PrivacyApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    PrivacyRepository,
    () => new PrivacyRepositoryImpl(locator.get(ErrorReports), locator.get(PrivacyApi)),
  );
  locator.registerLazySingleton(
    SafetyReportsRepository,
    () => new SafetyReportsRepositoryImpl(locator.get(ErrorReports), locator.get(PrivacyApi)),
  );
  locator.registerLazySingleton(
    ContactPrivacyRepository,
    () => new ContactPrivacyRepositoryImpl(locator.get(ErrorReports), locator.get(PrivacyApi)),
  );
  locator.registerLazySingleton(
    SyncContactPrivacyUseCase,
    () => new SyncContactPrivacyUseCase(locator.get(ContactPrivacyRepository)),
  );
  locator.registerLazySingleton(
    ContactPrivacyAutoSyncUseCase,
    () =>
      new ContactPrivacyAutoSyncUseCase(
        locator.get(ContactPrivacyRepository),
        locator.get(SyncContactPrivacyUseCase),
        locator.get(ReadDeviceContactsUseCase),
        contactPrivacyChoices(locator.get(PreferencesStore)),
      ),
  );
  locator.registerLazySingleton(
    ScreenProtection,
    () => new ScreenProtection(platformScreenProtection, locator.get(ErrorReports)),
  );
  locator.registerLazySingleton(ShakeToReportSetting, () => {
    const preferences = locator.get(PreferencesStore);
    return new ShakeToReportSetting({
      // The key 'enabled' picks its own preference; any other key means the sign-up session flag.
      // Comparing with true makes a flag that was never stored read as off.
      readFlag: (key) =>
        preferences.getBool(
          key === 'enabled' ? PreferenceKeys.shakeToReportEnabled : PreferenceKeys.shakeToReportSignupSession,
        ) === true,
      writeEnabled: (value) => preferences.setBool(PreferenceKeys.shakeToReportEnabled, value),
      writeSignupSession: () => preferences.setBool(PreferenceKeys.shakeToReportSignupSession, true),
      // Removed, not set to false: this flag is either stored as true or absent, while the enabled
      // setting keeps an explicit false as well.
      clearSignupSession: () => preferences.remove(PreferenceKeys.shakeToReportSignupSession),
    });
  });

  locator.registerLazySingleton(
    SupportReportOpener,
    () =>
      new SupportReportOpener({
        // The cubit's class arrives as an argument, so it is not imported here. The topics and the
        // signed-in check are passed as functions, so the cubit can read them when it needs them.
        createCubit: (SupportReportCubit) =>
          new SupportReportCubit(
            locator.get(SafetyReportsRepository),
            fallbackSupportTopics,
            () => getInMemoryAuthToken() !== null,
          ),
        captureScreen: captureScreenPicture,
        protection: locator.get(ScreenProtection),
        // No router or no location gives an empty path, and then the route name is null with no
        // lookup made. The path is trimmed first, so one made of spaces counts as empty too.
        currentPage: () => {
          const path = appRouter.current?.currentLocation()?.trim() ?? '';
          return { path, routeName: path === '' ? null : routeNameForPath(path) };
        },
        // The picture is asked for with a maximum width of 1920 and quality 85, and goes out under
        // a fixed name and type whatever the picker reports. A null answer means nothing was
        // picked, while a null sizeBytes means a picture of unknown size.
        pickPicture: async () => {
          const picked = await locator
            .get(ImagePickerService)
            .pickImage('gallery', { maxWidth: 1920, imageQuality: 85 });
          return picked
            ? {
                attachment: { uri: picked.uri, name: 'support_extra_screenshot.jpg', type: 'image/jpeg' },
                sizeBytes: picked.fileSize ?? null,
              }
            : null;
        },
        // Unlike the picture, a video keeps the picker's own name and type; a missing name becomes
        // empty text and a missing type video/mp4.
        pickVideo: async () => {
          const picked = await locator
            .get(ImagePickerService)
            .pickVideo({ maxDurationSeconds: SUPPORT_VIDEO_MAX_SECONDS, preferredCamera: 'rear' });
          return picked
            ? {
                attachment: {
                  uri: picked.uri,
                  name: picked.fileName ?? '',
                  type: picked.mimeType ?? 'video/mp4',
                },
                sizeBytes: picked.fileSize ?? null,
              }
            : null;
        },
      }),
  );
}
