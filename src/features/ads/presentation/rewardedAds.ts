import { serviceLocator } from '../../../app/di/serviceLocator';
import { RewardedAdService } from '../domain/RewardedAdService';
import { InAppRewardedAdService } from './InAppRewardedAdService';

let fallback: RewardedAdService | null = null;

/** The registered rewarded-ad service, else the app's own in-app ads. */
export function rewardedAdService(): RewardedAdService {
  if (serviceLocator.isRegistered(RewardedAdService)) return serviceLocator.get(RewardedAdService);
  fallback ??= new InAppRewardedAdService();
  return fallback;
}
