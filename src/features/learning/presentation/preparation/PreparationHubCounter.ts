import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { preparationHubItems, type PreparationHubItem } from '@/features/learning/domain/preparation/preparationHubItems';
import type { PreparationMember, PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';

/** What the preparation tab's badge counts: the hub's journeys and test not finished yet. */
function unfinishedHubItemCount(items: readonly PreparationHubItem[]): number {
  return items.filter((item) => !item.completed).length;
}

/**
 * The count on the preparation tab, for the whole run: worked out from what the device keeps, again whenever a
 * journey moves, the test's result changes or the member changes.
 */
export class PreparationHubCounter {
  private count = 0;
  private readonly changes = new BroadcastStream<void>();
  private stops: (() => void)[] = [];

  constructor(
    private readonly repository: PreparationRepository,
    private readonly store: PersonalityTestStore,
    private readonly member: PreparationMember,
  ) {}

  get state(): number {
    return this.count;
  }

  subscribe(listener: () => void): () => void {
    if (this.stops.length === 0) {
      const recount = () => this.refresh();
      this.stops = [this.store.addListener(recount), this.member.onChange(recount), this.repository.onJourneyChange(recount)];
    }
    return this.changes.listen(listener);
  }

  refresh(): void {
    const items = preparationHubItems(
      this.member.gender,
      (id) => this.repository.readJourneyProgress(id),
      this.store.snapshot,
    );
    const next = unfinishedHubItemCount(items);
    if (next === this.count) return;
    this.count = next;
    this.changes.add(undefined);
  }
}
