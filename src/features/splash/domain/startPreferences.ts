import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';

function startAndForget(work: () => Promise<unknown> | undefined): void {
  try {
    work()?.catch(() => undefined);
  } catch {
    // Start-up flags are best effort; the next start decides again.
  }
}

function boolPreference(key: string): boolean {
  try {
    return preferencesOrNull()?.getBool(key) === true;
  } catch {
    return false;
  }
}

function hasKey(key: string): boolean {
  try {
    return preferencesOrNull()?.containsKey(key) === true;
  } catch {
    return false;
  }
}

/**
 * A fresh install still has to choose its language. An install that already has a language, a theme choice or one of
 * the older markers was used before the language screen existed: it is marked done and skips the screen.
 */
export function isLanguageSelectionPending(): boolean {
  if (boolPreference(PreferenceKeys.languageSelectionCompleted)) return false;
  const store = preferencesOrNull();
  const locale = (() => {
    try {
      return store?.getString(PreferenceKeys.appLocale) ?? null;
    } catch {
      return null;
    }
  })();
  const usedBefore =
    hasKey(PreferenceKeys.snapAppInstallTracked) ||
    hasKey(PreferenceKeys.themeMode) ||
    hasKey(PreferenceKeys.firstMessageSentTracked);
  if ((locale === null || locale.trim() === '') && !usedBefore) return true;
  startAndForget(() => store?.setBool(PreferenceKeys.languageSelectionCompleted, true));
  return false;
}

export function isWalkthroughCompleted(): boolean {
  return boolPreference(PreferenceKeys.walkthroughCompleted);
}

export function isAccountApprovalPending(): boolean {
  return boolPreference(PreferenceKeys.accountApprovalPending);
}

export function isSelfieReuploadSubmittedFlag(): boolean {
  return boolPreference(PreferenceKeys.selfieReuploadSubmitted);
}

export function markAccountApprovalPending(): void {
  startAndForget(() => preferencesOrNull()?.setBool(PreferenceKeys.accountApprovalPending, true));
}

export function clearAccountApprovalPending(): void {
  startAndForget(() => preferencesOrNull()?.remove(PreferenceKeys.accountApprovalPending));
}

export function writeHomeEligible(isEligible: boolean): void {
  startAndForget(() => preferencesOrNull()?.setBool(PreferenceKeys.lastSplashHomeEligible, isEligible));
}

/** The guardian invite code kept from a link, or null (also before the stores are wired). */
export function readPendingWaliInviteCode(): string | null {
  try {
    const code = preferencesOrNull()?.getString(PreferenceKeys.pendingWaliInviteCode) ?? null;
    return code === null || code === '' ? null : code;
  } catch {
    return null;
  }
}
