/*
 * Pins two rules of the profile use cases: a bad member id ends in a failure without touching the
 * repository, and a favourite change signals the activity notifier after a success but not after a
 * failure. The repositories are plain objects of jest mocks cast to the interfaces, so the call
 * counts show what would have gone out.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { parseMemberId } from '../memberId';
import type { MemberRelationsRepository } from '../MemberRelationsRepository';
import type { UserRepository } from '../UserRepository';
import { FavoriteUserAction } from '../models/memberActions';
import { BlockProfileUserUseCase, GetUserUseCase, ToggleFavoriteUserUseCase } from './profileUseCases';

/**
 * Values that must not reach a request: zero, negatives, fractions, NaN, text with anything beside
 * digits (even a leading space), empty values, and 2 ** 60, which is whole but above
 * Number.MAX_SAFE_INTEGER.
 */
const BAD_IDS: unknown[] = [0, -3, 1.5, Number.NaN, '12abc', '../7', ' 7', '', null, 2 ** 60];

describe('member ids that go into requests', () => {
  // Good ids come back as numbers, so the text '42' reads as 42; the bad ones all read as null.
  const readings: [unknown, number | null][] = [
    [7, 7],
    ['42', 42],
    ...BAD_IDS.map((id): [unknown, null] => [id, null]),
  ];
  it.each(readings)('%p reads as %p', (value, id) => {
    expect(parseMemberId(value)).toBe(id);
  });

  it.each(BAD_IDS)('%p is refused before any request', async (id) => {
    const repository = { getUser: jest.fn(), blockUser: jest.fn(), unblockUser: jest.fn() };
    const users = repository as unknown as UserRepository;
    const results = await Promise.all([
      new GetUserUseCase(users).call(id as number),
      new BlockProfileUserUseCase(users).call({ userId: id as number }),
    ]);
    // Both use cases answer with a resolved failure carrying the same message key, so callers need
    // no catch for a bad id.
    expect(results.map((result) => result.errorOrNull?.message)).toEqual([
      'profileInvalidMemberId',
      'profileInvalidMemberId',
    ]);
    expect([repository.getUser, repository.blockUser].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('a favourite', () => {
  it.each([
    ['tells the matches lists after a success', ApiResponseModel.success({ message: '' }), 1],
    ['stays quiet after a failure', ApiResponseModel.failure(new ApiErrorModel({ message: 'x' })), 0],
  ])('%s', async (_label, reply, events) => {
    // A real notifier with a spy on it, so the count shows whether the use case itself raised the
    // signal.
    const activity = new ActivityChangeNotifier();
    const spy = jest.spyOn(activity, 'notifyChanged');
    const repository = { favoriteUser: jest.fn(() => Promise.resolve(reply)) };
    await new ToggleFavoriteUserUseCase(repository as unknown as MemberRelationsRepository, activity).call({
      userId: 9,
      action: FavoriteUserAction.add,
    });
    expect(spy).toHaveBeenCalledTimes(events);
  });
});
