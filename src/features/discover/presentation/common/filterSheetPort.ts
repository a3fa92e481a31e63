import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';

/** Opens the filters sheet over the deck and applies what it hands back; the filters feature implements it. */
export interface FilterSheetOpener {
  (deck: HomeCubit, options?: { isMounted?: () => boolean }): Promise<void>;
  /**
   * Starts what the sheet will need as a press on its button begins, so the press that follows finds it on its
   * way; a press that never comes leaves nothing open.
   */
  readonly warm?: (deck: HomeCubit) => void;
}
