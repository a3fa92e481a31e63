/*
 * Runs the member endpoints against a recording HTTP client to check the path and body of each
 * request, and that a bad id is refused before one is made.
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { InvalidMemberIdError, MemberRelationsApiImpl, UserApiImpl } from './UserApi';

/**
 * A GET is recorded with undefined in the body's place, so both kinds compare as triples.
 */
function fakeHttp() {
  const calls: [string, string, unknown][] = [];
  const http = {
    get: (path: string) => (calls.push(['GET', path, undefined]), Promise.resolve({ data: {} })),
    post: (path: string, body: unknown) => (calls.push(['POST', path, body]), Promise.resolve({ data: {} })),
  } as unknown as ApiHttpClient;
  return { http, calls };
}

describe("another member's endpoints", () => {
  it('put the checked id in the path and the bodies', async () => {
    const { http, calls } = fakeHttp();
    await new UserApiImpl(http).getUser(42);
    await new UserApiImpl(http).blockUser(42);
    await new MemberRelationsApiImpl(http).favoriteUser(42, 'remove');
    expect(calls).toEqual([
      ['GET', 'api/v2/get-user/42', undefined],
      ['POST', 'api/v2/block-user', { user_id: 42 }],
      ['POST', 'api/v2/favorite-user', { user_id: 42, favourite: 'remove' }],
    ]);
  });

  // The id is checked while the call's arguments are built, so the error comes before get or post
  // runs. Inside an async method it surfaces as a rejection, not a throw.
  it.each([0, -1, 4.2, Number.NaN])('refuse the id %p without sending anything', async (id) => {
    const { http, calls } = fakeHttp();
    await expect(new UserApiImpl(http).getUser(id)).rejects.toBeInstanceOf(InvalidMemberIdError);
    await expect(new MemberRelationsApiImpl(http).recordProfileVisit(id)).rejects.toBeInstanceOf(
      InvalidMemberIdError,
    );
    expect(calls).toEqual([]);
  });
});
