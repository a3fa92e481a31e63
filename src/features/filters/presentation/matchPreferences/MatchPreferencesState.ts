/*
 * Describes everything the match preferences screen draws from: the editable preference fields,
 * the outcome of the load and of the save, the member's gender and the reference data. The state
 * starts from initial() and can be read as discover filters, which is the form the shared field
 * controls understand.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { StaticData } from '@/core/models/staticData/StaticData';
import {
  MATCH_PREFERENCES_FIELD_ORDER,
  type MatchPreferencesFields,
} from '@/core/models/filters/MatchPreferences';
import { preferencesToDiscoverFilters } from '@/features/filters/domain/matchPreferencesToFilters';

export interface MatchPreferencesStateFields extends MatchPreferencesFields {
  /**
   * Kept apart from saveStatus because the screen picks its view by this one: a failed save leaves
   * the form and its edits on show.
   */
  readonly status: Result<void>;
  readonly saveStatus: Result<void>;
  /** The member's own gender, from the own profile. */
  readonly myGender: string | null;
  /** The reference data the screen's sections and options come from. */
  readonly staticData: StaticData | null;
}

/**
 * Interfaces do not exist at run time, so the field names are listed again here; a field added to
 * the interface needs its name in this list too.
 */
export class MatchPreferencesState extends valueClass<MatchPreferencesStateFields>('MatchPreferencesState', [
  'status',
  'saveStatus',
  ...MATCH_PREFERENCES_FIELD_ORDER,
  'myGender',
  'staticData',
]) {
  static initial(): MatchPreferencesState {
    return new MatchPreferencesState({
      status: Result.empty<void>(),
      saveStatus: Result.empty<void>(),
      distanceMiles: 50,
      selectedOptionIdsByGroup: new Map(),
      ageRangeStartLabel: '',
      ageRangeEndLabel: '',
      heightRangeStartLabel: '',
      heightRangeEndLabel: '',
      lookingGender: null,
      lookingTallNumberFrom: null,
      lookingTallNumberTo: null,
      lookingFutureChildrenCountFrom: null,
      lookingFutureChildrenCountTo: null,
      lookingRelocateWithinCountry: null,
      lookingAcceptPolygamy: null,
      lookingMisyarMarriage: null,
      myGender: null,
      staticData: null,
    });
  }

  /** The edited preferences as discover filters, for the shared field controls. */
  toDiscoverFilters(): Record<string, unknown> {
    // The state can be passed whole because its fields include all of MatchPreferencesFields.
    return preferencesToDiscoverFilters(this);
  }
}
