import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { ExploreCredits } from '@/features/discover/domain/ports/adPorts';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

export type DeckAction = 'like' | 'pass';
export type GuardedDeckAction = 'like' | 'dislike';

/** What the gate asks of the view acting: the guardian's answer and the sheets that may refuse or grant. */
export interface DeckActionPrompts {
  /** False once the asking view is gone; every step after a wait checks it. */
  readonly isShown: boolean;
  /** The guardian permission for an action taken for a ward (shows its own toast when it refuses). */
  checkDelegatedAction(action: GuardedDeckAction): Promise<boolean>;
  /** Lets the member earn explore credits; true when the action may go on. */
  openExploreAdPackSheet(): Promise<boolean>;
  /** Completes when the out-of-likes sheet closes. */
  openOutOfLikesSheet(): Promise<void>;
}

export interface DeckActionGateServices {
  readonly likesCounter: Pick<LikesCountNotifier, 'hasLikesLeft'>;
  readonly exploreCredits: Pick<ExploreCredits, 'hasExploreCredit' | 'consumeExploreCredit'>;
  readonly isDeckActionAvailable: () => Promise<boolean>;
  readonly errorReports: NonFatalErrorRecorder;
}

export interface DeckActionCheckOptions {
  /** A swipe asks for the credit before the permission, a button after it. */
  readonly order: 'credit-first' | 'permission-first';
  /** Acting on a deck card spends an explore credit; a member opened from a list or a chat does not. */
  readonly needsExploreCredit: boolean;
  /** A like back to a member who liked first needs no like left. */
  readonly needsLikeLeft: boolean;
}

/**
 * The deck's rules for a like or a pass, wherever the member acts on a deck card (the swiper, its buttons, the
 * profile preview): the checks that may refuse, each once, and the explore credit the action spends.
 */
export class DeckActionGate {
  constructor(private readonly services: DeckActionGateServices) {}

  /**
   * Actions available, an explore credit, the guardian's permission, likes left for a like. Each refusal opens its
   * own sheet or toast; every wait is followed by a check that the asking view is still there.
   */
  async passesChecks(
    prompts: DeckActionPrompts,
    action: DeckAction,
    options: DeckActionCheckOptions,
  ): Promise<boolean> {
    const available = await this.services.isDeckActionAvailable();
    if (!available || !prompts.isShown) return false;
    const permitted = async () =>
      (await prompts.checkDelegatedAction(action === 'like' ? 'like' : 'dislike')) && prompts.isShown;
    const credited = async () =>
      !options.needsExploreCredit || ((await this.ensureExploreCredit(prompts)) && prompts.isShown);
    const first = options.order === 'credit-first' ? credited : permitted;
    const second = options.order === 'credit-first' ? permitted : credited;
    if (!(await first()) || !(await second())) return false;
    if (action === 'like' && options.needsLikeLeft && !this.services.likesCounter.hasLikesLeft) {
      void prompts.openOutOfLikesSheet().catch((error: unknown) => this.report(error, 'out_of_likes_sheet'));
      return false;
    }
    return true;
  }

  /** The checks, then the credit of a deck card taken: true when the action may be sent. */
  async admits(
    prompts: DeckActionPrompts,
    action: DeckAction,
    options: DeckActionCheckOptions,
  ): Promise<boolean> {
    if (!(await this.passesChecks(prompts, action, options))) return false;
    return !options.needsExploreCredit || this.spendExploreCredit();
  }

  /** Takes the credit of an action whose checks already passed; false when none is left by now. */
  spendExploreCredit(): boolean {
    return this.services.exploreCredits.consumeExploreCredit();
  }

  private async ensureExploreCredit(prompts: DeckActionPrompts): Promise<boolean> {
    if (this.services.exploreCredits.hasExploreCredit()) return true;
    try {
      return await prompts.openExploreAdPackSheet();
    } catch (error) {
      // A sheet that cannot open grants nothing: the action is refused, and the fault is reported.
      this.report(error, 'explore_ad_pack_sheet');
      return false;
    }
  }

  private report(error: unknown, detail: string): void {
    reportUnhandled(this.services.errorReports, `deck_action_gate.${detail}`)(error);
  }
}
