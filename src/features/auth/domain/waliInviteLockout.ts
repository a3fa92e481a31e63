/**
 * The device's own lock on invitation-code sign-ins: five failures within 15 minutes lock the form for 15 minutes.
 * It lives in preferences, so it survives a restart; a sign-out clears it with the other member preferences.
 */
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';

export const WALI_INVITE_WINDOW_MS = 15 * 60 * 1000;
export const WALI_INVITE_MAX_FAILURES = 5;

/** The time left on the lock in milliseconds, or null when not locked; a lock that has run out is removed. */
export function waliInviteLoginLockRemaining(now: number): number | null {
  const store = preferencesOrNull();
  if (!store) return null;
  const lockedUntil = store.getInt(PreferenceKeys.waliInviteLoginLockedUntilMs) ?? 0;
  if (lockedUntil <= 0) return null;
  const remaining = lockedUntil - now;
  if (remaining > 0) return remaining;
  void clearWaliInviteLock().catch(() => undefined);
  return null;
}

/** The lock's minutes as the member is told them: whole minutes, from 1 to 60. */
export function lockMinutesLeft(remainingMs: number): number {
  return Math.min(Math.max(Math.floor(remainingMs / 60_000), 1), 60);
}

export async function recordWaliInviteLoginFailure(now: number): Promise<void> {
  const store = preferencesOrNull();
  if (!store) return;
  let windowStart = store.getInt(PreferenceKeys.waliInviteLoginWindowStartMs) ?? 0;
  let count = store.getInt(PreferenceKeys.waliInviteLoginAttemptCount) ?? 0;
  if (windowStart < 1 || now - windowStart > WALI_INVITE_WINDOW_MS) {
    windowStart = now;
    count = 0;
    await store.setInt(PreferenceKeys.waliInviteLoginWindowStartMs, windowStart);
  }
  count += 1;
  await store.setInt(PreferenceKeys.waliInviteLoginAttemptCount, count);
  if (count >= WALI_INVITE_MAX_FAILURES) {
    await store.setInt(PreferenceKeys.waliInviteLoginLockedUntilMs, now + WALI_INVITE_WINDOW_MS);
    await store.setInt(PreferenceKeys.waliInviteLoginAttemptCount, 0);
  }
}

export async function clearWaliInviteLock(): Promise<void> {
  await preferencesOrNull()?.remove(PreferenceKeys.waliInviteLoginLockedUntilMs);
}

export async function clearWaliInviteLockout(): Promise<void> {
  const store = preferencesOrNull();
  if (!store) return;
  await store.remove(PreferenceKeys.waliInviteLoginAttemptCount);
  await store.remove(PreferenceKeys.waliInviteLoginWindowStartMs);
  await store.remove(PreferenceKeys.waliInviteLoginLockedUntilMs);
}

/** The invitation code of an opened invite link, trimmed; null when none is kept. */
export function readPendingWaliInviteCode(): string | null {
  const text = preferencesOrNull()?.getString(PreferenceKeys.pendingWaliInviteCode)?.trim() ?? '';
  return text === '' ? null : text;
}

/** Takes the kept invitation code: gives it and forgets it. */
export async function takePendingWaliInviteCode(): Promise<string | null> {
  const store = preferencesOrNull();
  if (!store) return null;
  const code = readPendingWaliInviteCode();
  if (code === null) return null;
  await store.remove(PreferenceKeys.pendingWaliInviteCode);
  return code;
}

export async function markWaliInviteGuardianSession(): Promise<void> {
  await preferencesOrNull()?.setBool(PreferenceKeys.waliInviteGuardianSession, true);
}

export function hasWaliInviteGuardianSessionFlag(): boolean {
  return preferencesOrNull()?.getBool(PreferenceKeys.waliInviteGuardianSession) ?? false;
}
