import { translate } from '@/core/i18n/translate';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { LOADING_OVERLAY_ROUTE, showLoadingOverlay } from '@/design/layout/PleaseWaitCard';
import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { FilterApplyOutcome } from '@/core/models/filters/FilterApplyOutcome';
import { FilterSheetHost, type FilterSheetDeck } from './FilterSheetHost';
import type { FilterSheetResult } from './filterSheetWorkingCopy';

const FILTER_SHEET_ROUTE = 'filter_matches_sheet';

/**
 * The sheet is as tall as the screen and its buttons are at its foot, which comes into view last: it comes in a
 * little quicker than a sheet's usual quarter second, so Apply is within reach sooner.
 */
const FILTER_SHEET_TRANSITION = { enterMs: 200, exitMs: 200 } as const;

/** The home deck as the filters flow drives it. */
export interface FilterApplyingDeck extends FilterSheetDeck {
  applyFilters(filters: Readonly<Record<string, unknown>>): Promise<FilterApplyOutcome>;
}

/**
 * Opens the filters sheet over the deck; completes with what Apply handed back, or undefined. `savedArrived` gives
 * the saved preferences when their reply is already in, so the sheet starts from them without a placeholder.
 */
export function showFilterSheet(
  deck: FilterSheetDeck,
  fetchSavedFilters: () => Promise<Record<string, unknown>>,
  savedArrived?: () => Record<string, unknown> | undefined,
): Promise<FilterSheetResult | undefined> {
  return openAppBottomSheet<FilterSheetResult>({
    name: FILTER_SHEET_ROUTE,
    heightFactor: 1,
    transition: FILTER_SHEET_TRANSITION,
    builder: (close) => (
      <FilterSheetHost
        deck={deck}
        fetchSavedFilters={fetchSavedFilters}
        savedArrived={savedArrived}
        onClose={close}
      />
    ),
  });
}

/** The text and toast type that tell the member what applying came to. */
export function filterApplyToast(outcome: FilterApplyOutcome): { text: string; type: AppToastType } {
  // A refused location applies nothing: saying the filters were applied would be false.
  if (outcome.locationRefused) {
    return { text: translate('msgDiscoverLocationOffFiltersNotApplied'), type: AppToastType.info };
  }
  if (outcome.distanceRemoved)
    return { text: translate('msgDiscoverDistanceNeedsLocation'), type: AppToastType.info };
  switch (outcome.preferences) {
    case 'saved':
      return { text: translate('msgPreferencesSavedFromFilters'), type: AppToastType.success };
    case 'nothingToSave':
      return { text: translate('msgFiltersApplied'), type: AppToastType.info };
    case 'failed':
      break;
  }
  return { text: translate('msgPreferencesSaveFailedFiltersApplied'), type: AppToastType.error };
}

/**
 * The filters flow of the deck: opens the sheet, applies what comes back behind the loading overlay, and tells the
 * member how it went. Closing the sheet without Apply changes nothing and shows nothing.
 */
export async function applyFiltersFromSheet(
  deck: FilterApplyingDeck,
  {
    isMounted = () => true,
    openSheet,
  }: {
    isMounted?: () => boolean;
    openSheet: (deck: FilterSheetDeck) => Promise<FilterSheetResult | undefined>;
  },
): Promise<void> {
  const result = await openSheet(deck);
  if (!isMounted() || !result) return;
  void showLoadingOverlay();
  let overlayOpen = true;
  const closeOverlay = () => {
    if (!overlayOpen) return;
    overlayOpen = false;
    popOverlayRoute(LOADING_OVERLAY_ROUTE);
  };
  let outcome: FilterApplyOutcome;
  try {
    outcome = await deck.applyFilters(result.filters);
  } catch {
    showAppToast(translate('errSomethingWentWrong'), AppToastType.error);
    closeOverlay();
    return;
  }
  closeOverlay();
  if (!isMounted()) return;
  const toast = filterApplyToast(outcome);
  showAppToast(toast.text, toast.type);
}
