import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';

/** Opens the filters sheet over the deck and applies what it hands back; the filters feature implements it. */
export type FilterSheetOpener = (deck: HomeCubit, options?: { isMounted?: () => boolean }) => Promise<void>;
