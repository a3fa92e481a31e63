import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { parseMemberId } from '../memberId';

/** Runs `request` with the checked id, or fails without a request when the id is not a whole number from 1 up. */
export function withMemberId<T>(
  userId: unknown,
  request: (id: number) => Promise<ApiResponseModel<T>>,
): Promise<ApiResponseModel<T>> {
  const id = parseMemberId(userId);
  if (id === null) {
    return Promise.resolve(
      ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'profileInvalidMemberId' })),
    );
  }
  return request(id);
}
