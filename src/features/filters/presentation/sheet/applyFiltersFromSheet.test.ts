/*
 * Checks the toast chosen for each outcome of applying filters. Expected texts go through
 * `translate` with the same key, so a reworded translation doesn't break the cases.
 */
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { AppToastType } from '@/design/toast/showAppToast';
import type { FilterApplyOutcome } from '@/core/models/filters/FilterApplyOutcome';
import { filterApplyToast } from './applyFiltersFromSheet';

describe('filterApplyToast', () => {
  // The plain success every row starts from. Each of the other rows changes one property, so it
  // shows that property's own effect; which one wins when both flags are set is not covered here.
  const outcome: FilterApplyOutcome = { preferences: 'saved', distanceRemoved: false, locationRefused: false };
  it.each([
    [
      'location refused',
      { ...outcome, locationRefused: true },
      'msgDiscoverLocationOffFiltersNotApplied',
      AppToastType.info,
    ],
    [
      'distance dropped',
      { ...outcome, distanceRemoved: true },
      'msgDiscoverDistanceNeedsLocation',
      AppToastType.info,
    ],
    ['saved', outcome, 'msgPreferencesSavedFromFilters', AppToastType.success],
    // Only a distance, or no account to save into: nothing was saved, so nothing may claim it was.
    ['nothing to save', { ...outcome, preferences: 'nothingToSave' }, 'msgFiltersApplied', AppToastType.info],
    [
      'save failed',
      { ...outcome, preferences: 'failed' },
      'msgPreferencesSaveFailedFiltersApplied',
      AppToastType.error,
    ],
  ] as const)('%s', (_name, given, key: TextTranslationKey, type) => {
    expect(filterApplyToast(given)).toEqual({ text: translate(key), type });
  });
});
