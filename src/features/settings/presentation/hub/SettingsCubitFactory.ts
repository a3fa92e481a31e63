import { serviceLocator } from '@/core/di/serviceLocator';
import { FeedbackCubit } from '../feedback/FeedbackCubit';
import { SettingsCubit } from './SettingsCubit';

/** A new hub holder for one visit of the settings page. */
export function createSettingsCubit(): SettingsCubit {
  return serviceLocator.get(SettingsCubit);
}

/** A new feedback form for one opening of its sheet. */
export function createFeedbackCubit(): FeedbackCubit {
  return serviceLocator.get(FeedbackCubit);
}
