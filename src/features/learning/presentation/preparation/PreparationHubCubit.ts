/*
 * Holds the state of the preparation tab and keeps it current. Two loads run side by side and
 * write separate fields: reload fills the cards from member, journey progress and test snapshot,
 * and loadCourses fills the courses. Constructing the cubit subscribes to the three local sources
 * and starts the first load, and later changes go through reload without the personality sync.
 * Each of the two loads drops a call made while it is already running.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { Course } from '@/features/learning/domain/courses/courseModels';
import type { GetCoursesUseCase } from '@/features/learning/domain/courses/courseUseCases';
import type { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { preparationHubItems, type PreparationHubItem } from '@/features/learning/domain/preparation/preparationHubItems';
import type { PreparationMember, PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';

/**
 * The status and courses results tell how the last load went, while items and courseItems hold the
 * data, so a loading or failed result need not blank the lists.
 */
export class PreparationHubState extends valueClass<{
  readonly status: Result<readonly PreparationHubItem[]>;
  readonly items: readonly PreparationHubItem[];
  readonly courses: Result<readonly Course[]>;
  /** The courses last loaded; a failed reload keeps them on the tab beside its retry. */
  readonly courseItems: readonly Course[];
}>('PreparationHubState', ['status', 'items', 'courses', 'courseItems']) {}

/** The preparation tab: the journeys and the personality test with their progress, and the courses to enrol in. */
export class PreparationHubCubit extends Cubit<PreparationHubState> {
  static readonly typeName = 'PreparationHubCubit';
  /**
   * Kept apart from status, because load sets status to loading before it calls reload; a check on
   * status there would stop that very load.
   */
  private isBusy = false;

  constructor(
    private readonly repository: PreparationRepository,
    private readonly store: PersonalityTestStore,
    private readonly member: PreparationMember,
    private readonly getCourses: GetCoursesUseCase,
  ) {
    super(new PreparationHubState({ status: Result.empty(), items: [], courses: Result.empty(), courseItems: [] }));
    // A change only needs the local values read again, so the sync is left out.
    const reload = () => void this.reload({ withPersonalitySync: false });
    this.addSubscription(store.addListener(reload));
    this.addSubscription(member.onChange(reload));
    this.addSubscription(repository.onJourneyChange(reload));
    // Runs up to its first await inside the constructor, so status is already loading when the
    // caller gets the cubit.
    void this.load();
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    // Started together so that slow courses do not hold back the cards, nor a slow sync the
    // courses.
    await Promise.all([this.reload({ withPersonalitySync: true }), this.loadCourses()]);
  }

  private async reload({ withPersonalitySync = true }: { withPersonalitySync?: boolean } = {}): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      // The items are read after this wait, so a change dropped as busy during the sync still
      // shows up in them.
      if (withPersonalitySync) await this.repository.syncPersonality();
      const items = preparationHubItems(
        this.member.gender,
        (id) => this.repository.readJourneyProgress(id),
        this.store.snapshot,
      );
      this.emitIfOpen(this.state.copyWith({ status: Result.success(items), items }));
    } finally {
      // In finally so that a sync that throws does not block later reloads.
      this.isBusy = false;
    }
  }

  /** The courses section's load; also its retry. */
  async loadCourses(): Promise<void> {
    if (this.state.courses.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ courses: Result.loading() }));
    const result = await this.getCourses.call();
    this.emitIfOpen(
      result.when({
        // Result and list are replaced in one emit, so listeners never see a success beside the
        // former list.
        success: (courses) => this.state.copyWith({ courses: Result.success(courses), courseItems: courses }),
        failure: (error) => this.state.copyWith({ courses: Result.failure(error) }),
      }),
    );
  }
}
