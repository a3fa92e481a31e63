import { translate } from '@/core/i18n/translate';
import type { ShareService } from '@/core/platform/share/types';

export type WaliInviteShareOutcome = 'shared' | 'copied' | 'skipped';

export interface WaliInviteShareInput {
  readonly code: string;
  readonly displayName: string;
  readonly shareUrl: string;
  /** The inviter's short name; empty when unknown. */
  readonly inviterName: string;
  readonly inviteLink: (code: string) => string;
  /** The chat partner the family is asked to review, and the partner's profile address. */
  readonly matchName?: string;
  readonly matchProfileUrl?: string;
}

/** The ready-made message: greeting, who invites, the link and the code in a block of its own. */
export function waliInviteShareMessage(input: WaliInviteShareInput): string | null {
  const code = input.code.replace(/\s+/g, '');
  if (code === '') return null;
  const url = input.shareUrl.trim() !== '' ? input.shareUrl.trim() : input.inviteLink(code);
  const invitee = input.displayName.trim();
  const inviter = input.inviterName.trim();
  const matchPersonName = (input.matchName ?? '').trim();
  return translate(matchPersonName !== '' ? 'msgWaliInviteShareBodyWithMatch' : 'msgWaliInviteShareBody', {
    namedArgs: {
      inviteeName: invitee !== '' ? invitee : translate('msgWaliInviteShareInviteeFallback'),
      inviterName: inviter !== '' ? inviter : translate('msgWaliInviteShareInviterFallback'),
      url,
      code: `\`\`\`\n${code}\n\`\`\``,
      matchPersonName,
      matchPersonProfileUrl: (input.matchProfileUrl ?? '').trim(),
    },
  });
}

/** Opens the share sheet; where there is none, or it fails, the message goes to the clipboard instead. */
export async function shareWaliInvite(share: ShareService, input: WaliInviteShareInput): Promise<WaliInviteShareOutcome> {
  const message = waliInviteShareMessage(input);
  if (message === null) return 'skipped';
  const outcome = await share.share({ text: message });
  if (outcome.kind === 'handed') return 'shared';
  await share.copyText(message);
  return 'copied';
}

/** The inviter's first name for the message: the record's first name, else the first word of its name. */
export function inviterShortName(user: Readonly<Record<string, unknown>> | null): string {
  if (user === null) return '';
  const first = typeof user.first_name === 'string' ? user.first_name.trim() : '';
  if (first !== '') return first;
  const full = user.name ?? user.full_name;
  const text = typeof full === 'string' ? full.trim() : '';
  return text === '' ? '' : (text.split(/\s+/)[0] ?? '');
}
