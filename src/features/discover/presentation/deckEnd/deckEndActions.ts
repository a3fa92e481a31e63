import { DiscoverExpandResult } from '@/core/models/enums';
import { type DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { type ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { openAccountVerification, openDirectChatTargets, openNextProfileStep } from './deckEndNavigation';

export interface DeckEndActions {
  /** Widens the filters a little and reloads; no result means nothing to tell the member. */
  expandFilters(cubit: HomeCubit): Promise<DiscoverExpandResult | void>;
  /** Opens the filters sheet and applies what the member chooses. */
  adjustFilters(cubit: HomeCubit): Promise<void>;
  openDirectChatTargets(directChatsLeft: number): void;
  openNextProfileStep(standing: ProfileStandingSummary): void;
  openAccountVerification(): void;
}

export function defaultDeckEndActions(environment: DeckEnvironment): DeckEndActions {
  return {
    expandFilters: (cubit) => cubit.parts.filters.expandFilters(),
    adjustFilters: (cubit) => environment.filterSheet(cubit),
    openDirectChatTargets,
    openNextProfileStep: (standing) => openNextProfileStep(standing, environment.session.session),
    openAccountVerification,
  };
}
