import { smsShareUrl, whatsAppShareUrl, type SocialShareChannel } from '@/features/social/domain/inviteLinks';

/** The platform pieces an invitation goes out through. */
export interface InviteSharing {
  readonly openExternal: (url: string) => Promise<boolean>;
  /** Hands the text to the share sheet; false when that failed. */
  readonly share: (text: string) => Promise<boolean>;
  readonly copy: (text: string) => Promise<boolean>;
  readonly reportShared: (channel: SocialShareChannel, source: string) => void;
}

/** How a share ended, for the screen's message. */
export type InviteShareOutcome = 'opened' | 'shared' | 'copied' | 'failed';

/**
 * Sends an invitation text through one channel. WhatsApp and SMS fall back to the share sheet when their link
 * cannot be opened; the copy channel never opens a sheet.
 */
export async function shareInvite(
  sharing: InviteSharing,
  channel: SocialShareChannel,
  text: string,
  { source, phone = null, isShown }: { source: string; phone?: string | null; isShown: () => boolean },
): Promise<InviteShareOutcome | null> {
  sharing.reportShared(channel, source);
  if (channel === 'copy') return (await sharing.copy(text)) ? 'copied' : 'failed';
  if (channel === 'whatsapp' || channel === 'sms') {
    const url = channel === 'whatsapp' ? whatsAppShareUrl(text) : smsShareUrl(text, phone);
    if (await sharing.openExternal(url)) return 'opened';
    if (!isShown()) return null;
  }
  if (!isShown()) return null;
  return (await sharing.share(text)) ? 'shared' : 'failed';
}
