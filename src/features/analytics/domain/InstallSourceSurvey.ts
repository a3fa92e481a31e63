import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** Kept across sign-outs: a member asked on this device is not asked again. */
export const SURVEY_MEMBERS_KEY = 'np_install_source_survey_user_ids';
export const SURVEY_DETAIL_MAX = 120;

/** The picture an answer's chip shows beside its label. */
export type InstallSourceMark =
  | 'tiktok'
  | 'instagram'
  | 'facebook'
  | 'youtube'
  | 'snapchat'
  | 'x'
  | 'google'
  | 'stores'
  | 'people'
  | 'mosque'
  | 'web'
  | 'ad'
  | 'other';

export interface InstallSourceOption {
  readonly id: string;
  readonly label: TextTranslationKey;
  readonly mark: InstallSourceMark;
  readonly hasDetail: boolean;
}

const OPTIONS: readonly InstallSourceOption[] = [
  { id: 'tiktok', label: 'installSourceTiktok', mark: 'tiktok', hasDetail: false },
  { id: 'instagram', label: 'installSourceInstagram', mark: 'instagram', hasDetail: false },
  { id: 'facebook', label: 'installSourceFacebook', mark: 'facebook', hasDetail: false },
  { id: 'youtube', label: 'installSourceYoutube', mark: 'youtube', hasDetail: false },
  { id: 'snapchat', label: 'installSourceSnapchat', mark: 'snapchat', hasDetail: false },
  { id: 'x_twitter', label: 'installSourceXTwitter', mark: 'x', hasDetail: false },
  { id: 'google_search', label: 'installSourceGoogleSearch', mark: 'google', hasDetail: false },
  { id: 'app_store_search', label: 'installSourceStoreSearch', mark: 'stores', hasDetail: false },
  { id: 'friend_family', label: 'installSourceFriendFamily', mark: 'people', hasDetail: false },
  { id: 'mosque_community', label: 'installSourceMosqueCommunity', mark: 'mosque', hasDetail: false },
  { id: 'website_blog', label: 'installSourceWebsiteBlog', mark: 'web', hasDetail: true },
  { id: 'other_ad', label: 'installSourceOtherAd', mark: 'ad', hasDetail: true },
];
const OTHER: InstallSourceOption = { id: 'other', label: 'installSourceOther', mark: 'other', hasDetail: true };

/** A fresh order on every opening, so no source gains from being first; "other" stays last. */
export function shuffledInstallSources(random: () => number = Math.random): InstallSourceOption[] {
  const options = [...OPTIONS];
  for (let i = options.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [options[i], options[j]] = [options[j] as InstallSourceOption, options[i] as InstallSourceOption];
  }
  return [...options, OTHER];
}

export interface InstallSourceAnswer {
  readonly source: string;
  readonly detail?: string;
}

/** The answer as sent: a detail only for a source that has one, trimmed, and never an empty one. */
export function installSourceAnswer(option: InstallSourceOption, detail: string): InstallSourceAnswer {
  const trimmed = option.hasDetail ? detail.trim().slice(0, SURVEY_DETAIL_MAX) : '';
  return trimmed === '' ? { source: option.id } : { source: option.id, detail: trimmed };
}

export abstract class InstallSourceSurveyRepository {
  abstract submit(answer: InstallSourceAnswer): Promise<ApiResponseModel<void>>;
}

export interface InstallSourceSurveyHost {
  readonly isShown: () => boolean;
  /** Nothing (a page or a sheet) lies above the home shell. */
  readonly isTopRoute: () => boolean;
  /** Fetches what the survey shows; false when it cannot be had now. */
  readonly prepare: () => Promise<boolean>;
  /** Opens the survey; none when it was skipped or dismissed. */
  readonly ask: () => Promise<InstallSourceAnswer | null>;
  readonly thank: () => void;
}

/** Asks once per member on this device, and at most once per run, how the member heard of the service. */
export class InstallSourceSurveyOffer {
  private offeredThisRun = false;
  private inFlight = false;

  constructor(
    private readonly preferences: PreferencesStore,
    /** "user_" and the signed-in member's id; none without a usable member. */
    private readonly memberKey: () => string | null,
    private readonly isTourPending: () => boolean,
    private readonly repository: InstallSourceSurveyRepository,
  ) {}

  private isDue(): boolean {
    if (this.offeredThisRun || this.isTourPending()) return false;
    const key = this.memberKey();
    if (key === null) return false;
    return !(this.preferences.getStringList(SURVEY_MEMBERS_KEY) ?? []).includes(key);
  }

  /** True when the survey was offered, which ends the start-up prompts for this pass. */
  async maybeOffer(host: InstallSourceSurveyHost): Promise<boolean> {
    if (this.inFlight || !host.isShown() || !this.isDue() || !host.isTopRoute()) return false;
    const key = this.memberKey();
    if (key === null) return false;
    this.inFlight = true;
    try {
      // Without its view nothing is asked, and the survey stays due; the fetch may outlast the page it was for.
      if (!(await host.prepare()) || !host.isShown() || !host.isTopRoute()) return false;
      this.offeredThisRun = true;
      // Counted as asked before the sheet opens: a killed app or a dismissed sheet does not ask again.
      const asked = this.preferences.getStringList(SURVEY_MEMBERS_KEY) ?? [];
      await this.preferences.setStringList(SURVEY_MEMBERS_KEY, [...asked, key]);
      if (!host.isShown()) return false;
      const answer = await host.ask();
      if (answer) {
        const sent = await this.repository.submit(answer);
        if (sent.isSuccess) host.thank();
      }
      return true;
    } finally {
      this.inFlight = false;
    }
  }
}
