/*
 * Keeps the personality test's type, badge and counts in the preferences, with one in-memory
 * snapshot that readers get synchronously. The snapshot is filled at construction. Each saving
 * method awaits its writes first, then swaps the snapshot and notifies listeners, so a listener
 * reads the new state, and a rejected write leaves the old snapshot in place. A change made to the
 * preferences from outside has to be followed by a reload.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import {
  PERSONALITY_QUESTION_COUNT,
  PersonalityTestSnapshot,
  PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';

/**
 * A missing key reads as an untouched test: no type, hidden badge, nothing answered.
 */
function snapshotOf(preferences: PreferencesStore): PersonalityTestSnapshot {
  return new PersonalityTestSnapshot({
    type: preferences.getString(PreferenceKeys.prepPersonalityType) ?? '',
    badgeVisible: preferences.getBool(PreferenceKeys.prepPersonalityBadgeVisible) ?? false,
    answeredCount: preferences.getInt(PreferenceKeys.prepPersonalityAnsweredCount) ?? 0,
    totalCount: preferences.getInt(PreferenceKeys.prepPersonalityTotalCount) ?? PERSONALITY_QUESTION_COUNT,
  });
}

/** The test's progress in the preferences; listeners hear every change once it is written. */
export class PersonalityTestStorePreferences extends PersonalityTestStore {
  private current: PersonalityTestSnapshot;
  private readonly changes = new BroadcastStream<void>();

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.current = snapshotOf(preferences);
  }

  /** Reads the preferences again (a sign-out cleared them), so no reader keeps the previous member's result. */
  reload(): void {
    this.replace(snapshotOf(this.preferences));
  }

  get snapshot(): PersonalityTestSnapshot {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /**
   * The snapshot is set before the event, because listeners get no value and have to read it back.
   */
  private replace(next: PersonalityTestSnapshot): void {
    this.current = next;
    this.changes.add(undefined);
  }

  async saveResult(type: string, badgeVisible: boolean): Promise<void> {
    // A result implies a finished test, so the answered count is saved as the full total.
    const total = this.current.total;
    await this.preferences.setString(PreferenceKeys.prepPersonalityType, type);
    await this.preferences.setBool(PreferenceKeys.prepPersonalityBadgeVisible, badgeVisible);
    await this.writeCounts(total, total);
    this.replace(new PersonalityTestSnapshot({ type, badgeVisible, answeredCount: total, totalCount: total }));
  }

  async clearResult(): Promise<void> {
    const now = this.current;
    if (!now.hasType) return;
    await this.preferences.setString(PreferenceKeys.prepPersonalityType, '');
    // An unfinished count is the member's place in a test started over; a full one belonged to the result.
    const answered = now.answeredCount < now.totalCount ? now.answeredCount : 0;
    // With 5 of 10 answered the 5 stays and needs no write; with 10 of 10 it becomes 0.
    if (answered !== now.answeredCount) await this.preferences.setInt(PreferenceKeys.prepPersonalityAnsweredCount, answered);
    this.replace(now.copyWith({ type: '', answeredCount: answered, totalCount: now.total }));
  }

  async setAnsweredCount(count: number): Promise<void> {
    const now = this.current;
    const total = now.total;
    // Fractions are cut and the range is 0 to total: with a total of 10, 7.9 becomes 7, -3 becomes
    // 0 and 12 becomes 10.
    const clamped = Math.min(Math.max(0, Math.trunc(count)), total);
    // An unchanged count is neither written nor announced, unless a type is held.
    if (clamped === now.answeredCount && total === now.totalCount && !now.hasType) return;
    await this.writeCounts(clamped, total);
    this.replace(now.copyWith({ answeredCount: clamped, totalCount: total }));
  }

  async resetProgress(): Promise<void> {
    // The total goes back to the default as well, not to the current one; the badge preference is
    // left alone.
    await this.writeCounts(0, PERSONALITY_QUESTION_COUNT);
    await this.preferences.setString(PreferenceKeys.prepPersonalityType, '');
    this.replace(this.current.copyWith({ type: '', answeredCount: 0, totalCount: PERSONALITY_QUESTION_COUNT }));
  }

  private async writeCounts(answered: number, total: number): Promise<void> {
    await this.preferences.setInt(PreferenceKeys.prepPersonalityAnsweredCount, answered);
    await this.preferences.setInt(PreferenceKeys.prepPersonalityTotalCount, total);
  }
}
