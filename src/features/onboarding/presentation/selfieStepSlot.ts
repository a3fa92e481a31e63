import type { ComponentType } from 'react';

/** The server's texts of the selfie step: the camera frame's two states and the submit card's title. */
interface SelfieStepTexts {
  readonly instruction: string;
  readonly status: string;
  readonly cardTitle: string;
}

/** What the flow hands the selfie step when it reaches it; the identity-verification screen fills the slot. */
export interface OnboardingSelfieStepProps {
  readonly stepId: string;
  /** The selfie is on the server; the flow decides where the member goes. */
  readonly onSettled: () => void;
  /** Puts the selfie off; absent when this account may not. */
  readonly onDefer: (() => void) | null;
  /** One step back in the flow; absent on the visit's first step. */
  readonly onBack: (() => void) | null;
  /** The server's challenge names in order, and its attempt id. */
  readonly challengeNames: readonly string[] | null;
  readonly attemptId: string | null;
  readonly texts: SelfieStepTexts | null;
  /** The answers so far: a member who wears a hijab is asked to keep it on. */
  readonly answers: Readonly<Record<string, unknown>>;
  readonly completionPercent: number;
  /** The step already holds a selfie or its putting off: the camera rests and the step can be sent as it is. */
  readonly isCompleted: boolean;
  /** Sends the step as it stands (a selfie already sent, or put off) and goes on. */
  readonly onSubmitCompleted: () => void;
  /** Drops the step's answer, so a new live check runs. */
  readonly onClearAnswer: () => void;
  /** A requested new selfie is being sent: the page is veiled while the team's check runs. */
  readonly isReupload: boolean;
  /** The visit's mode as its events name it ("signup", "progressive", "media_reupload"). */
  readonly mode: string;
}

export type OnboardingSelfieStep = ComponentType<OnboardingSelfieStepProps>;
