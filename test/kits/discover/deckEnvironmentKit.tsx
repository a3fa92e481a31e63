/*
 * Assembles the dependencies that deck components read from context, so a test can render them
 * without real ads, permissions or network. The builder creates one session and hands it to the
 * likes counter and the daily balance notice, so both follow the same member. Requests to the
 * watch-ads gate are collected in an array that comes back with the environment, where a test can
 * inspect them after the interaction. The last helper puts the finished environment around an
 * element for rendering.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import type { ReactElement } from 'react';
import { AppStateService, type AppLifecycleState } from '@/core/platform/appState/types';
import { PermissionsService, type PermissionStatus } from '@/core/platform/permissions/types';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { DEFAULT_AD_REWARD_PACKS } from '@/core/session/adRewardPacks';
import { SignalBus } from '@/core/state/SignalBus';
import type { ExploreCredits, WatchAdsGateRequest } from '@/features/discover/domain/ports/adPorts';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { ClaimWatchAdRewardUseCase } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  DeckEnvironmentProvider,
  type DeckEnvironment,
} from '@/features/discover/presentation/common/DeckEnvironment';
import { SwipeHintOnce } from '@/features/discover/presentation/home/SwipeHintOnce';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';

/** Explore and profile-view credits kept in memory, without a daily refill. */
export class MemoryExploreCredits implements ExploreCredits {
  /**
   * A set keeps one entry per function, so adding the same listener twice still gives one call per
   * change and needs one removal.
   */
  private readonly listeners = new Set<() => void>();

  constructor(
    public exploreCredits = 5,
    public profileViewCredits = 5,
  ) {}

  /**
   * Does nothing, so a balance a test has used up stays used up until `addPackCredits` runs or the
   * public fields are assigned. Assigning them directly does not notify listeners.
   */
  refillForToday(): void {}

  hasExploreCredit(): boolean {
    return this.exploreCredits >= 1;
  }

  /**
   * Takes one credit and then notifies. Below one credit it returns false, with no change and no
   * notification: from the default 5, five calls succeed and the sixth is refused.
   */
  consumeExploreCredit(): boolean {
    if (this.exploreCredits < 1) return false;
    this.exploreCredits -= 1;
    this.notify();
    return true;
  }

  get remainingProfileViews(): number {
    return this.profileViewCredits;
  }

  /**
   * Raises both balances by the same count before the single notification, so listeners never see
   * only one of them raised. Adding 3 to the defaults gives 8 and 8.
   */
  addPackCredits(count: number): void {
    this.exploreCredits += count;
    this.profileViewCredits += count;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    // Walks a copy, because a listener may add or remove listeners while it runs. Looping over the
    // live set would also call those added during this round.
    for (const listener of Array.from(this.listeners)) listener();
  }
}

class QuietAppState extends AppStateService {
  get current(): AppLifecycleState {
    return 'resumed';
  }
  subscribe(): () => void {
    return () => undefined;
  }
}

class GrantedPermissions extends PermissionsService {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus | null> {
    return 'granted';
  }
}

const silentAnalytics = new DeckAnalytics(null);

/** A deck environment of in-memory stores and silent views; each field can be replaced. */
export function fakeDeckEnvironment(
  prefs: PreferencesStore,
  overrides: Partial<DeckEnvironment> = {},
): DeckEnvironment & { readonly gateRequests: WatchAdsGateRequest[] } {
  // Settled before the object is built, so an overriding session also reaches the stores
  // constructed from it below. Other overrides replace just their own field: `dailyFreeBalance`,
  // for instance, keeps the local `allowances`.
  const session = overrides.session ?? new SessionNotifier();
  const gateRequests: WatchAdsGateRequest[] = [];
  const allowances = {
    allowances: { likes: 0, explore: 0, profileViews: 0 },
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  return {
    gateRequests,
    session,
    likesCounter: new LikesCountNotifier(session),
    stats: new DiscoverStatsStore(prefs),
    exploreCredits: new MemoryExploreCredits(),
    allowances,
    adPacks: { packs: DEFAULT_AD_REWARD_PACKS },
    adViews: {
      openWatchAdsGate: async (request) => {
        // Pushes into the same array the environment returns. Overriding `adViews` replaces the
        // whole group, so this recording then no longer happens.
        gateRequests.push(request);
        return false;
      },
      openExploreAdPackSheet: async () => false,
      openEarnHighlightsGate: async () => false,
      passDirectChatGate: async () => true,
      showCelebration: () => undefined,
      preloadRewardedAd: async () => undefined,
    },
    claimWatchAdReward: {
      // Resolves with a failure response instead of rejecting, so callers take their error-result
      // path. The cast is needed because this object has nothing but `call`.
      call: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' })),
    } as unknown as ClaimWatchAdRewardUseCase,
    loadLikedYouPending: async () => ApiResponseModel.success(0),
    delegationState: new DelegationState(),
    permissions: new GrantedPermissions(),
    appState: new QuietAppState(),
    notificationsRefresh: new SignalBus(),
    profileChanged: new SignalBus(),
    runStartupPermissionsOnce: async () => undefined,
    filterSheet: async () => undefined,
    notificationPrePrompt: new NotificationPrePrompt({
      failures: silentFailures,
      permissions: null,
      prepareSheet: async () => true,
      showSheet: async () => false,
      requestPermission: async () => false,
      analytics: silentAnalytics,
    }),
    profilePrompt: new ProfileProgressPrompt(prefs),
    dailyFreeBalance: new DailyFreeBalanceNotice({
      preferences: prefs,
      sessionNotifier: session,
      allowances,
    }),
    swipeHint: new SwipeHintOnce(),
    isDeckActionAvailable: async () => true,
    analytics: silentAnalytics,
    preferences: prefs,
    openConversation: async () => false,
    continueOnboarding: async () => undefined,
    errorReports: silentFailures,
    ...overrides,
  };
}

export function withDeckEnvironment(environment: DeckEnvironment, element: ReactElement): ReactElement {
  return <DeckEnvironmentProvider environment={environment}>{element}</DeckEnvironmentProvider>;
}
