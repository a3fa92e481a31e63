import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionState } from './SessionState';

/**
 * What this device remembers about the member's session between runs: the requested selfie has been sent, and
 * whether the start-up screen may open the home directly next time. Reads never fail: a store that cannot be read
 * counts as no mark.
 */
export class SessionDeviceMarks {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The member has sent the requested new selfie on this device. */
  get selfieReuploadSubmitted(): boolean {
    try {
      return this.preferences.getBool(PreferenceKeys.selfieReuploadSubmitted) ?? false;
    } catch {
      return false;
    }
  }

  /** Whether the start-up screen may open the home directly for this session on the next start. */
  private isSplashHomeEligible(session: SessionState): boolean {
    const submitted = this.selfieReuploadSubmitted;
    return (
      session.onboardComplete &&
      !session.shouldShowPendingApproval &&
      !session.needsPhotoReupload &&
      !session.isSelfieReuploadPending(submitted) &&
      !submitted
    );
  }

  markSplashHomeEligibility(session: SessionState): Promise<void> {
    return this.writeSplashHomeEligible(this.isSplashHomeEligible(session));
  }

  writeSplashHomeEligible(isEligible: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.lastSplashHomeEligible, isEligible);
  }

  /** Once the server no longer asks for a selfie, the local "sent" mark has done its work. */
  async clearSelfieReuploadMark(session: SessionState): Promise<void> {
    if (session.needReuploadSelfie) return;
    await this.preferences.remove(PreferenceKeys.selfieReuploadSubmitted);
  }
}
