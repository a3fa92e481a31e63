import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  communityFavourPhaseOf,
  CommunityFavourLocalStore,
  type CommunityFavourDraft,
} from '@/features/learning/domain/favour/communityFavourModels';

/** One JSON draft per member; a damaged one reads as no draft and the server's word is taken instead. */
export class CommunityFavourDraftPreferences extends CommunityFavourLocalStore {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  private key(memberId: number): string {
    return `${PreferenceKeys.communityFavourDraftPrefix}${memberId}`;
  }

  read(memberId: number): CommunityFavourDraft | null {
    const text = this.preferences.getString(this.key(memberId));
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return null;
      const uri = typeof json.screenshotPath === 'string' ? json.screenshotPath.trim() : '';
      return {
        phase: communityFavourPhaseOf(json.phase),
        seenPhase: typeof json.seenPhase === 'string' ? communityFavourPhaseOf(json.seenPhase) : null,
        needsSync: json.needsSync === true,
        screenshotUri: uri === '' || uri === 'null' ? null : uri,
      };
    } catch {
      return null;
    }
  }

  write(memberId: number, draft: CommunityFavourDraft): Promise<void> {
    return this.preferences.setString(
      this.key(memberId),
      JSON.stringify({
        phase: draft.phase,
        seenPhase: draft.seenPhase,
        needsSync: draft.needsSync,
        // A browser's picked-file address lives only as long as the page: it is never kept.
        screenshotPath: draft.screenshotUri?.startsWith('blob:') ? null : draft.screenshotUri,
      }),
    );
  }
}
