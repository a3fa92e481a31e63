import { valueClass } from '@/core/state/ValueObject';
import { WatchAdRewardPackStatus } from '@/core/models/enums';

interface LikeResultFields {
  /** 1 when the like made a match. */
  readonly isBothLike: number;
  readonly remainingLikes: number;
}

export class LikeResult extends valueClass<LikeResultFields>('LikeResult', ['isBothLike', 'remainingLikes']) {
  get isMatch(): boolean {
    return this.isBothLike === 1;
  }
}

interface WatchAdRewardResultFields {
  readonly totalLikes: number;
  readonly packStatus: WatchAdRewardPackStatus;
}

export function packStatusFromText(text: string | null | undefined): WatchAdRewardPackStatus {
  switch (text) {
    case 'granted':
      return WatchAdRewardPackStatus.granted;
    case 'pending':
      return WatchAdRewardPackStatus.pending;
    case 'none':
      return WatchAdRewardPackStatus.none;
    default:
      return WatchAdRewardPackStatus.unsupported;
  }
}

export class WatchAdRewardResult extends valueClass<WatchAdRewardResultFields>('WatchAdRewardResult', [
  'totalLikes',
  'packStatus',
]) {
  isUnlocked(required: number): boolean {
    if (this.packStatus === WatchAdRewardPackStatus.granted) return true;
    if (this.packStatus === WatchAdRewardPackStatus.pending) return false;
    return this.totalLikes >= required;
  }
}

export interface LikeUserParams {
  readonly userId: number;
  readonly isLike: boolean;
  readonly profileVisit: boolean;
  /**
   * Asks for the activity event for a pass too. A like that went through always sends it: the matches lists must
   * drop a member the moment they are liked, whoever liked.
   */
  readonly notifyActivity: boolean;
}
