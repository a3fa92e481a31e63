/** The personality type the member chose to show on the profile, from wherever the test keeps it. */
export interface PersonalityBadgeSource {
  /** The type to show; empty when there is none or the member keeps it hidden. */
  shownType(): string;
  listen(listener: () => void): () => void;
}
