/** The member's own QR code as the screens use it. */
export interface QrConnectToken {
  /** The lasting link the member sends to others. */
  readonly shareUrl: string;
  /** The link shown on screen, with the live code; may be empty. */
  readonly connectUrl: string;
  /** When the live code stops working; null when the server gave no readable time. */
  readonly connectExpiresAt: Date | null;
  /** How long after arrival the code is fetched again, in seconds (at least 30). */
  readonly refreshAfterSeconds: number;
}

export const MIN_REFRESH_SECONDS = 30;
export const DEFAULT_REFRESH_SECONDS = 300;
