import { TELEGRAM_BOT_URL } from '@/core/models/telegram/telegramLinks';

/** The member's link to the service's bot on the messaging service, as the server confirms it. */
export interface TelegramConnection {
  readonly connected: boolean;
  /** A connect was started and the bot has not confirmed it yet. */
  readonly pending: boolean;
  readonly username: string;
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
}

export interface TelegramPreferences {
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
}

export function telegramStartUrl(token: string): string {
  return `${TELEGRAM_BOT_URL}?start=connect_${token}`;
}

/** 16 lower-case hexadecimal digits, each drawn uniformly from a secure source. */
export function newTelegramConnectToken(randomBytes: (length: number) => Uint8Array): string {
  return [...randomBytes(16)].map((byte) => (byte & 0x0f).toString(16)).join('');
}
