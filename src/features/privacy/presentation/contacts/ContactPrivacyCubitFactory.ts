import { serviceLocator } from '@/core/di/serviceLocator';
import { ContactPrivacyCubit } from './ContactPrivacyCubit';

/** A new holder for one visit of the contact privacy page. */
export function createContactPrivacyCubit(): ContactPrivacyCubit {
  return serviceLocator.get(ContactPrivacyCubit);
}
