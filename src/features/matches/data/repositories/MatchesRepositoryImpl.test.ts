/*
 * Checks the repository together with the real MatchesApiImpl over a fake HTTP client. The cases
 * compare the path and parameters of the request that reaches the client, then look at the result
 * the repository hands back, including failures that arrive as a result instead of a throw.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { MatchesMetricType } from '@/core/models/enums';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { MatchesApiImpl } from '@/features/matches/data/api/MatchesApi';
import { MatchesRepositoryImpl } from './MatchesRepositoryImpl';

/** An HTTP client that answers every GET with `reply` and keeps what was asked. */
function clientAnswering(reply: unknown | (() => never)) {
  // Being async, the fake turns a reply function that throws into a rejected promise, which is how
  // the transport failure case reaches the repository.
  const get = jest.fn(async (_path: string, _options?: { params?: Record<string, unknown> }) =>
    typeof reply === 'function' ? (reply as () => never)() : reply,
  );
  return { get, repository: new MatchesRepositoryImpl(silentFailures, new MatchesApiImpl({ get } as unknown as ApiHttpClient)) };
}

describe('MatchesRepositoryImpl', () => {
  it.each([
    [MatchesMetricType.likedYou, 'api/v2/users-liked-you'],
    [MatchesMetricType.yourLikes, 'api/v2/users-you-liked'],
    [MatchesMetricType.passed, 'api/v2/users-you-disliked'],
    [MatchesMetricType.favorites, 'api/v2/your-favorite-users'],
    [MatchesMetricType.profileVisits, 'api/v2/profile-visitors'],
    [MatchesMetricType.unmatched, 'api/v2/users-unmatched'],
  ])('asks for a page of %s at %s', async (kind, path) => {
    const { get, repository } = clientAnswering({ status: true, data: { users: [] } });
    await repository.fetchMatchesList({ kind, page: 3, perPage: 20 });
    // The page and page size must arrive unchanged, with perPage renamed to per_page.
    expect(get).toHaveBeenCalledWith(path, { params: { page: 3, per_page: 20 } });
  });

  it('asks for the counts with six previews each', async () => {
    const { get, repository } = clientAnswering({ status: true, data: { liked_you: 2 } });
    const result = await repository.fetchActivityCounts();
    expect(get).toHaveBeenCalledWith('api/v2/activity-counts', { params: { include_previews: 1, preview_limit: 6 } });
    // The liked-you kind comes first in the kinds' order, so its count of 2 is found at index 0.
    expect(result.dataOrNull?.sections[0]?.value).toBe(2);
  });

  // The pending number has a key of its own: 9 likes in total without that key still give 0, and
  // so does a reply without data. The text "4" is accepted as 4.
  it.each([
    [{ liked_you_pending: '4' }, 4],
    [{ liked_you: 9 }, 0],
    [null, 0],
  ])('reads the pending likes of %p as %p, asking for counts alone', async (data, pending) => {
    const { get, repository } = clientAnswering({ status: true, data });
    const result = await repository.fetchLikedYouSummary();
    expect(get).toHaveBeenCalledWith('api/v2/activity-counts', { params: { include_previews: 0, preview_limit: 6 } });
    expect(result.dataOrNull).toEqual({ pendingCount: pending });
  });

  it.each([
    ['a reply of the wrong kind', { status: true, data: { users: [{ id: 1, first_name: 3 }] } }],
    ['a transport failure', () => {
      throw new Error('offline');
    }],
  ])('turns %s into a failure, never a throw', async (_, reply) => {
    // The first case fails while the reply is read, the second before there is a reply; both must
    // end in the same kind of result.
    const { repository } = clientAnswering(reply);
    const result = await repository.fetchMatchesList({ kind: MatchesMetricType.likedYou, page: 1, perPage: 20 });
    expect(result.isFailure).toBe(true);
  });
});
