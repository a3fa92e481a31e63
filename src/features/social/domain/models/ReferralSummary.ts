/** The figures the server keeps of the member's invitations; counts are whole numbers, reward days not clamped. */
export interface ReferralSummary {
  readonly inviteUrl: string;
  readonly joinedCount: number;
  readonly approvedCount: number;
  readonly rewardDays: number;
}
