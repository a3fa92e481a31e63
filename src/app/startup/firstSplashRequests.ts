import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingProgressLike, SessionState } from '@/core/session/SessionState';

interface SentEarly {
  readonly token: string;
  member: Promise<ApiResponseModel<SessionState>> | null;
  status: Promise<ApiResponseModel<OnboardingProgressLike>> | null;
}

/**
 * A signed-in start's first two requests (the member and its onboarding status), sent before the first screen is
 * built instead of from the splash's first build, which takes a while. The first splash takes each once, under the
 * token they went out with; a later splash, a retry or another token asks again.
 */
export class FirstSplashRequests {
  static readonly typeName = 'FirstSplashRequests';

  private sent: SentEarly | null = null;

  constructor(
    private readonly fetchMember: () => Promise<ApiResponseModel<SessionState>>,
    private readonly fetchStatus: () => Promise<ApiResponseModel<OnboardingProgressLike>>,
    private readonly currentToken: () => string | null,
  ) {}

  send(): void {
    const token = this.currentToken()?.trim() ?? '';
    if (token === '' || this.sent) return;
    const sent: SentEarly = { token, member: this.fetchMember(), status: this.fetchStatus() };
    // Until the splash takes them, a failure is nobody's to see yet.
    sent.member?.catch(() => undefined);
    sent.status?.catch(() => undefined);
    this.sent = sent;
  }

  member(): Promise<ApiResponseModel<SessionState>> {
    const early = this.take('member');
    return early ?? this.fetchMember();
  }

  status(): Promise<ApiResponseModel<OnboardingProgressLike>> {
    const early = this.take('status');
    return early ?? this.fetchStatus();
  }

  private take<K extends 'member' | 'status'>(key: K): SentEarly[K] | null {
    const sent = this.sent;
    if (!sent) return null;
    const request = sent[key];
    sent[key] = null;
    if (!sent.member && !sent.status) this.sent = null;
    return sent.token === (this.currentToken()?.trim() ?? '') ? request : null;
  }
}
