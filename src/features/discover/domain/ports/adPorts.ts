import type { AdRewardPacks } from '@/core/session/adRewardPacks';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Today's free likes, explore credits and profile views, as the ads feature keeps them. */
export interface DailyAllowancesSource extends Listenable {
  readonly allowances: { readonly likes: number; readonly explore: number; readonly profileViews: number };
}

/** The explore and profile-view credits a swipe and a profile view spend. */
export interface ExploreCredits extends Listenable {
  readonly exploreCredits: number;
  readonly profileViewCredits: number;
  refillForToday(): void;
  hasExploreCredit(): boolean;
  consumeExploreCredit(): boolean;
  readonly remainingProfileViews: number;
  /** Adds a watched pack's credits to both the explore and the profile-view balances. */
  addPackCredits(count: number): void;
}

/** Ads watched to credits granted, as the server last stated. */
export interface AdRewardPacksSource {
  readonly packs: AdRewardPacks;
}

export interface WatchAdsGateRequest {
  readonly routeName: string;
  readonly testID: string;
  readonly content: {
    readonly title: string;
    readonly body: string;
    readonly adCardSubtitle?: string;
  };
  /** A run stopped early still claims what was watched. */
  readonly allowPartialClaim: boolean;
  readonly rewardLabel: (adsCount: number) => string;
  /** Runs with the ads watched; true when the reward was granted, which closes the sheet. */
  readonly onClaim: (adsCount: number) => Promise<boolean>;
}

/** The ad views the deck opens; the ads feature draws them. */
export interface DeckAdViews {
  /** The pack sheet; true when a pack was watched and its reward taken. */
  openWatchAdsGate(request: WatchAdsGateRequest): Promise<boolean>;
  /** Explores and profile views for watched ads; true once a whole pack was watched. */
  openExploreAdPackSheet(): Promise<boolean>;
  /** Highlights for watched ads when none is left; true once they were granted. */
  openEarnHighlightsGate(): Promise<boolean>;
  /** Before a first message: a direct chat with none left can be earned by watching ads; true when it may go on. */
  passDirectChatGate(isMutual: boolean): Promise<boolean>;
  /** A short bloom; centred on `at` (window coordinates) when given, else mid-screen. */
  showCelebration(strength: number, at?: { readonly x: number; readonly y: number }): void;
  /** Loads a rewarded ad ahead of the first sheet. */
  preloadRewardedAd(): Promise<void>;
}
