import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

/** The member's profile standing as the boost and momentum cards read it. */
export interface ProfileStanding {
  /** 0 to 100. */
  readonly profileCompletion: number;
  /** 0 not verified, 1 verified, 2 under review. */
  readonly verificationState: number;
  readonly isHighlighted: boolean;
}

/** What the other features lend the hub and the lists: their pages, the deck's match views and the member's standing. */
export interface MatchesNavigation {
  /** Opens the list route above the hub. */
  openList(args: MatchesListArgs): void;
  /** The member's profile preview; resolves with the id text of a member the preview acted on, else null. */
  openProfile(item: MatchesProfileItem): Promise<string | null>;
  /** The first message dialog of the deck for a listed member. */
  openChat(item: MatchesProfileItem, isLikedYouList: boolean): void;
  /** The deck's match celebration; true when it went on to another step of its own. */
  celebrateMatch(item: MatchesProfileItem): Promise<boolean>;
  /** The deck's profile progress prompt, when its rules allow one now. */
  showProfileProgressPrompt(): Promise<void>;
  /** Whether the member (or the ward acted for) may like now; false stops the like. */
  canLike(): Promise<boolean>;
  goHome(): void;
  openMatchPreferences(): void;
  openNextProfileStep(): void;
  openAccountVerification(): void;
  back(): void;
  standing(): ProfileStanding;
  /** Calls `listener` whenever the member's own record changes; returns the function that stops it. */
  onProfileChanged(listener: () => void): () => void;
}
