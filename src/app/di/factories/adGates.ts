import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { actingMemberId, DelegationState } from '@/core/session/DelegationState';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import type { FeatureGateDeps } from '@/features/ads/presentation/WatchAdsFeatureGate';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { isReportable, type LastShownAd } from '@/features/ads/domain/adReport';
import { adSheetsChunk, type AdSheetsModule } from '@/app/root/tapChunks';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { errorReportsOf } from '@/app/di/errorReporting';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';
import { StoreListing } from '@/core/platform/storeReview/types';
import { GetReferralSummaryUseCase } from '@/features/social/domain/socialUseCases';
import { CommunityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubit';
import { openStoreListing } from './openStoreListing';
import { shareMemberInvite } from './shareMemberInvite';

/**
 * Opens one of the ad sheets, which come in a chunk of their own: true only when it closed earned; a chunk that
 * could not be fetched reads as a sheet closed unearned.
 */
export function openAdSheet(open: (sheets: AdSheetsModule) => Promise<boolean>): Promise<boolean> {
  return adSheetsChunk.load().then(open, () => false);
}

/** The referral summary's approved count; null where the social feature is absent or the summary cannot be read. */
async function approvedInvites(locator: ServiceLocator): Promise<number | null> {
  if (!locator.isRegistered(GetReferralSummaryUseCase)) return null;
  return (await locator.get(GetReferralSummaryUseCase).call()).when({
    success: (summary) => summary.approvedCount,
    failure: () => null,
  });
}

/** Whether the member already did the community favour (a store review); false where the favour is absent. */
const isCommunityFavourDone = (locator: ServiceLocator) =>
  locator.isRegistered(CommunityFavourCubit) && locator.get(CommunityFavourCubit).hasGrantedOrNoted();

/** The same, asking the team where the device does not know it yet. */
const checkCommunityFavourDone = async (locator: ServiceLocator) =>
  locator.isRegistered(CommunityFavourCubit) && (await locator.get(CommunityFavourCubit).storeReview());

/**
 * The explore ad pack: explores and profile views for watched ads, offered by the deck and before a profile opened
 * from a notification. True once a whole pack was watched.
 */
export function openExploreAdPack(locator: ServiceLocator = serviceLocator): Promise<boolean> {
  return openAdSheet((sheets) =>
    sheets.openExploreAdPackSheet({
      credits: locator.get(ExploreAdCreditsStore),
      packs: locator.get(AdRewardPacksStore),
      ads: locator.get(RewardedAdService),
      memberId: () => actingMemberId(locator.get(SessionNotifier), locator.get(DelegationState)),
      celebrate: () => locator.get(CelebrationOverlayController).show(),
      reportAd: (ad) => void sheets.openAdReportSheet(sheets.adReportSheetDeps(locator), ad),
      rateApp: () => openStoreListing(locator.get(StoreListing)),
      inviteFriends: () => void shareMemberInvite(locator),
      approvedInvites: () => approvedInvites(locator),
      favourDone: () => isCommunityFavourDone(locator),
      checkFavourDone: () => checkCommunityFavourDone(locator),
    }),
  );
}

/** A main tab was opened: an ad is asked for ahead of the sheets that may show one, without waiting. */
export function warmUpRewardedAds(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(RewardedAdService)) locator.get(RewardedAdService).warmUp();
}

/** What every gate earned by watching ads needs. */
export function adGateDeps(locator: ServiceLocator): FeatureGateDeps {
  return {
    ads: locator.get(RewardedAdService),
    progress: locator.get(AdPackProgress),
    memberId: () => actingMemberId(locator.get(SessionNotifier), locator.get(DelegationState)),
    reportAd: (ad) => void openAdReport(locator, ad),
  };
}

function openAdReport(locator: ServiceLocator, ad: LastShownAd | null): Promise<void> {
  return adSheetsChunk
    .load()
    .then((sheets) => sheets.openAdReportSheet(sheets.adReportSheetDeps(locator), ad))
    .catch(reportUnhandled(errorReportsOf(locator), 'ad_report_sheet'));
}

/** The ad report form from outside an ad pack: about the last ad shown when it is recent enough, else about none. */
export function openLastAdReportSheet(locator: ServiceLocator = serviceLocator): Promise<void> {
  const lastShown = locator.get(RewardedAdService).lastShownAd;
  return openAdReport(locator, isReportable(lastShown, new Date()) ? lastShown : null);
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
  return openAdSheet((sheets) =>
    sheets.openEarnConsumableGate(adGateDeps(locator), locator.get(AdEarnedCreditsStore), 'directChat'),
  );
}
