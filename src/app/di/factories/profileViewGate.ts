import type { ServiceLocator } from '@/core/di/serviceLocator';
import { openProfilePreview } from '@/app/root/openProfilePreview';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { passProfileViewAllowance } from '@/features/ads/domain/profileViewAllowance';
import { openExploreAdPack, warmUpRewardedAds } from './adGates';

/**
 * Another member's profile opened from a notification or a scanned code spends a profile view, offering the explore
 * ad pack when none is left. A member the viewer is already allowed to see (a match) opens at once.
 */
export async function openProfileSpendingView(
  userId: number,
  locator: ServiceLocator,
  isAlreadyAllowed = false,
): Promise<void> {
  // No view is spent on an id no profile has.
  if (userId <= 0) return;
  warmUpRewardedAds(locator);
  if (
    !isAlreadyAllowed &&
    locator.isRegistered(ExploreAdCreditsStore) &&
    !(await passProfileViewAllowance(locator.get(ExploreAdCreditsStore), () => openExploreAdPack(locator)))
  )
    return;
  await openProfilePreview(userId, null);
}
