import { randomBytes } from 'node:crypto';

/**
 * Bearer tokens live only in memory, so a restart signs every client out: the app must then meet the 401 path
 * it would meet when the real server expires a session.
 */
export class AuthTokens {
  private readonly owners = new Map<string, number>();
  private readonly revokeListeners = new Set<(tokens: ReadonlySet<string>) => void>();

  /** Told of every token that stops being valid (sign-out, account deletion, a reset), so live uses end with it. */
  onRevoke(listener: (tokens: ReadonlySet<string>) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  private revoked(tokens: Set<string>): void {
    if (tokens.size === 0) return;
    for (const listener of this.revokeListeners) listener(tokens);
  }

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.owners.set(token, userId);
    return token;
  }

  /** Registers a token chosen outside (a fixed demo session from the environment). */
  adopt(token: string, userId: number): void {
    if (token.trim().length < 16) throw new Error('A session token needs at least 16 characters.');
    this.owners.set(token.trim(), userId);
  }

  resolve(token: string | null | undefined): number | null {
    if (!token) return null;
    return this.owners.get(token) ?? null;
  }

  revoke(token: string): boolean {
    const removed = this.owners.delete(token);
    if (removed) this.revoked(new Set([token]));
    return removed;
  }

  revokeAllFor(userId: number): void {
    const gone = new Set<string>();
    for (const [token, owner] of this.owners) {
      if (owner !== userId) continue;
      this.owners.delete(token);
      gone.add(token);
    }
    this.revoked(gone);
  }

  clear(): void {
    const gone = new Set(this.owners.keys());
    this.owners.clear();
    this.revoked(gone);
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value.trim());
  return match?.[1] ?? null;
}
