import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult, LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import { recentSwipeFor } from './deckSwipeStats';
import type { HomeDeckServices } from './HomeDeckServices';

export type DeckSwipeActionServices = Pick<
  HomeDeckServices,
  'analytics' | 'stats' | 'likeUser' | 'likesCounter' | 'highlightUser'
>;

function invalidIdFailure<T>(): ApiResponseModel<T> {
  return ApiResponseModel.failure<T>(new ApiErrorModel({ message: TransportMessages.somethingWentWrong }));
}

/** The deck's swipes: no profile visit, and no activity event for a pass (a like sends one all the same). */
function likeParams(userId: number, isLike: boolean): LikeUserParams {
  return { userId, isLike, profileVisit: false, notifyActivity: false };
}

/**
 * What a like, a pass or a highlight of a deck card does besides its request: the analytics event, the daily
 * stats, and for a like the likes left its reply states. The deck's state is not changed here: the swipe already
 * took the card away.
 */
export class DeckSwipeActions {
  constructor(private readonly services: DeckSwipeActionServices) {}

  async like(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    const userId = card.userId;
    if (userId < 1) return invalidIdFailure();
    this.services.analytics.track('discover_like', {
      screen: 'home',
      action: 'discover_like',
      target_user_id: userId,
    });
    this.services.stats.recordLike(recentSwipeFor(card, true));
    const result = await this.services.likeUser.call(likeParams(userId, true));
    const value = result.dataOrNull;
    if (value) {
      this.services.likesCounter.setRemaining(value.remainingLikes);
      if (value.isMatch) this.services.stats.recordMatch();
    }
    return result;
  }

  async pass(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    const userId = card.userId;
    if (userId < 1) return invalidIdFailure();
    this.services.analytics.track('discover_dislike', {
      screen: 'home',
      action: 'discover_dislike',
      target_user_id: userId,
    });
    this.services.stats.recordSkip(recentSwipeFor(card, false));
    return this.services.likeUser.call(likeParams(userId, false));
  }

  async highlight(userId: number): Promise<ApiResponseModel<void>> {
    if (userId < 1) return invalidIdFailure();
    return this.services.highlightUser.call({ userId });
  }
}
