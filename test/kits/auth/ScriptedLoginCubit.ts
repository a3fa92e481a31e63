import type { RouteName } from '@/core/navigation/RouteNames';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import type { SessionState } from '@/core/session/SessionState';
import { Cubit } from '@/core/state/Cubit';
import { WaliInviteLockout } from '@/features/auth/domain/waliInviteLockout';
import type { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { LoginState } from '@/features/auth/presentation/LoginState';

/**
 * A welcome route's sign-in holder that signs nobody in: it records the taps and shows the states a test emits. The
 * kept invitation code and the guardian mark are read from the store given, else from one of its own.
 */
export class ScriptedLoginCubit extends Cubit<LoginState> {
  googleSignIns = 0;
  readonly isClosedAccountSignOutRunning = false;
  readonly inviteCodes: string[] = [];
  readonly googleSignInRoutine = async () => null;
  heldSession: SessionState | null = null;
  selfieReuploadSubmitted = false;
  private readonly lockout: WaliInviteLockout;

  constructor(
    private readonly homeRoute: RouteName = 'home',
    preferences: PreferencesStore = PreferencesStore.inMemory(),
  ) {
    super(LoginState.initial());
    this.lockout = new WaliInviteLockout(preferences);
  }

  get hasSessionToken(): boolean {
    return (getInMemoryAuthToken() ?? '') !== '';
  }

  get hasGuardianSessionMark(): boolean {
    return this.lockout.hasGuardianSessionMark;
  }

  pendingInviteCode(): string | null {
    return this.lockout.pendingCode();
  }

  async dropPendingInviteCode(): Promise<void> {
    await this.lockout.takePendingCode();
  }

  async signInWithProvider(): Promise<void> {
    this.googleSignIns += 1;
  }

  async signInWithWaliInvite(code: string): Promise<void> {
    this.inviteCodes.push(code);
  }

  async homeRouteForSignedInUser(): Promise<RouteName> {
    return this.homeRoute;
  }

  async continueGuardianInviteSession(): Promise<RouteName> {
    return 'home';
  }

  show(state: LoginState): void {
    this.emit(state);
  }

  /** The holder as the routes take it. */
  asLoginCubit(): LoginCubit {
    return this as unknown as LoginCubit;
  }
}
