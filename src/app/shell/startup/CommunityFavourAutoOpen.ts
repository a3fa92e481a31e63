import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';

/** Members and the favour phase each was last brought to on start-up, as "user_42:writing". */
const FAVOUR_AUTO_OPENED_KEY = 'np_community_favour_auto_opened';

const ON_OFFER: ReadonlySet<CommunityFavourPhase> = new Set(['writing', 'declined']);

/**
 * When the home shell brings the member to the community favour by itself: while the favour is on offer, at most
 * once per run, and only for a phase the member was not already brought to. A fresh member reads "writing" on every
 * run; without the remembered phase the page would open on each start.
 */
export class CommunityFavourAutoOpen {
  private openedThisRun = false;

  constructor(private readonly preferences: PreferencesStore) {}

  /** Still waiting for the member: being written, or declined and open to another try. */
  isOnOffer(phase: CommunityFavourPhase): boolean {
    return ON_OFFER.has(phase);
  }

  shouldOpen(memberKey: string | null, phase: CommunityFavourPhase): boolean {
    if (this.openedThisRun || memberKey === null || !this.isOnOffer(phase)) return false;
    return this.lastPhaseFor(memberKey) !== phase;
  }

  /** Marked before the page opens: a killed app does not open it again for the same phase. */
  async markOpened(memberKey: string, phase: CommunityFavourPhase): Promise<void> {
    this.openedThisRun = true;
    const prefix = `${memberKey}:`;
    const kept = (this.preferences.getStringList(FAVOUR_AUTO_OPENED_KEY) ?? []).filter(
      (e) => !e.startsWith(prefix),
    );
    await this.preferences.setStringList(FAVOUR_AUTO_OPENED_KEY, [...kept, `${prefix}${phase}`]);
  }

  private lastPhaseFor(memberKey: string): string | null {
    const prefix = `${memberKey}:`;
    const entry = (this.preferences.getStringList(FAVOUR_AUTO_OPENED_KEY) ?? []).find((e) =>
      e.startsWith(prefix),
    );
    return entry ? entry.slice(prefix.length) : null;
  }
}
