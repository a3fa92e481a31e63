/**
 * Where a welcome screen goes when its sign-in ends. The decision is a pure function of the sign-in state, the held
 * session and the "selfie sent" mark, so the screens only carry it out.
 */
import type { SessionState } from '@/core/session/SessionState';
import { onboardingRouteArgs, type OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { OnboardingAuthProvider } from '@/core/models/enums';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { LoginState } from './LoginState';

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
  if (status.kind === 'failure') {
    const error = status.error;
    if (error.isAccountClosed || context.closedAccountSignOutRunning) return { kind: 'nothing' };
    return { kind: 'toast', error };
  }
  if (status.kind !== 'success') return { kind: 'nothing' };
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
        args: onboardingRouteArgs({ provider: state.provider, session }),
      };
    }
    if (session && (session.shouldShowPendingApproval || context.selfieReuploadSubmitted)) {
      return { kind: 'pendingApproval' };
    }
    return { kind: 'home' };
  }
  return {
    kind: 'onboarding',
    args: onboardingRouteArgs({
      provider: state.provider,
      onboardStep: result.onboardStep,
      stepId: result.onboardStepId ?? session?.onboardStepId ?? null,
      session,
    }),
  };
}
