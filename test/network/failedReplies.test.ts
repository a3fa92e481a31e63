/**
 * Every kind of reply reader, from the HTTP client to the repository's result, against replies that fail or lack what
 * the page needs: each must reach the page as a failure with its text, never as success or as empty content.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { createApiHttpClient, type ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AccountStatusApiImpl } from '@/features/auth/data/AccountStatusApi';
import { AccountStatusRepositoryImpl } from '@/features/auth/data/AccountStatusRepositoryImpl';
import { ChatApiImpl } from '@/features/chat/data/ChatApi';
import { ChatModerationApiImpl } from '@/features/chat/data/ChatModerationApi';
import { ChatRepositoryImpl } from '@/features/chat/data/ChatRepositoryImpl';
import { HomeApiImpl } from '@/features/discover/data/api/HomeApi';
import { HomeRepositoryImpl } from '@/features/discover/data/repositories/HomeRepositoryImpl';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { MatchPreferencesApiImpl } from '@/features/filters/data/MatchPreferencesApi';
import { MatchPreferencesRepositoryImpl } from '@/features/filters/data/MatchPreferencesRepositoryImpl';
import { KhattabaApi } from '@/features/khattaba/data/KhattabaApi';
import { KhattabaRepositoryImpl } from '@/features/khattaba/data/KhattabaRepositoryImpl';
import { ArticlesApi } from '@/features/learning/data/articles/ArticlesApi';
import { ArticlesRepositoryImpl } from '@/features/learning/data/articles/ArticlesRepositoryImpl';
import { CoursesApi } from '@/features/learning/data/courses/CoursesApi';
import { CoursesRepositoryImpl } from '@/features/learning/data/courses/CoursesRepositoryImpl';
import { MatchesApiImpl } from '@/features/matches/data/api/MatchesApi';
import { MatchesRepositoryImpl } from '@/features/matches/data/repositories/MatchesRepositoryImpl';
import { NotificationsApi } from '@/features/notifications/data/NotificationsApi';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/NotificationsRepositoryImpl';
import { OnboardingApi } from '@/features/onboarding/data/OnboardingApi';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/OnboardingRepositoryImpl';
import { openArgs, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { signupFlowJson } from '@test/kits/onboarding/flowJson';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

/**
 * One address stands for every host: the failing cases pass it as both base addresses, and the
 * chat repository gets it for main and chat alike.
 */
const BASE = 'http://main.test/';

/**
 * Takes the client as its argument because each test scripts its own: the repository is built
 * inside the call, so no case reuses another's repository. The data type is `unknown` since the
 * tests look only at success, failure and error text.
 */
type Call = (http: ApiHttpClient) => Promise<ApiResponseModel<unknown>>;

/**
 * The number matches the `id: 12` in the chat thread's reply below, so the reply describes the
 * conversation that was asked for.
 */
const thread = openArgs({ conversationId: '12' });

/**
 * Used by both the chat list and the chat thread kinds. The chat API and the moderation API share
 * the one client, so either would be answered by the same script.
 */
function chatRepository(http: ApiHttpClient): ChatRepositoryImpl {
  return new ChatRepositoryImpl(
    silentFailures,
    new ChatApiImpl(http, async () => undefined),
    new ChatModerationApiImpl(http),
    signedInIdentity(7).identity,
    () => ({ main: BASE, chat: BASE }),
  );
}

/**
 * `reply` is spread beside `status` at the top level of the body, so it names its own `data` key,
 * and keys outside `data` (the thread's `id` and `participants`) stay where the reader looks for
 * them. It should hold no `status` of its own: in the success test it is spread last and would
 * override the `true`.
 */
interface Kind {
  /** A plain action: a success without data is a success. */
  readonly isAction?: boolean;
  /** The top level of a reply that brings what the page needs. */
  readonly reply: Record<string, unknown>;
}

/** Each reader kind: what it reads, and a reply it reads as a success. */
const KINDS: readonly [string, Call, Kind][] = [
  [
    'match preferences',
    (http) => new MatchPreferencesRepositoryImpl(silentFailures, new MatchPreferencesApiImpl(http)).fetchMatchPreferences(),
    { reply: { data: { users_looking_sects: [2] } } },
  ],
  ['chat list', (http) => chatRepository(http).getConversations(1), { reply: { data: [], current_page: 1 } }],
  [
    'chat thread',
    (http) => chatRepository(http).loadThread(thread, { beforeSeq: null, afterSeq: null }),
    { reply: { id: 12, participants: [], data: [] } },
  ],
  [
    'article',
    (http) => new ArticlesRepositoryImpl(silentFailures, new ArticlesApi(http)).getArticleDetail('5'),
    { reply: { data: { id: 5, title: 'Patience', sections: [] } } },
  ],
  [
    'course',
    (http) => new CoursesRepositoryImpl(silentFailures, new CoursesApi(http)).getCourseDetail('3'),
    { reply: { data: { id: 3, title: 'Marriage in Islam' } } },
  ],
  [
    'deck page',
    (http) =>
      new HomeRepositoryImpl(
        silentFailures,
        new HomeApiImpl(http),
        null,
        new HomeDiscoverFeedCache(PreferencesStore.inMemory()),
      ).fetchFeedPage({}, 1, false),
    { reply: { data: { match_users: [] } } },
  ],
  [
    'onboarding flow',
    (http) =>
      new OnboardingRepositoryImpl(silentFailures, new OnboardingApi(http), { load: async () => null }).getFlow(),
    { reply: { data: signupFlowJson() } },
  ],
  [
    'own member record',
    (http) =>
      new AccountStatusRepositoryImpl(silentFailures, new AccountStatusApiImpl(http), {
        // The allowance callbacks do nothing, as these cases judge only the returned result.
        updateDailyFreeAllowances: () => undefined,
        updateAdRewardPacks: () => undefined,
      }).fetchMyProfile(),
    { reply: { data: { onboard_complete: true, user: { id: 7, first_name: 'Amina' } } } },
  ],
  [
    'notifications',
    (http) => new NotificationsRepositoryImpl(silentFailures, new NotificationsApi(http)).getPage(1, 15),
    { reply: { data: { notifications: [], unseen_count: 16 } } },
  ],
  [
    'matches list',
    (http) =>
      new MatchesRepositoryImpl(silentFailures, new MatchesApiImpl(http)).fetchMatchesList({
        kind: MatchesMetricType.likedYou,
        page: 1,
        perPage: 20,
      }),
    { reply: { data: { users: [], pagination: { current_page: 1, last_page: 1 } } } },
  ],
  [
    'matches overview',
    (http) => new MatchesRepositoryImpl(silentFailures, new MatchesApiImpl(http)).fetchActivityCounts(),
    { reply: { data: { liked_you: 0, liked_you_users: [] } } },
  ],
  [
    'articles list',
    (http) =>
      new ArticlesRepositoryImpl(silentFailures, new ArticlesApi(http)).getArticles({
        query: null,
        categoryId: null,
        page: 1,
        perPage: 10,
      }),
    { reply: { data: { articles: { data: [], current_page: 1, last_page: 1 } } } },
  ],
  [
    'courses list',
    (http) => new CoursesRepositoryImpl(silentFailures, new CoursesApi(http)).getCourses(1, 10),
    { reply: { data: { courses: { data: [] } } } },
  ],
  [
    'received recommendations',
    (http) => new KhattabaRepositoryImpl(silentFailures, new KhattabaApi(http), () => null).fetchReceivedRecommendations(),
    { reply: { data: [] } },
  ],
  [
    'matchmaker recommendation',
    (http) => new KhattabaRepositoryImpl(silentFailures, new KhattabaApi(http), () => null).recommend(4, 9, null),
    { isAction: true, reply: {} },
  ],
];

/**
 * Expected where the reply gives no text of its own: a false status without a message, missing
 * data, an empty body or cut-off JSON.
 */
const GENERIC = 'Something went wrong. Please try again.';
/**
 * Expected for the 502 and 503 replies, whose HTML must not be what the failure shows first.
 */
const SERVER = 'Failed to load data, please try again later';

/** Each reply (given the page's own data), with the text its failure shows first (a support code may follow). */
type Reply = (page: Record<string, unknown>) => ScriptStep;
/**
 * Each entry holds the title, the step builder, the expected text and flags. Builders that take
 * the page spread it first and set `status` after it, so complete data arrives beside a false
 * status and the status has to win. `status: 0` checks that a numeric zero counts as false too.
 * `isDataMissing` marks the one body that is a sound answer to a plain action.
 */
const REPLIES: readonly [string, Reply, string, { readonly isDataMissing?: boolean }][] = [
  ['status false without a message', () => ({ status: 200, body: { status: false } }), GENERIC, {}],
  ['status false with the page\'s data', (page) => ({ status: 200, body: { ...page, status: false } }), GENERIC, {}],
  [
    'status false with a message',
    (page) => ({ status: 200, body: { ...page, status: 0, message: 'Not today.' } }),
    'Not today.',
    {},
  ],
  ['status true without data', () => ({ status: 200, body: { status: true } }), GENERIC, { isDataMissing: true }],
  ['an HTML 502 page', () => ({ status: 502, body: '<html><body>Bad gateway</body></html>' }), SERVER, {}],
  ['an HTML 503 page', () => ({ status: 503, body: '<!doctype html><h1>Down</h1>' }), SERVER, {}],
  ['an empty 200', () => ({ status: 200, body: '' }), GENERIC, {}],
  ['truncated JSON', () => ({ status: 200, body: '{"status":true,"data":{"steps":[{"id":' }), GENERIC, {}],
];

/**
 * Crosses every kind with every reply, leaving out only the pair of a plain action and missing
 * data: 15 kinds times 8 replies is 120, less that one, gives 119 cases. A kind or reply added to
 * its table is covered without further code. The kind and reply names come first because they fill
 * the two `%s` of the test title.
 */
const CASES = KINDS.flatMap(([kind, call, { isAction, reply: page }]) =>
  REPLIES.filter(([, , , { isDataMissing }]) => !(isAction && isDataMissing)).map(
    ([reply, step, text]) => [kind, reply, call, step(page), text] as const,
  ),
);

// With a fake clock the pauses between repeated reads cost no real time, and each test starts at
// time 0.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('a reply that fails or lacks what the page needs', () => {
  it.each(CASES)('%s, %s: a failure with its text', async (_kind, _reply, call, step, text) => {
    const http = createApiHttpClient({ baseUrl: BASE, mainBaseUrl: BASE, appApiKey: 'k', adapter: scriptedAdapter([step]).adapter });
    // Not awaited yet: a pause before a repeated read is a fake timer that fires only when the
    // clock is run, so awaiting here would leave the 502 and 503 reads hanging.
    const outcome = call(http);
    // Reads answered 5xx are tried again after short pauses.
    await jest.runAllTimersAsync();
    const result = await outcome;
    // Checked before the text, so the `!` on the next line is reached only for a result that is a
    // failure.
    expect(result.isFailure).toBe(true);
    // Compares the start only, since a support code may follow: 'Not today.' with a code after it
    // passes, while a text that opens with anything else does not.
    expect(result.errorOrNull!.userMessage.startsWith(text)).toBe(true);
  });

  // The same readers, given a sound reply, succeed: the failures above are the replies', not the fixtures'.
  it.each(KINDS)('%s, a reply with what the page needs: a success', async (_kind, call, { reply }) => {
    // The thread's reply becomes `{ status: true, id: 12, participants: [], data: [] }`. The plain
    // action's empty reply becomes just `{ status: true }`, the same body that the reading kinds
    // must report as a failure above.
    const http = createApiHttpClient({
      baseUrl: BASE,
      adapter: scriptedAdapter([{ status: 200, body: { status: true, ...reply } }]).adapter,
    });
    // Awaited directly although the clock is fake, which works only while a successful read waits
    // on no timer; one that did would hang until the test times out.
    const result = await call(http);
    // Checked first so that a failing case prints the error itself, not merely that `isSuccess`
    // was false.
    expect(result.errorOrNull).toBeNull();
    expect(result.isSuccess).toBe(true);
  });
});
