/** What the onboarding needs of the rest of the app; the composition root hands in each implementation. */
import type { SessionState } from '@/core/session/SessionState';

/** The invite code an opened invitation left for sign-up; read once and forgotten after the server's answer. */
export interface PendingReferralCodes {
  read(): Promise<string | null>;
  forget(): Promise<void>;
}

/** Picks one photo with the platform's picker and compresses it; null when the member cancelled. */
export interface OnboardingPhotoPicker {
  pick(source: 'camera' | 'gallery'): Promise<string | null>;
}

/** The signed-in account as the onboarding reads and refreshes it. */
export interface OnboardingSession {
  current(): SessionState | null;
  refresh(): Promise<void>;
  hasToken(): boolean;
}

/** Marks kept on the device across the flow. */
export interface OnboardingMarks {
  markApprovalPending(): Promise<void>;
}

/** Events of the flow; sending never blocks or fails it. */
export interface OnboardingEvents {
  track(name: 'onboarding_step_completed' | 'user_signed_up' | 'invite_attached', properties: Readonly<Record<string, unknown>>): void;
}
