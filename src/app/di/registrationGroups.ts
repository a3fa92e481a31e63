/*
 * Holds the ordered list that `registerServices` walks once the token read is done, handing each
 * entry's function the same service locator. The registrations themselves sit in the modules under
 * `groups`; this list decides which of them run at start-up and in what sequence. The order test
 * compares the names here with the keys of `registrationOrder`, so adding, renaming or moving a
 * group means changing both places.
 */
import { registerAdsServices } from './groups/ads';
import { registerAnalyticsServices } from './groups/analytics';
import { registerApiClients } from './groups/apiClients';
import { registerChatServices } from './groups/chat';
import { registerCoreServices } from './groups/coreServices';
import { registerDeviceServices } from './groups/deviceServices';
import { registerGuardianServices } from './groups/guardian';
import { registerHttpClients } from './groups/httpClients';
import { registerLearningServices } from './groups/learning';
import { registerMatchesServices } from './groups/matches';
import { registerPrivacyServices } from './groups/privacy';
import { registerNotificationsServices } from './groups/notifications';
import { registerOnboardingServices } from './groups/onboarding';
import { registerRepositories } from './groups/repositories';
import { registerSessionServices } from './groups/sessionServices';
import { registerSocialServices } from './groups/social';
import { registerSettingsServices } from './groups/settings';
import { registerStateHolders } from './groups/stateHolders';
import { registerUseCases } from './groups/useCases';
import type { ServiceLocator } from '@/core/di/serviceLocator';

export interface RegistrationGroup {
  /**
   * Must equal the group's key in `registrationOrder`: the order test finds the expected
   * registrations by it. `registerServices` does not read it.
   */
  readonly name: string;
  /**
   * Runs synchronously and its result is not awaited; a throw ends the loop, so the later groups
   * stay unregistered and start-up rejects. It should only register builders: the order test fails
   * a group that calls `get` meanwhile, which is also what lets a builder refer to a type from a
   * later group.
   */
  readonly register: (locator: ServiceLocator) => void;
}

/**
 * The groups registered after the session token is in memory, in registration order. A feature looked up only by
 * its own screens is not here: its group travels in their chunk and is registered when it arrives
 * (`registerFeatureGroup`).
 */
export const registrationGroups: readonly RegistrationGroup[] = [
  { name: 'coreServices', register: registerCoreServices },
  { name: 'analytics', register: registerAnalyticsServices },
  { name: 'sessionServices', register: registerSessionServices },
  { name: 'httpClients', register: registerHttpClients },
  { name: 'deviceServices', register: registerDeviceServices },
  { name: 'apiClients', register: registerApiClients },
  { name: 'repositories', register: registerRepositories },
  { name: 'useCases', register: registerUseCases },
  { name: 'stateHolders', register: registerStateHolders },
  { name: 'social', register: registerSocialServices },
  { name: 'chat', register: registerChatServices },
  { name: 'settings', register: registerSettingsServices },
  { name: 'learning', register: registerLearningServices },
  { name: 'matches', register: registerMatchesServices },
  { name: 'onboarding', register: registerOnboardingServices },
  { name: 'notifications', register: registerNotificationsServices },
  { name: 'guardian', register: registerGuardianServices },
  { name: 'privacy', register: registerPrivacyServices },
  { name: 'ads', register: registerAdsServices },
];
