import {
  GoogleAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  signInWithCredential,
  signOut as signOutOfFirebase,
} from '@react-native-firebase/auth';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import {
  GoogleSignInPlatform,
  GoogleSignInPlatformError,
  IdentityAuthError,
  type GoogleAccount,
  type GoogleCredentialSignIn,
} from './types';

/** Google Play services' code of a network failure. */
const NETWORK_ERROR_CODE = '7';

/** The client's codes in the words the sign-in reads. */
function platformErrorOf(error: unknown): GoogleSignInPlatformError | null {
  if (!isErrorWithCode(error)) return null;
  const code = String(error.code);
  if (code === String(statusCodes.SIGN_IN_CANCELLED)) return new GoogleSignInPlatformError('sign_in_canceled');
  if (code === NETWORK_ERROR_CODE) return new GoogleSignInPlatformError('network_error', error.message);
  return new GoogleSignInPlatformError(code, error.message);
}

/** Firebase's "auth/too-many-requests" in the form the sign-in maps to its texts. */
function identityErrorOf(error: unknown): IdentityAuthError | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  const message = error instanceof Error ? error.message : code;
  return new IdentityAuthError(code.replace(/^auth\//, ''), message);
}

/**
 * Google Sign-In's client (scopes "email" and "profile", the OAuth web client's id as the server client id), then
 * Firebase Authentication with the Google credential. Without the client id or the cloud project the sign-in fails
 * with the client's error, which the member sees as the sign-in failure text.
 */
export class FirebaseGoogleSignInPlatform extends GoogleSignInPlatform {
  private configured = false;

  constructor(
    private readonly webClientId: string,
    private readonly isFirebaseAvailable: () => boolean,
  ) {
    super();
  }

  private configure(): void {
    if (this.configured) return;
    if (this.webClientId === '') throw new GoogleSignInPlatformError('missing_web_client_id');
    GoogleSignin.configure({
      webClientId: this.webClientId,
      scopes: ['email', 'profile'],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    this.configured = true;
  }

  async signIn(): Promise<GoogleAccount | null> {
    // Without the cloud project the account could not be confirmed: the chooser is not shown for nothing.
    if (!this.isFirebaseAvailable()) throw new GoogleSignInPlatformError('missing_firebase_project');
    this.configure();
    let response;
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw platformErrorOf(error) ?? error;
    }
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    let accessToken: string | null = null;
    try {
      accessToken = (await GoogleSignin.getTokens()).accessToken;
    } catch (error) {
      throw platformErrorOf(error) ?? error;
    }
    return {
      id: user.id,
      email: user.email,
      displayName: user.name,
      idToken,
      accessToken,
    };
  }

  async signInWithCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<GoogleCredentialSignIn> {
    if (!this.isFirebaseAvailable()) throw new IdentityAuthError('app-not-configured', 'no cloud project');
    try {
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const signedIn = await signInWithCredential(getAuth(), credential);
      const profile = getAdditionalUserInfo(signedIn)?.profile ?? null;
      const user = signedIn.user;
      return {
        profile: profile as Readonly<Record<string, unknown>> | null,
        user: { uid: user.uid, email: user.email, displayName: user.displayName },
      };
    } catch (error) {
      throw identityErrorOf(error) ?? error;
    }
  }

  async signOut(): Promise<void> {
    if (!this.configured) return;
    await GoogleSignin.signOut();
  }

  async disconnect(): Promise<void> {
    if (!this.configured) return;
    await GoogleSignin.revokeAccess();
  }

  async signOutOfIdentityService(): Promise<void> {
    if (!this.isFirebaseAvailable()) return;
    await signOutOfFirebase(getAuth());
  }
}
