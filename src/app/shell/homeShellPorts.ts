/**
 * What the home shell takes from features that are not built yet: badge counts, the pending notification, and the
 * one-shot prompts after the shell is first shown. Each does nothing until its feature installs it.
 */
export interface HomeShellPorts {
  /** Total unread messages (the Messages badge). */
  unreadMessages(): number;
  /** Preparation items not yet done (the Preparation badge). */
  unfinishedPreparationItems(): number;
  /** Tells the shell that a badge source changed; returns the unsubscribe. */
  subscribeBadges(listener: () => void): () => void;
  /** Opens a notification tapped before the shell existed; false keeps it pending. */
  consumePendingNotification(): Promise<boolean> | boolean;
  /** The prompt chain, step by step; a step that showed something returns true and ends the chain. */
  runAppTour(): Promise<boolean> | boolean;
  offerActivationChecklist(): Promise<boolean> | boolean;
  offerInstallSourceSurvey(): Promise<boolean> | boolean;
  offerCommunityFavour(): Promise<boolean> | boolean;
  offerMessagingBotPromotion(): Promise<boolean> | boolean;
  /** Loads the contact-privacy status once, 20 s after the shell appears. */
  loadContactPrivacy(): Promise<void> | void;
  /** Analytics and session recording of an opened tab. */
  trackTabOpened(index: number, role: string, name: string): Promise<void> | void;
}

const none = () => false;

let ports: HomeShellPorts = {
  unreadMessages: () => 0,
  unfinishedPreparationItems: () => 0,
  subscribeBadges: () => () => undefined,
  consumePendingNotification: none,
  runAppTour: none,
  offerActivationChecklist: none,
  offerInstallSourceSurvey: none,
  offerCommunityFavour: none,
  offerMessagingBotPromotion: none,
  loadContactPrivacy: () => undefined,
  trackTabOpened: () => undefined,
};

export function setHomeShellPorts(next: Partial<HomeShellPorts>): void {
  ports = { ...ports, ...next };
}

export function homeShellPorts(): HomeShellPorts {
  return ports;
}

/** Runs the prompts in order while the shell is shown; the first that shows something ends the chain. */
export async function runPromptChain(isMounted: () => boolean, current: HomeShellPorts = ports): Promise<void> {
  const steps = [
    current.runAppTour,
    current.offerActivationChecklist,
    current.offerInstallSourceSurvey,
    current.offerCommunityFavour,
    current.offerMessagingBotPromotion,
  ];
  for (const step of steps) {
    if (!isMounted()) return;
    let shown = false;
    try {
      shown = await step();
    } catch {
      shown = false;
    }
    // The tour and the checklist never end the chain; the survey, the favour and the promotion do.
    if (shown && step !== current.runAppTour && step !== current.offerActivationChecklist) return;
  }
}
