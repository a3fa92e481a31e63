import type { ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { translate } from '@/core/i18n/translate';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { isBusyPhase } from '@/features/calls/domain/CallPhase';
import { FullScreenCallGrantNotice } from '@/features/calls/domain/FullScreenCallGrantNotice';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { askFullScreenCallGrant } from '@/features/calls/presentation/grant/fullScreenCallGrantChunk';
import { createFullScreenCallGrant } from './callLockScreen';

/** A call on the screen is never covered by the notice: it waits for a later set-up. */
const isCallBusy = (locator: ServiceLocator): boolean =>
  locator.isBuilt(CallCubit) && isBusyPhase(locator.get(CallCubit).state.phase);

/**
 * On a device the full-screen grant is read from the phone where the call channel is set up, and the member told
 * once per installation where it is withheld, over nothing else (a follow-up prompt) and never over a call.
 */
export async function offerFullScreenCallGrant(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(FullScreenCallGrantNotice))
    locator.registerLazySingleton(FullScreenCallGrantNotice, () => {
      const preferences = locator.get(PreferencesStore);
      const key = PreferenceKeys.fullScreenCallGrantNoticeShown;
      return new FullScreenCallGrantNotice({
        grant: createFullScreenCallGrant(locator),
        told: { isSet: () => preferences.getBool(key) === true, set: () => preferences.setBool(key, true) },
        ask: () => (isCallBusy(locator) ? Promise.resolve(null) : askFullScreenCallGrant(() => !isCallBusy(locator))),
      });
    });
  const outcome = await locator.get(FullScreenCallGrantNotice).offer();
  if (outcome === 'settingsUnavailable')
    showAppToast(translate('callsFullScreenGrantSettingsFailed'), AppToastType.error);
}
