import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

const PREFIX = 'np_rewarded_ad_pack_progress_';

/**
 * Ads already watched towards a gate's pack, per member and gate, so a member who stops after two of five ads goes on
 * at the third next time. Without a signed-in member there is nowhere to keep it.
 */
export class AdPackProgress {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly memberId: () => number | null,
  ) {}

  private nameFor(progressKey: string): string | null {
    const id = this.memberId();
    if (progressKey === '' || id === null || !Number.isInteger(id) || id <= 0) return null;
    return `${PREFIX}${id}_${progressKey}`;
  }

  read(progressKey: string): number {
    const name = this.nameFor(progressKey);
    if (name === null) return 0;
    return Math.max(0, this.preferences.getInt(name) ?? 0);
  }

  /** Started without waiting; 0 forgets the progress. */
  save(progressKey: string, count: number): void {
    const name = this.nameFor(progressKey);
    if (name === null) return;
    const write = count > 0 ? this.preferences.setInt(name, count) : this.preferences.remove(name);
    void write.catch(this.preferences.unawaitedWriteFailed('ad_pack_progress'));
  }
}
