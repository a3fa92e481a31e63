import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { isTypeCastError } from '@/core/network/caughtErrors';
import { Cubit } from '@/core/state/Cubit';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult } from '@/features/discover/domain/models/LikeResult';
import { DeckCardSieve } from './DeckCardSieve';
import { profileDismissed, profileRemoved } from './deckDismissals';
import { DeckFeedPager } from './DeckFeedPager';
import { DeckFilterChanges } from './DeckFilterChanges';
import { DeckFilterMap } from './DeckFilterMap';
import { DeckLocationPermission } from './DeckLocationPermission';
import { mayMarkNoMoreCards } from './deckPageRules';
import { DeckPaging } from './DeckPaging';
import { DeckRestarts } from './DeckRestarts';
import { DeckStart } from './DeckStart';
import { DeckSwipeActions } from './DeckSwipeActions';
import type { HomeDeckServices } from './HomeDeckServices';
import { HomeState } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';
import { reportDeckFailure } from './reportDeckFailure';
import { RewardedAdPreload } from './RewardedAdPreload';


/** What the deck hands its pages, its filters and its swipes to. */
export interface HomeDeckCollaborators {
  readonly feed: DeckFeedPager;
  readonly filterMap: DeckFilterMap;
  readonly swipes: DeckSwipeActions;
  readonly adPreload: RewardedAdPreload;
}

export function homeDeckCollaborators(
  services: HomeDeckServices,
  overrides: Partial<HomeDeckCollaborators> = {},
): HomeDeckCollaborators {
  return {
    feed: new DeckFeedPager(services),
    filterMap: new DeckFilterMap(services),
    swipes: new DeckSwipeActions(services),
    adPreload: new RewardedAdPreload(
      services.preloadRewardedAd,
      reportDeckFailure(services.errorReports, 'preload_rewarded_ad'),
    ),
    ...overrides,
  };
}

/** The deck's processes, each given the collaborators it works with. */
interface HomeDeckParts {
  readonly feed: DeckFeedPager;
  readonly swipes: DeckSwipeActions;
  readonly sieve: DeckCardSieve;
  readonly location: DeckLocationPermission;
  readonly paging: DeckPaging;
  readonly filters: DeckFilterChanges;
  readonly start: DeckStart;
  readonly restarts: DeckRestarts;
}

function homeDeckParts(
  host: HomeStateHost,
  services: HomeDeckServices,
  collaborators: HomeDeckCollaborators,
): HomeDeckParts {
  const { feed, swipes } = collaborators;
  const sieve = new DeckCardSieve(host, feed, services.deckOverrideCache);
  const location = new DeckLocationPermission(host, services.location, feed, collaborators.filterMap);
  const paging = new DeckPaging(host, feed, sieve, location, collaborators.adPreload, services.startAtRest);
  const filters = new DeckFilterChanges(host, collaborators.filterMap, feed, location, paging);
  const start = new DeckStart(host, feed, paging, location, filters);
  const restarts = new DeckRestarts(host, services, feed, start, filters);
  return { feed, swipes, sieve, location, paging, filters, start, restarts };
}

/**
 * The home deck: loads pages of the discover feed, merges them into the deck, keeps swiped and excluded members
 * out, follows the location permission and restarts when the language, the ward acted for or a favourite changes.
 *
 * Every page load remembers the request generation it started under; a reset, new filters or a ward switch raise
 * it, and a reply from an older generation is dropped, next pages included.
 *
 * The holder keeps the one `HomeState` and hands each process to the part that runs it: the start and resets
 * (`DeckStart`), the paging (`DeckPaging`, whose state the deck's root shows), the location (`DeckLocationPermission`),
 * the filters (`DeckFilterChanges`), the outside changes (`DeckRestarts`) and the swipes (`DeckSwipeActions`).
 */
export class HomeCubit extends Cubit<HomeState> {
  /** The deck's processes: callers run a step that is one process's alone on that part, not through the holder. */
  readonly parts: HomeDeckParts;

  constructor(
    private readonly services: HomeDeckServices,
    collaborators: HomeDeckCollaborators = homeDeckCollaborators(services),
    initialState: HomeState = HomeState.initial(),
  ) {
    super(initialState);
    this.parts = homeDeckParts(this.host(), services, collaborators);
  }

  /** What the service locator's factory does: wire the listeners, then start without waiting. */
  static create(
    services: HomeDeckServices,
    collaborators: HomeDeckCollaborators = homeDeckCollaborators(services),
  ): HomeCubit {
    const cubit = new HomeCubit(services, collaborators);
    cubit.attach();
    void cubit.parts.start.start().catch((error: unknown) => cubit.addError(error));
    return cubit;
  }

  private host(): HomeStateHost {
    return {
      state: () => this.state,
      isClosed: () => this.isClosed,
      emit: (patch) => this.emitIfOpen(this.state.copyWith(patch)),
      addError: (error) => this.addError(error),
      reportTo: (where) => this.reportTo(where),
    };
  }

  /** Listens to the ward acted for, language changes and favourite overrides. */
  private attach(): void {
    this.parts.restarts.attach((cancel) => this.addSubscription(cancel));
  }

  /** The paging's pauses end with the deck, so nothing it waited for runs after it. */
  override async close(): Promise<void> {
    this.parts.paging.close();
    await super.close();
  }

  // ---------------------------------------------------------------------------------------------- swipes

  /** A like of the card's member: counted, sent, and its reply moves the likes left. */
  like(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    return this.removedOnSuccess(this.parts.swipes.like(card));
  }

  pass(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    return this.removedOnSuccess(this.parts.swipes.pass(card));
  }

  /** Only a swipe the server recorded takes its member out of the server's pages. */
  private async removedOnSuccess(
    reply: Promise<ApiResponseModel<LikeResult>>,
  ): Promise<ApiResponseModel<LikeResult>> {
    const result = await reply;
    if (result.isSuccess) this.parts.paging.noteRemoval();
    return result;
  }

  /** The swiper passed the last card and no page is left: the deck end shows. */
  markNoMoreCards(): void {
    if (mayMarkNoMoreCards(this.state)) this.emitIfOpen(this.state.copyWith({ noMoreCards: true }));
  }

  dismissProfile(profileId: string): void {
    const patch = profileDismissed(this.state, profileId);
    if (!patch) return;
    this.emitIfOpen(this.state.copyWith(patch));
    this.parts.feed.exclude(profileId);
  }

  removeProfile(profileId: string): void {
    if (profileId === '') return;
    this.parts.feed.exclude(profileId);
    const patch = profileRemoved(this.state, profileId);
    if (patch) this.emitIfOpen(this.state.copyWith(patch));
  }

  /** The holders' observer reports only type-cast failures: any other failure of the deck's steps is reported here. */
  protected override onError(error: unknown, stack?: string): void {
    super.onError(error, stack);
    if (!isTypeCastError(error)) this.reportTo('holder')(error);
  }

  private reportTo(where: string): (error: unknown) => void {
    return reportDeckFailure(this.services.errorReports, where);
  }
}
