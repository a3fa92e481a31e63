/**
 * What the network layer's session reactions need of features built elsewhere (guardian mode, session holder,
 * onboarding, navigation, toasts). The owning features install their side at wiring time; until then each link
 * behaves as "not registered", which the reactions treat as nothing to do.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

export type NetworkToastType = 'info' | 'success' | 'error';

export interface NetworkSessionLinks {
  /** The ward the guardian acts for (0 when not acting), or null when guardian mode is not registered. */
  actingForWardId(): number | null;
  /** Stops acting for a ward. */
  stopActingFor(): void;
  /** Whether the session holder still holds a session, or null when it is not registered. */
  holdsSession(): boolean | null;
  /** A guardian who signed in with an invitation code. */
  isGuardianInviteUser(): Promise<boolean>;
  /** The guardian's wards; empty on failure. */
  loadGuardianWards(): Promise<readonly unknown[]>;
  /** Sends the member back into onboarding at the step the error names. */
  handleOnboardingRequired(error: ApiErrorModel): void;
  /** Opens the guardian home; navigation errors are the link's own. */
  navigateToGuardianHome(): void;
  showToast(text: string, type: NetworkToastType): void;
}

const TOAST_TYPES: Readonly<Record<NetworkToastType, AppToastType>> = {
  info: AppToastType.info,
  success: AppToastType.success,
  error: AppToastType.error,
};

const defaults: NetworkSessionLinks = {
  actingForWardId: () => null,
  stopActingFor: () => undefined,
  holdsSession: () => null,
  isGuardianInviteUser: async () => false,
  loadGuardianWards: async () => [],
  handleOnboardingRequired: () => undefined,
  navigateToGuardianHome: () => undefined,
  showToast: (text, type) => showAppToast(text, TOAST_TYPES[type]),
};

let links: NetworkSessionLinks = { ...defaults };

/** Installs the given links; the others stay as they are. */
export function installNetworkSessionLinks(partial: Partial<NetworkSessionLinks>): void {
  links = { ...links, ...partial };
}

export function networkSessionLinks(): NetworkSessionLinks {
  return links;
}

export function resetNetworkSessionLinksForTests(): void {
  links = { ...defaults };
}
