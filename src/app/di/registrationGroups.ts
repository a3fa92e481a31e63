import { registerAnalyticsServices } from './groups/analytics';
import { registerApiClients } from './groups/apiClients';
import { registerCoreServices } from './groups/coreServices';
import { registerDeviceServices } from './groups/deviceServices';
import { registerHttpClients } from './groups/httpClients';
import { registerKhattabaServices } from './groups/khattaba';
import { registerRepositories } from './groups/repositories';
import { registerSessionServices } from './groups/sessionServices';
import { registerSettingsServices } from './groups/settings';
import { registerStateHolders } from './groups/stateHolders';
import { registerUseCases } from './groups/useCases';
import type { ServiceLocator } from '@/core/di/serviceLocator';

export interface RegistrationGroup {
  readonly name: string;
  readonly register: (locator: ServiceLocator) => void;
}

/** The groups registered after the session token is in memory, in registration order. */
export const registrationGroups: readonly RegistrationGroup[] = [
  { name: 'coreServices', register: registerCoreServices },
  { name: 'analytics', register: registerAnalyticsServices },
  { name: 'sessionServices', register: registerSessionServices },
  { name: 'httpClients', register: registerHttpClients },
  { name: 'deviceServices', register: registerDeviceServices },
  { name: 'apiClients', register: registerApiClients },
  { name: 'repositories', register: registerRepositories },
  { name: 'useCases', register: registerUseCases },
  { name: 'khattaba', register: registerKhattabaServices },
  { name: 'stateHolders', register: registerStateHolders },
  { name: 'settings', register: registerSettingsServices },
];
