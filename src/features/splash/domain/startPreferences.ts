import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';

/** The stored flags the start decides with; a store that cannot be read counts as a fresh one. */
export class StartPreferences {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly marks: SessionDeviceMarks,
  ) {}

  private boolPreference(key: string): boolean {
    try {
      return this.preferences.getBool(key) === true;
    } catch {
      return false;
    }
  }

  private hasKey(key: string): boolean {
    try {
      return this.preferences.containsKey(key);
    } catch {
      return false;
    }
  }

  /**
   * A fresh install still has to choose its language. An install that already has a language, a theme choice or one
   * of the older markers was used before the language screen existed: it is marked done and skips the screen.
   */
  isLanguageSelectionPending(): boolean {
    if (this.boolPreference(PreferenceKeys.languageSelectionCompleted)) return false;
    let locale: string | null;
    try {
      locale = this.preferences.getString(PreferenceKeys.appLocale);
    } catch {
      locale = null;
    }
    const usedBefore =
      this.hasKey(PreferenceKeys.snapAppInstallTracked) ||
      this.hasKey(PreferenceKeys.themeMode) ||
      this.hasKey(PreferenceKeys.firstMessageSentTracked);
    if ((locale === null || locale.trim() === '') && !usedBefore) return true;
    this.startWrite(() => this.preferences.setBool(PreferenceKeys.languageSelectionCompleted, true));
    return false;
  }

  isWalkthroughCompleted(): boolean {
    return this.boolPreference(PreferenceKeys.walkthroughCompleted);
  }

  isAccountApprovalPending(): boolean {
    return this.boolPreference(PreferenceKeys.accountApprovalPending);
  }

  get selfieReuploadSubmitted(): boolean {
    return this.marks.selfieReuploadSubmitted;
  }

  markAccountApprovalPending(): void {
    this.startWrite(() => this.preferences.setBool(PreferenceKeys.accountApprovalPending, true));
  }

  clearAccountApprovalPending(): void {
    this.startWrite(() => this.preferences.remove(PreferenceKeys.accountApprovalPending));
  }

  /** Whether the last start opened the home (or the guardian home) directly. */
  wasHomeEligible(): boolean {
    return this.boolPreference(PreferenceKeys.lastSplashHomeEligible);
  }

  writeHomeEligible(isEligible: boolean): void {
    this.startWrite(() => this.marks.writeSplashHomeEligible(isEligible));
  }

  /** Whether the last start that opened a home opened the deck rather than the guardian home. */
  didLastHomeOpenDeck(): boolean {
    return this.boolPreference(PreferenceKeys.lastSplashOpenedDeck);
  }

  writeOpenedDeck(isDeck: boolean): void {
    this.startWrite(() => this.preferences.setBool(PreferenceKeys.lastSplashOpenedDeck, isDeck));
  }

  /** The guardian invite code kept from a link, or null. */
  pendingWaliInviteCode(): string | null {
    try {
      const code = this.preferences.getString(PreferenceKeys.pendingWaliInviteCode);
      return code === null || code === '' ? null : code;
    } catch {
      return null;
    }
  }

  // Start-up flags are best effort: the next start decides again.
  private startWrite(write: () => Promise<unknown>): void {
    const failed = this.preferences.unawaitedWriteFailed('start_flags');
    try {
      write().catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
