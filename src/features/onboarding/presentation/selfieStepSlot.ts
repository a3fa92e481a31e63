import type { ComponentType } from 'react';

/** What the flow hands the selfie step when it reaches it; the identity-verification screen fills the slot. */
export interface OnboardingSelfieStepProps {
  readonly stepId: string;
  /** The selfie is on the server; the flow decides where the member goes. */
  readonly onSettled: () => void;
  /** Puts the selfie off; absent when this account may not. */
  readonly onDefer: (() => void) | null;
}

export type OnboardingSelfieStep = ComponentType<OnboardingSelfieStepProps>;
