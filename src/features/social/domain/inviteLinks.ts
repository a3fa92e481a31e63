/** A member's referral code: "u" and the member id; empty without a signed-in member. */
export function referralCodeFor(userId: number): string {
  return Number.isInteger(userId) && userId > 0 ? `u${userId}` : '';
}

/** The public site's origin: the service's main web domain over https. */
export function webBaseFor(webDomains: readonly string[]): string {
  const domain = webDomains[0]?.trim() ?? '';
  return domain === '' ? '' : `https://${domain}`;
}

export function inviteUrlFor(webBase: string, code: string): string {
  return `${webBase}/invite/${code}`;
}

export type SocialShareChannel = 'whatsapp' | 'sms' | 'system' | 'copy';

/** The texts a share link carries: every character but letters, digits and - _ . ! ~ * ' ( ) escaped. */
export function whatsAppShareUrl(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

/** "sms:" with the number's digits and "+" only, then the body. */
export function smsShareUrl(text: string, phone: string | null): string {
  const number = (phone ?? '').replace(/[^\d+]/g, '');
  return `sms:${number}?body=${encodeURIComponent(text)}`;
}
