import { ProfilePostOnboardingMediaGate } from '@/core/models/enums';
import { parseLooseInt } from '@/core/network/looseReaders';
import type { ActivationChecklist } from './ActivationChecklist';
import { looksLikeWaliInviteIdentity } from './guardianIdentity';
import {
  firstNonBlankString,
  flagOrTrueWhenMissing,
  looseIntOr,
  missingPhotoCount,
  needsPhotoReupload,
  resolveReuploadRequirement,
} from './sessionReaders';

export type MemberRecord = Readonly<Record<string, unknown>>;

/** The account's progress as both the session and the account status reply carry it. */
export interface AccountProgressFields {
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly onboardStepId: string | null;
  readonly user: MemberRecord | null;
  readonly imageCount: number;
  readonly minImages: number;
  readonly newImagesRequired: number;
  readonly activation: ActivationChecklist | null;
}

export interface SessionStateFields extends Partial<AccountProgressFields> {
  readonly onboardComplete: boolean;
  readonly needReuploadSelfie?: boolean;
}

/** What the onboarding status says about progress (the onboarding feature's status reply has these fields). */
export interface OnboardingProgressLike {
  readonly complete: boolean;
  readonly step: number;
  /** The first non-blank of the first incomplete step, the step id and, while unfinished, the next screen. */
  readonly resumeStepId: string | null;
  readonly needReuploadSelfie: boolean;
}

/** The member record's integer id: "id", else "user_id"; 0 when neither reads as an integer. */
export function memberUserId(user: MemberRecord | null | undefined): number {
  return user ? looseIntOr(user.id ?? user.user_id, 0) : 0;
}

/** What the session and the account status read alike from the member record they hold. */
export abstract class MemberRecordReaders {
  abstract readonly user: MemberRecord | null;

  get isApproved(): boolean {
    return flagOrTrueWhenMissing(this.user?.is_approved);
  }

  get approveScreenPassed(): boolean {
    return flagOrTrueWhenMissing(this.user?.approve_screen_passed);
  }

  get totalLikes(): number {
    return parseLooseInt(this.user?.total_like);
  }

  get highlightCount(): number {
    return parseLooseInt(this.user?.highlight_count);
  }

  get chatCount(): number {
    return parseLooseInt(this.user?.chat_count);
  }
}

/**
 * The signed-in member as the app holds it in memory: the member record exactly as the server sent it, onboarding
 * progress, photo counts, the selfie flag and the activation checklist. Immutable: a change is a new object, which is
 * how the session notifier tells a change from a repeat.
 */
export class SessionState extends MemberRecordReaders {
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly onboardStepId: string | null;
  readonly user: MemberRecord;
  readonly imageCount: number;
  readonly minImages: number;
  readonly newImagesRequired: number;
  readonly needReuploadSelfie: boolean;
  readonly activation: ActivationChecklist | null;

  constructor(fields: SessionStateFields) {
    super();
    this.onboardComplete = fields.onboardComplete;
    this.onboardStep = fields.onboardStep ?? 0;
    this.onboardStepId = fields.onboardStepId ?? null;
    this.user = Object.freeze({ ...(fields.user ?? {}) });
    this.imageCount = fields.imageCount ?? 0;
    this.minImages = fields.minImages ?? 0;
    this.newImagesRequired = fields.newImagesRequired ?? 0;
    this.needReuploadSelfie = fields.needReuploadSelfie ?? false;
    this.activation = fields.activation ?? null;
  }

  get userId(): number {
    return memberUserId(this.user);
  }

  /** The first word of the member's name; empty for none and for a guardian-invite account's generated identity. */
  get firstName(): string {
    const raw = this.user.name ?? this.user.first_name ?? null;
    const text = raw === null || raw === undefined ? '' : String(raw).trim();
    if (text === '' || looksLikeWaliInviteIdentity(text)) return '';
    return text.split(/\s+/)[0] ?? '';
  }

  get reuploadRequirement(): ProfilePostOnboardingMediaGate {
    return resolveReuploadRequirement(
      this.imageCount,
      this.needReuploadSelfie,
      this.newImagesRequired,
      this.onboardComplete,
    );
  }

  private get needsReupload(): boolean {
    return this.reuploadRequirement !== ProfilePostOnboardingMediaGate.none;
  }

  get needsPhotoReupload(): boolean {
    return needsPhotoReupload(this.imageCount, this.newImagesRequired, this.onboardComplete);
  }

  get requiredNewPhotoCount(): number {
    return missingPhotoCount(this.imageCount, this.minImages, this.newImagesRequired);
  }

  private get selfieReuploadRequired(): boolean {
    return this.onboardComplete ? this.needReuploadSelfie : false;
  }

  /** Asked for a new selfie and none has been sent yet on this device (the device's mark, `SessionDeviceMarks`). */
  isSelfieReuploadPending(selfieReuploadSubmitted: boolean): boolean {
    return this.selfieReuploadRequired && !selfieReuploadSubmitted;
  }

  get shouldShowPendingApproval(): boolean {
    return !this.approveScreenPassed || !this.isApproved;
  }

  /** Approved, onboarding complete and nothing to upload again: the member may use the app. */
  get isActive(): boolean {
    return this.isApproved && this.onboardComplete && !this.needsReupload;
  }

  toFields(): Required<SessionStateFields> {
    return {
      onboardComplete: this.onboardComplete,
      onboardStep: this.onboardStep,
      onboardStepId: this.onboardStepId,
      user: this.user,
      imageCount: this.imageCount,
      minImages: this.minImages,
      newImagesRequired: this.newImagesRequired,
      needReuploadSelfie: this.needReuploadSelfie,
      activation: this.activation,
    };
  }

  copyWith(fields: Partial<SessionStateFields>): SessionState {
    return new SessionState({ ...this.toFields(), ...fields });
  }

  withActivation(activation: ActivationChecklist | null): SessionState {
    return this.copyWith({ activation });
  }

  /** The session with onboarding progress from the status laid over it; no progress gives the session itself. */
  static mergeProgress(
    session: SessionState,
    progress: OnboardingProgressLike | null | undefined,
  ): SessionState {
    if (!progress) return session;
    return session.copyWith({
      onboardComplete: progress.complete,
      onboardStep: progress.step >= 1 ? progress.step : session.onboardStep,
      onboardStepId:
        firstNonBlankString(progress.resumeStepId, session.onboardStepId) ?? session.onboardStepId,
      needReuploadSelfie: progress.needReuploadSelfie ? true : session.needReuploadSelfie,
    });
  }

  static withTotalLikes(state: SessionState, count: number): SessionState {
    return state.copyWith({ user: { ...state.user, total_like: count } });
  }
}
