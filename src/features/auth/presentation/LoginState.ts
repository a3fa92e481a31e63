/*
 * Pairs a provider with the progress of its sign-in in one read-only value, so a screen can tell
 * which button a loading or failed status belongs to.
 */
import { OnboardingAuthProvider } from '@/core/models/enums';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { LoginResult } from '@/features/auth/domain/models/LoginResult';

export interface LoginStateFields {
  readonly provider: OnboardingAuthProvider;
  readonly status: Result<LoginResult>;
}

/** The sign-in screen's state: which provider is signing in, and how far it got. */
export class LoginState extends valueClass<LoginStateFields>('LoginState', ['provider', 'status']) {
  /**
   * The provider is google even before a tap, so read it together with the status: while that is
   * empty, nobody is signing in.
   */
  static initial(): LoginState {
    return new LoginState({ provider: OnboardingAuthProvider.google, status: loginStatus.empty() });
  }
}

/**
 * Fixes the payload to LoginResult for each phase. LoginState.initial can name this later constant
 * because it reads it only when called.
 */
export const loginStatus = {
  empty: () => Result.empty<LoginResult>(),
  loading: () => Result.loading<LoginResult>(),
  success: (result: LoginResult) => Result.success<LoginResult>(result),
  failure: (error: ApiErrorModel) => Result.failure<LoginResult>(error),
};
