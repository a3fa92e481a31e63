import type { ActivationChecklist } from '@/core/session/ActivationChecklist';
import type { SessionState } from '@/core/session/SessionState';
import { shouldShowActivationChecklist, type ActivationGoalTarget } from '@/features/onboarding/domain/activationChecklist';
import type { DismissActivationChecklistUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';

/** The sheet's answer: a goal tapped, "later", or closed without either. */
export type ActivationSheetResult =
  | { readonly kind: 'goal'; readonly target: ActivationGoalTarget }
  | { readonly kind: 'later' }
  | { readonly kind: 'closed' };

/** The member's checklist as it is now, and word of its changes; what an open sheet follows. */
export interface ActivationChecklistWatch {
  current(): ActivationChecklist | null;
  subscribe(listener: () => void): () => void;
}

export interface ActivationChecklistPorts {
  currentSession(): SessionState | null;
  setSession(session: SessionState): void;
  /** Fetches the sheet's view; false when it cannot be had now, and the sheet is not shown. */
  prepareSheet(): Promise<boolean>;
  openSheet(checklist: ActivationChecklist): Promise<ActivationSheetResult>;
  runGoal(target: ActivationGoalTarget): void;
}

/** Shows the activation checklist at most once per run (again when forced) and dismisses it on "later". */
export class ActivationChecklistHelper {
  private isForced = false;
  private wasShown = false;
  private isOpen = false;

  constructor(
    private readonly dismissUseCase: DismissActivationChecklistUseCase,
    private readonly ports: ActivationChecklistPorts,
  ) {}

  /** Set by an approval push or the approval screen: the next ask shows the sheet whatever the server says. */
  forceNextShow(): void {
    this.isForced = true;
  }

  /** True when the sheet was shown. */
  async maybeShow(approvedOnly: boolean): Promise<boolean> {
    // An open sheet follows the checklist, an approval's included: it is the showing a force asks for.
    if (this.isOpen) {
      this.isForced = false;
      return false;
    }
    const session = this.ports.currentSession();
    const checklist = session?.activation ?? null;
    if (!session || !shouldShowActivationChecklist(checklist, { approvedOnly, isForced: this.isForced, wasShown: this.wasShown })) return false;
    // Recorded before the sheet opens: two callers racing open one sheet.
    const wasForced = this.isForced;
    this.isForced = false;
    this.wasShown = true;
    this.isOpen = true;
    let result: ActivationSheetResult;
    try {
      if (!(await this.ports.prepareSheet())) {
        // Not shown: the run's showing, and a forced one, are still to come.
        this.isForced ||= wasForced;
        this.wasShown = false;
        return false;
      }
      result = await this.ports.openSheet(checklist!);
    } finally {
      this.isOpen = false;
    }
    if (result.kind === 'goal') this.ports.runGoal(result.target);
    else if (result.kind === 'later') await this.dismiss(session);
    return true;
  }

  /** Dismissed at once on this device; the server's answer replaces it when it comes. */
  async dismiss(sessionAtOpen: SessionState): Promise<void> {
    const base = this.ports.currentSession() ?? sessionAtOpen;
    if (base.activation) this.ports.setSession(base.withActivation(base.activation.markedDismissed()));
    const reply = await this.dismissUseCase.call();
    if (reply.kind === 'success' && reply.data) {
      this.ports.setSession((this.ports.currentSession() ?? base).withActivation(reply.data));
    }
  }
}
