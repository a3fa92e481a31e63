import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import type { QrLinkReader } from '@/features/social/domain/QrLinkReader';

/** The first code, in the order reported, that holds one of the service's QR links. */
export function firstAcceptedLink(
  codes: readonly (string | null | undefined)[],
  reader: QrLinkReader,
): QrConnectLink | null {
  for (const code of codes) {
    const link = reader.fromScannedText(code);
    if (link !== null) return link;
  }
  return null;
}

export const NOT_OURS_TOAST_GAP_MS = 3000;

/** The camera sees a foreign code many times a second: its toast shows at most once per gap. */
export class NotOursToastGate {
  private lastShownAt: number | null = null;

  shouldShow(nowMs: number): boolean {
    if (this.lastShownAt !== null && nowMs - this.lastShownAt < NOT_OURS_TOAST_GAP_MS) return false;
    this.lastShownAt = nowMs;
    return true;
  }
}
