/**
 * Where a welcome screen goes when its sign-in ends. The decision is a pure function of the sign-in state, the held
 * session and the "selfie sent" mark, so the screens only carry it out.
 */
import type { SessionState } from '@/core/session/SessionState';
import { OnboardingAuthProvider } from '@/core/models/enums';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ResultFailure, ResultSuccess } from '@/core/network/Result';
import type { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { LoginState } from './LoginState';

/** What the "onboarding" route is opened with. */
export interface OnboardingRouteArgs {
  readonly provider: OnboardingAuthProvider;
  readonly startStep: number;
  readonly startStepId: string | null;
  readonly session: SessionState | null;
  readonly progressive: boolean;
}

/** What the "sect_ineligible" route is opened with. */
export interface SectIneligibleArgs {
  readonly sectId: string;
  readonly summaryMessage: string;
}

export type WelcomeSignInOutcome =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'toast'; readonly error: ApiErrorModel }
  | { readonly kind: 'sectIneligible'; readonly sectId: string }
  | { readonly kind: 'onboarding'; readonly args: OnboardingRouteArgs }
  | { readonly kind: 'pendingApproval' }
  /** The member home (after loading a guardian-invite session on the guardian welcome screen). */
  | { readonly kind: 'home' };

/** Which welcome screen decides: the member's sends a guardian-invite success the same way as any other. */
export type WelcomeVariant = 'member' | 'guardian';

export interface WelcomeSignInContext {
  readonly session: SessionState | null;
  readonly selfieReuploadSubmitted: boolean;
  /** The closed-account sign-out is running: its own message is on screen. */
  readonly closedAccountSignOutRunning: boolean;
}

function sectIdOf(session: SessionState | null): string {
  const raw = session?.user.sect_id;
  return raw === null || raw === undefined ? '' : String(raw).trim();
}

export function welcomeSignInOutcome(
  state: LoginState,
  variant: WelcomeVariant,
  context: WelcomeSignInContext,
): WelcomeSignInOutcome {
  const status = state.status;
  if (status instanceof ResultFailure) {
    const error = status.error;
    if (error.isAccountClosed || context.closedAccountSignOutRunning) return { kind: 'nothing' };
    return { kind: 'toast', error };
  }
  if (!(status instanceof ResultSuccess)) return { kind: 'nothing' };
  const result = status.data as LoginResult;
  if (variant === 'guardian' && state.provider === OnboardingAuthProvider.waliInvite) return { kind: 'home' };
  const session = context.session;
  if (result.sectIneligible) return { kind: 'sectIneligible', sectId: sectIdOf(session) };
  if (result.onboardComplete) {
    if (
      session &&
      (session.needsPhotoReupload || session.isSelfieReuploadPending(context.selfieReuploadSubmitted))
    ) {
      return {
        kind: 'onboarding',
        args: { provider: state.provider, startStep: 0, startStepId: null, session, progressive: false },
      };
    }
    if (session && (session.shouldShowPendingApproval || context.selfieReuploadSubmitted)) {
      return { kind: 'pendingApproval' };
    }
    return { kind: 'home' };
  }
  return {
    kind: 'onboarding',
    args: {
      provider: state.provider,
      startStep: result.onboardStep,
      startStepId: result.onboardStepId ?? session?.onboardStepId ?? null,
      session,
      progressive: false,
    },
  };
}
