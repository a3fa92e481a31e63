/** The walkthrough's rules that are not views: the page count, the stored flag and the finish run. */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

export const WALKTHROUGH_PAGE_COUNT = 5;
export const LAST_WALKTHROUGH_PAGE = WALKTHROUGH_PAGE_COUNT - 1;

/** Whether this device has seen the walkthrough, kept in the preferences store the root hands in. */
export class WalkthroughFlag {
  constructor(private readonly preferences: PreferencesStore) {}

  isCompleted(): boolean {
    return this.preferences.getBool(PreferenceKeys.walkthroughCompleted) ?? false;
  }

  /** Held in memory at once: a write that fails only shows the walkthrough again on a later run, so it is reported. */
  markCompleted(): Promise<void> {
    return this.preferences
      .setBool(PreferenceKeys.walkthroughCompleted, true)
      .catch(this.preferences.unawaitedWriteFailed('walkthrough_completed'));
  }
}

/** The demo's horizontal shift and opacity for a slide `offset` pages away from the centre. */
export function walkthroughParallax(offset: number, screenWidth: number, isRtl: boolean) {
  'worklet';
  const shift = offset * screenWidth * 0.35;
  return {
    translateX: isRtl ? -shift : shift,
    opacity: Math.min(Math.max(1 - Math.abs(offset) * 1.4, 0), 1),
  };
}

/** Titles and bodies shrink on screens under 720 high. */
export function isCompactWalkthrough(screenHeight: number): boolean {
  return screenHeight < 720;
}
