import type { RouteName } from '@/core/navigation/RouteNames';
import { Cubit } from '@/core/state/Cubit';
import type { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { LoginState } from '@/features/auth/presentation/LoginState';

/** A welcome route's sign-in holder that signs nobody in: it records the taps and shows the states a test emits. */
export class ScriptedLoginCubit extends Cubit<LoginState> {
  googleSignIns = 0;
  readonly isClosedAccountSignOutRunning = false;
  readonly inviteCodes: string[] = [];
  readonly googleSignInRoutine = async () => null;

  constructor(private readonly homeRoute: RouteName = 'home') {
    super(LoginState.initial());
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
