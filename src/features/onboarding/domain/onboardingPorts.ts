/** What the onboarding needs of the rest of the app; the composition root hands in each implementation. */
import type { StaticData } from '@/core/models/staticData/StaticData';
import type { SessionState } from '@/core/session/SessionState';
import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';

/** The app's reference data (flags and colours of countries); null when it could not be loaded. */
export interface OnboardingReferenceData {
  load(): Promise<StaticData | null>;
}

/** The invite code an opened invitation left for sign-up; read once and forgotten after the server's answer. */
export interface PendingReferralCodes {
  read(): Promise<string | null>;
  forget(): Promise<void>;
}

/** Whether the camera may be used: granted, refused for now, or refused so that the system no longer asks. */
export type CameraAccess = 'granted' | 'denied' | 'blocked';

/**
 * Picks one photo with the platform's picker and compresses it; null when the member cancelled. A photo that cannot
 * be compressed because of its kind throws `UnsupportedPhotoError`.
 */
export interface OnboardingPhotoPicker {
  pick(source: 'camera' | 'gallery'): Promise<string | null>;
  /** A pick the platform finished while the app was away (the system may stop the app behind the picker). */
  recoverLostPick(): Promise<string | null>;
  /** The camera's permission, asked for when `ask` is set and the system still shows a prompt. */
  cameraAccess(ask: boolean): Promise<CameraAccess>;
  /** The app's page in the system settings, where a blocked permission is given back. */
  openAppSettings(): Promise<void>;
}

/** The picked photo is of a kind the device cannot turn into an upload (a HEIC photo it cannot decode). */
export class UnsupportedPhotoError extends Error {
  constructor() {
    super('unsupported photo');
    this.name = 'UnsupportedPhotoError';
  }
}

/** A picker refusal names the access it lacked by its code; null for any other failure. */
export function deniedPhotoAccessOf(error: unknown): 'camera' | 'gallery' | null {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (!['camera_access_denied', 'camera_access_denied_without_prompt', 'photo_access_denied'].includes(code))
    return null;
  return code.includes('camera') ? 'camera' : 'gallery';
}

/** The signed-in account as the onboarding reads and refreshes it. */
export interface OnboardingSession {
  current(): SessionState | null;
  refresh(): Promise<void>;
  /** The account as the server has it now; null when it could not be read. Nothing is applied. */
  fetchProfile(): Promise<SessionState | null>;
  hasToken(): boolean;
  /** Replaces the held account, so the rest of the app sees what the flow just stored. */
  publish(session: SessionState): void;
  /** The device's country as a two-letter code, when known. */
  deviceCountry(): string | null;
  /** Requests run as a ward the member acts for: the held account is the member's own, not theirs. */
  isActingForWard(): boolean;
}

/** The names the social sign-in gave, kept on the device for the name step. */
export interface SignInNames {
  readonly first_name: string | null;
  readonly last_name: string | null;
}

/** Marks kept on the device across the flow. */
export interface OnboardingMarks {
  /** The names kept from the social sign-in; null for one it did not give. */
  signInNames(): SignInNames;
  markApprovalPending(): Promise<void>;
  /** A new selfie was already sent from this device. */
  selfieReuploadSubmitted(): boolean;
  markSelfieReuploadSubmitted(): Promise<void>;
  /** The member moved past the halal oath step on this device. */
  halalOathAcceptedLocally(): boolean;
  markHalalOathAcceptedLocally(): Promise<void>;
  /** Tells the member the service removed their photos; repeated calls close together show it once. */
  warnPhotosRejected(): void;
  /** Forgets the names the social sign-in left, once the names step holds the member's own. */
  clearSocialSignInNames(): Promise<void>;
}

/** Events of the flow; sending never blocks or fails it. */
export interface OnboardingEvents {
  track<
    E extends
      | 'onboarding_step_completed'
      | 'user_signed_up'
      | 'invite_attached'
      | 'selfie_deferred'
      | 'selfie_captured',
  >(
    name: E,
    properties: AnalyticsEvents[E],
  ): void;
}
