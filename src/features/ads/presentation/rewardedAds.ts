import { serviceLocator } from '@/core/di/serviceLocator';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { InAppRewardedAdService } from './InAppRewardedAdService';

let fallback: RewardedAdService | null = null;

/** The registered rewarded-ad service, else the app's own in-app ads. */
export function rewardedAdService(): RewardedAdService {
  if (serviceLocator.isRegistered(RewardedAdService)) return serviceLocator.get(RewardedAdService);
  fallback ??= new InAppRewardedAdService();
  return fallback;
}
