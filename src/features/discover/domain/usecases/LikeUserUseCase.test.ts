/*
 * Runs the like use case against a repository with one scripted reply and a real activity
 * notifier. Each row checks three things: the reply comes back, the params were sent once, and the
 * notifier heard the id only when it should.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { LikeResult, type LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import { LikeUserUseCase } from './LikeUserUseCase';

class ScriptedLikes extends LikesRepository {
  readonly sent: LikeUserParams[] = [];
  constructor(private readonly reply: ApiResponseModel<LikeResult>) {
    super();
  }
  async likeUser(params: LikeUserParams) {
    this.sent.push(params);
    return this.reply;
  }
  /**
   * A return type of never fits whatever the base method returns, and a call that strays here
   * fails the test.
   */
  claimWatchAdReward(): never {
    throw new Error('not asked');
  }
  highlightUser(): never {
    throw new Error('not asked');
  }
}

const success = ApiResponseModel.success(new LikeResult({ isBothLike: 0, remainingLikes: 3 }));
const failure = ApiResponseModel.failure<LikeResult>(new ApiErrorModel({ message: 'down' }));

describe('LikeUserUseCase', () => {
  // The columns are the case, isLike, notifyActivity, the reply and the ids signalled. A pass with
  // notifyActivity signals '42' on success and nothing on failure.
  it.each([
    ['a like that went through', true, false, success, ['42']],
    ['a pass', false, false, success, []],
    ['a pass that asks for the event', false, true, success, ['42']],
    ['a failed like', true, false, failure, []],
    ['a failed pass that asks for the event', false, true, failure, []],
  ])('%s', async (_name, isLike, notifyActivity, reply, signalled) => {
    const likes = new ScriptedLikes(reply);
    const activity = new ActivityChangeNotifier();
    const heard: string[] = [];
    // A signal without a reason is kept as an empty text, so it fails the comparison instead of
    // going unseen.
    activity.listen((reason) => heard.push(reason ?? ''));
    const params = { userId: 42, isLike, profileVisit: false, notifyActivity };
    // Compared by identity: the use case must return the repository's own reply, not a copy.
    expect(await new LikeUserUseCase(likes, activity).call(params)).toBe(reply);
    expect(likes.sent).toEqual([params]);
    expect(heard).toEqual(signalled);
  });
});
