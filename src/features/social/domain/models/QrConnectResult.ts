/** Why the server will not connect two members; the text shown is the server's own message. */
export type QrConnectBlockReason =
  | 'none'
  | 'codeExpired'
  | 'notSpouseAccount'
  | 'sameGender'
  | 'unmatched'
  | 'dailyLimit'
  | 'self'
  | 'invalid';

const REASONS_BY_TEXT: Readonly<Record<string, QrConnectBlockReason>> = {
  code_expired: 'codeExpired',
  not_spouse_account: 'notSpouseAccount',
  same_gender: 'sameGender',
  unmatched: 'unmatched',
  daily_limit: 'dailyLimit',
  self: 'self',
};

/** Matched exactly: case and blanks count, and any unknown word is `invalid`. */
export function parseQrConnectBlockReason(text: string | null): QrConnectBlockReason {
  if (text === null || text === '') return 'none';
  return Object.prototype.hasOwnProperty.call(REASONS_BY_TEXT, text) ? REASONS_BY_TEXT[text]! : 'invalid';
}

/** Reasons after which the scanned member's profile is not offered: the two may not see each other at all. */
export function isProfileOfferedFor(reason: QrConnectBlockReason): boolean {
  return reason !== 'sameGender' && reason !== 'notSpouseAccount' && reason !== 'unmatched';
}

export interface QrConnectPreview {
  readonly firstName: string;
  readonly age: number;
  /** Absolute, or empty when there is no picture. */
  readonly profilePicUrl: string;
  readonly isProfileBlur: boolean;
}

/** Who is behind a scanned code, and the server's verdict on connecting. */
export interface QrConnectResult {
  readonly userId: number;
  readonly isSelf: boolean;
  readonly alreadyMatched: boolean;
  readonly canConnect: boolean;
  readonly reason: QrConnectBlockReason;
  readonly reasonMessage: string;
  readonly preview: QrConnectPreview;
}
