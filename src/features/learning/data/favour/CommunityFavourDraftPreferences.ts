import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  communityFavourPhaseOf,
  CommunityFavourLocalStore,
  type CommunityFavourDraft,
} from '@/features/learning/domain/favour/communityFavourModels';
import type { FavourScreenshotFiles } from './FavourScreenshotFiles';
import { MissingScreenshotError } from './MissingScreenshotError';

/** A stored text, trimmed; absent when empty or the word "null". */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' || text === 'null' ? null : text;
}

/** A stored real number: a JSON number, or a text that reads as one. */
function realOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** A stored whole number: an integer as it is, another number cut to its whole part, a whole decimal text. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * One JSON draft per member; a damaged one reads as no draft and the server's word is taken instead. The proof
 * picture is one file per member, so a new one replaces the last.
 */
export class CommunityFavourDraftPreferences extends CommunityFavourLocalStore {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly files: FavourScreenshotFiles,
    private readonly log: (line: string) => void,
  ) {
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
      const seen = textOf(json.seenPhase);
      const screenshot = textOf(json.screenshotPath);
      return {
        phase: communityFavourPhaseOf(json.phase),
        seenPhase: seen === null ? null : communityFavourPhaseOf(seen),
        needsSync: json.needsSync === true,
        // A picture deleted meanwhile is no proof to send again.
        screenshotUri: screenshot !== null && this.files.exists(screenshot) ? screenshot : null,
        priceLabel: textOf(json.priceLabel),
        currencyCode: textOf(json.currencyCode),
        rawPrice: realOf(json.rawPrice),
        countryIso: textOf(json.countryIso),
        productId: textOf(json.productId),
        billingCycleDays: wholeOf(json.billingCycleDays),
      };
    } catch (error) {
      this.log(`CommunityFavourLocalStore.read: ${String(error)}`);
      return null;
    }
  }

  async saveScreenshot(memberId: number, sourcePath: string): Promise<string> {
    if (!this.files.exists(sourcePath)) throw new MissingScreenshotError();
    return this.files.keep(sourcePath, `${memberId}.jpg`);
  }

  deleteFile(path: string): void {
    if (path.trim() === '') return;
    try {
      if (this.files.exists(path)) this.files.delete(path);
    } catch (error) {
      this.log(`CommunityFavourLocalStore.deleteFile: ${String(error)}`);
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
        priceLabel: draft.priceLabel,
        currencyCode: draft.currencyCode,
        rawPrice: draft.rawPrice,
        countryIso: draft.countryIso,
        productId: draft.productId,
        billingCycleDays: draft.billingCycleDays,
      }),
    );
  }
}
