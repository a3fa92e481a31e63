/** A member's QR connect link as read from a scanned code or an opened link: its token and, when live, its code. */
export interface QrConnectLink {
  /** 12 to 32 letters and digits, lower case. */
  readonly token: string;
  /** The live code the on-screen link carries; null when the link had none of the right shape. */
  readonly code: string | null;
}
