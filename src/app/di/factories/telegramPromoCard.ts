/*
 * Gives the Me tab's promo card its schedule and its two ways out: the community link opened
 * outside the app, and the in-app connect page.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { TELEGRAM_COMMUNITY_URL } from '@/core/models/telegram/telegramLinks';
import { appRouter } from '@/core/navigation/AppRouter';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import type { TelegramPromoCardDeps } from '@/features/social/presentation/promo/TelegramCommunityPromoCard';

/** The Me tab's community promo, on the same schedule as the home sheet. */
export function telegramPromoCardDeps(locator = serviceLocator): TelegramPromoCardDeps {
  // The schedule is looked up as soon as the card's dependencies are built, so it must be
  // registered by then.
  return {
    schedule: locator.get(TelegramCommunityPromoSchedule),
    openCommunity: () => openExternalUrl(TELEGRAM_COMMUNITY_URL),
    // The router is read at the tap, so the push goes to the one current at that time.
    openConnect: () => pushNamedSafely({ router: appRouter.current }, 'profile_telegram_connect'),
  };
}
