import { lazyChunk, type LazyChunk } from '@/core/helpers/lazyChunk';
import { filterSchemaBuilderChunk } from '@/features/filters/domain/LoadFilterConfigUseCase';
import { celebrationBloomChunk } from '@/features/ads/presentation/celebrationOverlay';
import { messageBannerCardChunk } from '@/features/chat/presentation/banner/InAppMessageBanner';
import { matchCelebrationViews } from '@/features/discover/presentation/celebration/celebrateMatch';
import { deckEndChunk } from '@/features/discover/presentation/deckEnd/deckEndChunk';
import { dailyGiftSheetChunk } from '@/features/discover/presentation/extras/dailyGiftSheetChunk';
import { useHighlightDialogChunk } from '@/features/discover/presentation/dialogs/openUseHighlightDialog';
import { notificationsPanelChunk } from '@/features/notifications/presentation/dropdown/NotificationBell';
import { shakeConfirmSheetChunk } from '@/features/privacy/presentation/shake/shakeConfirmSheetChunk';
import { supportDialogChunk } from '@/features/privacy/presentation/support/SupportReportOpener';
import { adViewTapChunks } from './adViewTapChunks';

/** The filters sheet over the deck and the flow that applies what it hands back (with the match preferences page). */
export const filterSheetChunk = lazyChunk(() => import('./matchPreferencesRoute'));

/** The sheets earned by watching ads, the explore pack and the ad report. */
export const adSheetsChunk = lazyChunk(() => import('./adSheets'));

export type AdSheetsModule = Awaited<ReturnType<typeof adSheetsChunk.load>>;

export type FilterSheetModule = Awaited<ReturnType<typeof filterSheetChunk.load>>;

/** What the deck header's filters button opens: on the deck it is fetched ahead before anything else. */
export const headerTapChunks: readonly LazyChunk<unknown>[] = [filterSheetChunk, filterSchemaBuilderChunk];

/**
 * Views behind a tap or a later turn of the deck that are no route's screen (sheets and the filters' schema, the
 * browser's rewarded ad page, dialogs, the like's bloom, the match celebration, the deck's end, the daily gift, the
 * notifications panel, a message's banner); fetched with the lazy screens after the first frame.
 */
export const tapChunks: readonly LazyChunk<unknown>[] = [
  ...headerTapChunks,
  ...adViewTapChunks,
  adSheetsChunk,
  celebrationBloomChunk,
  matchCelebrationViews,
  useHighlightDialogChunk,
  supportDialogChunk,
  shakeConfirmSheetChunk,
  deckEndChunk,
  dailyGiftSheetChunk,
  notificationsPanelChunk,
  messageBannerCardChunk,
];
