/**
 * The device's own lock on invitation-code sign-ins: five failures within 15 minutes lock the form for 15 minutes.
 * It lives in preferences, so it survives a restart; a sign-out clears it with the other member preferences.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

const WALI_INVITE_WINDOW_MS = 15 * 60 * 1000;
export const WALI_INVITE_MAX_FAILURES = 5;

/** The lock's minutes as the member is told them: whole minutes, from 1 to 60. */
export function lockMinutesLeft(remainingMs: number): number {
  return Math.min(Math.max(Math.floor(remainingMs / 60_000), 1), 60);
}

/** The invitation-code sign-in's stored state: the failure lock, the kept code and the guardian-session mark. */
export class WaliInviteLockout {
  constructor(private readonly preferences: PreferencesStore) {}

  /**
   * The store holds what is written in memory at once, so a failed write only loses it for a later run: it is
   * reported, and the sign-in it belongs to goes on to show its outcome.
   */
  private kept(write: Promise<void>): Promise<void> {
    return write.catch(this.preferences.unawaitedWriteFailed('wali_invite_lockout'));
  }

  /** The time left on the lock in milliseconds, or null when not locked; a lock that has run out is removed. */
  lockRemaining(now: number): number | null {
    const lockedUntil = this.preferences.getInt(PreferenceKeys.waliInviteLoginLockedUntilMs) ?? 0;
    if (lockedUntil <= 0) return null;
    const remaining = lockedUntil - now;
    if (remaining > 0) return remaining;
    void this.clearLock().catch(this.preferences.unawaitedWriteFailed('wali_invite_lock'));
    return null;
  }

  async recordFailure(now: number): Promise<void> {
    const store = this.preferences;
    let windowStart = store.getInt(PreferenceKeys.waliInviteLoginWindowStartMs) ?? 0;
    let count = store.getInt(PreferenceKeys.waliInviteLoginAttemptCount) ?? 0;
    if (windowStart < 1 || now - windowStart > WALI_INVITE_WINDOW_MS) {
      windowStart = now;
      count = 0;
      await this.kept(store.setInt(PreferenceKeys.waliInviteLoginWindowStartMs, windowStart));
    }
    count += 1;
    await this.kept(store.setInt(PreferenceKeys.waliInviteLoginAttemptCount, count));
    if (count >= WALI_INVITE_MAX_FAILURES) {
      await this.kept(store.setInt(PreferenceKeys.waliInviteLoginLockedUntilMs, now + WALI_INVITE_WINDOW_MS));
      await this.kept(store.setInt(PreferenceKeys.waliInviteLoginAttemptCount, 0));
    }
  }

  private clearLock(): Promise<void> {
    return this.preferences.remove(PreferenceKeys.waliInviteLoginLockedUntilMs);
  }

  /** Forgets the failures and the lock (after a successful sign-in). */
  async clear(): Promise<void> {
    await this.kept(this.preferences.remove(PreferenceKeys.waliInviteLoginAttemptCount));
    await this.kept(this.preferences.remove(PreferenceKeys.waliInviteLoginWindowStartMs));
    await this.kept(this.preferences.remove(PreferenceKeys.waliInviteLoginLockedUntilMs));
  }

  /** The invitation code of an opened invite link, trimmed; null when none is kept. */
  pendingCode(): string | null {
    const text = this.preferences.getString(PreferenceKeys.pendingWaliInviteCode)?.trim() ?? '';
    return text === '' ? null : text;
  }

  /** Takes the kept invitation code: gives it and forgets it. */
  async takePendingCode(): Promise<string | null> {
    const code = this.pendingCode();
    if (code === null) return null;
    await this.kept(this.preferences.remove(PreferenceKeys.pendingWaliInviteCode));
    return code;
  }

  markGuardianSession(): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.waliInviteGuardianSession, true);
  }

  get hasGuardianSessionMark(): boolean {
    return this.preferences.getBool(PreferenceKeys.waliInviteGuardianSession) ?? false;
  }
}
