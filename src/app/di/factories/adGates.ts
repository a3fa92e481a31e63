import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import {
  openEarnConsumableGate,
  type FeatureGateDeps,
} from '@/features/ads/presentation/WatchAdsFeatureGate';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { adReportSheetDeps } from '@/features/ads/presentation/AdReportCubitFactory';
import { openAdReportSheet } from '@/features/ads/presentation/AdReportSheet';

/** What every gate earned by watching ads needs. */
export function adGateDeps(locator: ServiceLocator): FeatureGateDeps {
  return {
    ads: locator.get(RewardedAdService),
    progress: locator.get(AdPackProgress),
    memberId: () => locator.get(SessionNotifier).session?.userId ?? null,
    reportAd: (ad) => void openAdReportSheet(adReportSheetDeps(locator), ad),
  };
}

/**
 * Before a first message: without a mutual like it is a direct chat, and with none left the member can earn one by
 * watching ads. True when the chat may go on.
 */
export async function passDirectChatGate(
  isMutual: boolean,
  locator: ServiceLocator = serviceLocator,
): Promise<boolean> {
  if (isMutual || (locator.get(SessionNotifier).session?.chatCount ?? 0) >= 1) return true;
  return openEarnConsumableGate(adGateDeps(locator), locator.get(AdEarnedCreditsStore), 'directChat');
}
