import { serviceLocator } from '@/core/di/serviceLocator';
import { PrivacySafetyCubit } from './PrivacySafetyCubit';
import { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';

/** A new holder for one visit of the privacy page. */
export function createPrivacySafetyCubit(): PrivacySafetyCubit {
  return serviceLocator.get(PrivacySafetyCubit);
}

/** A new holder for one opening of the safety guidelines. */
export function createSafetyGuidelinesCubit(): SafetyGuidelinesCubit {
  return serviceLocator.get(SafetyGuidelinesCubit);
}
