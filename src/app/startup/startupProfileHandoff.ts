import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SessionState } from '@/core/session/SessionState';

/** The own-profile request. */
export interface OwnProfileLoader {
  call(): Promise<ApiResponseModel<SessionState>>;
}

/** How old the splash's record may be and still stand in for the first refresh. */
export const STARTUP_PROFILE_FRESH_MS = 10_000;

interface SplashFetch {
  readonly token: string | null;
  readonly result: Promise<ApiResponseModel<SessionState>>;
  settledAt: number | null;
}

/**
 * A signed-in start asks for the member once: the splash's fetch of the own profile is handed to the first session
 * refresh after it (the home's refresh on arrival), which otherwise repeats the request a moment later. The refresh
 * takes the record only once, only while it is fresh and only under the token it was fetched with; a request still
 * in flight is shared, a failed one is never handed on.
 */
export class StartupProfileHandoff {
  static readonly typeName = 'StartupProfileHandoff';

  private splashFetch: SplashFetch | null = null;

  constructor(
    private readonly loader: OwnProfileLoader,
    private readonly currentToken: () => string | null,
    private readonly now: () => number = Date.now,
  ) {}

  /** The splash's request; each of its tries replaces the one kept. */
  fetchForSplash(): Promise<ApiResponseModel<SessionState>> {
    const record: SplashFetch = { token: this.currentToken(), result: this.loader.call(), settledAt: null };
    this.splashFetch = record;
    const forget = () => {
      if (this.splashFetch === record) this.splashFetch = null;
    };
    record.result.then((result) => {
      if (result.isSuccess) record.settledAt = this.now();
      else forget();
    }, forget);
    return record.result;
  }

  /** The session refresh's request: the splash's record once when it still stands, a new request otherwise. */
  fetchForRefresh(): Promise<ApiResponseModel<SessionState>> {
    const record = this.splashFetch;
    this.splashFetch = null;
    const isFresh =
      record !== null &&
      (record.settledAt === null || this.now() - record.settledAt <= STARTUP_PROFILE_FRESH_MS);
    if (record && isFresh && record.token === this.currentToken()) return record.result;
    return this.loader.call();
  }
}
