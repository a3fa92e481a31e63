/**
 * What became of the match preferences when filters were applied: saved by the server, nothing to send (only a
 * distance, or no account settings to save into), or a save that failed.
 */
export type PreferencesSaveResult = 'saved' | 'nothingToSave' | 'failed';

/** What applying filters came to. */
export interface FilterApplyOutcome {
  readonly preferences: PreferencesSaveResult;
  /** A distance was chosen but dropped because no location is known for the member. */
  readonly distanceRemoved: boolean;
  /** Nothing was applied because the location permission is missing (the deck shows its location prompt). */
  readonly locationRefused: boolean;
}

export const NOTHING_APPLIED: FilterApplyOutcome = Object.freeze({
  preferences: 'failed',
  distanceRemoved: false,
  locationRefused: false,
});

export const LOCATION_REFUSED: FilterApplyOutcome = Object.freeze({
  preferences: 'failed',
  distanceRemoved: false,
  locationRefused: true,
});
