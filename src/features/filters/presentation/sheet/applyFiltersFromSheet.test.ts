import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { AppToastType } from '@/design/toast/showAppToast';
import { filterApplyToast } from './applyFiltersFromSheet';

describe('filterApplyToast', () => {
  const outcome = { savedAsPreferences: true, distanceRemoved: false, locationRefused: false };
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
    [
      'not saved',
      { ...outcome, savedAsPreferences: false },
      'msgPreferencesSaveFailedFiltersApplied',
      AppToastType.error,
    ],
  ] as const)('%s', (_name, given, key: TextTranslationKey, type) => {
    expect(filterApplyToast(given)).toEqual({ text: translate(key), type });
  });
});
