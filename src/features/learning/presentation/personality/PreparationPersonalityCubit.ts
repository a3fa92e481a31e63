/*
 * Holds the state of the personality test and moves it between boot, intro, quiz and result as the
 * repository replies. Construction starts the first load, which ends on the result if the server
 * has one and on the intro otherwise. The quiz then goes from question to question until an answer
 * brings no further one, and the result is fetched. The loading status doubles as a lock:
 * starting, answering and loading a result do nothing while it is set. Saving the profile choice
 * has its own flag, and a language change refreshes what is shown without changing the phase.
 */
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type {
  PersonalityQuestion,
  PersonalityResult,
  PersonalityTestSnapshot,
  PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';

export type PersonalityPhase = 'boot' | 'intro' | 'quiz' | 'result';
export type PersonalityQuizStatus = 'notStarted' | 'inProgress' | 'completed';

/**
 * A known type outranks the count, so a finished test stays completed whatever answeredCount says.
 * Without a type, 0 answers give notStarted and 11 give inProgress.
 */
function personalityQuizStatusOf(snapshot: PersonalityTestSnapshot): PersonalityQuizStatus {
  if (snapshot.hasType) return 'completed';
  return snapshot.answeredCount < 1 ? 'notStarted' : 'inProgress';
}

/**
 * The whole state of the test in one value, replaced through copyWith. The question and the
 * selected option matter in the quiz, the result and its two visibility flags after it.
 */
export class PreparationPersonalityState extends valueClass<{
  readonly status: Result<boolean>;
  readonly phase: PersonalityPhase;
  readonly quizStatus: PersonalityQuizStatus;
  readonly question: PersonalityQuestion | null;
  readonly selectedOptionId: string | null;
  readonly result: PersonalityResult | null;
  /**
   * The choice as the member sees it now, which may be ahead of the server.
   */
  readonly showOnProfile: boolean;
  /**
   * The last known stored choice, taken from a server result or, on the intro, from the store's
   * snapshot. It moves only with a reply or a change of screen, so comparing it with showOnProfile
   * reveals an unsaved edit.
   */
  readonly savedShowOnProfile: boolean;
  readonly isSaving: boolean;
}>('PreparationPersonalityState', [
  'status',
  'phase',
  'quizStatus',
  'question',
  'selectedOptionId',
  'result',
  'showOnProfile',
  'savedShowOnProfile',
  'isSaving',
]) {
  /**
   * Needs a question and a choice, and is off during a request so that one answer isn't sent
   * twice.
   */
  get canContinue(): boolean {
    return this.question !== null && this.selectedOptionId !== null && !this.status.isLoading && !this.isSaving;
  }

  get hasUnsavedChange(): boolean {
    return this.showOnProfile !== this.savedShowOnProfile;
  }
}

const loadFailed = () => new ApiErrorModel({ message: translate('prepPersonalityLoadFailed') });

/** The personality test: intro, one question at a time, then the result and whether the profile shows it. */
export class PreparationPersonalityCubit extends Cubit<PreparationPersonalityState> {
  static readonly typeName = 'PreparationPersonalityCubit';

  constructor(
    private readonly repository: PreparationRepository,
    private readonly store: PersonalityTestStore,
    /** The store-rating prompt's happy moment. */
    private readonly recordPositiveMoment: (reason: 'personality_result') => void,
    /** Each change of the app's language; the site writes its questions and results in the request language. */
    onLanguageChange?: (listener: () => void) => () => void,
  ) {
    super(
      new PreparationPersonalityState({
        status: Result.empty(),
        phase: 'boot',
        quizStatus: 'notStarted',
        question: null,
        selectedOptionId: null,
        result: null,
        showOnProfile: false,
        savedShowOnProfile: false,
        isSaving: false,
      }),
    );
    // Registered as a subscription so that closing the cubit removes the listener. The first load
    // sets the loading status before it first waits, so a language change during it is ignored by
    // the reload.
    if (onLanguageChange) this.addSubscription(onLanguageChange(() => void this.reloadForLanguage()));
    void this.bootstrap();
  }

  /**
   * Sets both visibility flags from the same result, so a freshly shown result has no unsaved
   * change.
   */
  private showResult(result: PersonalityResult): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(true),
        phase: 'result',
        quizStatus: 'completed',
        question: null,
        selectedOptionId: null,
        result,
        showOnProfile: result.showOnProfile,
        savedShowOnProfile: result.showOnProfile,
      }),
    );
  }

  /**
   * Takes the quiz status and both flags from the store's snapshot rather than from the old state,
   * and clears question and result. The caller's status carries any error to show on the intro.
   */
  private showIntro(status: Result<boolean>): void {
    const snapshot = this.store.snapshot;
    this.emitIfOpen(
      this.state.copyWith({
        status,
        phase: 'intro',
        quizStatus: personalityQuizStatusOf(snapshot),
        question: null,
        selectedOptionId: null,
        result: null,
        showOnProfile: snapshot.badgeVisible,
        savedShowOnProfile: snapshot.badgeVisible,
      }),
    );
  }

  private async bootstrap(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading(), phase: 'boot' }));
    // The sync comes first, so the result is asked for only once it has ended.
    await this.repository.syncPersonality();
    const result = await this.repository.fetchPersonalityResult();
    // A success without data is a normal answer, meaning no result yet, and leads to an intro
    // without an error.
    if (result.kind === 'success' && result.data) this.showResult(result.data);
    else this.showIntro(result.kind === 'failure' ? Result.failure(result.error) : Result.success(true));
  }

  async startQuiz(reset: boolean): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    // Only a quiz in progress can be continued: startQuiz(false) on a completed or unstarted test
    // still resets, while on one in progress it passes false.
    const effectiveReset = reset || this.state.quizStatus !== 'inProgress';
    const question = await this.repository.fetchPersonalityQuestion(effectiveReset);
    if (question.kind === 'success') {
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.success(true),
          phase: 'quiz',
          quizStatus: 'inProgress',
          question: question.data,
          selectedOptionId: null,
          result: null,
        }),
      );
      return;
    }
    // No question came, so the server may already hold a result, which is then shown. Otherwise
    // the intro reports the error of the question request, not that of this one.
    const result = await this.repository.fetchPersonalityResult();
    if (result.kind === 'success' && result.data) this.showResult(result.data);
    else this.showIntro(Result.failure(question.error));
  }

  selectOption(optionId: string): void {
    // Choosing doesn't look at the loading status; a choice made while an answer is being sent is
    // cleared if a next question arrives.
    if (this.state.phase === 'quiz') this.emitIfOpen(this.state.copyWith({ selectedOptionId: optionId }));
  }

  async submitAnswer(): Promise<void> {
    // Both are read before the wait, so the answer sent is the one chosen at the moment of the
    // call.
    const { question, selectedOptionId } = this.state;
    if (question === null || selectedOptionId === null || this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    const answer = await this.repository.submitPersonalityAnswer(question.id, selectedOptionId);
    if (answer.kind === 'failure') {
      // Question and choice stay in place, so the same answer can be sent again.
      this.emitIfOpen(this.state.copyWith({ status: Result.failure(answer.error) }));
      return;
    }
    // Data here is the next question; null means that the test has run out of questions.
    if (answer.data !== null) {
      this.emitIfOpen(
        this.state.copyWith({ status: Result.success(true), phase: 'quiz', question: answer.data, selectedOptionId: null }),
      );
      return;
    }
    const result = await this.repository.fetchPersonalityResult();
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ status: Result.failure(result.error) }));
    } else if (result.data) {
      this.showResult(result.data);
      // The test was just finished here; a result shown again later is no new moment.
      this.recordPositiveMoment('personality_result');
    } else {
      this.showIntro(Result.failure(new ApiErrorModel({ message: translate('prepPersonalityResultLoadFailed') })));
    }
  }

  /** The intro's way to a result kept from earlier; a member who never finished is told so without a request. */
  async loadResult(): Promise<void> {
    if (this.state.status.isLoading) return;
    // Either sign of a finished test is enough to ask the server: the status in the state or a
    // type in the store.
    if (this.state.quizStatus !== 'completed' && !this.store.snapshot.hasType) {
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.failure(new ApiErrorModel({ message: translate('prepPersonalityNoResultYet') })),
          phase: 'intro',
        }),
      );
      return;
    }
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    const result = await this.repository.fetchPersonalityResult();
    if (result.kind === 'failure') this.showIntro(Result.failure(result.error));
    else if (result.data) this.showResult(result.data);
    else this.showIntro(Result.failure(new ApiErrorModel({ message: translate('prepPersonalityResultLoadFailed') })));
  }

  /** Fetches the shown question or result again in the new language; the phase and the member's place stay. */
  private async reloadForLanguage(): Promise<void> {
    // A language change that arrives during a load or save is skipped, not queued.
    if (this.isClosed || this.state.status.isLoading || this.state.isSaving) return;
    if (this.state.phase === 'result') {
      const result = await this.repository.fetchPersonalityResult();
      // The phase is checked again because the member may have left the result while the request
      // ran. A failure or an empty reply keeps the result already shown.
      if (result.kind !== 'success' || result.data === null || this.state.phase !== 'result') return;
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.success(true),
          result: result.data,
          showOnProfile: result.data.showOnProfile,
          savedShowOnProfile: result.data.showOnProfile,
        }),
      );
    } else if (this.state.phase === 'quiz') {
      const shown = this.state.question;
      // Passing false asks to go on with the running test; true would start it over.
      const question = await this.repository.fetchPersonalityQuestion(false);
      // Failures leave the question as it was; an answer given meanwhile has moved on and wins.
      if (question.kind !== 'success' || this.state.phase !== 'quiz' || this.state.question !== shown) return;
      // Read after the wait, so an option picked during the request is kept too.
      const selected = this.state.selectedOptionId;
      // Options are matched by id, since their labels change with the language. With b selected,
      // the same question offering a and b keeps it, and one offering a and c clears it.
      const keepsSelection =
        selected !== null &&
        question.data.id === shown?.id &&
        question.data.options.some((option) => option.id === selected);
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.success(true),
          question: question.data,
          selectedOptionId: keepsSelection ? selected : null,
        }),
      );
    }
  }

  setShowOnProfile(value: boolean): void {
    this.emitIfOpen(this.state.copyWith({ showOnProfile: value }));
  }

  /** True only when the server took the choice. */
  async saveShowOnProfile(): Promise<boolean> {
    const state = this.state;
    // Returns false without a request when there is no result, a save is already running, or
    // nothing differs from the stored choice.
    if (state.result === null || state.isSaving || !state.hasUnsavedChange) return false;
    this.emitIfOpen(state.copyWith({ isSaving: true }));
    const saved = await this.repository.setPersonalityProfileVisibility(state.showOnProfile);
    if (saved.kind === 'failure') {
      // Both visibility flags are left alone, so the change still counts as unsaved and can be
      // tried again.
      this.emitIfOpen(this.state.copyWith({ status: Result.failure(saved.error ?? loadFailed()), isSaving: false }));
      return false;
    }
    // The server's reply replaces the result and both flags, so they agree again and
    // hasUnsavedChange turns false, even if the server kept another value than the one sent.
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(true),
        result: saved.data,
        showOnProfile: saved.data.showOnProfile,
        savedShowOnProfile: saved.data.showOnProfile,
        isSaving: false,
      }),
    );
    return true;
  }
}
