/** The member's privacy choices as the member record holds them. */
export interface PrivacySettings {
  readonly showInSearch: boolean;
  readonly showLastSeen: boolean;
  readonly showReadReceipts: boolean;
  readonly showDistance: boolean;
  /** Option keys of the server's lists; the app only compares, stores and sends them. */
  readonly whoCanSeeProfile: string | null;
  readonly whoCanSeePhotos: string | null;
  readonly whoCanMessage: string | null;
}

export type PrivacyFlagField = 'showInSearch' | 'showReadReceipts' | 'showDistance';
export type PrivacyChoiceField = 'whoCanSeeProfile' | 'whoCanSeePhotos' | 'whoCanMessage';

/** One change a save sends, each with a request of its own. */
export type PrivacyChange =
  | { readonly kind: 'flag'; readonly field: PrivacyFlagField; readonly value: boolean }
  | { readonly kind: 'choice'; readonly field: PrivacyChoiceField; readonly key: string };

export interface PrivacyOption {
  readonly key: string;
  readonly label: string;
}

export interface PrivacyOptionLists {
  readonly whoCanSeeProfile: readonly PrivacyOption[];
  readonly whoCanSeePhotos: readonly PrivacyOption[];
  readonly whoCanMessage: readonly PrivacyOption[];
}

export interface SafetyGuideline {
  readonly iconUrl: string;
  readonly title: string;
  readonly description: string;
  readonly sortOrder: number;
}

export interface BlockedMember {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly photoUrl: string;
  /** Seconds since 1970; 0 when the server gave no time. */
  readonly blockedAt: number;
}

export interface BlockedMembersPage {
  readonly members: readonly BlockedMember[];
  readonly total: number;
  readonly hasMore: boolean;
}

export interface ReportReason {
  readonly id: number;
  readonly name: string;
}

export interface ReportMemberRequest {
  readonly userId: number;
  /** The reason's name, as the server expects it. */
  readonly reason: string;
  readonly details: string;
}

export interface SupportTopic {
  readonly id: string;
  readonly label: string;
}

/** A file handed to a support report: a local or data address the upload reads. */
export interface SupportAttachment {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface SupportReportRequest {
  readonly topicId: number;
  readonly message: string;
  readonly subject: string;
  readonly sourcePage: string | null;
  readonly pageTitle: string | null;
  readonly screenshot: SupportAttachment | null;
  readonly extraScreenshot: SupportAttachment | null;
  readonly video: SupportAttachment | null;
}

/** The largest picture a support report takes besides its screenshot: 10 MiB. */
export const SUPPORT_PICTURE_MAX_BYTES = 10_485_760;
/** The largest video a support report takes: 50 MiB. */
export const SUPPORT_VIDEO_MAX_BYTES = 52_428_800;
/** The longest video the picker offers, in seconds. */
export const SUPPORT_VIDEO_MAX_SECONDS = 60;

/** A picture or video the member picked for a support report, with its size when the platform gives one. */
export interface PickedSupportFile {
  readonly attachment: SupportAttachment;
  readonly sizeBytes: number | null;
}

export type SupportAttachOutcome = { readonly kind: 'attached' } | { readonly kind: 'tooLarge' };

export type ContactHideMode = 'off' | 'all' | 'selected';

export interface ContactPrivacyStatus {
  readonly mode: ContactHideMode;
  readonly syncedCount: number;
  readonly syncedAt: Date | null;
}

export function blockedMemberName(member: Pick<BlockedMember, 'firstName' | 'lastName'>): string {
  return [member.firstName.trim(), member.lastName.trim()].filter((part) => part !== '').join(' ');
}
