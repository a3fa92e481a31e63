/** What applying filters came to. */
export interface FilterApplyOutcome {
  /** The filters were also saved as the member's match preferences. */
  readonly savedAsPreferences: boolean;
  /** A distance was chosen but dropped because no location is known for the member. */
  readonly distanceRemoved: boolean;
  /** Nothing was applied because the location permission is missing (the deck shows its location prompt). */
  readonly locationRefused: boolean;
}

export const NOTHING_APPLIED: FilterApplyOutcome = Object.freeze({
  savedAsPreferences: false,
  distanceRemoved: false,
  locationRefused: false,
});

export const LOCATION_REFUSED: FilterApplyOutcome = Object.freeze({
  savedAsPreferences: false,
  distanceRemoved: false,
  locationRefused: true,
});
