import type {
  OnboardingEvents,
  OnboardingSession,
  PendingReferralCodes,
} from '@/features/onboarding/domain/onboardingPorts';
import { inviteAttachedProperties, isFinalReferralRefusal } from '@/features/onboarding/domain/signupEvents';
import type { AttachReferralUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';

/** Sends the invite code that brought the member once the account exists. */
export class PendingReferralAttacher {
  constructor(
    private readonly codes: PendingReferralCodes,
    private readonly attachReferral: AttachReferralUseCase,
    private readonly session: Pick<OnboardingSession, 'hasToken'>,
    private readonly events: OnboardingEvents,
  ) {}

  /** The code waiting to be sent, if any. */
  pendingCode(): Promise<string | null> {
    return this.codes.read();
  }

  /** Once: an accepted code and a refusal the server will repeat forget it; others keep it for the next try. */
  async attach(): Promise<boolean> {
    const code = await this.codes.read();
    if (code === null || !this.session.hasToken()) return false;
    const reply = await this.attachReferral.call(code);
    if (reply.kind === 'success') {
      await this.codes.forget();
      this.events.track('invite_attached', inviteAttachedProperties(code, reply.data));
      return reply.data.attached;
    }
    if (isFinalReferralRefusal(reply.error.status)) await this.codes.forget();
    return false;
  }
}
