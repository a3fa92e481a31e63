/**
 * The Google sign-in of the web build: the local server stands in for Google. It lists its demo accounts, the member
 * picks one in the app's chooser, and the server issues a signed ID token for it, which the main server verifies at
 * sign-in exactly as it would verify Google's.
 */
import { decodeJwtPayload } from './decodeJwtPayload';
import {
  GoogleSignInPlatform,
  GoogleSignInPlatformError,
  type GoogleAccount,
  type GoogleCredentialSignIn,
} from './types';

export interface DemoGoogleAccountEntry {
  readonly id: string;
  readonly email: string;
  readonly name: string;
}

/** Shows the accounts and gives the chosen one; null when the member closes the chooser. */
export type GoogleAccountChooser = (
  accounts: readonly DemoGoogleAccountEntry[],
) => Promise<DemoGoogleAccountEntry | null>;

type FetchLike = (
  input: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

function accountEntries(value: unknown): DemoGoogleAccountEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const entry = item as Partial<Record<keyof DemoGoogleAccountEntry, unknown>>;
    if (typeof entry?.id !== 'string' || typeof entry.email !== 'string') return [];
    return [
      { id: entry.id, email: entry.email, name: typeof entry.name === 'string' ? entry.name : entry.email },
    ];
  });
}

function textClaim(claims: Record<string, unknown> | null, key: string): string | null {
  const value = claims?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export class LocalGoogleSignInPlatform extends GoogleSignInPlatform {
  constructor(
    /** The main server's base address, ending in "/". */
    private readonly baseUrl: string,
    private readonly chooseAccount: GoogleAccountChooser,
    private readonly fetchFn: FetchLike = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  private async request(path: string, init?: Parameters<FetchLike>[1]): Promise<unknown> {
    let response;
    try {
      response = await this.fetchFn(`${this.baseUrl}${path}`, init);
    } catch {
      throw new GoogleSignInPlatformError('network_error');
    }
    if (!response.ok) throw new GoogleSignInPlatformError(`http_${response.status}`);
    return dataOf(await response.json());
  }

  async signIn(): Promise<GoogleAccount | null> {
    const accounts = accountEntries(await this.request('__demo/google-accounts'));
    const chosen = await this.chooseAccount(accounts);
    if (!chosen) return null;
    const issued = (await this.request('__demo/google-id-token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account_id: chosen.id }),
    })) as { id_token?: unknown; access_token?: unknown } | undefined;
    const idToken = typeof issued?.id_token === 'string' ? issued.id_token : null;
    if (!idToken) throw new GoogleSignInPlatformError('missing_id_token');
    return {
      id: chosen.id,
      email: chosen.email,
      displayName: chosen.name,
      idToken,
      accessToken: typeof issued?.access_token === 'string' ? issued.access_token : null,
    };
  }

  async signInWithCredential(idToken: string | null): Promise<GoogleCredentialSignIn> {
    const claims = decodeJwtPayload(idToken);
    return {
      profile: claims,
      user: {
        uid: textClaim(claims, 'sub'),
        email: textClaim(claims, 'email'),
        displayName: textClaim(claims, 'name'),
      },
    };
  }

  // The stand-in keeps no session of its own: the chooser shows every time anyway.
  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}

  async signOutOfIdentityService(): Promise<void> {}
}
