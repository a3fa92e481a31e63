import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** Kept across sign-outs: a member who rated or declined is not asked again on this device. */
export const ReviewKeys = {
  positiveMoments: 'np_in_app_review_positive_moments',
  lastMomentReason: 'np_in_app_review_last_moment_reason',
  promptCount: 'np_in_app_review_prompt_count',
  lastPromptAtMs: 'np_in_app_review_last_prompt_at_ms',
  decision: 'np_in_app_review_decision',
} as const;

export type ReviewPromptChoice = 'rate' | 'alreadyRated' | 'never' | 'later';

const RESULT_TEXT: Readonly<Record<ReviewPromptChoice, string>> = {
  rate: 'rated',
  alreadyRated: 'already_rated',
  never: 'never',
  later: 'later',
};
const FINAL_DECISIONS: ReadonlySet<string> = new Set(['rated', 'already_rated', 'never']);

const DAY_MS = 24 * 60 * 60 * 1000;
const MIN_MOMENTS = 2;
const MAX_PROMPTS = 3;
/** The wait after the first and after the second prompt. */
const WAIT_AFTER_PROMPT_MS = [21 * DAY_MS, 60 * DAY_MS] as const;
const CALM_CHECK_MS = 500;
const CALM_CHECKS_NEEDED = 6;
const CALM_CHECKS_MAX = 60;

export interface ReviewPromptFacts {
  readonly decision: string;
  readonly lastPromptAtMs: number;
  readonly positiveMoments: number;
  readonly nowMs: number;
  readonly promptCount: number;
}

/** Whether a prompt may be shown now: never after a final answer, after two happy moments, at most three times. */
export function isReviewPromptAllowed(facts: ReviewPromptFacts): boolean {
  if (FINAL_DECISIONS.has(facts.decision)) return false;
  if (facts.positiveMoments < MIN_MOMENTS) return false;
  if (facts.promptCount >= MAX_PROMPTS) return false;
  if (facts.promptCount <= 0 || facts.lastPromptAtMs <= 0) return true;
  const wait =
    WAIT_AFTER_PROMPT_MS[Math.min(Math.max(facts.promptCount, 1), 2) - 1] ?? WAIT_AFTER_PROMPT_MS[1];
  return facts.nowMs - facts.lastPromptAtMs >= wait;
}

export interface InAppReviewDeps {
  readonly preferences: PreferencesStore;
  /** Where a moment or a prompt that failed goes; the next moment runs either way. */
  readonly failures: NonFatalErrorRecorder;
  /** The remote switch; while off, happy moments are not even counted. */
  readonly isEnabled: () => boolean;
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
  /** Another prompt (the notification pre-prompt, the profile prompt) already took this run. */
  readonly otherPromptTookRun: () => boolean;
  /** The screen is calm: a view is shown and no dialog, sheet or menu is open. */
  readonly isScreenCalm: () => boolean;
  /** Fetches the prompt's view; false when it cannot be had now, and the prompt waits for a later moment. */
  readonly preparePrompt: () => Promise<boolean>;
  readonly showPrompt: () => Promise<ReviewPromptChoice | null>;
  readonly openStoreListing: () => Promise<void>;
  readonly track: <E extends 'review_prompt_shown' | 'review_prompt_result'>(
    event: E,
    params: AnalyticsEvents[E],
  ) => void;
}

/** Asks for a store rating after a few happy moments, at a calm moment, a few times at most. */
export class InAppReviewPolicy {
  private queue: Promise<void> = Promise.resolve();
  private inFlight = false;
  private shownThisRun = false;
  private blockedThisRun = false;
  private isReporting = false;

  constructor(private readonly deps: InAppReviewDeps) {}

  /** The analytics start-up has run: the prompt's events go out from now on, and are dropped before. */
  startReporting(): void {
    this.isReporting = true;
  }

  private track: InAppReviewDeps['track'] = (event, params) => {
    if (this.isReporting) this.deps.track(event, params);
  };

  /** Moments are handled one at a time in call order; one that fails does not stop the next. */
  recordPositiveMoment(reason: string): Promise<void> {
    const handled = this.queue.then(() => this.handleMoment(reason));
    this.queue = handled.catch(reportUnhandled(this.deps.failures, 'review_moment'));
    return this.queue;
  }

  private canPromptNow(): boolean {
    const { preferences } = this.deps;
    return isReviewPromptAllowed({
      decision: preferences.getString(ReviewKeys.decision) ?? '',
      lastPromptAtMs: preferences.getInt(ReviewKeys.lastPromptAtMs) ?? 0,
      positiveMoments: preferences.getInt(ReviewKeys.positiveMoments) ?? 0,
      nowMs: this.deps.now(),
      promptCount: preferences.getInt(ReviewKeys.promptCount) ?? 0,
    });
  }

  private async handleMoment(reason: string): Promise<void> {
    const { preferences } = this.deps;
    if (!this.deps.isEnabled()) return;
    await preferences.setInt(
      ReviewKeys.positiveMoments,
      (preferences.getInt(ReviewKeys.positiveMoments) ?? 0) + 1,
    );
    await preferences.setString(ReviewKeys.lastMomentReason, reason);
    if (this.shownThisRun || this.blockedThisRun || this.inFlight || !this.canPromptNow()) return;
    // The wait for a calm screen runs on its own; the next moment need not wait for it.
    void this.maybePrompt(reason).catch(reportUnhandled(this.deps.failures, 'review_prompt'));
  }

  /** Waits up to 30 s for 3 calm seconds in a row, then prompts. */
  private async maybePrompt(trigger: string): Promise<void> {
    if (this.inFlight || this.shownThisRun || this.blockedThisRun) return;
    this.inFlight = true;
    try {
      // Fetched before the calm wait, so the prompt follows the calm seconds at once; none counts until it can show.
      if (!(await this.deps.preparePrompt())) return;
      let calm = 0;
      for (let check = 0; check < CALM_CHECKS_MAX; check += 1) {
        await this.deps.wait(CALM_CHECK_MS);
        if (this.shownThisRun || !this.canPromptNow()) return;
        if (this.deps.otherPromptTookRun()) {
          this.blockedThisRun = true;
          return;
        }
        calm = this.deps.isScreenCalm() ? calm + 1 : 0;
        if (calm < CALM_CHECKS_NEEDED) continue;
        await this.prompt(trigger);
        return;
      }
    } finally {
      this.inFlight = false;
    }
  }

  private async prompt(trigger: string): Promise<void> {
    const { preferences } = this.deps;
    this.shownThisRun = true;
    const attempt = (preferences.getInt(ReviewKeys.promptCount) ?? 0) + 1;
    await preferences.setInt(ReviewKeys.promptCount, attempt);
    await preferences.setInt(ReviewKeys.lastPromptAtMs, this.deps.now());
    this.track('review_prompt_shown', { trigger, attempt });
    const choice = (await this.deps.showPrompt()) ?? 'later';
    const result = RESULT_TEXT[choice];
    this.track('review_prompt_result', { trigger, attempt, result });
    if (choice !== 'later') await preferences.setString(ReviewKeys.decision, result);
    if (choice === 'rate') await this.deps.openStoreListing();
  }
}
