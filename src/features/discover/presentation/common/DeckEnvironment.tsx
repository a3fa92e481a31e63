import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { AppStateService } from '@/core/platform/appState/types';
import type { PermissionsService } from '@/core/platform/permissions/types';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { DelegationState } from '@/core/session/DelegationState';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SignalBus } from '@/core/state/SignalBus';
import type {
  AdRewardPacksSource,
  DailyAllowancesSource,
  DeckAdViews,
  ExploreCredits,
} from '@/features/discover/domain/ports/adPorts';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { ClaimWatchAdRewardUseCase } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import type { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import type { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';
import type { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import type { SwipeHintOnce } from '@/features/discover/presentation/home/SwipeHintOnce';
import type { FilterSheetOpener } from './filterSheetPort';
import type { OpenConversation } from '@/features/discover/presentation/state/FirstMessageSendFlow';

/**
 * Everything the deck's views use that they do not make themselves, handed in by the composition root with the
 * home screen. Views read it with `useDeckEnvironment`; the presenter and the sheets get it passed.
 */
export interface DeckEnvironment {
  readonly session: SessionNotifier;
  readonly likesCounter: LikesCountNotifier;
  readonly stats: DiscoverStatsStore;
  readonly exploreCredits: ExploreCredits;
  readonly allowances: DailyAllowancesSource;
  readonly adPacks: AdRewardPacksSource;
  readonly adViews: DeckAdViews;
  readonly claimWatchAdReward: ClaimWatchAdRewardUseCase;
  /** The likes that wait for the member's answer (the activity counts without previews). */
  readonly loadLikedYouPending: () => Promise<ApiResponseModel<number>>;
  readonly delegationState: DelegationState;
  readonly permissions: PermissionsService;
  readonly appState: AppStateService;
  readonly notificationsRefresh: SignalBus;
  /** The header's notification bell with its panel; another feature's view, handed in whole. */
  readonly NotificationsBell?: ComponentType;
  /** Told after the member's own record changed here (a highlight used), so the views showing it read it again. */
  readonly profileChanged: SignalBus;
  /** Reloads the member record from the server (after a highlight is used). */
  readonly reloadMember?: () => Promise<void>;
  /** The run's start-up permission sequence; it runs once whoever asks first. */
  readonly runStartupPermissionsOnce: () => Promise<void>;
  readonly filterSheet: FilterSheetOpener;
  /** Run-wide: the notification offer and the profile prompt each come at most once per run. */
  readonly notificationPrePrompt: NotificationPrePrompt;
  readonly profilePrompt: ProfileProgressPrompt;
  /** The daily gift sheet, at most once a day. */
  readonly dailyFreeBalance: DailyFreeBalanceNotice;
  /** The activation checklist, when its rules ask for it (approved accounts only, never during the app tour). */
  readonly showActivationChecklist?: () => Promise<boolean>;
  readonly swipeHint: SwipeHintOnce;
  /** Acting for a ward may forbid deck actions; the guardian mode answers. */
  readonly isDeckActionAvailable: () => Promise<boolean>;
  readonly analytics: DeckAnalytics;
  readonly preferences: PreferencesStore;
  /** Opens the chat with a member, the first message sent with it; the chat answers whether it opened. */
  readonly openConversation: OpenConversation;
  /** The run's error reports, for failures of work the deck starts and does not wait for. */
  readonly errorReports: NonFatalErrorRecorder;
  /**
   * A deck refused until onboarding is done: opens onboarding at the step the error names (a guardian's session is
   * loaded again instead).
   */
  readonly continueOnboarding: (error: ApiErrorModel) => Promise<void>;
  /** A happy moment (a match) for the in-app review to count. */
  readonly recordPositiveMoment?: (reason: string) => void;
}

const DeckEnvironmentContext = createContext<DeckEnvironment | null>(null);

export function DeckEnvironmentProvider({
  environment,
  children,
}: {
  environment: DeckEnvironment;
  children: ReactNode;
}) {
  return <DeckEnvironmentContext.Provider value={environment}>{children}</DeckEnvironmentContext.Provider>;
}

/** The deck's environment; a deck view outside the home screen's provider is a wiring fault. */
export function useDeckEnvironment(): DeckEnvironment {
  const environment = useContext(DeckEnvironmentContext);
  if (!environment) throw new Error('A deck view was mounted without its DeckEnvironmentProvider');
  return environment;
}
