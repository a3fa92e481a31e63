/** The likes that wait for the member's answer, as the home tab's liked-you card counts them. */
export interface LikedYouSummary {
  readonly pendingCount: number;
}
