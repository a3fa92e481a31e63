/*
 * Walks a reader through one preparation journey and keeps the saved progress in step with what is
 * shown. The constructor loads the journey and the saved position at once, and later moves go
 * through one guarded save helper before the state changes. The state object derives the current
 * step, the permission to go on and the progress from its stored fields, so those three cannot
 * drift from the index.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import {
  PREPARATION_JOURNEYS,
  type PreparationJourney,
  type PreparationJourneyId,
  type PreparationJourneyStep,
} from '@/features/learning/domain/preparation/preparationJourneys';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';

export class PreparationJourneyState extends valueClass<{
  readonly status: Result<PreparationJourney>;
  readonly journey: PreparationJourney | null;
  readonly stepIndex: number;
  readonly completed: boolean;
  /**
   * Options opened on the current step only; every change of step replaces it with an empty set.
   */
  readonly revealedChoiceIds: ReadonlySet<string>;
}>('PreparationJourneyState', ['status', 'journey', 'stepIndex', 'completed', 'revealedChoiceIds']) {
  /**
   * Null before the journey is loaded, and also when the index lies outside the steps.
   */
  get currentStep(): PreparationJourneyStep | null {
    return this.journey?.steps[this.stepIndex] ?? null;
  }

  /** Every option of a choice step must be opened before going on. */
  get canAdvance(): boolean {
    const step = this.currentStep;
    if (step === null) return false;
    // With choices a, b and c and only a and b opened, this is false. Steps of another kind pass
    // at once.
    return step.kind !== 'choice' || step.choices.every((choice) => this.revealedChoiceIds.has(choice.id));
  }

  /**
   * Measures the distance between the first and last step: in an eight-step journey index 3 gives
   * 3/7, about 0.43, and the last step gives 1. Fewer than two steps would divide by zero or less,
   * so that case returns 0 unless the journey is completed.
   */
  get progress(): number {
    const count = this.journey?.steps.length ?? 0;
    if (this.completed) return 1;
    if (count < 2) return 0;
    return Math.min(1, Math.max(0, this.stepIndex / (count - 1)));
  }
}

/** One journey a step at a time; every move is saved first, so leaving and coming back resumes at the same step. */
export class PreparationJourneyCubit extends Cubit<PreparationJourneyState> {
  static readonly typeName = 'PreparationJourneyCubit';
  private isBusy = false;

  constructor(
    private readonly journeyId: PreparationJourneyId,
    private readonly repository: PreparationRepository,
  ) {
    super(
      new PreparationJourneyState({
        status: Result.empty(),
        journey: null,
        stepIndex: 0,
        completed: false,
        revealedChoiceIds: new Set(),
      }),
    );
    // Has to follow super, since load reads the journey id and repository that are assigned only
    // after it.
    this.load();
  }

  load(): void {
    const journey = PREPARATION_JOURNEYS[this.journeyId];
    const saved = this.repository.readJourneyProgress(this.journeyId);
    // Kept at 0 or more, so the clamp below has a valid upper bound even for an empty journey.
    const last = Math.max(0, journey.steps.length - 1);
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(journey),
        journey,
        stepIndex: Math.min(Math.max(0, saved.stepIndex), last),
        completed: saved.completed,
        revealedChoiceIds: new Set(),
      }),
    );
  }

  revealChoice(id: string): void {
    if (this.state.revealedChoiceIds.has(id)) return;
    // A new set is built because the old one belongs to the previous state, which must stay
    // unchanged.
    this.emitIfOpen(this.state.copyWith({ revealedChoiceIds: new Set([...this.state.revealedChoiceIds, id]) }));
  }

  /** The next step, or the finish on the closing step; false when the move was not made (or its save failed). */
  async advance(): Promise<boolean> {
    const state = this.state;
    const step = state.currentStep;
    // The busy check makes a second press during a save return false, so one step cannot be
    // skipped by a double tap.
    if (!state.canAdvance || this.isBusy || state.journey === null || step === null) return false;
    if (step.kind === 'complete') {
      const saved = await this.saving(async () => {
        // The step is stored before the finish; if the first write fails, the journey is not
        // marked completed.
        await this.repository.saveJourneyStep(this.journeyId, state.stepIndex);
        await this.repository.markJourneyCompleted(this.journeyId);
      });
      if (saved) this.emitIfOpen(this.state.copyWith({ completed: true }));
      return saved;
    }
    const next = state.stepIndex + 1;
    if (next >= state.journey.steps.length) return false;
    const saved = await this.saving(() => this.repository.saveJourneyStep(this.journeyId, next));
    // Copies from the live state and not the snapshot taken before the save, so other fields
    // changed meanwhile are kept.
    if (saved) this.emitIfOpen(this.state.copyWith({ stepIndex: next, revealedChoiceIds: new Set() }));
    return saved;
  }

  async goBack(): Promise<void> {
    const state = this.state;
    if (this.isBusy || state.stepIndex <= 0) return;
    const previous = state.stepIndex - 1;
    const saved = await this.saving(() => this.repository.saveJourneyStep(this.journeyId, previous));
    // Stepping back also withdraws the completed mark from the state, so progress is worked out
    // from the index again.
    if (saved) this.emitIfOpen(this.state.copyWith({ stepIndex: previous, completed: false, revealedChoiceIds: new Set() }));
  }

  // A failed write leaves the step where it was and the journey usable: the busy mark always clears.
  private async saving(write: () => Promise<void>): Promise<boolean> {
    this.isBusy = true;
    try {
      await write();
      return true;
    } catch {
      return false;
    } finally {
      this.isBusy = false;
    }
  }
}
