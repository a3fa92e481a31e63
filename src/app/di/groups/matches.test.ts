/*
 * Runs the like port on its own, with jest mocks for the like call and for the likes-left setter,
 * so no locator or network takes part. The replies are real ApiResponseModel values, which lets
 * the port's success and failure branches run as they are.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { LikeResult } from '@/features/discover/domain/models/LikeResult';
import { likeMemberPort } from './matches';

describe('the like lent to the matches lists', () => {
  it.each([
    [1, true],
    [0, false],
  ])('answers a reply with is_both_like %p as mutual %p and hands on the likes left', async (isBothLike, isMutual) => {
    // remainingLikes stays 4 in both rows, so the setter is checked apart from the match flag.
    const call = jest.fn(async () => ApiResponseModel.success(new LikeResult({ isBothLike, remainingLikes: 4 })));
    const setRemaining = jest.fn();
    const result = await likeMemberPort({ call }, { setRemaining }).likeMember(42);
    expect(call).toHaveBeenCalledWith({ userId: 42, isLike: true, profileVisit: false, notifyActivity: false });
    expect(result.dataOrNull).toEqual({ isMutual });
    expect(setRemaining).toHaveBeenCalledWith(4);
  });

  it('passes a failure on and leaves the likes left alone', async () => {
    const error = new ApiErrorModel({ message: 'No likes remaining today.', status: 403 });
    const setRemaining = jest.fn();
    const port = likeMemberPort({ call: async () => ApiResponseModel.failure<LikeResult>(error) }, { setRemaining });
    // toBe compares by reference: the very same error object must come out.
    expect((await port.likeMember(42)).errorOrNull).toBe(error);
    expect(setRemaining).not.toHaveBeenCalled();
  });
});
